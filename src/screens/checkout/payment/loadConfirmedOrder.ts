import { asReply, isSuccess } from '#/api/reply';
import { logE } from '#/lib/log';
import { getOrderDetail } from '#/screens/orders/api';
import { readOrder } from '#/screens/orders/order';
import type { Order, ServerValue } from '#/screens/orders/order';

/**
 * The confirmation's start: the order has just been paid, so the cart is
 * empty (the count goes to 0, and on to the host), then the paid order is
 * asked for. Gives the order, or null when the reply is a refusal, holds no
 * order record, or never came (logged).
 */
export async function loadConfirmedOrder(
  orderId: ServerValue,
  india: boolean,
  setCart: (count: number) => void,
): Promise<Order | null> {
  setCart(0);
  try {
    const reply = await getOrderDetail(
      india
        ? { caller: 'ConfirmationIndian', numId: orderId }
        : { caller: 'Confirmation', numId: orderId },
    );
    return isSuccess(reply) ? readOrder(asReply(reply).response) : null;
  } catch (error) {
    logE('getOrderDetail', error);
    return null;
  }
}
