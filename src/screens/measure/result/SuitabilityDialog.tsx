/*
 * Shows a fixed, translated explanation in the shared measurement dialog, with a close button
 * beside the title.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { getFont } from '#/lib/fonts';
import { getString } from '#/texts/i18n';
import { CloseButton } from '#/ui/CloseButton';
import { AppFonts } from '#/ui/look/fonts';
import { ThemeColors } from '#/ui/look/colors';
import closePicture from '../../../../assets/images/close_new.png';
import { MeasureDialog } from '#/screens/measure/MeasureDialog';

/** What a product's suitability score means. */
export function SuitabilityDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The close button and the dialog's own dismissal call the same onClose. Nothing is hidden here:
  // the dialog goes away once the parent sets visible to false, which also lets its bottom bar
  // return.
  return (
    <MeasureDialog
      visible={visible}
      title={getString('suitability')}
      onDismiss={onClose}
      titleRight={
        <CloseButton
          onPress={onClose}
          hitSlop={10}
          picture={{ source: closePicture, style: styles.close }}
        />
      }
      testID="suitability-dialog"
    >
      <Text style={[styles.text, { fontFamily: getFont(AppFonts.FONT_REGULAR) }]}>
        {getString('suitability_text')}
      </Text>
    </MeasureDialog>
  );
}

const styles = StyleSheet.create({
  close: { width: 22, height: 22 },
  text: { fontSize: 13, color: ThemeColors.gray40, marginTop: 4, lineHeight: 19 },
});
