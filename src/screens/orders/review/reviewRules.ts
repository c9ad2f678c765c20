import { asList, asRecord, asText, isRecord } from '#/api/reply';
import { getScreenName } from '#/lib/screenName';
import { sentOrderId } from '#/screens/orders/api';
import { readOrderProduct } from '#/screens/orders/order';
import type { OrderProduct, ServerValue } from '#/screens/orders/order';

/** The fixed texts of the review screen, shown as they stand in both markets. */
export const CAMERA_PERMISSION_TEXT = 'Please Allow Permisson And Click Again.';
export const REVIEW_REFUSED_TEXT = 'image not uploded';

/** How long the review screen's snackbar shows, and the thank-you before the way back. */
export const REVIEW_SNACKBAR_MS = 2000;
export const THANK_YOU_MS = 2000;

/** What the review screen was opened with, read once. */
export interface ReviewParams {
  products: OrderProduct[];
  mediaUrl: string;
  /** The order's `num_id` as it came, text or number. */
  numid: ServerValue;
  /** "order" from the order list, "orderDetails" from an order's details, empty when absent. */
  from: string;
}

/** The route params as the screen reads them: a malformed product list gives no products. */
export function readReviewParams(params: unknown): ReviewParams {
  const record = asRecord(params);
  return {
    products: asList(record.product).filter(isRecord).map(readOrderProduct),
    mediaUrl: asText(record.media_url),
    numid: sentOrderId(record.numid),
    from: asText(record.from),
  };
}

/** A review that may go, or the message that says why not yet. */
export type ReviewCheck =
  | { ready: true; productId: string; rating: number }
  | { ready: false; message: 'product_Error' | 'ratting_Error' };

/**
 * The checks before a review goes, in order: a product chosen, then stars.
 * Stars taken back to none (the first star tapped twice) count as no stars.
 */
export function checkReview(productId: string | null, rating: number | null): ReviewCheck {
  if (productId === null) {
    return { ready: false, message: 'product_Error' };
  }
  if (rating === null || rating < 1) {
    return { ready: false, message: 'ratting_Error' };
  }
  return { ready: true, productId, rating };
}

/** Where the screen goes after a review was taken. */
export interface ReviewWayBack {
  route: string;
  params?: { numid: ServerValue };
}

/** From the order list back to the market's list; from anywhere else to the order's details. */
export function reviewWayBack(from: string, numid: ServerValue): ReviewWayBack {
  return from === 'order'
    ? { route: getScreenName('Orders') }
    : { route: getScreenName('OrderDetails'), params: { numid } };
}
