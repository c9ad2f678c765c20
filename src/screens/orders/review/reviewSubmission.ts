import { Platform } from 'react-native';
import type { ReviewPhoto } from './pickedPhoto';

/**
 * The review form of "addReviewProduct", written once for both ways to it:
 * the review screen (with photos) and India's inline rating (without).
 */
export interface ReviewSubmission {
  /** The order's numeric id (`num_id`). */
  orderId: string;
  /** Stars given, 1 to 5. */
  rating: number;
  /** The review text as typed, possibly empty. */
  review: string;
  /** The product's id. */
  pId: string;
  /** The photos in the order they stand on the screen. */
  photos: readonly ReviewPhoto[];
}

/** One part of the form: a text field, or a file with its address, name and type. */
export type ReviewPart = { name: string; value: string } | { name: string; file: ReviewPhoto };

/** The file part of the photo at `position`: "files0", "files1" ... */
export function filePartName(position: number): string {
  return `files${position}`;
}

/** The file address as the platform's upload takes it: iOS wants a plain path. */
function uploadAddress(uri: string, os: string): string {
  return os === 'ios' ? uri.replace(/^file:\/\//, '') : uri;
}

/**
 * The form's parts in their order: `orderId`, `rating`, `review`, `pId`,
 * then one file part per photo, numbered from 0 without gaps in the order
 * the photos stand (after a removal the later photos move up). No photos,
 * no file parts. The API client adds the common fields after these.
 */
export function reviewParts(submission: ReviewSubmission, os: string = Platform.OS): ReviewPart[] {
  const parts: ReviewPart[] = [
    { name: 'orderId', value: submission.orderId },
    { name: 'rating', value: String(submission.rating) },
    { name: 'review', value: submission.review },
    { name: 'pId', value: submission.pId },
  ];
  submission.photos.forEach((photo, position) => {
    parts.push({
      name: filePartName(position),
      file: { ...photo, uri: uploadAddress(photo.uri, os) },
    });
  });
  return parts;
}
