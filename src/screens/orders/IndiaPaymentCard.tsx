import React from 'react';
import { StyleSheet } from 'react-native';
import { amountOr0, priceText } from '#/lib/money';
import { getString } from '#/texts/i18n';
import { AppFonts } from '#/ui/look/fonts';
import { AmountRow, Divider, SummaryCard } from './SummaryCard';
import type { Order } from './order';

/** The gold of India's discount lines, as the design gives it. */
export const DISCOUNT_GOLD = '#DAA520';

/** Whether the points line shows: every points discount above 0 is part of the total, one point too. */
export function showsPointsDiscount(sAmo: unknown): boolean {
  return amountOr0(sAmo) > 0;
}

export interface IndiaPaymentCardProps {
  order: Order;
  /** The shipping line's amount: the order's, or one line's. */
  shipping: unknown;
  /** A divider under the heading (the order detail draws one). */
  divider?: boolean;
}

/** India's payment lines of an order: totals, discounts in gold, shipping and the grand total. */
export function IndiaPaymentCard({ order, shipping, divider = false }: IndiaPaymentCardProps) {
  return (
    <SummaryCard heading={getString('paymnet_details')} testID="payment-details">
      {divider ? <Divider /> : null}
      <AmountRow label={getString('cart_total')} value={priceText(order.tAmo)} />
      <AmountRow
        label={getString('cart_discount')}
        value={`-  ${priceText(order.cAmo)}`}
        valueStyle={styles.gold}
      />
      {showsPointsDiscount(order.sAmo) ? (
        <AmountRow
          label={getString('vl_discount')}
          value={`- ${priceText(order.sAmo)}`}
          valueStyle={styles.gold}
        />
      ) : null}
      <AmountRow label={getString('subtotal')} value={priceText(order.subT)} />
      <AmountRow label={getString('shipping_charges')} value={priceText(shipping)} />
      <Divider />
      <AmountRow
        label={getString('grand_total')}
        value={priceText(order.pAmo)}
        valueStyle={styles.bold}
      />
    </SummaryCard>
  );
}

const styles = StyleSheet.create({
  gold: { color: DISCOUNT_GOLD },
  bold: { fontFamily: AppFonts.BOLD, fontWeight: 'bold' },
});
