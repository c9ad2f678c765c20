/*
 * Shows a dialog that explains the five score levels, each with a coloured dot, a translated name
 * and its score range. The rows are fixed at module level, and only their names go through
 * getString during render. The dialog holds no state: the caller decides its visibility, and both
 * the button and a dismissal report back through onClose.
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
 * The ranges and colours are literal, so a changed threshold in levels.ts does not reach them.
 * Each label must be unique because it is also the React key of its row; colours repeat.
 */
const ROWS: readonly { color: string; label: TextKey; range: string }[] = [
  { color: ThemeColors.go_green, label: 'excellent', range: ' > 85 ' },
  { color: ThemeColors.go_green, label: 'good', range: ' 70 ~ 84 ' },
  { color: ThemeColors.golden_poppy, label: 'avg', range: ' 55 ~ 69 ' },
  { color: ThemeColors.red, label: 'bad', range: ' 40 - 54 ' },
  { color: ThemeColors.red, label: 'v_bad', range: ' < 40' },
];

/** The score ranges of the five levels. */
export function SeverityDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const regular = { fontFamily: getFont(AppFonts.FONT_REGULAR) };
  return (
    <MeasureDialog
      visible={visible}
      title={getString('severity_level')}
      onDismiss={onClose}
      button={{ label: getString('ok'), onPress: onClose }}
      testID="severity-dialog"
    >
      {ROWS.map(row => (
        <View key={row.label} style={styles.row}>
          <LevelDot color={row.color} />
          <Text style={[styles.label, regular]}>{getString(row.label)}</Text>
          <Text style={[styles.range, regular]}>{row.range}</Text>
        </View>
      ))}
    </MeasureDialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  label: { fontSize: 14, color: ThemeColors.black, width: 90 },
  range: { fontSize: 14, color: ThemeColors.gray40 },
});
