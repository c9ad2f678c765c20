import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { asText } from '#/api/reply';
import { priceText } from '#/lib/money';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import type { Order } from './order';
import { orderLook } from './orderLook';

export interface TaiwanOrderHeadProps {
  order: Order;
  /** The date or time under the number, as the screen forms it; empty: no line. */
  date: string;
  /** The payment failed: "paymnt_failed" and the amount in red, no thanks. */
  failed?: boolean;
}

/** The centred head of a Taiwan order: its number, a date, and the amount paid (or due). */
export function TaiwanOrderHead({ order, date, failed = false }: TaiwanOrderHeadProps) {
  return (
    <View style={orderLook.head}>
      <Text style={orderLook.headLabel}>{getString('order_id')}</Text>
      <Text style={orderLook.orderNo}>{asText(order.orderNo)}</Text>
      {date !== '' ? <Text style={orderLook.headDate}>{date}</Text> : null}
      {failed ? (
        <Text style={[orderLook.paid, styles.failed]}>
          {getString('paymnt_failed')} <Text style={styles.failed}>{priceText(order.pAmo)}</Text>
        </Text>
      ) : (
        <Text style={orderLook.paid}>
          {getString('thankus_taiwan_payment')}
          <Text style={orderLook.paidAmount}>{priceText(order.pAmo)}</Text>
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { fontFamily: AppFonts.BOLD, fontWeight: 'bold', color: ThemeColors.red },
});
