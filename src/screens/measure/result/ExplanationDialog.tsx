/*
 * Shows a fixed explanation in a MeasureDialog: the score texts, one row per severity level built
 * from LEVEL_ROWS, then the skin age. The caller owns visible, and both ways of closing lead to
 * the same onClose.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getFont } from '#/lib/fonts';
import { getString } from '#/texts/i18n';
import type { TextKey } from '#/texts/i18n';
import { AppFonts } from '#/ui/look/fonts';
import { ThemeColors } from '#/ui/look/colors';
import { LevelDot } from '#/screens/measure/LevelDot';
import { MeasureDialog } from '#/screens/measure/MeasureDialog';

/**
 * Holds text keys, not finished texts, so getString looks the words up on each render and not once
 * at load. The name also serves as the React key and must therefore stay unique. The rows appear
 * in this order, from the level needing most care to the best.
 */
const LEVEL_ROWS: readonly { color: string; name: TextKey; meaning: TextKey }[] = [
  { color: ThemeColors.red, name: 'red', meaning: 'need_intensive_care' },
  { color: ThemeColors.golden_poppy, name: 'yellow', meaning: 'about_average' },
  { color: ThemeColors.go_green, name: 'green', meaning: 'good_shape' },
];

/** What the scores, colours and skin age of a measurement mean. */
export function ExplanationDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const regular = { fontFamily: getFont(AppFonts.FONT_REGULAR) };
  const bold = { fontFamily: getFont(AppFonts.FONT_BOLD) };
  // The button and a dismissal share one callback, so the caller cannot tell them apart.
  return (
    <MeasureDialog
      visible={visible}
      title={getString('measure_result_explanation')}
      onDismiss={onClose}
      button={{ label: getString('ok'), onPress: onClose }}
      scrolls="fit"
      testID="explanation-dialog"
    >
      <Text style={[styles.text, regular]}>{getString('full_score_higher_better')}</Text>
      <Text style={[styles.text, regular]}>{getString('measure_categories')}</Text>
      <Text style={[styles.subtitle, bold]}>{getString('severity_level')}</Text>
      {LEVEL_ROWS.map(row => (
        <View key={row.name} style={styles.levelRow}>
          <LevelDot color={row.color} />
          <Text style={[styles.levelName, bold]}>{getString(row.name)}</Text>
          <Text style={[styles.levelMeaning, regular]}>{getString(row.meaning)}</Text>
        </View>
      ))}
      <Text style={[styles.subtitle, bold]}>{getString('skin_age')}</Text>
      <Text style={[styles.text, regular]}>{getString('figure_out')}</Text>
    </MeasureDialog>
  );
}

/**
 * The fixed width of levelName makes the meanings start in one column, however long the colour's
 * name is.
 */
const styles = StyleSheet.create({
  subtitle: { fontSize: 15, color: ThemeColors.black, marginTop: 14, marginBottom: 4 },
  text: { fontSize: 13, color: ThemeColors.gray40, marginTop: 6, lineHeight: 19 },
  levelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  levelName: { fontSize: 13, color: ThemeColors.black, width: 64 },
  levelMeaning: { flex: 1, fontSize: 13, color: ThemeColors.gray40 },
});
