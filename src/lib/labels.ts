import { asText } from '#/api/reply';

/** Taiwan delivery and payment labels by mode code. The "4" label ends with a blank. */
const PAYMENT_MODE_LABELS: ReadonlyMap<string, string> = new Map([
  ['1', '全家取貨付款'],
  ['2', '全家取貨（已付款）'],
  ['3', '7-11取貨付款'],
  ['4', '7-11取貨（已付款） '],
  ['5', '宅配（已付款）'],
]);

/** The label of a Taiwan delivery and payment mode; the code is compared as text ("04" is no code). */
export function getPMode(code: unknown): string {
  return PAYMENT_MODE_LABELS.get(asText(code)) ?? 'NA';
}
