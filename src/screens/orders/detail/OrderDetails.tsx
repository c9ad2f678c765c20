/*
 * Draws one order as a column of cards, using the screen state that useDetailScreen builds from
 * the route params. DetailScreen passes the order to the function given as its child, and each
 * card takes its values from that argument. The status line, the place line and the list of
 * buttons come from detailRules, so this code only lays them out. A pressed button goes with the
 * order to onButton, which either calls an afterSales action or opens the ratings route.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';
import { asText } from '#/api/reply';
import type { ScreenProps } from '#/screens/routes';
import { getPMode } from '#/lib/labels';
import { priceText } from '#/lib/money';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { AmountRow, Divider, SummaryCard } from '#/screens/orders/SummaryCard';
import { openRouteIfPresent } from '#/screens/orders/navigation';
import {
  formatOrderDate,
  hasStatus,
  isPickupOrder,
  orderAddress,
  orderProducts,
  OrderStatusCode,
  withStatusDate,
} from '#/screens/orders/order';
import type { Order, OrderProduct } from '#/screens/orders/order';
import { OrderProductsCard } from '#/screens/orders/OrderProductsCard';
import { ReceiptCard } from '#/screens/orders/ReceiptCard';
import { TaiwanOrderHead } from '#/screens/orders/TaiwanOrderHead';
import { DetailButtons } from './DetailButtons';
import { DetailScreen, orderPictures, useDetailScreen } from './DetailScreen';
import {
  taiwanAddressLine,
  taiwanDetailButtons,
  taiwanStatusLine,
  taiwanStoreLine,
} from './detailRules';
import type { TaiwanDetailButton } from './detailRules';
import { ProgressStages } from './ProgressStages';

/**
 * The Taiwan order detail: number, date and amount, the order's progress,
 * recipient and address or pickup store, products, payment, and the
 * actions its status allows.
 */
export function OrderDetails({ navigation, route }: ScreenProps<'OrderDetails'>) {
  // DetailScreen gets this same object below, so the after-sales actions and the drawn order work
  // on one shared state.
  const screen = useDetailScreen(navigation, route.params, false, orderPictures);
  const { afterSales } = screen;

  // push adds a new Detail entry even when one is already in the stack, so going back returns to
  // this order.
  const openProduct = useCallback(
    (product: OrderProduct) => navigation.push('Detail', { id: product.id }),
    [navigation],
  );

  // The order is a parameter because it exists only inside the child function of DetailScreen.
  // There is no default case: a value added to TaiwanDetailButton does nothing when pressed until
  // it gets a case here.
  const onButton = (order: Order, button: TaiwanDetailButton) => {
    switch (button) {
      case 'retry_payment':
        afterSales.retryPayment(order);
        break;
      // The key is spelled this way in TaiwanDetailButton, so respelling it here alone fails the
      // type check. Cancel and return only open the reason dialog at this point.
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
          numid: order.num_id,
          from: 'orderDetails',
        });
        break;
    }
  };

  // The four payment amounts come from separate order fields and nothing is summed here; the minus
  // before the coupon is plain text. A cancelled order gets no button block at all, whatever
  // taiwanDetailButtons would return for it.
  return (
    <DetailScreen screen={screen} navigation={navigation} divider>
      {order => (
        <>
          <TaiwanOrderHead
            order={order}
            date={formatOrderDate(asText(order.cDate))}
            failed={hasStatus(order.status, OrderStatusCode.paymentFailed)}
          />
          <StatusCard order={order} />
          <Receipt order={order} />
          <OrderProductsCard
            order={order}
            mediaUrl={asText(order.media_url)}
            onOpen={openProduct}
          />
          <SummaryCard heading={getString('paymnet_details')}>
            <Divider />
            <AmountRow label={getString('pp_price')} value={priceText(order.tAmo)} />
            <AmountRow label={getString('coupon_discount')} value={`- ${priceText(order.cAmo)}`} />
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
              onPress={button => onButton(order, button)}
            />
          )}
        </>
      )}
    </DetailScreen>
  );
}

/**
 * The callback given to withStatusDate fixes the word order: the onDate text, then the day, then
 * the status sentence.
 */
function StatusCard({ order }: { order: Order }) {
  const line = taiwanStatusLine(order);
  // A null text means the status has no sentence, and getString is then not called.
  const text = line.text === null ? '' : getString(line.text);
  return (
    <SummaryCard heading={getString('order_deatils_heading')} testID="order-status">
      <Text style={styles.statusLine}>
        {withStatusDate(text, line.date, (shown, day) => `${getString('onDate')} ${day} ${shown}`)}
      </Text>
      <ProgressStages status={order.status} />
    </SummaryCard>
  );
}

/**
 * Name and phone number come from the order address even for a pickup order; only the place line
 * switches between store and address.
 */
function Receipt({ order }: { order: Order }) {
  const address = orderAddress(order);
  return (
    <ReceiptCard
      mode={getPMode(order.payM)}
      name={`${address.fName} ${address.mNum}`}
      place={isPickupOrder(order) ? taiwanStoreLine(order) : taiwanAddressLine(order)}
    />
  );
}

const styles = StyleSheet.create({
  statusLine: { fontFamily: AppFonts.REGULAR, fontSize: FontSize.f14, color: ThemeColors.gray20 },
  accent: { color: ThemeColors.iris },
});
