import { asList, asRecord, asText, isRecord } from '#/api/reply';

/**
 * Readers of the membership service's replies. Unlike the shop API, the
 * service answers with its own envelope: `success` 1 or true (0 or false on
 * failure), a `statusCode` of "200" or 200 for a join and 10400 for a
 * refusal, `data` with the gift list and `error` with a refusal's text. Any
 * field may be missing or of another type; the readers never throw.
 */

/** A gift product offered with the membership, as the screen shows it. */
export interface MembershipProduct {
  pId: string;
  product: { title: string };
  /** 1 for the chosen gift, 0 for the others. */
  selected: 0 | 1;
}

/** The membership service's status code of a join that went through. */
export const JOINED_STATUS = '200';
/** The membership service's status code of a refused request. */
export const REFUSED_STATUS = '10400';

/** `success` as the service means it: 1, true or the text "1". */
export function isMembershipSuccess(value: unknown): boolean {
  return value === 1 || value === true || value === '1';
}

/** `success` of a failure: 0, false, the text "0" or the empty text. */
export function isMembershipFailure(value: unknown): boolean {
  return value === 0 || value === false || value === '0' || value === '';
}

/**
 * The gifts of a product-list reply, the first one chosen. A reply without
 * `success` 1 has none; an entry without a product id cannot be chosen and is
 * left out, as is anything that is not a record.
 */
export function readMembershipProducts(body: unknown): MembershipProduct[] {
  const reply = asRecord(body);
  if (!isMembershipSuccess(reply.success)) {
    return [];
  }
  const gifts = asList(reply.data)
    .filter(isRecord)
    .map(entry => ({
      pId: asText(entry.pId).trim(),
      product: { title: asText(asRecord(entry.product).title) },
    }))
    .filter(gift => gift.pId !== '');
  return gifts.map((gift, index) => ({ ...gift, selected: index === 0 ? 1 : 0 }));
}

/** Marks the gift at `position` as the only chosen one; a position outside the list changes nothing. */
export function withChosenGift(
  gifts: readonly MembershipProduct[],
  position: number,
): MembershipProduct[] {
  if (!Number.isInteger(position) || position < 0 || position >= gifts.length) {
    return [...gifts];
  }
  return gifts.map((gift, index) => ({ ...gift, selected: index === position ? 1 : 0 }));
}

export type JoinOutcome =
  | { kind: 'joined' }
  | { kind: 'refused'; error: string }
  /** Any other reply: the screen does nothing. */
  | { kind: 'other' };

/** What a join reply means for the screen. */
export function readJoinReply(body: unknown): JoinOutcome {
  const reply = asRecord(body);
  const status = asText(reply.statusCode).trim();
  if (isMembershipSuccess(reply.success) && status === JOINED_STATUS) {
    return { kind: 'joined' };
  }
  if (isMembershipFailure(reply.success) && status === REFUSED_STATUS) {
    return { kind: 'refused', error: asText(reply.error) };
  }
  return { kind: 'other' };
}
