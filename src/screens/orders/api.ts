import { APIPost, uploadImagesToServer } from '#/api/client';
import type { RequestParams } from '#/api/client';
import { OrderOps } from '#/api/operations';
import { hasStatus, OrderStatusCode } from './order';
import type { ServerValue } from './order';
import { reviewFormData } from './review/reviewFormData';
import { reviewParts } from './review/reviewSubmission';
import type { ReviewSubmission } from './review/reviewSubmission';

/**
 * The order screens' requests to the shop API. Every body is written here
 * once; the client adds the common fields and the token.
 */

/**
 * Who asks for an order, with what they hold. Each caller sends its own
 * body: the Taiwan screens name the whole order (`spT` "order"), India's
 * confirmation the order alone, India's detail one product line (`pOrder`)
 * unless the line is an unpaid order, which comes whole.
 */
export type OrderDetailCaller =
  /** Taiwan order detail, every focus: the route's `numid`. */
  | { caller: 'OrderDetails'; numId: ServerValue }
  /** India order detail, every focus: the route's `numid`, `orderno` and list `status`. */
  | { caller: 'OrderDetailsIndian'; numId: ServerValue; orderNo: ServerValue; status: unknown }
  /** Taiwan confirmation: the route's `orderId` (the empty text when it has none). */
  | { caller: 'Confirmation'; numId: ServerValue }
  /** India confirmation: the route's `orderId`. */
  | { caller: 'ConfirmationIndian'; numId: ServerValue }
  /** Either market's shipping-address screen, reporting a failed payment: the order's numeric id. */
  | { caller: 'ShippingAddress'; numId: ServerValue };

/**
 * An order's numeric id as a route or a record carries it, to go back to the
 * server exactly as it came: a text stays that text, a number that number
 * (the server answers some orders with a numeric `num_id`). Anything else
 * is no id, the empty text, which the server refuses.
 */
export function sentOrderId(value: unknown): ServerValue {
  const usable = typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
  return usable ? value : '';
}

/** The body of "getOrderDetail" for a caller. `orderNo` carries the numeric order id. */
export function orderDetailBody(request: OrderDetailCaller): RequestParams {
  switch (request.caller) {
    case 'OrderDetails':
    case 'Confirmation':
    case 'ShippingAddress':
      return { orderNo: request.numId, spT: 'order' };
    case 'ConfirmationIndian':
      return { orderNo: request.numId };
    case 'OrderDetailsIndian':
      return hasStatus(request.status, OrderStatusCode.paymentFailed)
        ? { orderNo: request.numId }
        : { orderNo: request.numId, pOrder: request.orderNo };
  }
}

/**
 * One order ("getOrderDetail"). The screens wait under the loader; the
 * failed-payment report runs after its screen has gone, without it.
 * The reply's `response` is the `Order` (see readOrderDetail).
 */
export function getOrderDetail(request: OrderDetailCaller): Promise<unknown> {
  const showLoader = request.caller !== 'ShippingAddress';
  return APIPost(OrderOps.getOrderDetail, orderDetailBody(request), false, showLoader);
}

/** Entries per page of both order lists. */
export const ORDER_PAGE_SIZE = 10;

/** What an order list asks for: Taiwan whole orders, India one entry per product line. */
export type OrderListKind = 'order' | 'product';

/** The body of one page of "getOrderList"; offset and limit go as numbers. */
export function orderListBody(offset: number, spT: OrderListKind): RequestParams {
  return { offset, limit: ORDER_PAGE_SIZE, spT };
}

/** One page of the customer's orders, under the loader and never from the reply cache. */
export function getOrderList(offset: number, spT: OrderListKind): Promise<unknown> {
  return APIPost(OrderOps.getOrderList, orderListBody(offset, spT), false, true);
}

/**
 * A product's review ("addReviewProduct"), from the review screen or India's
 * inline rating: a multipart form under the loader. The reply is an
 * envelope whose `success` "true" means the review was taken.
 */
export async function addReviewProduct(submission: ReviewSubmission): Promise<unknown> {
  const form = await reviewFormData(reviewParts(submission));
  return uploadImagesToServer(OrderOps.addReviewProduct, form, true);
}

// After-sales

/** Which list of reasons: those of a cancellation or of a return. */
export type ReasonListType = 'CANCEL' | 'RETURN';

/** The reasons the customer picks from ("getOrderMasterData"), under the loader. */
export function getOrderMasterData(type: ReasonListType): Promise<unknown> {
  return APIPost(OrderOps.getOrderMasterData, { type }, false, true);
}

/**
 * What a cancellation or a return sends: the order's numeric id exactly as
 * the order record gave it, the chosen reason's position in the list of
 * reasons and the customer's note (empty when none was typed).
 */
export interface AfterSalesRequest {
  orderId: ServerValue;
  reason: number;
  fback: string;
}

/** Cancels an order ("cancelProduct"); `orderNo` is the number the customer sees (India: the line's). */
export function cancelProduct(request: AfterSalesRequest & { orderNo: string }): Promise<unknown> {
  const { orderId, reason, fback, orderNo } = request;
  return APIPost(OrderOps.cancelProduct, { orderId, reason, fback, orderNo }, false, true);
}

/** Returns an order ("returnProduct"). */
export function returnProduct(request: AfterSalesRequest): Promise<unknown> {
  const { orderId, reason, fback } = request;
  return APIPost(OrderOps.returnProduct, { orderId, reason, fback }, false, true);
}

/** Whether an unpaid order may be paid again ("checkPendingOrderStatus"), by its order number. */
export function checkPendingOrderStatus(orderNo: string): Promise<unknown> {
  return APIPost(OrderOps.checkPendingOrderStatus, { orderNo }, false, true);
}
