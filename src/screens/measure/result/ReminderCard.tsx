/*
 * Draws a one-line reminder with a small pointer above it and a close button; whether it is shown
 * is up to the parent, which removes it when onClose is called.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { getFont } from '#/lib/fonts';
import { getString } from '#/texts/i18n';
import { CloseButton } from '#/ui/CloseButton';
import { AppFonts } from '#/ui/look/fonts';
import { ThemeColors } from '#/ui/look/colors';
import closePicture from '../../../../assets/images/close.png';
import unionPicture from '../../../../assets/images/union.png';

/** The hint toward the header's alarm: set a reminder for the next measurement. */
export function ReminderCard({ onClose }: { onClose: () => void }) {
  // The pointer comes before the card and is aligned to the end of the wrapper, so it sits on the
  // card's upper edge near the right side in a left-to-right layout.
  return (
    <View style={styles.wrap}>
      <Image source={unionPicture} style={styles.pointer} />
      <View style={styles.card}>
        <Text
          numberOfLines={1}
          style={[styles.text, { fontFamily: getFont(AppFonts.FONT_REGULAR) }]}
        >
          {getString('set_skin_reminder')}
        </Text>
        <CloseButton
          onPress={onClose}
          hitSlop={10}
          picture={{ source: closePicture, style: styles.close }}
        />
      </View>
    </View>
  );
}

/**
 * The text takes the width left over by the close button and is cut to a single line, so a long
 * translation cannot push the button out or make the card taller.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: 12, marginTop: 8 },
  pointer: { alignSelf: 'flex-end', width: 21, height: 12, marginRight: 2 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeColors.iris,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  text: { flex: 1, color: ThemeColors.white, fontSize: 12 },
  close: { width: 14, height: 14, marginLeft: 8, tintColor: ThemeColors.white },
});
