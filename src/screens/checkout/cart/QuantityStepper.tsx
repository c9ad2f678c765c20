/*
 * Draws a minus button, the quantity and a plus button, and reports taps without changing the
 * number itself. The quantity shown is the prop, so it moves only when the caller passes a new
 * one. The file also holds the stock text styles shared by the cart lines.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { accessibilityLabel } from '#/texts/accessibilityLabels';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';

export interface QuantityStepperProps {
  /** The line's quantity; nothing shows while it is unknown. */
  quantity: number | null;
  /**
   * No lower limit is applied here: the button also works at 1 and while the quantity is null, so
   * the caller decides what such a tap means.
   */
  onLess: () => void;
  onMore: () => void;
  /** Each market draws its own signs. */
  lessIcon: React.ReactNode;
  moreIcon: React.ReactNode;
}

/** A cart line's minus, quantity and plus. */
export function QuantityStepper({
  quantity,
  onLess,
  onMore,
  lessIcon,
  moreIcon,
}: QuantityStepperProps) {
  // Only null leaves the number blank; a quantity of 0 is known and shows as "0".
  return (
    <View style={styles.stepper}>
      <Pressable
        onPress={onLess}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel('oneLess')}
        hitSlop={6}
      >
        {lessIcon}
      </Pressable>
      <Text style={styles.quantity} testID="cart-line-quantity">
        {quantity === null ? '' : String(quantity)}
      </Text>
      <Pressable
        onPress={onMore}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel('oneMore')}
        hitSlop={6}
      >
        {moreIcon}
      </Pressable>
    </View>
  );
}

/** Texts both markets' lines draw alike. */
export const lineTexts = StyleSheet.create({
  warning: { color: ThemeColors.red1, fontFamily: AppFonts.BOLD, fontSize: FontSize.f12 },
  outOfStock: { color: ThemeColors.red1, fontFamily: AppFonts.BOLD, fontSize: FontSize.f14 },
});

/**
 * The minimum width holds even for blank text, so the plus sign does not jump when a short
 * quantity appears.
 */
const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center' },
  quantity: {
    minWidth: 28,
    textAlign: 'center',
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f14,
    color: ThemeColors.black,
  },
});
