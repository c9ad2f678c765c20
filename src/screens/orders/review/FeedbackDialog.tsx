/*
 * Draws the dialog in which a customer rates a product and writes a text about it. It keeps
 * neither the rating nor the text itself: both come in as props, each change goes out through a
 * callback, and the new value shows once the parent renders again with it. Submitting hands over
 * no data, so the parent sends what it holds at that moment. The only thing worked out here is the
 * size of the stars, which follows the layout of their row.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { getString } from '#/texts/i18n';
import { CloseButton } from '#/ui/CloseButton';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { RatingStart, useStarSizeToFit } from '#/ui/stars/RatingStart';
import { LINE_RATING_COLOR } from '#/screens/orders/list/OrderLineCard';
import { ReviewDialog } from './ReviewDialog';
import { ReviewTextField } from './ReviewTextField';
import { SendButton } from './SendButton';

/**
 * The size handed to `useStarSizeToFit`; the stars are drawn with the size the hook gives back,
 * not with this number directly.
 */
const STAR_SIZE = 60;

export interface FeedbackDialogProps {
  title: string;
  picture: ImageSourcePropType;
  /** The stars tapped, which the dialog shows and lets the customer change. */
  rating: number;
  /**
   * The parent must store the value and pass it back as `rating`, or the stars stay as they were.
   */
  onRate: (value: number) => void;
  /** What the customer typed here (the field starts empty). */
  typed: string;
  onType: (text: string) => void;
  /**
   * Called without a check of the rating or the text, so a rule such as "no empty feedback"
   * belongs to the parent.
   */
  onSubmit: () => void;
  /** The close icon, "cancel" and Escape; a tap beside the dialog does nothing. */
  onCancel: () => void;
  /** While the feedback is on its way. */
  sending: boolean;
}

/** India's feedback on a delivered line, after a tap on its stars. */
export function FeedbackDialog(props: FeedbackDialogProps) {
  const { title, picture, rating, onRate, typed, onType, onSubmit, onCancel, sending } = props;
  // The hook's `onLayout` has to stay on the view around the stars, since that is how it learns
  // the room they have.
  const stars = useStarSizeToFit(STAR_SIZE);
  // `onCancel` is wired to the dialog frame, the close icon and the link at the bottom. `sending`
  // reaches the send button alone, so the parent can still get `onCancel`, `onRate` or `onType`
  // while a request is running.
  return (
    <ReviewDialog label={getString('share_ur_feedbck')} onClose={onCancel} testID="feedback-dialog">
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.heading}>
          {getString('share_ur_feedbck')}
        </Text>
        <CloseButton onPress={onCancel} size={24} />
      </View>
      <View style={styles.product}>
        <Image source={picture} style={styles.picture} accessible={false} />
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      </View>
      <View style={styles.stars} onLayout={stars.onLayout}>
        <RatingStart rating={rating} onRate={onRate} size={stars.size} color={LINE_RATING_COLOR} />
      </View>
      <Text style={styles.label}>{getString('add_feedback')}</Text>
      <ReviewTextField
        value={typed}
        onChangeText={onType}
        placeholder={getString('typ_here')}
        label={getString('add_feedback')}
        lines={7}
      />
      <SendButton
        label={getString('submit')}
        onPress={onSubmit}
        busy={sending}
        style={styles.submit}
      />
      <Pressable onPress={onCancel} accessibilityRole="link" style={styles.cancel}>
        <Text style={styles.cancelText}>{getString('cancel')}</Text>
      </Pressable>
    </ReviewDialog>
  );
}

/**
 * `flex: 1` on the heading and the title gives them the width left beside the close icon and the
 * 56-wide picture, so a long text wraps instead of pushing its neighbour out of the row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: {
    flex: 1,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f16,
    color: ThemeColors.black,
  },
  product: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  picture: { width: 56, height: 56, borderRadius: 6 },
  title: {
    flex: 1,
    marginLeft: 10,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f14,
    color: ThemeColors.gray20,
  },
  stars: { marginTop: 12, alignItems: 'center' },
  label: {
    marginTop: 12,
    marginBottom: 6,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f14,
    color: ThemeColors.gray20,
  },
  submit: { marginTop: 16 },
  cancel: { alignSelf: 'center', marginTop: 12, padding: 4 },
  cancelText: {
    fontFamily: AppFonts.MEDIUM,
    fontSize: FontSize.f14,
    color: ThemeColors.iris,
    textDecorationLine: 'underline',
  },
});
