import { asRecord } from '#/api/reply';
import { returnWindowOpen, statusCode } from '#/screens/orders/order';

/** The after-sales buttons of a Taiwan order card, by their text keys. */
export type TaiwanOrderButton =
  'retry_payment' | 'cancle_order_btn' | 'return_button' | 'buy_again' | 'give_comment';

/**
 * The buttons an order card offers, in the order they stand: an unpaid
 * order can be paid again, a placed one cancelled; a delivered one is
 * returned while the return window is open and bought again after it, and
 * can always be reviewed. Every other status offers none.
 */
export function taiwanOrderButtons(
  order: unknown,
  nowMs: number = Date.now(),
): TaiwanOrderButton[] {
  switch (statusCode(asRecord(order).status)) {
    case 7:
      return ['retry_payment'];
    case 0:
      return ['cancle_order_btn'];
    case 4:
      return [returnWindowOpen(order, nowMs) ? 'return_button' : 'buy_again', 'give_comment'];
    default:
      return [];
  }
}
