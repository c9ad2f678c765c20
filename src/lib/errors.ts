import { isRecord } from '#/api/reply';

/**
 * A text to show or log for a caught failure or a failed reply's
 * `description`: a failure's message, a text as it is, a record's `message`
 * or `description` text; the empty text for anything else.
 */
export function getErrorMessage(failure: unknown): string {
  if (typeof failure === 'string') {
    return failure;
  }
  if (failure instanceof Error) {
    return failure.message;
  }
  if (isRecord(failure)) {
    for (const key of ['message', 'description']) {
      const value = failure[key];
      if (typeof value === 'string') {
        return value;
      }
    }
  }
  return '';
}
