import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { getFont } from '../../../lib/fonts';
import { getString } from '../../../texts/i18n';
import { AppFonts } from '../../../ui/look/fonts';
import { ThemeColors } from '../../../ui/look/colors';
import closePicture from '../../../../assets/images/close_new.png';
import { dialogStyles } from './ExplanationDialog';

/** What a product's suitability score means. */
export function SuitabilityDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onClose}
        style={dialogStyles.dialog}
        testID="suitability-dialog"
      >
        <View style={styles.content}>
          <View style={styles.titleRow}>
            <Text
              accessibilityRole="header"
              style={[styles.title, { fontFamily: getFont(AppFonts.FONT_BOLD) }]}
            >
              {getString('suitability')}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={getString('cancel')}
              onPress={onClose}
              hitSlop={10}
            >
              <Image source={closePicture} style={styles.close} />
            </Pressable>
          </View>
          <Text style={[styles.text, { fontFamily: getFont(AppFonts.FONT_REGULAR) }]}>
            {getString('suitability_text')}
          </Text>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 18 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 17, color: ThemeColors.black },
  close: { width: 22, height: 22 },
  text: { fontSize: 13, color: ThemeColors.gray40, marginTop: 10, lineHeight: 19 },
});
