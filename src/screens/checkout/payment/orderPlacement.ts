import type { RequestParams } from '#/api/client';
import {
  asList,
  asText,
  descriptionOf,
  descriptionText,
  isRecord,
  isSuccess,
  responseCodeOf,
  responseRecord,
} from '#/api/reply';
import { getString } from '#/texts/i18n';
import type { ServerValue } from '#/screens/orders/order';
import type { Address } from '#/screens/checkout/address/addressRecord';
import { orderIdNumber } from './paymentBodies';
import type { BillingContact } from './paymentBodies';

/**
 * The rules of order placement on the shipping-address screen: the pay
 * button's checks, the record sent as "generateOrder" and what each reply
 * leads to. Pure: the screen acts on what comes out.
 */

/** Refusal codes of "generateOrder" that the screen answers. */
export const PlacementCodes = {
  outOfStock: '1400107',
  noCart: '1400101',
  noAddress: '1400121',
  noAddressAlt: '1400100',
} as const;

/** Follows the out-of-stock titles; a fixed text of the backend's, the same in both markets. */
export const OUT_OF_STOCK_SUFFIX = ' - out of stock';

/**
 * The pay button's checks, in order: the first that fails names the text
 * to show; null when the order may be placed.
 */
export function payButtonCheck(selected: Address | null, billing: BillingContact): string | null {
  const email = billing.email.trim();
  const phone = billing.phone.trim();
  if (selected === null || (email === '' && phone === '')) {
    return 'selec_addrs';
  }
  if (email === '') {
    return 'email_required';
  }
  if (phone === '') {
    return 'valid_number';
  }
  return null;
}

/** The record with the chosen address as billing and delivery address. */
export function withAddressIds(cart: RequestParams, addressId: string): RequestParams {
  return { ...cart, bAid: addressId, dAid: addressId };
}

/** The titles of a "1400107" refusal, each followed by a comma, then the out-of-stock suffix. */
export function outOfStockText(description: unknown): string {
  const titles = asList(description)
    .filter(isRecord)
    .map(product => asText(product.title))
    .filter(title => title !== '');
  return `${titles.map(title => `${title},`).join('')}${OUT_OF_STOCK_SUFFIX}`;
}

export type PlacementOutcome =
  /** The order exists, unpaid. */
  | { kind: 'placed'; orderId: ServerValue; orderNo: string }
  /**
   * Not placed: a refusal, or a success that names no order (no payment may
   * start for an order without an id). `code` is the reply's own.
   */
  | { kind: 'refused'; code: string; reply: unknown }
  /** No reply (a failed request, a time-out, a body that is not JSON). */
  | { kind: 'unanswered' };

/** What a "generateOrder" reply is. */
export function readPlacementReply(reply: unknown): PlacementOutcome {
  if (isSuccess(reply)) {
    const { orderId, orderNo } = responseRecord(reply);
    const number = asText(orderNo);
    if (orderIdNumber(orderId) !== null && number !== '') {
      return { kind: 'placed', orderId: orderId as ServerValue, orderNo: number };
    }
  }
  return { kind: 'refused', code: responseCodeOf(reply), reply };
}

/** What the screen does after an order that was not placed. */
export interface PlacementNotice {
  /** The message for the customer, or null for none. */
  text: string | null;
  /** Stay on the screen, go back to the market's cart, or back to the screen before. */
  then: 'stay' | 'cart' | 'back';
}

/**
 * The answer to an order that was not placed. In choose-address mode: the
 * out-of-stock titles or "crt_nt_fnd" on the way back to the cart, an
 * address refusal asks for an address, anything else stays silent. A store
 * pickup has no address to change: a refusal other than the cart's shows
 * the backend's message (or "smthing_wnt_wrng") and goes back to the
 * contact form.
 */
export function placementNotice(outcome: PlacementOutcome, storePickup: boolean): PlacementNotice {
  if (outcome.kind === 'refused') {
    if (outcome.code === PlacementCodes.outOfStock && !isSuccess(outcome.reply)) {
      return { text: outOfStockText(descriptionOf(outcome.reply)), then: 'cart' };
    }
    if (outcome.code === PlacementCodes.noCart && !isSuccess(outcome.reply)) {
      return { text: getString('crt_nt_fnd'), then: 'cart' };
    }
  }
  if (storePickup) {
    const text =
      outcome.kind === 'refused' && !isSuccess(outcome.reply)
        ? descriptionText(outcome.reply, getString('smthing_wnt_wrng'))
        : getString('smthing_wnt_wrng');
    return { text, then: 'back' };
  }
  if (
    outcome.kind === 'refused' &&
    !isSuccess(outcome.reply) &&
    (outcome.code === PlacementCodes.noAddress || outcome.code === PlacementCodes.noAddressAlt)
  ) {
    return { text: getString('selec_addrs'), then: 'stay' };
  }
  return { text: null, then: 'stay' };
}
