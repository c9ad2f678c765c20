import { asList, asRecord, asText, isRecord, isSuccess } from '#/api/reply';
import type { UnknownRecord } from '#/api/reply';

/**
 * One question of the skin-status questionnaire as the server sent it. Only
 * `question` and `options` are read; every other field goes back unchanged.
 */
export type MeasureQuestion = UnknownRecord;

/** One option: `optionValue`, `optionDesc`, `img` and `selected` ("1" chosen, "0" not). */
export type MeasureOption = UnknownRecord;

/** The questions of a "getMeasureQuestions" reply; none unless it succeeded with a list. */
export function questionsOf(body: unknown): MeasureQuestion[] | null {
  if (!isSuccess(body)) {
    return null;
  }
  const data = asRecord(asRecord(body).response).data;
  return Array.isArray(data) ? data.filter(isRecord) : null;
}

/** A question's options as sent; entries that are no records are kept in place but never drawn. */
export function optionsOf(question: MeasureQuestion): unknown[] {
  return asList(question.options);
}

export function optionText(option: unknown, field: 'optionValue' | 'optionDesc' | 'img'): string {
  return asText(asRecord(option)[field]);
}

export function isChosen(option: unknown): boolean {
  return asText(asRecord(option).selected) === '1';
}

/**
 * The face type the result screen shows after loading: the first option of
 * the first question, whichever one is marked chosen. Undefined when there
 * is no such option.
 */
export function initialFaceType(questions: readonly MeasureQuestion[]): string | undefined {
  const first = questions.length > 0 ? optionsOf(questions[0]) : [];
  return first.length > 0 && isRecord(first[0]) ? optionText(first[0], 'optionValue') : undefined;
}

/** Marks one option of one question as chosen and the question's others as not; a new list. */
export function selectQuestionOption(
  questions: readonly MeasureQuestion[],
  questionIndex: number,
  optionIndex: number,
): MeasureQuestion[] {
  return questions.map((question, index) =>
    index !== questionIndex
      ? question
      : {
          ...question,
          options: optionsOf(question).map((option, position) =>
            isRecord(option)
              ? { ...option, selected: position === optionIndex ? '1' : '0' }
              : option,
          ),
        },
  );
}

/** The answers as the server stores them: every question with its choices, then the note. */
export function quesDataFor(questions: readonly MeasureQuestion[], note: string): unknown[] {
  return [...questions, { questionId: 'note', value: note }];
}
