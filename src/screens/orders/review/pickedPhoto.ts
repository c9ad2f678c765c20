import { asList, asRecord, asText, isRecord } from '#/api/reply';

/**
 * Photos for a review as the camera and the gallery hand them over, read the
 * same way on every platform. A picker's answer is outside input: it may be
 * a cancellation, an error, an empty list or an asset without an address or
 * a type; each comes to one defined result and never throws.
 */

/** A photo the customer chose for a review, as the upload sends it. */
export interface ReviewPhoto {
  /** The file's address: file:// or content:// on a phone, a data: address in the browser. */
  uri: string;
  /** The file name as the picker gives it. */
  fileName: string;
  /** Its media type, always an image type ("image/jpeg"). */
  type: string;
}

export type PhotoSource = 'camera' | 'gallery';

/**
 * What one pick came to: a photo; nothing (cancelled, no picture, the
 * picker failed); or a file that is no picture, which the screen refuses
 * with a message rather than sending something the shop cannot show.
 */
export type PickResult =
  { kind: 'photo'; photo: ReviewPhoto } | { kind: 'none' } | { kind: 'notPhoto' };

export const NOTHING_PICKED: PickResult = { kind: 'none' };

/** The camera permission as the platform answers a check or a request. */
export type CameraPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** What a picker asks for: one photo, no video, the back camera, quality 0.2 of 1. */
export const PICK_QUALITY = 0.2;

const TYPES_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** The last segment of an address or path, without its query or fragment. */
export function lastSegment(address: string): string {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The image type a file name's extension stands for; the empty text when it names none. */
export function imageTypeFromName(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot < 0) {
    return '';
  }
  return TYPES_BY_EXTENSION[name.slice(dot + 1).toLowerCase()] ?? '';
}

function isImageType(type: string): boolean {
  return /^image\/[a-z0-9.+-]+$/i.test(type);
}

/**
 * A photo from what a picker tells of one file. The type is the picker's
 * when it is an image type; a picker that names none (some Android
 * galleries) is helped by the file's extension; a file still without an
 * image type, or of another kind (a video), is no photo. A missing name is
 * taken from the address.
 */
export function readPickedFile(uri: unknown, fileName: unknown, type: unknown): PickResult {
  const address = asText(uri).trim();
  if (address === '') {
    return NOTHING_PICKED;
  }
  const name = asText(fileName).trim() || lastSegment(address) || 'photo.jpg';
  const given = asText(type).trim();
  const photoType = given !== '' ? given : imageTypeFromName(name) || imageTypeFromName(address);
  if (!isImageType(photoType)) {
    return { kind: 'notPhoto' };
  }
  return { kind: 'photo', photo: { uri: address, fileName: name, type: photoType.toLowerCase() } };
}

/**
 * The first asset of an image picker's reply ({ didCancel, errorCode,
 * assets: [{ uri, fileName, type }] }); a cancellation, an error or an empty
 * reply is nothing picked.
 */
export function photoFromPicker(reply: unknown): PickResult {
  const record = asRecord(reply);
  if (record.didCancel === true || asText(record.errorCode) !== '') {
    return NOTHING_PICKED;
  }
  const asset = asList(record.assets).find(isRecord);
  if (!asset) {
    return NOTHING_PICKED;
  }
  return readPickedFile(asset.uri, asset.fileName, asset.type);
}
