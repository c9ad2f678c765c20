/*
 * Shows a paid order once `useConfirmedOrder` has delivered it; until then, or if no order comes,
 * only the bar and the divider are drawn. The order goes down to small cards, and `receiptLines`
 * first reduces it to the three texts of the receipt. From here the customer can open a product on
 * top of this screen or go on to the order list, which takes its place.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '#/screens/routes';
import { appTheme } from '#/ui/look/theme';
import { getPMode } from '#/lib/labels';
import { priceText } from '#/lib/money';
import { getString } from '#/texts/i18n';
import { AppbarHeader } from '#/ui/AppbarHeader';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { Styles } from '#/ui/look/styles';
import {
  formatDate,
  isPickupOrder,
  orderAddress,
  pickupStore,
  stampMs,
} from '#/screens/orders/order';
import type { Order, OrderProduct } from '#/screens/orders/order';
import { orderLook } from '#/screens/orders/orderLook';
import { OrderProductsCard } from '#/screens/orders/OrderProductsCard';
import { ReceiptCard } from '#/screens/orders/ReceiptCard';
import { TaiwanOrderHead } from '#/screens/orders/TaiwanOrderHead';
import { AmountRow, SummaryCard } from '#/screens/orders/SummaryCard';
import { ordersRoute } from '#/screens/orders/navigation';
import { useConfirmedOrder } from './useConfirmedOrder';

/** The order's time on the Taiwan confirmation: date and 12-hour clock, local time. */
export const CONFIRMATION_TIME = 'YYYY/MM/DD hh:mm a';

const NA = 'NA';

/**
 * Replaces only the exactly empty text; a text of spaces passes unchanged.
 */
function orNA(text: string): string {
  return text === '' ? NA : text;
}

/** The receipt card's lines: the delivery-and-payment mode, the recipient, the store or address. */
export function receiptLines(order: Order): [string, string, string] {
  const mode = getPMode(order.payM);
  const address = orderAddress(order);
  // Each half is filled in separately, so a missing name still leaves the phone number visible,
  // and an order with neither reads "NA NA".
  const nameLine = `${orNA(address.fName)} ${orNA(address.mNum)}`;
  const store = pickupStore(order);
  // Both conditions count: a pickup order without a store record falls through to the address
  // below. A store with only `sa` "Songren Rd" gives "Songren Rd NA NA", so the gaps stay visible.
  if (isPickupOrder(order) && store !== null) {
    return [mode, nameLine, [store.sa, store.sc, store.sn].map(orNA).join(' ')];
  }
  // Empty parts are removed before the commas are added. "A", "" and "C" with `pin` 106 give "A,
  // C, 106"; with everything empty the result is the empty text, not NA.
  const parts = [address.adres1, address.adres2, address.lan]
    .filter(part => part !== '')
    .map(part => `${part},`);
  return [mode, nameLine, [...parts, address.pin].join(' ')];
}

/** The Taiwan confirmation: the paid order's number, time and amount, recipient, products and payment. */
export function Confirmation({ navigation, route }: ScreenProps<'Confirmation'>) {
  // Params may be missing altogether. The empty text stands in for the id, and the hook below is
  // called regardless, as hooks must run on every render.
  const orderId = route.params?.orderId ?? '';
  const { order, mediaUrl } = useConfirmedOrder(orderId, false);

  // `push` adds a new product page even if one is already in the stack, and keeps this screen
  // beneath it for the way back.
  const openProduct = (product: OrderProduct) => navigation.push('Detail', { id: product.id });

  // The paid amount at the end of the summary alone gets the accent colour. "Proceed" uses
  // `replace`, so back from the order list does not return to this confirmation.
  return (
    <View style={orderLook.screen}>
      <AppbarHeader title="Confirmation" navigation={navigation} />
      <View style={orderLook.divider} />
      {order ? (
        <ScrollView contentContainerStyle={styles.content} testID="confirmation">
          <OrderHead order={order} />
          <Receipt order={order} />
          <OrderProductsCard order={order} mediaUrl={mediaUrl} onOpen={openProduct} />
          <SummaryCard heading={getString('paymnet_details_t')}>
            <AmountRow label={getString('pp_price')} value={priceText(order.tAmo)} />
            <AmountRow label={getString('coupon_discount')} value={`-  ${priceText(order.cAmo)}`} />
            <AmountRow label={getString('shipping_charges')} value={priceText(order.ordC)} />
            <AmountRow
              label={getString('total_pay')}
              value={priceText(order.pAmo)}
              valueStyle={styles.accent}
            />
          </SummaryCard>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.replace(ordersRoute())}
            style={[Styles.ajaBig, styles.proceed]}
          >
            <Text style={styles.proceedText}>{getString('proceed')}</Text>
          </Pressable>
        </ScrollView>
      ) : null}
    </View>
  );
}

function OrderHead({ order }: { order: Order }) {
  // Null when the order has no stamp for status 0; the head then gets an empty date instead of a
  // formatted one. A stamp at 21:07 reads "09:07 pm".
  const placed = stampMs(order, 0);
  return (
    <TaiwanOrderHead
      order={order}
      date={placed === null ? '' : formatDate(placed, CONFIRMATION_TIME)}
    />
  );
}

function Receipt({ order }: { order: Order }) {
  // Relies on the fixed order of the tuple: mode, name line, place. All three are strings, so the
  // compiler would not notice a swap.
  const [mode, name, place] = receiptLines(order);
  return <ReceiptCard mode={mode} name={name} place={place} />;
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  accent: { color: appTheme.colors.accent },
  proceed: { alignSelf: 'center', marginTop: 20 },
  proceedText: { color: ThemeColors.white, fontFamily: AppFonts.BOLD, fontSize: FontSize.f16 },
});
