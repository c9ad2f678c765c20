import { asText, isSuccess } from '#/api/reply';
import { logE } from '#/lib/log';
import { addReviewProduct } from '#/screens/orders/api';
import type { ServerValue } from '#/screens/orders/order';
import type { ReviewPhoto } from './pickedPhoto';
import type { ReviewSubmission } from './reviewSubmission';

/**
 * What an upload of a review came to: the shop took it; the shop answered
 * with anything else; or no answer came (no connection, a reply that is no
 * JSON), which is logged and shown as nothing.
 */
export type UploadOutcome = 'taken' | 'refused' | 'failed';

async function upload(submission: ReviewSubmission): Promise<UploadOutcome> {
  try {
    const reply = await addReviewProduct(submission);
    if (isSuccess(reply)) {
      return 'taken';
    }
    logE('addReviewProduct refused', reply);
    return 'refused';
  } catch (error: unknown) {
    logE('addReviewProduct', error);
    return 'failed';
  }
}

/** The review screen's upload: the chosen product of the order, its stars, text and photos. */
export function submitProductReview(review: {
  /** The order's `num_id`; the form carries its text. */
  numid: ServerValue;
  productId: string;
  rating: number;
  text: string;
  photos: readonly ReviewPhoto[];
}): Promise<UploadOutcome> {
  return upload({
    orderId: asText(review.numid),
    rating: review.rating,
    review: review.text,
    pId: review.productId,
    photos: review.photos,
  });
}

/** India's feedback on one order line: its order and product, the stars and the text, no photos. */
export function submitOrderFeedback(feedback: {
  numId: string;
  productId: string;
  rating: number;
  review: string;
}): Promise<UploadOutcome> {
  return upload({
    orderId: feedback.numId,
    rating: feedback.rating,
    review: feedback.review,
    pId: feedback.productId,
    photos: [],
  });
}
