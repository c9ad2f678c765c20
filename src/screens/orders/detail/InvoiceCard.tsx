/*
 * Shows a card for an order's invoice and hands the invoice address to the system on a tap.
 * `invoiceAddress` decides whether there is an address to open; the card itself is drawn either
 * way, so a tap can end in nothing but a log entry.
 */
import React from 'react';
import { Linking, Pressable, StyleSheet, Text } from 'react-native';
import { logD } from '#/lib/log';
import { getString } from '#/texts/i18n';
import { Icon } from '#/ui/Icon';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { ORDER_CARD } from '#/screens/orders/cardStyle';
import type { Order } from '#/screens/orders/order';
import { invoiceAddress } from './detailRules';

/** Opens a line's invoice through the system, when its address is a web address. */
export function openInvoice(order: Order): void {
  const address = invoiceAddress(order);
  // The raw `mInv` goes to the log, since the address derived from it is null here and would tell
  // nothing.
  if (address === null) {
    logD('invoice address not opened', order.mInv);
    return;
  }
  // `openURL` returns a promise that rejects when the system cannot open the address. Nobody
  // awaits it, so the rejection has to be caught here or it would surface as unhandled.
  Linking.openURL(address).catch((error: unknown) => logD('openInvoice', error));
}

/** India's invoice card: a tap opens the line's invoice. */
export function InvoiceCard({ order }: { order: Order }) {
  return (
    <Pressable
      onPress={() => openInvoice(order)}
      accessibilityRole="button"
      style={styles.card}
      testID="invoice-card"
    >
      <Icon name="receipt-text-outline" size={22} color={ThemeColors.iris} />
      <Text style={styles.text}>{getString('invoice_dwnld')}</Text>
      <Icon name="chevron-right" size={22} color={ThemeColors.philippine_Silver} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { ...ORDER_CARD, flexDirection: 'row', alignItems: 'center' },
  text: {
    flex: 1,
    marginHorizontal: 10,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f14,
    color: ThemeColors.gray20,
  },
});
