/*
 * Draws the order total, the item count and the proceed button in one row. It holds no state: the
 * caller works out the figures and decides when the button waits, while the bar formats the total
 * and reports the tap.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { priceText } from '#/lib/money';
import type { MoneyPrecision } from '#/lib/money';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';

export interface CartBottomBarProps {
  /**
   * A plain number; priceText turns it into the text, so 2096 reads ₹2096/- in the India cart.
   */
  grandTotal: number;
  /**
   * Shown as it comes, zero included; the bar does no counting of its own.
   */
  itemCount: number;
  /**
   * Handed to priceText unchanged, so it has to fit the market whose amounts are shown.
   */
  precision: MoneyPrecision;
  /** Figures are still changing (or there is nothing to check out): the button waits. */
  waiting: boolean;
  /**
   * Not reached while waiting is true, because the Pressable is disabled then.
   */
  onProceed: () => void;
}

/** The bar under the cart: what the order comes to, how many items, and the way on. */
export function CartBottomBar({
  grandTotal,
  itemCount,
  precision,
  waiting,
  onProceed,
}: CartBottomBarProps) {
  // The total is the one child of its Text, and the cart tests compare that child as a string; a
  // second child would turn it into an array. The waiting flag acts in three places: disabled
  // blocks the tap, accessibilityState tells screen readers, and the extra style dims the button.
  return (
    <View style={styles.bar} testID="cart-bottom-bar">
      <View style={styles.figures}>
        <Text style={styles.label} numberOfLines={1}>
          {getString('grand_total')}
        </Text>
        <Text style={styles.total} testID="cart-grand-total">
          {priceText(grandTotal, precision)}
        </Text>
        <Text style={styles.label} numberOfLines={1}>
          {`${getString('total_item')}: `}
          <Text style={styles.count} testID="cart-item-count">
            {String(itemCount)}
          </Text>
        </Text>
      </View>
      <Pressable
        onPress={onProceed}
        disabled={waiting}
        accessibilityRole="button"
        accessibilityState={{ disabled: waiting }}
        style={[styles.proceed, waiting && styles.proceedWaiting]}
      >
        <Text style={styles.proceedText}>{getString('proceed')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeColors.white,
    borderTopWidth: 1,
    borderTopColor: ThemeColors.greyline,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  figures: { flex: 1, marginRight: 10 },
  label: { color: ThemeColors.gray40, fontFamily: AppFonts.REGULAR, fontSize: FontSize.f12 },
  total: { color: ThemeColors.black, fontFamily: AppFonts.BOLD, fontSize: FontSize.f18 },
  count: { color: ThemeColors.black, fontFamily: AppFonts.BOLD },
  proceed: {
    minWidth: 120,
    height: 44,
    paddingHorizontal: 18,
    borderRadius: 10,
    backgroundColor: '#6f42cd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  proceedWaiting: { opacity: 0.6 },
  proceedText: { color: ThemeColors.white, fontFamily: AppFonts.BOLD, fontSize: FontSize.f16 },
});
