/*
 * Draws the questionnaire inside a MeasureDialog and holds no answers of its own: the options,
 * note and error come in as props, and presses and typing go out through callbacks. A press
 * reports two positions, the question's and the option's, which fit the arguments of
 * selectQuestionOption; the mark on screen moves only once the caller passes a changed list back
 * in. The first question becomes picture cards and later ones become radio buttons, both reading
 * the raw server records through optionsOf, optionText and isChosen.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { RadioButton } from 'react-native-paper';
import { asText, isRecord } from '#/api/reply';
import { isIndia } from '#/core/config';
import { getFont } from '#/lib/fonts';
import { getString } from '#/texts/i18n';
import { AppFonts } from '#/ui/look/fonts';
import { ThemeColors } from '#/ui/look/colors';
import { MeasureDialog } from '#/screens/measure/MeasureDialog';
import { isChosen, optionsOf, optionText } from './questionRules';
import type { MeasureQuestion } from './questionRules';

/**
 * A caller that does not feed the results of onSelect and onNoteChange back into questions and
 * note leaves the old answers on screen.
 */
export interface MeasureQuestionnaireProps {
  visible: boolean;
  questions: readonly MeasureQuestion[];
  note: string;
  onNoteChange: (note: string) => void;
  /**
   * Both indexes count from 0 in the lists as sent, including option entries that are not drawn.
   */
  onSelect: (questionIndex: number, optionIndex: number) => void;
  /**
   * Nothing here hides the dialog after the press; the caller closes it by turning visible off.
   */
  onDone: () => void;
  /** Why the last "done" was refused; the answers stay for another try. */
  error: string | null;
}

/**
 * Draws each option as one pressable card. The border colour shows the choice to the eye, and the
 * radio role with its checked state tells a screen reader the same.
 */
