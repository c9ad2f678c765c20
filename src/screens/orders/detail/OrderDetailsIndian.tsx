import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { asText } from '../../../api/reply';
import type { ScreenProps } from '../../../app/routes';
import { priceText } from '../../../lib/money';
import { getString } from '../../../texts/i18n';
import { AppbarHeader } from '../../../ui/AppbarHeader';
import { ThemeColors } from '../../../ui/look/colors';
import { AppFonts } from '../../../ui/look/fonts';
import { FontSize } from '../../../ui/look/sizes';
import { ScreenSnackbar, useScreenSnackbar } from '../../../ui/ScreenSnackbar';
import { AmountRow, Divider, SummaryCard } from '../../checkout/payment/SummaryCard';
import { useAfterSales } from '../aftersales/useAfterSales';
import { ORDER_CARD } from '../cardStyle';
import {
  formatOrderDate,
  hasStatus,
  orderAddress,
  orderProducts,
  OrderStatusCode,
  productImageUrl,
  readOrderProduct,
} from '../order';
import type { Order } from '../order';
import { OrderProductLine } from '../OrderProductLine';
import { DetailButtons } from './DetailButtons';
import {
  indiaAddressLine,
  indiaDetailButtons,
  indiaSentenceFirst,
  indiaShipping,
  indiaStatusSentences,
  invoiceShown,
  pointsDiscountShown,
} from './detailRules';
import type { IndiaDetailButton } from './detailRules';
import { InvoiceCard } from './InvoiceCard';
import { NoOrderNotice } from './NoOrderNotice';
import { DETAIL_SNACKBAR_MS, orderPictures } from './OrderDetails';
import { useOrderDetail } from './useOrderDetail';

/**
 * The discounts' gold. The darker of the golds: the lighter one (#DAA520)
 * is too faint on white to be read (2.2:1 against the 4.5:1 that text needs).
 */
const DISCOUNT_GOLD = '#8B6914';

/** The status and order number's green. */
const STATUS_GREEN = ThemeColors.kelly_Green;

/** The product the line describes, in the shape of an order's products. */
function lineProduct(order: Order) {
  return readOrderProduct({ ...order, id: order.pid });
}

/**
 * The dialogs' picture: the line's own, or at status 7 (where the whole
 * order came) every product's.
 */
function linePictures(order: Order): string[] {
  if (hasStatus(order.status, OrderStatusCode.paymentFailed)) {
    return orderPictures(order);
  }
  return [productImageUrl(order.media_url, order.imageName)];
}

/**
 * The India order detail of one product line (or of a whole unpaid
 * order): its status in words, tracking, shipping address, the product,
 * the invoice, payment, and the actions its status allows.
 */
