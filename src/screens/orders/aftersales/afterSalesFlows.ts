import { asList, asText, isRecord, isSuccess, responseCodeOf } from '#/api/reply';
import { logE } from '#/lib/log';
import { getScreenName } from '#/lib/screenName';
import type { TextKey } from '#/texts/i18n';
import { addMultiProductsToCart } from '#/screens/catalogue/api';
import {
  cancelProduct,
  checkPendingOrderStatus,
  getOrderMasterData,
  returnProduct,
} from '#/screens/orders/api';
import { openRouteIfPresent } from '#/screens/orders/navigation';
import type { RouteOpener } from '#/screens/orders/navigation';
import type { Order } from '#/screens/orders/order';
import type { ReasonKind } from './afterSalesState';
import {
  cancelRefusalMessage,
  isReturnNotEligible,
  outOfStockMessage,
  readReasons,
  refundOf,
} from './replyCodes';

/**
 * The after-sales requests and what their replies lead to, apart from any
 * screen: each flow sends its one request and gives an outcome that the
 * screen's dialogs act on. A request that gets no reply (no network, a
 * time-out, a body that is no JSON) is logged and changes nothing.
 */

/** The reasons of a cancellation or a return; null when the reply brings none. */
export async function loadReasons(kind: ReasonKind): Promise<string[] | null> {
  try {
    return readReasons(await getOrderMasterData(kind === 'cancel' ? 'CANCEL' : 'RETURN'));
  } catch (error) {
    logE('getOrderMasterData', error);
    return null;
  }
}

export type CancelOutcome =
  | { kind: 'refunded'; refund: string }
  /** `message`: the text for the code, or null for a code that shows none. */
  | { kind: 'refused'; message: TextKey | null }
  | { kind: 'noReply' };

/** `submitCancel`: cancels `order` with the chosen reason and the note. */
export async function submitCancel(
  order: Order,
  reason: number,
  note: string,
): Promise<CancelOutcome> {
  try {
    const reply = await cancelProduct({
      orderId: order.num_id,
      reason,
      fback: note,
      orderNo: asText(order.orderNo),
    });
    if (isSuccess(reply)) {
      return { kind: 'refunded', refund: refundOf(reply) };
    }
    return { kind: 'refused', message: cancelRefusalMessage(responseCodeOf(reply)) };
  } catch (error) {
    logE('cancelProduct', error);
    return { kind: 'noReply' };
  }
}

export type ReturnOutcome =
  | { kind: 'refunded'; refund: string }
  /** The order may not be returned: the dialog ends. */
  | { kind: 'notEligible' }
  /** Any other refusal: the dialog stays as it is, so the customer may try again. */
  | { kind: 'refused' }
  | { kind: 'noReply' };

/** `submitReturn`: returns `order` with the chosen reason and the note. */
export async function submitReturn(
  order: Order,
  reason: number,
  note: string,
): Promise<ReturnOutcome> {
  try {
    const reply = await returnProduct({ orderId: order.num_id, reason, fback: note });
    if (isSuccess(reply)) {
      return { kind: 'refunded', refund: refundOf(reply) };
    }
    return isReturnNotEligible(responseCodeOf(reply))
      ? { kind: 'notEligible' }
      : { kind: 'refused' };
  } catch (error) {
    logE('returnProduct', error);
    return { kind: 'noReply' };
  }
}

/**
 * `retryPayment`: once the server confirms the order still waits for its
 * payment, the shipping-address screen pays it again, without its address
 * list. Any other reply leaves the customer where they are. Gives whether
 * the payment screen opened.
 */
export async function retryPayment(order: Order, navigation: RouteOpener): Promise<boolean> {
  try {
    const reply = await checkPendingOrderStatus(asText(order.orderNo));
    if (!isSuccess(reply)) {
      return false;
    }
    return openRouteIfPresent(navigation, 'ShippingAddress', {
      rePayment: order,
      showShipping: false,
    });
  } catch (error) {
    logE('checkPendingOrderStatus', error);
    return false;
  }
}

/** The ids of an order's products, in their order; entries without an id are left out. */
export function productIds(products: unknown): string[] {
  return asList(products)
    .filter(isRecord)
    .map(product => asText(product.id))
    .filter(id => id !== '');
}

/**
 * `buyAgain`: puts the products of an order into the cart again, then
 * opens the market's cart; when some could not go in, `say` names them.
 * An order without products sends nothing.
 */
export async function buyAgain(
  products: unknown,
  navigation: RouteOpener,
  say: (text: string) => void,
): Promise<void> {
  const ids = productIds(products);
  if (ids.length === 0) {
    return;
  }
  try {
    const reply = await addMultiProductsToCart(ids);
    if (isSuccess(reply)) {
      navigation.navigate(getScreenName('Cart'));
    } else {
      say(outOfStockMessage(reply));
    }
  } catch (error) {
    logE('addMultiProductsToCart', error);
  }
}
