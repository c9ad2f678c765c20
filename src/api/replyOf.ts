import { logE } from '#/lib/log';

/** Stands for a request that failed on its way (no reply, a time-out, a body that is not JSON). */
export const NO_REPLY = Symbol('no reply');

/** The reply of a request, or NO_REPLY when it failed; the failure is logged under the operation's name. */
export async function replyOf(operation: string, request: Promise<unknown>): Promise<unknown> {
  try {
    return await request;
  } catch (error) {
    logE(operation, error);
    return NO_REPLY;
  }
}
