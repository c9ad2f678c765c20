import { asReply, isSuccess } from '#/api/reply';
import { logE } from '#/lib/log';
import { getOrderDetail, sentOrderId } from '#/screens/orders/api';
import { readOrder } from '#/screens/orders/order';
import type { Order, ServerValue } from '#/screens/orders/order';

/**
 * What a detail screen's route carries: Taiwan the order's id (text or
 * number, as the list received it), India also the line's number and status.
 */
export interface OrderDetailParams {
  numid: ServerValue;
  orderno?: string;
  status?: string;
}

/**
 * The outcome of one load: the order (India: the product line, or the
 * whole order when it is unpaid), no order (a refusal, or a reply that
 * holds no order record), or no reply at all (logged; the screen stays).
 */
export type OrderDetailLoad =
  { kind: 'order'; order: Order } | { kind: 'noOrder' } | { kind: 'noReply' };

/**
 * `loadOrderDetail`: asks for the order of a detail screen with its
 * market's body. Taiwan names the whole order; India the line, or the whole
 * order when the list showed it unpaid (status 7).
 */
export async function loadOrderDetail(
  params: OrderDetailParams,
  india: boolean,
): Promise<OrderDetailLoad> {
  try {
    const reply = await getOrderDetail(
      india
        ? {
            caller: 'OrderDetailsIndian',
            numId: sentOrderId(params.numid),
            orderNo: params.orderno ?? '',
            status: params.status,
          }
        : { caller: 'OrderDetails', numId: sentOrderId(params.numid) },
    );
    const order = isSuccess(reply) ? readOrder(asReply(reply).response) : null;
    return order === null ? { kind: 'noOrder' } : { kind: 'order', order };
  } catch (error) {
    logE('getOrderDetail', error);
    return { kind: 'noReply' };
  }
}
