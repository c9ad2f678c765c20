import { isSuccess, responseCodeOf } from '#/api/reply';
import { NO_REPLY, replyOf } from '#/api/replyOf';
import { hostBridge } from '#/core/bridge';
import { config } from '#/core/config';
import { getString } from '#/texts/i18n';
import { getAddress } from '#/screens/checkout/api';
import type { CheckoutCart } from '#/screens/checkout/types';
import type { CartLine } from './cartLines';
import { CartCodes, CartTexts, say, track } from './cartRoom';
import type { CartRoom } from './cartRoom';
import { beginCheckoutPayload, buildCheckoutRecord } from './checkoutRecord';
import { loadCartLines } from './lineChanges';

/**
 * The proceed tap: the checkout record frozen from the figures shown, and the
 * step it leads to (the pickup contact, the address list, or a first address
 * when the customer has none). Nothing proceeds while work that can change
 * the figures is in flight.
 */

export function checkoutRecord(room: CartRoom): CheckoutCart {
  const { totals } = room.ui;
  const { lasting } = room;
  // Only a coupon whose discount is in the figures travels with the order.
  const coupon =
    lasting.couponApplied && room.ui.held !== null && totals.couponDiscount > 0
      ? room.ui.held
      : null;
  return buildCheckoutRecord({
    market: room.market,
    scid: config.SCID,
    totals,
    coupon,
    deliveryMethod: lasting.deliveryMethod,
  });
}

function sendBeginCheckout(room: CartRoom, record: CheckoutCart, lines: readonly CartLine[]): void {
  hostBridge.logFirebaseEvent(
    'begin_checkout',
    JSON.stringify(beginCheckoutPayload(record, lines, room.market)),
  );
}

export async function proceed(room: CartRoom): Promise<void> {
  const { lasting, india, deps } = room;
  if (room.ui.busy > 0 || lasting.lines.length === 0) {
    return;
  }
  const { totals } = room.ui;
  if (totals.outOfStock) {
    say(room, `${totals.outOfStockTitles} ${getString('out_stock')}`);
    await loadCartLines(room);
    return;
  }
  if (!india && lasting.deliveryMethod === '') {
    say(room, CartTexts.chooseDelivery);
    return;
  }
  const record = checkoutRecord(room);
  const lines = lasting.lines;
  if (!india) {
    sendBeginCheckout(room, record, lines);
    if (lasting.deliveryMethod === 'pickup') {
      deps.navigate('AddUserName', { cart: record, taiwanDelivery: true, mail: room.ui.email });
      return;
    }
  }
  await track(room, async () => {
    const reply = await replyOf('getAddress', getAddress());
    if (reply === NO_REPLY) {
      return;
    }
    if (india) {
      sendBeginCheckout(room, record, lines);
    }
    if (isSuccess(reply)) {
      deps.navigate('ShippingAddress', { cart: record, showShipping: true });
    } else if (responseCodeOf(reply) === CartCodes.noAddress) {
      deps.navigate('AddAddress', { cart: record, mail: room.ui.email, showShipping: true });
    }
  });
}
