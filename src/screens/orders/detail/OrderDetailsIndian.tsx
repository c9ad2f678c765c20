/*
 * Shows the India detail of an order and offers the actions its status allows. The screen hook
 * takes the route's parameters and hands back the after-sales actions, and DetailScreen calls its
 * child function with the order the cards are drawn from. The reply has two shapes: usually a
 * single product line, but at status 7 the whole order with a list of products. The picture and
 * product code therefore checks for that status before it reads any product field.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { asText } from '#/api/reply';
import type { ScreenProps } from '#/screens/routes';
import { priceText } from '#/lib/money';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { SummaryCard } from '#/screens/orders/SummaryCard';
import { ORDER_CARD } from '#/screens/orders/cardStyle';
import { IndiaPaymentCard } from '#/screens/orders/IndiaPaymentCard';
import {
  formatOrderDate,
  hasStatus,
  indiaAddressLine,
  orderAddress,
  orderProducts,
  OrderStatusCode,
  productImageUrl,
  readOrderProduct,
} from '#/screens/orders/order';
import type { Order } from '#/screens/orders/order';
import { OrderProductLine } from '#/screens/orders/OrderProductLine';
import { DetailButtons } from './DetailButtons';
import {
  indiaDetailButtons,
  indiaSentenceFirst,
  indiaShipping,
  indiaStatusSentences,
  invoiceShown,
} from './detailRules';
import type { IndiaDetailButton } from './detailRules';
import { InvoiceCard } from './InvoiceCard';
import { DetailScreen, orderPictures, useDetailScreen } from './DetailScreen';

/** The status and order number's green. */
const STATUS_GREEN = ThemeColors.kelly_Green;

/** The product the line describes, in the shape of an order's products. */
function lineProduct(order: Order) {
  // A line keeps its product's id in `pid`, while the reader expects it in `id`. The override must
  // come after the spread, or an `id` belonging to the order itself would win.
  return readOrderProduct({ ...order, id: order.pid });
}

/**
 * The dialogs' picture: the line's own, or at status 7 (where the whole
 * order came) every product's.
 */
function linePictures(order: Order): string[] {
  // The status decides which shape the order has, so this test has to agree with the one in
  // Products. Otherwise the dialogs would picture other goods than the screen lists.
  if (hasStatus(order.status, OrderStatusCode.paymentFailed)) {
    return orderPictures(order);
  }
  // One picture still goes in an array, so that callers get a list in both cases.
  return [productImageUrl(order.media_url, order.imageName)];
}

/**
 * The India order detail of one product line (or of a whole unpaid
 * order): its status in words, tracking, shipping address, the product,
 * the invoice, payment, and the actions its status allows.
 */
export function OrderDetailsIndian({ navigation, route }: ScreenProps<'OrderDetailsIndian'>) {
  // linePictures is handed over uncalled, because no order exists yet at the first render. Being
  // declared outside the component, it also stays the same function from render to render.
  const screen = useDetailScreen(navigation, route.params, true, linePictures);
  const { afterSales } = screen;

  // Uses push, which stacks a new product screen even if one is already open further down, so
  // going back returns here. The focus that follows loads the order again.
  const openProduct = useCallback(
    (order: Order) => navigation.push('Detail', { id: asText(order.pid) }),
    [navigation],
  );

  // Turns a key from indiaDetailButtons into its action. A key added to IndiaDetailButton needs a
  // case here too: without one, pressing its button silently does nothing, since the function
  // returns no value for the compiler to check.
  const onButton = (order: Order, button: IndiaDetailButton) => {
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
        // Offered only at status 7, so the order passed on is the whole unpaid one, not a single
        // line.
        afterSales.retryPayment(order);
        break;
    }
  };

  return (
    <DetailScreen screen={screen} navigation={navigation}>
      {order => (
        <>
          <StatusCard order={order} />
          <SummaryCard heading={getString('shipping_address')} testID="shipping-address">
            <AddressLines order={order} />
          </SummaryCard>
          <Products order={order} onOpen={() => openProduct(order)} />
          {invoiceShown(order) ? <InvoiceCard order={order} /> : null}
          <IndiaPaymentCard order={order} shipping={indiaShipping(order)} divider />
          {hasStatus(order.status, OrderStatusCode.cancelled) ? null : (
            <DetailButtons
              buttons={indiaDetailButtons(order)}
              onPress={button => onButton(order, button)}
            />
          )}
        </>
      )}
    </DetailScreen>
  );
}

/**
 * Places the status sentences above or below the order number, then adds tracking while the order
 * is shipped, and last the date and total. A delivered order no longer shows the tracking row.
 */
function StatusCard({ order }: { order: Order }) {
  const cancelled = hasStatus(order.status, OrderStatusCode.cancelled);
  const unpaid = hasStatus(order.status, OrderStatusCode.paymentFailed);
  // Later entries override earlier ones and null is ignored, so a cancelled or unpaid order keeps
  // the base margin and font family but changes size and colour. A status matches one code at
  // most, so the two overrides never meet.
  const sentenceStyle = [
    styles.sentence,
    cancelled ? styles.cancelled : null,
    unpaid ? styles.unpaid : null,
  ];
  // The text key doubles as the React key, so a status must not list the same sentence twice. An
  // unknown status gives an empty list, and only the order number is left.
  const sentences = indiaStatusSentences(order).map(key => (
    <Text key={key} style={sentenceStyle}>
      {getString(key)}
    </Text>
  ));
  const orderLine = (
    <Text style={styles.orderLine}>{`${getString('order_id')}:${asText(order.orderNo)}`}</Text>
  );
  // Status 2 puts its sentence above the number, status 3 below it. Status 16 puts both of its
  // sentences below.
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

/**
 * Each of these takes an equal share of its row, so two side by side get half the width each.
 */
function LabelledValue({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.columnLabel}>{label}</Text>
      <Text style={styles.columnValue}>{value}</Text>
    </View>
  );
}

function AddressLines({ order }: { order: Order }) {
  // Supplies the name and the phone number only. The address line between them is built by
  // indiaAddressLine, which takes the whole order.
  const address = orderAddress(order);
  return (
    <>
      <Text style={styles.name}>{address.fName}</Text>
      <Text style={styles.addressLine}>{indiaAddressLine(order)}</Text>
      <Text style={styles.addressLine}>{address.mNum}</Text>
    </>
  );
}

/**
 * The products of the line, or of the whole unpaid order. Unlike the
 * confirmation, the details strike the list total through even where it
 * equals the selling total.
 */
function Products({ order, onOpen }: { order: Order; onOpen: () => void }) {
  // Read once for both branches: the products carry no base address of their own here, so each
  // line is given the order's.
  const mediaUrl = asText(order.media_url);
  // The index is part of each key because an order may list a product twice: id 12 at positions 0
  // and 1 gives "12-0" and "12-1".
  if (hasStatus(order.status, OrderStatusCode.paymentFailed)) {
    // The unpaid order came whole: each product in its own card, not to be opened.
    return (
      <>
        {orderProducts(order).map((product, index) => (
          <SummaryCard key={`${product.id}-${index}`} heading={getString('products_order')}>
            <OrderProductLine
              product={product}
              mediaUrl={mediaUrl}
              form="india"
              listTotal="always"
            />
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
        listTotal="always"
        onOpen={onOpen}
      />
    </SummaryCard>
  );
}

/**
 * `cancelled` and `unpaid` hold only what differs from `sentence` and are meant to be layered over
 * it, not used alone.
 */
const styles = StyleSheet.create({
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
  grand: { fontFamily: AppFonts.BOLD, fontWeight: 'bold', color: ThemeColors.black },
});
