/*
 * Prints the bill as rows of label and amount. Every figure arrives already computed; the panel
 * only picks labels, formats money at the market's precision and decides whether the points row
 * shows. Nothing is added up here, so the rows agree only as far as the caller's totals and coupon
 * discount do.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { priceText } from '#/lib/money';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { cartPanel } from './cartPanelStyle';
import { precisionOf } from './cartTotals';
import type { CartMarket, CartTotals } from './cartTotals';

export interface PaymentDetailsProps {
  market: CartMarket;
  totals: CartTotals;
  /** The coupon discount row's amount. */
  couponDiscount: number;
  /** The points box is on: the points row shows. */
  pointsOn: boolean;
  /** A computation has run; before it the points row shows no amount. */
  computed: boolean;
}

/**
 * The testID is built from the translated label, so it changes with the language; a test has to
 * form it from the same getString text.
 */
function Row({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.row} testID={`payment-${label}`}>
      <Text style={[styles.label, bold && styles.bold]}>{label}</Text>
      <Text style={[styles.value, bold && styles.bold]}>{value}</Text>
    </View>
  );
}

/** The breakdown of the bill, from items total to grand total. */
export function PaymentDetails({
  market,
  totals,
  couponDiscount,
  pointsOn,
  computed,
}: PaymentDetailsProps) {
  // Only the first two labels depend on this, and any market other than 'IN' takes the second
  // wording.
  const india = market === 'IN';
  const precision = precisionOf(market);
  const money = (amount: number) => priceText(amount, precision);
  // The minus sign is plain text put before the amount, so discounts are expected as positive
  // numbers. The coupon row stays even when its discount is 0, whereas the points row needs
  // pointsOn and keeps an empty value until computed is true.
  return (
    <View style={cartPanel.card} testID="payment-details">
      <Text style={[cartPanel.heading, styles.heading]}>{getString('paymnet_details')}</Text>
      <Row label={getString(india ? 'cart_total' : 'pp_price')} value={money(totals.itemsTotal)} />
      <Row
        label={getString(india ? 'cart_discount' : 'coupon_discount')}
        value={`- ${money(couponDiscount)}`}
      />
      {pointsOn ? (
        <Row
          label={getString('vl_discount')}
          value={computed ? `- ${money(totals.pointsDiscount)}` : ''}
        />
      ) : null}
      <Row label={getString('subtotal')} value={money(totals.subtotal)} />
      <Row label={getString('shipping_charges')} value={money(totals.shipping)} />
      <View style={styles.rule} />
      <Row label={getString('grand_total')} value={money(totals.grandTotal)} bold />
    </View>
  );
}

/**
 * In a bold row this style comes last in the array, so its font and colour replace those of label
 * and value.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 6 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 5,
  },
  label: {
    flexShrink: 1,
    color: ThemeColors.gray40,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f14,
  },
  value: {
    marginLeft: 10,
    color: ThemeColors.black,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f14,
  },
  bold: { fontFamily: AppFonts.BOLD, color: ThemeColors.black },
  rule: { height: 1, backgroundColor: ThemeColors.greyline, marginVertical: 4 },
});