function FaceOptions({
  question,
  onSelect,
}: {
  question: MeasureQuestion;
  onSelect: (optionIndex: number) => void;
}) {
  // The width sizes the picture box at 0.7 * 0.25 = 17.5 % of the window, so 63 on a window 360
  // wide; the hook redraws the cards when the window changes.
  const { width } = useWindowDimensions();
  // The height is fixed per card, which is why the description is cut off after three lines.
  const cardHeight = isIndia() ? 120 : 100;
  return (
    <View>
      {optionsOf(question).map((option, index) => {
        // Skipping inside map keeps the index equal to the position in the sent list. With [null,
        // A], pressing A reports 1, the position at which selectQuestionOption marks it; filtering
        // first would report 0.
        if (!isRecord(option)) {
          return null;
        }
        const chosen = isChosen(option);
        // With an empty text no Image is drawn, but its box keeps its width, so the texts of all
        // cards start at the same place.
        const img = optionText(option, 'img');
        return (
          <Pressable
            key={index}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            accessibilityLabel={optionText(option, 'optionValue')}
            onPress={() => onSelect(index)}
            style={[
              styles.faceCard,
              {
                height: cardHeight,
                borderColor: chosen ? ThemeColors.iris : ThemeColors.gainsboro,
              },
            ]}
          >
            <View style={[styles.facePicture, { width: width * 0.7 * 0.25 }]}>
              {img !== '' ? (
                <Image source={{ uri: img }} resizeMode="contain" style={styles.fill} />
              ) : null}
            </View>
            <View style={styles.faceTexts}>
              <Text style={[styles.optionTitle, { fontFamily: getFont(AppFonts.FONT_SEMIBOLD) }]}>
                {optionText(option, 'optionValue')}
              </Text>
              <Text
                numberOfLines={3}
                style={[styles.optionDesc, { fontFamily: getFont(AppFonts.FONT_REGULAR) }]}
              >
                {optionText(option, 'optionDesc')}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Draws the question text and its options in a row that wraps. The button and its label both
 * report the same index, so a tap on the words chooses as well.
 */
function ChoiceQuestion({
  question,
  onSelect,
}: {
  question: MeasureQuestion;
  onSelect: (optionIndex: number) => void;
}) {
  return (
    <View style={styles.question}>
      <Text style={[styles.questionText, { fontFamily: getFont(AppFonts.FONT_SEMIBOLD) }]}>
        {asText(question.question)}
      </Text>
      <View style={styles.choices}>
        {optionsOf(question).map((option, index) => {
          // As in FaceOptions, the entry is passed over without shifting the index of those after
          // it.
          if (!isRecord(option)) {
            return null;
          }
          // Used twice: as the visible words and as the radio button's accessible name, since the
          // button itself contains no text.
          const label = optionText(option, 'optionValue');
          return (
            <View key={index} style={styles.choice}>
              <RadioButton.Android
                value={String(index)}
                status={isChosen(option) ? 'checked' : 'unchecked'}
                onPress={() => onSelect(index)}
                color={ThemeColors.iris}
                accessibilityLabel={label}
              />
              <Text
                onPress={() => onSelect(index)}
                style={[styles.choiceLabel, { fontFamily: getFont(AppFonts.FONT_REGULAR) }]}
              >
                {label}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The skin-status questionnaire after a measurement the customer took of
 * themselves. Only a stored answer closes it; a tap outside does nothing.
 */
export function MeasureQuestionnaire({
  visible,
  questions,
  note,
  onNoteChange,
  onSelect,
  onDone,
  error,
}: MeasureQuestionnaireProps) {
  const regular = { fontFamily: getFont(AppFonts.FONT_REGULAR) };
  const bold = { fontFamily: getFont(AppFonts.FONT_BOLD) };
  // The layout is chosen by position, not by a question's id or type, so reordering the list
  // changes which question gets cards. With an empty list only the texts, the note field and the
  // button remain.
  return (
    <MeasureDialog
      visible={visible}
      title={getString('skin_status_record')}
      button={{ label: getString('done'), onPress: onDone }}
      scrolls="tall"
      testID="measure-questionnaire"
    >
      <Text style={[styles.intro, regular]}>{getString('devlop_a_good_habit_of_recording')}</Text>
      <Text style={[styles.subtitle, bold]}>{getString('skin_status')}</Text>
      {questions.map((question, questionIndex) =>
        questionIndex === 0 ? (
          <FaceOptions
            key={questionIndex}
            question={question}
            onSelect={optionIndex => onSelect(questionIndex, optionIndex)}
          />
        ) : (
          <ChoiceQuestion
            key={questionIndex}
            question={question}
            onSelect={optionIndex => onSelect(questionIndex, optionIndex)}
          />
        ),
      )}
      <View style={styles.noteRow}>
        <Text style={[styles.questionText, { fontFamily: getFont(AppFonts.FONT_SEMIBOLD) }]}>
          {getString('note')}
        </Text>
        <Text style={[styles.optional, regular]}>{getString('optional')}</Text>
      </View>
      <TextInput
        value={note}
        onChangeText={onNoteChange}
        accessibilityLabel={getString('note')}
        style={[styles.noteInput, regular]}
      />
      {error !== null ? (
        <Text accessibilityRole="alert" style={[styles.error, regular]}>
          {error}
        </Text>
      ) : null}
    </MeasureDialog>
  );
}

/**
 * The fill style takes its size from facePicture, whose height in turn comes from the fixed card
 * height; questionText also styles the heading of the note.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  intro: { fontSize: 13, color: ThemeColors.gray40, textAlign: 'center' },
  subtitle: { fontSize: 15, color: ThemeColors.black, marginTop: 16, marginBottom: 8 },
  faceCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: 10,
    padding: 8,
    marginBottom: 10,
  },
  facePicture: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  faceTexts: { flex: 1, paddingLeft: 10 },
  optionTitle: { fontSize: 14, color: ThemeColors.black },
  optionDesc: { fontSize: 12, color: ThemeColors.gray40, marginTop: 4 },
  question: { marginTop: 12 },
  questionText: { fontSize: 14, color: ThemeColors.black },
  choices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  choiceLabel: { fontSize: 13, color: ThemeColors.gray20 },
  noteRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 16 },
  optional: { fontSize: 12, color: ThemeColors.gray60, marginLeft: 6 },
  noteInput: {
    borderBottomWidth: 1,
    borderColor: ThemeColors.gainsboro,
    paddingVertical: 6,
    fontSize: 14,
    color: ThemeColors.black,
  },
  error: { color: ThemeColors.red, fontSize: 13, marginTop: 12, textAlign: 'center' },
});
