import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { asText } from '../../../api/reply';
import type { ScreenProps } from '../../../app/routes';
import { appTheme } from '../../../app/theme';
import { getPMode } from '../../../lib/labels';
import { priceText } from '../../../lib/money';
import { getString } from '../../../texts/i18n';
import { AppbarHeader } from '../../../ui/AppbarHeader';
import { ThemeColors } from '../../../ui/look/colors';
import { AppFonts } from '../../../ui/look/fonts';
import { FontSize } from '../../../ui/look/sizes';
import { Styles } from '../../../ui/look/styles';
import {
  formatDate,
  isPickupOrder,
  orderAddress,
  orderProducts,
  pickupStore,
  stampMs,
} from '../../orders/order';
import type { Order, OrderProduct } from '../../orders/order';
import { OrderProductLine } from '../../orders/OrderProductLine';
import { AmountRow, SummaryCard } from './SummaryCard';
import { ordersRoute } from '../../orders/navigation';
import { useConfirmedOrder } from './useConfirmedOrder';

/** The order's time on the Taiwan confirmation: date and 12-hour clock, local time. */
export const CONFIRMATION_TIME = 'YYYY/MM/DD hh:mm a';

const NA = 'NA';

function orNA(text: string): string {
  return text === '' ? NA : text;
}

/** The receipt card's lines: the delivery-and-payment mode, the recipient, the store or address. */
export function receiptLines(order: Order): [string, string, string] {
  const mode = getPMode(order.payM);
  const address = orderAddress(order);
  const nameLine = `${orNA(address.fName)} ${orNA(address.mNum)}`;
  const store = pickupStore(order);
  if (isPickupOrder(order) && store !== null) {
    return [mode, nameLine, [store.sa, store.sc, store.sn].map(orNA).join(' ')];
  }
  const parts = [address.adres1, address.adres2, address.lan]
    .filter(part => part !== '')
    .map(part => `${part},`);
  return [mode, nameLine, [...parts, address.pin].join(' ')];
}

/** The Taiwan confirmation: the paid order's number, time and amount, recipient, products and payment. */
export function Confirmation({ navigation, route }: ScreenProps<'Confirmation'>) {
  const orderId = route.params?.orderId ?? '';
  const { order, mediaUrl } = useConfirmedOrder(orderId, false);

  const openProduct = (product: OrderProduct) => navigation.push('Detail', { id: product.id });

  return (
    <View style={styles.screen}>
      <AppbarHeader title="Confirmation" navigation={navigation} />
      <View style={styles.divider} />
      {order ? (
        <ScrollView contentContainerStyle={styles.content} testID="confirmation">
          <OrderHead order={order} />
          <Receipt order={order} />
          <SummaryCard heading={getString('products_order')}>
            {orderProducts(order).map((product, index) => (
              <OrderProductLine
                key={`${product.id}-${index}`}
                product={product}
                mediaUrl={mediaUrl}
                onOpen={openProduct}
              />
            ))}
          </SummaryCard>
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
  const placed = stampMs(order, 0);
  return (
    <View style={styles.head}>
      <Text style={styles.headLabel}>{getString('order_id')}</Text>
      <Text style={styles.orderNo}>{asText(order.orderNo)}</Text>
      {placed !== null ? (
        <Text style={styles.time}>{formatDate(placed, CONFIRMATION_TIME)}</Text>
      ) : null}
      <Text style={styles.paid}>
        {getString('thankus_taiwan_payment')}
        <Text style={styles.paidAmount}>{priceText(order.pAmo)}</Text>
      </Text>
    </View>
  );
}

function Receipt({ order }: { order: Order }) {
  const [mode, nameLine, placeLine] = receiptLines(order);
  return (
    <SummaryCard heading={getString('reciptInfo')} testID="receipt">
      <Text style={styles.mode}>{mode}</Text>
      <Text style={styles.line}>{nameLine}</Text>
      <Text style={styles.line}>{placeLine}</Text>
    </SummaryCard>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.light_blue },
  divider: { height: 1, backgroundColor: ThemeColors.greyline },
  content: { paddingBottom: 40 },
  head: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 12 },
  headLabel: { fontFamily: AppFonts.REGULAR, fontSize: FontSize.f14, color: ThemeColors.gray40 },
  orderNo: {
    marginTop: 4,
    fontFamily: AppFonts.BOLD,
    fontWeight: 'bold',
    fontSize: FontSize.f22,
    color: ThemeColors.black,
  },
  time: {
    marginTop: 4,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f13,
    color: ThemeColors.gray40,
  },
  paid: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f14,
    color: ThemeColors.gray20,
  },
  paidAmount: { fontFamily: AppFonts.BOLD, fontWeight: 'bold', color: ThemeColors.black },
  mode: { fontFamily: AppFonts.BOLD, fontSize: FontSize.f14, color: ThemeColors.iris },
  line: {
    marginTop: 4,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f14,
    color: ThemeColors.gray20,
  },
  accent: { color: appTheme.colors.accent },
  proceed: { alignSelf: 'center', marginTop: 20 },
  proceedText: { color: ThemeColors.white, fontFamily: AppFonts.BOLD, fontSize: FontSize.f16 },
});
