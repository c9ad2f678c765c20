/*
 * Draws the purchase bar pinned to the bottom edge of its parent. It keeps no state: stock, label
 * and lock arrive as props, and presses go back through two callbacks, so what a press does is
 * decided by the owner. Stock is looked at first and picks between two layouts, a single dead
 * button or the pair of live ones.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getString } from '#/texts/i18n';
import type { TextKey } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { Styles } from '#/ui/look/styles';

/** The bar's own height, which the page leaves free at its end. */
export const BOTTOM_BAR_HEIGHT = 64;

export interface DetailBottomBarProps {
  /**
   * Wins over the other props: while true, neither callback can fire, and the label and the lock
   * are not read.
   */
  outOfStock: boolean;
  /** "add_to_cart" or "go_to_cart". */
  outlinedLabel: TextKey;
  /**
   * Gets no argument, so the owner has to know for itself which action the current label stands
   * for.
   */
  onOutlined: () => void;
  onBuyNow: () => void;
  /**
   * Blocks and dims the right-hand button only; the outlined one stays pressable while this is
   * true.
   */
  buyNowLocked: boolean;
}

/** Add to cart (or go to it) and buy now; one disabled button while nothing is in stock. */
export function DetailBottomBar({
  outOfStock,
  outlinedLabel,
  onOutlined,
  onBuyNow,
  buyNowLocked,
}: DetailBottomBarProps) {
  // Returns early with the same container style and testID, so the bar keeps its height and place
  // when stock changes. The button has no onPress at all, and styles.disabled comes last in the
  // array so its border and background override the shared outline style.
  if (outOfStock) {
    return (
      <View style={styles.bar} testID="detail-bottom-bar">
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: true }}
          disabled
          style={[Styles.btn_outline_Add, styles.disabled]}
        >
          <Text style={[styles.outlinedText, styles.outOfStockText]} numberOfLines={1}>
            {getString('out_stock').toUpperCase()}
          </Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.bar} testID="detail-bottom-bar">
      <Pressable
        accessibilityRole="button"
        onPress={onOutlined}
        style={[Styles.btn_outline_Add, styles.gap]}
      >
        <Text style={styles.outlinedText} numberOfLines={1}>
          {getString(outlinedLabel)}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: buyNowLocked }}
        disabled={buyNowLocked}
        onPress={onBuyNow}
        style={[Styles.btn_theme_buyNow, buyNowLocked && styles.locked]}
      >
        <Text style={styles.buyNowText} numberOfLines={1}>
          {getString('buynow')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Absolute positioning takes the bar out of the layout flow, so it covers whatever lies beneath it
 * instead of pushing it up.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: ThemeColors.white,
    borderTopWidth: 1,
    borderTopColor: ThemeColors.greyline,
  },
  gap: { marginRight: 10 },
  outlinedText: { fontFamily: AppFonts.BOLD, fontSize: FontSize.f14, color: '#9f5ae6' },
  buyNowText: { fontFamily: AppFonts.BOLD, fontSize: FontSize.f14, color: ThemeColors.white },
  disabled: { borderColor: ThemeColors.light_silver, backgroundColor: '#f4f4f4' },
  outOfStockText: { color: ThemeColors.red },
  locked: { opacity: 0.6 },
});
