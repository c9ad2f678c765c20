/*
 * Checks the pure rules behind the questionnaire: reading the question list from a reply, picking
 * the first face type, moving a choice and building the answers to send. The tests share one
 * constant list, so they also depend on selectQuestionOption never changing its input.
 */
import { initialFaceType, questionsOf, quesDataFor, selectQuestionOption } from './questionRules';

const option = (value: string, selected = '0') => ({
  optionId: value,
  optionValue: value,
  optionDesc: `${value} desc`,
  img: '',
  selected,
});

/**
 * The chosen option of the first question is deliberately the second one, so that taking the first
 * and taking the chosen give different results. The extra field stands for data the rules do not
 * read but must carry along.
 */
const QUESTIONS = [
  {
    questionId: 'status',
    question: 'Skin status',
    options: [option('Bare'), option('Makeup', '1')],
  },
  {
    questionId: 'sleep',
    question: 'Sleep',
    extra: { kept: true },
    options: [option('Great'), option('Bad')],
  },
];

describe('questionsOf', () => {
  it('reads the list of a successful reply', () => {
    expect(questionsOf({ success: 'true', response: { data: QUESTIONS } })).toEqual(QUESTIONS);
  });

  it.each([
    ['a refusal', { success: 'false', response: { data: QUESTIONS } }],
    ['a reply whose data is no list', { success: 'true', response: { data: { q: 1 } } }],
    ['a reply without data', { success: 'true', response: {} }],
  ])('has none after %s', (_case, body) => {
    expect(questionsOf(body)).toBeNull();
  });
});

describe('initialFaceType', () => {
  it('is the first option of the first question, whichever option is chosen', () => {
    expect(initialFaceType(QUESTIONS)).toBe('Bare');
  });

  // Each row is an argument list holding one question list, hence the deep nesting: no questions,
  // a question without options, and one with an empty option list.
  it.each([[[]], [[{ question: 'no options' }]], [[{ options: [] }]]])('is none for %j', list => {
    expect(initialFaceType(list)).toBeUndefined();
  });
});

describe('selectQuestionOption', () => {
  it('moves the choice within one question and leaves the others and the given list alone', () => {
    // Choosing Bare must also clear Makeup. The untouched question is compared with toBe, as the
    // same object has to come back and not a copy.
    const once = selectQuestionOption(QUESTIONS, 0, 0);
    expect(once[0].options).toEqual([option('Bare', '1'), option('Makeup', '0')]);
    expect(once[1]).toBe(QUESTIONS[1]);
    expect(QUESTIONS[0].options[1].selected).toBe('1');
    // Choosing the chosen option again keeps it at "1"; a choice is never toggled off.
    const again = selectQuestionOption(once, 0, 0);
    expect(again[0].options).toEqual(once[0].options);
    const other = selectQuestionOption(again, 1, 1);
    expect(other[0].options).toEqual(once[0].options);
    expect(other[1].options).toEqual([option('Great', '0'), option('Bad', '1')]);
    expect(other[1].extra).toEqual({ kept: true });
  });
});

describe('quesDataFor', () => {
  it('sends every question as received with the choices, then the note', () => {
    // An empty note is still sent as an entry of its own at the end.
    expect(quesDataFor(QUESTIONS, '')).toEqual([...QUESTIONS, { questionId: 'note', value: '' }]);
    expect(quesDataFor([], 'tired')).toEqual([{ questionId: 'note', value: 'tired' }]);
  });
});
