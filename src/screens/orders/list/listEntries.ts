import type { UnknownRecord } from '#/api/reply';
import type { Order, OrderProduct, ServerValue, StatusStamp } from '#/screens/orders/order';

/**
 * The entries of the two order lists as the screens keep them. Values are
 * the server's; cards read them through the readers of ../order.
 */

/** A Taiwan list entry: the whole order, plus whether its products are unfolded. */
export type TaiwanOrderEntry = Order & { expand: boolean };

/**
 * An India list entry: one ordered product line. `orderNo` is the line's
 * own number (the India detail asks for the line with it), `num_id` the
 * order's id. An unpaid order (status 7) comes as one entry with its whole
 * `product` list.
 */
export interface OrderLine {
  status: ServerValue;
  [stamp: `S${number}`]: StatusStamp | undefined;
  /** Expected delivery: a date text or epoch milliseconds (a number or a text of digits); "" when there is none. */
  edDate?: ServerValue;
  /** Refund amount in rupees. */
  returnAmo?: string;
  /** Return pick-up date, as sent. */
  pickD?: string;
  orderNo: string;
  num_id: ServerValue;
  /** Product id. */
  pid?: string;
  imageName?: string;
  title?: string;
  /** Read only at status 7: the first product's picture stands for the order. */
  product?: OrderProduct[];
  /** The customer's rating of the line; absent while unrated. */
  rating?: ServerValue;
  review?: string;
}

/** Every Taiwan order starts folded when it arrives. */
export function toTaiwanEntry(record: UnknownRecord): TaiwanOrderEntry {
  return { ...(record as unknown as Order), expand: false };
}

export function toOrderLine(record: UnknownRecord): OrderLine {
  return record as unknown as OrderLine;
}
