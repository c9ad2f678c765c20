/*
 * Shows a picture over one line of text in the review card, keeping no state or timer of its own:
 * `onClose` serves both the dialog's close and a tap outside.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import thumb from '../../../../assets/images/thumb.png';
import { ReviewDialog } from './ReviewDialog';

/** The thanks after a review was taken; a tap beside it closes it. */
export function ThankYouDialog({ onClose }: { onClose: () => void }) {
  // The same text is the dialog's label and its visible line; the picture is left out for screen
  // readers.
  return (
    <ReviewDialog
      label={getString('ty_for_feedback')}
      onClose={onClose}
      onOutside={onClose}
      style={styles.card}
      testID="thank-you-dialog"
    >
      <Image source={thumb} style={styles.picture} resizeMode="contain" accessible={false} />
      <Text style={styles.text}>{getString('ty_for_feedback')}</Text>
    </ReviewDialog>
  );
}

/**
 * `paddingVertical` beats the card's general padding of 20, so top and bottom get 28 while the
 * sides keep 20.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: 28 },
  picture: { width: 90, height: 90 },
  text: {
    marginTop: 14,
    textAlign: 'center',
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f16,
    color: ThemeColors.gray20,
  },
});
