import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { getFont } from '../../../lib/fonts';
import { getString } from '../../../texts/i18n';
import type { TextKey } from '../../../texts/i18n';
import { AppFonts } from '../../../ui/look/fonts';
import { ThemeColors } from '../../../ui/look/colors';
import { Styles } from '../../../ui/look/styles';
import { LevelDot } from '../LevelDot';
import { dialogStyles } from '../result/ExplanationDialog';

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
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onClose}
        style={dialogStyles.dialog}
        testID="severity-dialog"
      >
        <View style={styles.content}>
          <Text
            accessibilityRole="header"
            style={[styles.title, { fontFamily: getFont(AppFonts.FONT_BOLD) }]}
          >
            {getString('severity_level')}
          </Text>
          {ROWS.map(row => (
            <View key={row.label} style={styles.row}>
              <LevelDot color={row.color} />
              <Text style={[styles.label, regular]}>{getString(row.label)}</Text>
              <Text style={[styles.range, regular]}>{row.range}</Text>
            </View>
          ))}
          <Pressable accessibilityRole="button" onPress={onClose} style={Styles.rating_btn_ok}>
            <Text style={[Styles.rating_btn, styles.ok]}>{getString('ok')}</Text>
          </Pressable>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 18 },
  title: { fontSize: 17, color: ThemeColors.black, textAlign: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  label: { fontSize: 14, color: ThemeColors.black, width: 90 },
  range: { fontSize: 14, color: ThemeColors.gray40 },
  ok: { textAlign: 'center' },
});
