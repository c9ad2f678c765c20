import { asRecord, asText } from '#/api/reply';
import { lineAmount } from '#/lib/money';
import type { TextKey } from '#/texts/i18n';
import { orderAddress, stampDate, statusCode } from '#/screens/orders/order';
import type { Order, OrderStatus } from '#/screens/orders/order';

/**
 * The rules of the two order detail screens that need no screen: the
 * status texts, the buttons each status offers, the address lines, the
 * invoice and the India shipping line. Orders are outside input: every
 * rule reads them through the defensive readers of ../order.
 */

/** The Taiwan status line's text of each status. */
const TAIWAN_STATUS_TEXT: Readonly<Record<OrderStatus, TextKey>> = {
  0: 'order_placed',
  1: 'order_cnfrmed',
  2: 'ready_for_shipped',
  3: 'shipped',
  4: 'deliverd',
  5: 'canceld',
  6: 'return_processing',
  7: 'paymnt_failed',
  8: 'return_complete',
  9: 'return_Refund_processed',
  10: 'return_Refund_Completed',
  11: 'ur_order_rejcted',
  12: 'reject_Refund_Process',
  13: 'return_Refund_Completed',
  14: 'refund_process',
  15: 'ur_order_pickup_process',
  16: 'return_Refund_processed',
  17: 'return_Refund_Completed',
  18: 'stage_eighteen',
  19: 'return_Refund_processed',
  20: 'return_Refund_Completed',
  21: 'refund_process',
};

/** The India status sentences of each status: one, or two for the rejections refunded. */
const INDIA_SENTENCES: Readonly<Record<OrderStatus, readonly TextKey[]>> = {
  0: ['ur_order_placed'],
  1: ['ur_order_apprvd'],
  2: ['ur_redy_for_ship'],
  3: ['ur_order_shipped'],
  4: ['ur_order_delivrd'],
  5: ['ur_order_cancled'],
  6: ['ur_return_process'],
  7: ['ur_order_pndng'],
  8: ['ur_order_return_successful'],
  9: ['ur_order_refnd_prcsed'],
  10: ['ur_order_refnd_cmplted'],
  11: ['ur_order_rejected'],
  12: ['ur_order_cancel_processing'],
  13: ['ur_order_refnd_cmplted'],
  14: ['ur_order_refnd_cmplted'],
  15: ['ur_order_pickup_process'],
  16: ['ur_order_rejected', 'ur_order_reject_refund_processed'],
  17: ['ur_order_rejected', 'ur_order_reject_refund_completed'],
  18: ['undelivered'],
  19: ['ur_order_refnd_prcsed'],
  20: ['ur_order_refnd_cmplted'],
  21: ['ur_order_refnd_cmplted'],
};

/** The dated status line of the Taiwan detail: the stamp's date and the status text. */
export interface TaiwanStatusLine {
  /** "YYYY/MM/DD" of the current status's stamp; empty when there is none (status 21 never has one). */
  date: string;
  text: TextKey | null;
}

export function taiwanStatusLine(order: Order): TaiwanStatusLine {
  const code = statusCode(order.status);
  if (code === null) {
    return { date: '', text: null };
  }
  return { date: code === 21 ? '' : stampDate(order, code), text: TAIWAN_STATUS_TEXT[code] };
}

/** The India status sentences, in the order they stand; none for a status that is no code. */
export function indiaStatusSentences(order: Order): readonly TextKey[] {
  const code = statusCode(order.status);
  return code === null ? [] : INDIA_SENTENCES[code];
}

/** Whether India states the status above the order number (placed, confirmed, ready) or below it. */
export function indiaSentenceFirst(order: Order): boolean {
  const code = statusCode(order.status);
  return code !== null && code <= 2;
}

/** The Taiwan detail's buttons, by their text keys, in the order they stand. */
export type TaiwanDetailButton =
  'retry_payment' | 'cancle_order_btn' | 'return_button' | 'buy_again' | 'give_comment';

/**
 * Taiwan: an unpaid order may be paid again, a placed one cancelled; a
 * delivered one returned or bought again as the server's `retElg` says
 * ("1" or "0"), and reviewed.
 */
export function taiwanDetailButtons(order: Order): TaiwanDetailButton[] {
  const code = statusCode(order.status);
  const eligible = asText(order.retElg);
  const buttons: TaiwanDetailButton[] = [];
  if (code === 7) {
    buttons.push('retry_payment');
  }
  if (code === 0) {
    buttons.push('cancle_order_btn');
  }
  if (code === 4 && eligible === '1') {
    buttons.push('return_button');
  }
  if (code === 4 && eligible === '0') {
    buttons.push('buy_again');
  }
  if (code === 4) {
    buttons.push('give_comment');
  }
  return buttons;
}

export type IndiaDetailButton =
  'return_order' | 'cancle_order_btn' | 'have_question' | 'retry_payment';

/**
 * India: a delivered line returnable as `retElg` says, a line cancelled
 * until it ships (status 0 to 2), questions asked about any order that
 * was paid, an unpaid one paid again. A cancelled order offers nothing.
 */
export function indiaDetailButtons(order: Order): IndiaDetailButton[] {
  const code = statusCode(order.status);
  if (code === null || code === 5) {
    return [];
  }
  const buttons: IndiaDetailButton[] = [];
  if (code === 4 && asText(order.retElg) === '1') {
    buttons.push('return_order');
  }
  if (code < 3) {
    buttons.push('cancle_order_btn');
  }
  if (code !== 7) {
    buttons.push('have_question');
  }
  if (code === 7) {
    buttons.push('retry_payment');
  }
  return buttons;
}

/** Statuses at which an India line has an invoice to download. */
const INVOICE_STATUSES: ReadonlySet<number> = new Set([3, 4, 6, 8, 9, 10, 15]);

export function invoiceShown(order: Order): boolean {
  const code = statusCode(order.status);
  return code !== null && INVOICE_STATUSES.has(code);
}

/**
 * The invoice's address, `pdf_url` + `mInv` + ".pdf", or null when it is no
 * web address: only an http or https address is opened, never another kind
 * of link that the reply might carry.
 */
export function invoiceAddress(order: Order): string | null {
  const base = asText(order.pdf_url).trim();
  const name = asText(order.mInv).trim();
  if (base === '' || name === '') {
    return null;
  }
  const address = `${base}${name}.pdf`;
  return /^https?:\/\/[^\s/?#]+\S*$/i.test(address) ? address : null;
}

/**
 * The Taiwan receipt's address line: each of `adres1`, `adres2` and `lan`
 * with its comma, left out when empty, the blanks between them kept, then
 * the postal code.
 */
export function taiwanAddressLine(order: Order): string {
  const { adres1, adres2, lan, pin } = orderAddress(order);
  const part = (text: string, comma: string) => (text === '' ? '' : `${text}${comma}`);
  return `${part(adres1, ',')} ${part(adres2, ',')} ${part(lan, ', ')}${pin}`;
}

/** The Taiwan receipt's store line: address, code and name of the pickup store, empty without one. */
export function taiwanStoreLine(order: Order): string {
  const store = asRecord(order.sAdd);
  return [store.sa, store.sc, store.sn].map(value => asText(value)).join(' ');
}

/** India's shipping line: the whole order's at status 7, else the line's unit charge times its quantity. */
export function indiaShipping(order: Order): number | string | null {
  return statusCode(order.status) === 7 ? asText(order.tSc) : lineAmount(order.ship, order.cqty);
}
