/**
 * The shop API's reply envelope and defensive readers for reply bodies.
 *
 * A reply is outside input: every field may be missing or of another type.
 * These readers never throw; a screen that gets an unexpected shape treats it
 * like any other unsuccessful reply.
 */
export interface ApiReply<T = unknown> {
  /** "true" or "false". */
  success: string;
  /** A numeric code as text, such as "160025". */
  responseCode: string;
  response: T;
}

export type UnknownRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself when it is a record, otherwise an empty record. */
export function asRecord(value: unknown): UnknownRecord {
  return isRecord(value) ? value : {};
}

/** The value itself when it is a list, otherwise an empty list. */
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Texts stay texts, finite numbers become their decimal text, anything else the fallback. */
export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return fallback;
}

/** Reads any body as an envelope; missing or wrongly typed fields become empty. */
export function asReply(body: unknown): ApiReply<unknown> {
  const record = asRecord(body);
  return {
    success: asText(record.success),
    responseCode: asText(record.responseCode),
    response: record.response,
  };
}

/** True only for an envelope whose `success` is the text "true". */
export function isSuccess(body: unknown): boolean {
  return asReply(body).success === 'true';
}

export function responseCodeOf(body: unknown): string {
  return asReply(body).responseCode;
}

/** The payload record of a reply (an empty record when it is not one). */
export function responseRecord(body: unknown): UnknownRecord {
  return asRecord(asReply(body).response);
}

/** The `description` of a reply's payload: the text, record or list a refusal carries. */
export function descriptionOf(body: unknown): unknown {
  return responseRecord(body).description;
}

/** The refusal's description when it is a non-empty text, otherwise the fallback. */
export function descriptionText(body: unknown, fallback: string): string {
  const description = descriptionOf(body);
  return typeof description === 'string' && description !== '' ? description : fallback;
}
