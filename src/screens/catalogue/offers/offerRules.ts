import dayjs from 'dayjs';
import { asList, asRecord, asReply, asText, isRecord } from '#/api/reply';
import { getString } from '#/texts/i18n';
import { couponLabel, toCoupon } from '#/screens/catalogue/coupon';
import type { Coupon } from '#/screens/catalogue/coupon';

/**
 * Rules of the coupon screens, the policy page and the store pages that need
 * no screen: the expiry line's date forms, what the replies and route params
 * carry, the store's phone line and the brand's social pages.
 */

/** Where an expiry line stands: the offer list's cards or the offer detail's card. */
export type ExpiryPlace = 'list' | 'detail';

/** India, on every coupon screen. */
export const INDIA_EXPIRY_FORMAT = 'DD MMM,YYYY';
/** Taiwan, on the offer list. */
export const TAIWAN_LIST_EXPIRY_FORMAT = 'YYYY/MM/DD';
/** Taiwan, on the offer detail: the month as its English three-letter abbreviation. */
export const TAIWAN_DETAIL_EXPIRY_FORMAT = 'YYYY/MMM/DD';

export function expiryFormat(place: ExpiryPlace, india: boolean): string {
  if (india) {
    return INDIA_EXPIRY_FORMAT;
  }
  return place === 'detail' ? TAIWAN_DETAIL_EXPIRY_FORMAT : TAIWAN_LIST_EXPIRY_FORMAT;
}

// The server's own form; the date library rolls a day the month lacks over into the next month.
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/**
 * `edate` in the given form, or the empty text when there is no date to show.
 * The date library would read a missing value as today and "2026-02-30" as
 * the second of March; a coupon must not show an expiry it does not have, so
 * both count as unreadable.
 */
export function expiryDateText(edate: unknown, format: string): string {
  const text = asText(edate).trim();
  if (text === '') {
    return '';
  }
  const date = dayjs(text);
  if (!date.isValid()) {
    return '';
  }
  const parts = ISO_DAY.exec(text);
  if (
    parts &&
    (date.year() !== Number(parts[1]) ||
      date.month() + 1 !== Number(parts[2]) ||
      date.date() !== Number(parts[3]))
  ) {
    return '';
  }
  return date.format(format);
}

/** The expiry line ("Expiry - 05 Mar,2026"), or null when the coupon has no readable date. */
export function expiryLine(edate: unknown, place: ExpiryPlace, india: boolean): string | null {
  const date = expiryDateText(edate, expiryFormat(place, india));
  return date === '' ? null : `${getString('expiry')} ${date}`;
}

/**
 * The label a coupon screen shows: none for a coupon without an amount,
 * which would otherwise read as a bare "₹OFF".
 */
export function shownCouponLabel(coupon: Coupon): string {
  return coupon.amount.trim() === '' ? '' : couponLabel(coupon);
}

/** The coupons handed to the all-offers screen; entries that are not records are left out. */
export function couponsFromParams(params: unknown): Coupon[] {
  return asList(asRecord(params).data).filter(isRecord).map(toCoupon);
}

/** The HTML of a terms page: the text the route carries under `key`, else nothing. */
export function termsFromParams(params: unknown, key: 'html' | 'desc'): string {
  return asText(asRecord(params)[key]);
}

/** The product id the policy page asks for. */
export function productIdFromParams(params: unknown): string {
  return asText(asRecord(params).id);
}

/**
 * The return terms of a "getProductById" reply: its `retc` on success, and
 * nothing for a refusal (the card then shows its title alone).
 */
export function returnTermsOf(body: unknown): string {
  const reply = asReply(body);
  return reply.success === 'true' ? asText(asRecord(reply.response).retc) : '';
}

/**
 * The story of a "getOurStoryByScid" reply: `story` of the first entry on
 * success; null for every other reply, a success without a readable story
 * included.
 */
export function storyOf(body: unknown): string | null {
  const reply = asReply(body);
  if (reply.success !== 'true') {
    return null;
  }
  const first = asList(reply.response)[0];
  const story = asRecord(first).story;
  return typeof story === 'string' ? story : null;
}

/** One store of "getLocateUsByScid", every field as text. */
export interface StoreLocation {
  id: string;
  img: string;
  name: string;
  add: string;
  pNo: string;
  email: string;
}

export function readStore(item: unknown): StoreLocation {
  const record = asRecord(item);
  return {
    id: asText(record.id),
    img: asText(record.img),
    name: asText(record.name),
    add: asText(record.add),
    pNo: asText(record.pNo),
    email: asText(record.email),
  };
}

/** List key of a store: its id, or its position when the server sent none. */
export function storeKey(item: unknown, index: number): string {
  const id = asText(asRecord(item).id);
  return id === '' ? `store-${index}` : id;
}

/** List key of a coupon: its numeric id with the position, which stays unique if ids repeat. */
export function couponKey(item: unknown, index: number): string {
  return `${asText(asRecord(item).num_id)}-${index}`;
}

/** India prefixes the country code, Taiwan the Taipei area code. */
export function phonePrefix(india: boolean): string {
  return india ? '(+91)' : '(02)';
}

/** The phone line: the market's prefix directly followed by the number; none without a number. */
export function storePhoneLine(pNo: unknown, india: boolean): string {
  const number = asText(pNo).trim();
  return number === '' ? '' : `${phonePrefix(india)}${number}`;
}

/** The two social buttons of the brand story. */
export type SocialPage = 'fb' | 'insta';

/** The addresses the installation gives for the brand's pages. */
export interface SocialAddresses {
  facebook: string;
  instagram: string;
}

/** The address a social button opens; the empty text when the installation gives none. */
export function socialPageUrl(page: SocialPage, addresses: SocialAddresses): string {
  return asText(page === 'fb' ? addresses.facebook : addresses.instagram).trim();
}

/** Whether the item at `index` is the last of `count` items (it gets room below it). */
export function isLastItem(index: number, count: number): boolean {
  return count > 0 && index === count - 1;
}