export function OrderDetailsIndian({ navigation, route }: ScreenProps<'OrderDetailsIndian'>) {
  const params = route.params ?? { numid: '' };
  const { order, noOrder, answered } = useOrderDetail(navigation, params, true);
  const snackbar = useScreenSnackbar();
  const afterSales = useAfterSales({
    place: 'detail',
    navigation,
    say: snackbar.say,
    pictures: linePictures,
  });

  const openProduct = useCallback(
    () => order !== null && navigation.push('Detail', { id: asText(order.pid) }),
    [navigation, order],
  );

  const onButton = (button: IndiaDetailButton) => {
    if (order === null) {
      return;
    }
    switch (button) {
      case 'return_order':
        afterSales.openReasonDialog('return', order);
        break;
      case 'cancle_order_btn':
        afterSales.openReasonDialog('cancel', order);
        break;
      case 'have_question':
        navigation.navigate('LocateUs');
        break;
      case 'retry_payment':
        afterSales.retryPayment(order);
        break;
    }
  };

  return (
    <View style={styles.screen}>
      {answered ? <AppbarHeader title="OrderDetails" navigation={navigation} /> : null}
      <ScrollView contentContainerStyle={styles.content} testID="order-details">
        {noOrder ? <NoOrderNotice /> : null}
        {order !== null ? (
          <>
            <StatusCard order={order} />
            <SummaryCard heading={getString('shipping_address')} testID="shipping-address">
              <AddressLines order={order} />
            </SummaryCard>
            <Products order={order} onOpen={openProduct} />
            {invoiceShown(order) ? <InvoiceCard order={order} /> : null}
            <Payment order={order} />
            {hasStatus(order.status, OrderStatusCode.cancelled) ? null : (
              <DetailButtons buttons={indiaDetailButtons(order)} onPress={onButton} />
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

function StatusCard({ order }: { order: Order }) {
  const cancelled = hasStatus(order.status, OrderStatusCode.cancelled);
  const unpaid = hasStatus(order.status, OrderStatusCode.paymentFailed);
  const sentenceStyle = [
    styles.sentence,
    cancelled ? styles.cancelled : null,
    unpaid ? styles.unpaid : null,
  ];
  const sentences = indiaStatusSentences(order).map(key => (
    <Text key={key} style={sentenceStyle}>
      {getString(key)}
    </Text>
  ));
  const orderLine = (
    <Text style={styles.orderLine}>{`${getString('order_id')}:${asText(order.orderNo)}`}</Text>
  );
  const first = indiaSentenceFirst(order);
  return (
    <View style={styles.card} testID="order-status">
      {first ? sentences : null}
      {orderLine}
      {first ? null : sentences}
      {hasStatus(order.status, OrderStatusCode.shipped) ? (
        <View style={styles.columns}>
          <LabelledValue label={getString('tracking_id')} value={asText(order.trackId)} />
          <LabelledValue label={getString('tracking_mode')} value={asText(order.transporter)} />
        </View>
      ) : null}
      <View style={styles.columns}>
        <LabelledValue
          label={getString('order_placed')}
          value={formatOrderDate(asText(order.cDate))}
        />
        <LabelledValue label={getString('total')} value={priceText(order.pAmo)} />
      </View>
    </View>
  );
}

function LabelledValue({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.columnLabel}>{label}</Text>
      <Text style={styles.columnValue}>{value}</Text>
    </View>
  );
}

function AddressLines({ order }: { order: Order }) {
  const address = orderAddress(order);
  return (
    <>
      <Text style={styles.name}>{address.fName}</Text>
      <Text style={styles.addressLine}>{indiaAddressLine(order)}</Text>
      <Text style={styles.addressLine}>{address.mNum}</Text>
    </>
  );
}

function Products({ order, onOpen }: { order: Order; onOpen: () => void }) {
  const mediaUrl = asText(order.media_url);
  if (hasStatus(order.status, OrderStatusCode.paymentFailed)) {
    // The unpaid order came whole: each product in its own card, not to be opened.
    return (
      <>
        {orderProducts(order).map((product, index) => (
          <SummaryCard key={`${product.id}-${index}`} heading={getString('products_order')}>
            <OrderProductLine product={product} mediaUrl={mediaUrl} form="india" />
          </SummaryCard>
        ))}
      </>
    );
  }
  return (
    <SummaryCard heading={getString('products_order')}>
      <OrderProductLine
        product={lineProduct(order)}
        mediaUrl={mediaUrl}
        form="india"
        onOpen={onOpen}
      />
    </SummaryCard>
  );
}

function Payment({ order }: { order: Order }) {
  return (
    <SummaryCard heading={getString('paymnet_details')} testID="payment-details">
      <Divider />
      <AmountRow label={getString('cart_total')} value={priceText(order.tAmo)} />
      <AmountRow
        label={getString('cart_discount')}
        value={`-  ${priceText(order.cAmo)}`}
        valueStyle={styles.gold}
      />
      {pointsDiscountShown(order) ? (
        <AmountRow
          label={getString('vl_discount')}
          value={`- ${priceText(order.sAmo)}`}
          valueStyle={styles.gold}
        />
      ) : null}
      <AmountRow label={getString('subtotal')} value={priceText(order.subT)} />
      <AmountRow label={getString('shipping_charges')} value={priceText(indiaShipping(order))} />
      <Divider />
      <AmountRow
        label={getString('grand_total')}
        value={priceText(order.pAmo)}
        valueStyle={styles.grand}
      />
    </SummaryCard>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.light_blue },
  content: { paddingBottom: 40 },
  card: ORDER_CARD,
  sentence: {
    marginVertical: 2,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f14,
    color: STATUS_GREEN,
  },
  cancelled: { fontWeight: 'bold', fontSize: 16, color: ThemeColors.gray20 },
  unpaid: { fontWeight: 'bold', fontSize: 16, color: ThemeColors.red1 },
  orderLine: {
    marginVertical: 2,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f13,
    color: STATUS_GREEN,
  },
  columns: { flexDirection: 'row', marginTop: 10 },
  column: { flex: 1 },
  columnLabel: { fontFamily: AppFonts.REGULAR, fontSize: FontSize.f12, color: ThemeColors.gray40 },
  columnValue: {
    marginTop: 2,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f14,
    color: ThemeColors.black,
  },
  name: { fontFamily: AppFonts.BOLD, fontSize: FontSize.f14, color: ThemeColors.black },
  addressLine: {
    marginTop: 4,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f14,
    color: ThemeColors.gray20,
  },
  gold: { color: DISCOUNT_GOLD },
  grand: { fontFamily: AppFonts.BOLD, fontWeight: 'bold', color: ThemeColors.black },
});
