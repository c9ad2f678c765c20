import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { asText } from '../../../api/reply';
import type { ScreenProps } from '../../../app/routes';
import { getPMode } from '../../../lib/labels';
import { priceText } from '../../../lib/money';
import { getString } from '../../../texts/i18n';
import { AppbarHeader } from '../../../ui/AppbarHeader';
import { ThemeColors } from '../../../ui/look/colors';
import { AppFonts } from '../../../ui/look/fonts';
import { FontSize } from '../../../ui/look/sizes';
import { ScreenSnackbar, useScreenSnackbar } from '../../../ui/ScreenSnackbar';
import { AmountRow, Divider, SummaryCard } from '../../checkout/payment/SummaryCard';
import { useAfterSales } from '../aftersales/useAfterSales';
import { openRouteIfPresent } from '../navigation';
import {
  formatOrderDate,
  hasStatus,
  isPickupOrder,
  orderAddress,
  orderProducts,
  OrderStatusCode,
  productImageUrl,
} from '../order';
import type { Order, OrderProduct } from '../order';
import { OrderProductLine } from '../OrderProductLine';
import { DetailButtons } from './DetailButtons';
import {
  taiwanAddressLine,
  taiwanDetailButtons,
  taiwanStatusLine,
  taiwanStoreLine,
} from './detailRules';
import type { TaiwanDetailButton } from './detailRules';
import { NoOrderNotice } from './NoOrderNotice';
import { ProgressStages } from './ProgressStages';
import { useOrderDetail } from './useOrderDetail';

/** How long the detail screens' snackbar shows. */
export const DETAIL_SNACKBAR_MS = 2000;

/** Every product's picture, for the after-sales dialogs. */
export function orderPictures(order: Order): string[] {
  return orderProducts(order).map(product => productImageUrl(order.media_url, product.imageName));
}

/**
 * The Taiwan order detail: number, date and amount, the order's progress,
 * recipient and address or pickup store, products, payment, and the
 * actions its status allows.
 */
export function OrderDetails({ navigation, route }: ScreenProps<'OrderDetails'>) {
  const params = route.params ?? { numid: '' };
  const { order, noOrder, answered } = useOrderDetail(navigation, params, false);
  const snackbar = useScreenSnackbar();
  const afterSales = useAfterSales({
    place: 'detail',
    navigation,
    say: snackbar.say,
    pictures: orderPictures,
  });

  const openProduct = useCallback(
    (product: OrderProduct) => navigation.push('Detail', { id: product.id }),
    [navigation],
  );

  const onButton = (button: TaiwanDetailButton) => {
    if (order === null) {
      return;
    }
    switch (button) {
      case 'retry_payment':
        afterSales.retryPayment(order);
        break;
      case 'cancle_order_btn':
        afterSales.openReasonDialog('cancel', order);
        break;
      case 'return_button':
        afterSales.openReasonDialog('return', order);
        break;
      case 'buy_again':
        afterSales.buyAgain(order.product);
        break;
      case 'give_comment':
        openRouteIfPresent(navigation, 'OrderRatings', {
          product: orderProducts(order),
          media_url: asText(order.media_url),
          numid: asText(order.num_id),
          from: 'orderDetails',
        });
        break;
    }
  };

  return (
    <View style={styles.screen}>
      {answered ? (
        <>
          <AppbarHeader title="OrderDetails" navigation={navigation} />
          <View style={styles.divider} />
        </>
      ) : null}
      <ScrollView contentContainerStyle={styles.content} testID="order-details">
        {noOrder ? <NoOrderNotice /> : null}
        {order !== null ? (
          <>
            <Head order={order} />
            <StatusCard order={order} />
            <Receipt order={order} />
            <SummaryCard heading={getString('products_order')}>
              {orderProducts(order).map((product, index) => (
                <OrderProductLine
                  key={`${product.id}-${index}`}
                  product={product}
                  mediaUrl={asText(order.media_url)}
                  onOpen={openProduct}
                />
              ))}
            </SummaryCard>
            <SummaryCard heading={getString('paymnet_details')}>
              <Divider />
              <AmountRow label={getString('pp_price')} value={priceText(order.tAmo)} />
              <AmountRow
                label={getString('coupon_discount')}
                value={`- ${priceText(order.cAmo)}`}
              />
              <AmountRow
                label={getString('shipping_charges')}
                value={priceText(order.ordC)}
                valueStyle={styles.accent}
              />
              <AmountRow
                label={getString('total_pay')}
                value={priceText(order.pAmo)}
                valueStyle={styles.accent}
              />
            </SummaryCard>
            {hasStatus(order.status, OrderStatusCode.cancelled) ? null : (
              <DetailButtons
                buttons={taiwanDetailButtons(order)}
                filled="give_comment"
                onPress={onButton}
              />
            )}
          </>
        ) : null}
      </ScrollView>
      {afterSales.dialogs}
      <ScreenSnackbar
        snack={snackbar.snack}
        duration={DETAIL_SNACKBAR_MS}
        onDismiss={snackbar.hide}
      />
    </View>
  );
}

function Head({ order }: { order: Order }) {
  const unpaid = hasStatus(order.status, OrderStatusCode.paymentFailed);
  return (
    <View style={styles.head}>
      <Text style={styles.headLabel}>{getString('order_id')}</Text>
      <Text style={styles.orderNo}>{asText(order.orderNo)}</Text>
      <Text style={styles.date}>{formatOrderDate(asText(order.cDate))}</Text>
      {unpaid ? (
        <Text style={[styles.paid, styles.failed]}>
          {getString('paymnt_failed')} <Text style={styles.failed}>{priceText(order.pAmo)}</Text>
        </Text>
      ) : (
        <Text style={styles.paid}>
          {getString('thankus_taiwan_payment')}
          <Text style={styles.paidAmount}>{priceText(order.pAmo)}</Text>
        </Text>
      )}
    </View>
  );
}

function StatusCard({ order }: { order: Order }) {
  const line = taiwanStatusLine(order);
  const text = line.text === null ? '' : getString(line.text);
  return (
    <SummaryCard heading={getString('order_deatils_heading')} testID="order-status">
      <Text style={styles.statusLine}>
        {line.date === '' ? text : `${getString('onDate')} ${line.date} ${text}`}
      </Text>
      <ProgressStages status={order.status} />
    </SummaryCard>
  );
}

function Receipt({ order }: { order: Order }) {
  const address = orderAddress(order);
  return (
    <SummaryCard heading={getString('reciptInfo')} testID="receipt">
      <Text style={styles.mode}>{getPMode(order.payM)}</Text>
      <Text style={styles.line}>{`${address.fName} ${address.mNum}`}</Text>
      <Text style={styles.line}>
        {isPickupOrder(order) ? taiwanStoreLine(order) : taiwanAddressLine(order)}
      </Text>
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
  date: {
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
  failed: { fontFamily: AppFonts.BOLD, fontWeight: 'bold', color: ThemeColors.red },
  statusLine: { fontFamily: AppFonts.REGULAR, fontSize: FontSize.f14, color: ThemeColors.gray20 },
  mode: { fontFamily: AppFonts.BOLD, fontSize: FontSize.f14, color: ThemeColors.iris },
  line: {
    marginTop: 4,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f14,
    color: ThemeColors.gray20,
  },
  accent: { color: ThemeColors.iris },
});
