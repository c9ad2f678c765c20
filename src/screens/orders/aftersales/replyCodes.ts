import { asList, asRecord, asReply, asText, isRecord, isSuccess } from '#/api/reply';
import { amountText, readAmount } from '#/lib/money';
import { getString } from '#/texts/i18n';
import type { TextKey } from '#/texts/i18n';

/**
 * What the after-sales replies mean to the screens: the reasons to pick
 * from, the refusal codes of a cancellation and a return with the message
 * each one shows, the refund amount and the products that could not go
 * into the cart again. Replies are outside input; every reader here gives
 * a defined result for any shape.
 */

/** The message of each code a cancellation may be refused with; any other code shows none. */
export const CANCEL_REFUSALS: Readonly<Record<string, TextKey>> = {
  '1400141': 'othr_prdct_alredy_shipped',
  '1400150': 'nt_eligble_for_cancel',
  '1400180': 'nt_able_to_cancl_refund_amnt_is_greater',
  '1400181': 'nt_able_to_cancl_refund_amnt_is_greater',
  '1400140': 'product_already_shipped',
  '1400186': 'smthing_wnt_wrng',
  '1400137': 'smthing_wnt_wrng',
  '1400138': 'smthing_wnt_wrng',
};

/** The message of a refused cancellation's code, or null for a code that has none. */
export function cancelRefusalMessage(responseCode: unknown): TextKey | null {
  const code = asText(responseCode).trim();
  return Object.prototype.hasOwnProperty.call(CANCEL_REFUSALS, code) ? CANCEL_REFUSALS[code] : null;
}

/**
 * Whether a refused return means the order is not (or no longer) returnable.
 * The backend sends the code with a trailing blank, "1400148 "; it is
 * recognised with or without it.
 */
export function isReturnNotEligible(responseCode: unknown): boolean {
  return asText(responseCode).trim() === '1400148';
}

/**
 * The reasons of a "getOrderMasterData" reply in the server's order, or
 * null when the reply is no success or carries no list (the picker then
 * keeps what it had). An entry that is no text stays in its place as the
 * empty text, since a reason goes back by its position.
 */
export function readReasons(reply: unknown): string[] | null {
  if (!isSuccess(reply)) {
    return null;
  }
  const reasons = asRecord(asReply(reply).response).reason;
  return Array.isArray(reasons) ? reasons.map(reason => asText(reason)) : null;
}

/** The refund of a successful cancellation or return: its `description`, as the text it came as. */
export function refundOf(reply: unknown): string {
  return asText(asRecord(asReply(reply).response).description);
}

/**
 * The refund as the result dialog prints it: "rs" and the amount at the
 * market's precision (a refund of 350.75 rupees shows 350.75). A refund
 * that is no number gives the empty text: no amount line at all.
 */
export function refundAmountText(refund: unknown): string {
  return readAmount(refund) === null ? '' : `${getString('rs')}${amountText(refund)}`;
}

/**
 * The message of a refused "buy again": the title of every product the
 * reply lists as not added, each followed by a comma, then "out_stock".
 * Entries without a title are left out.
 */
export function outOfStockMessage(reply: unknown): string {
  const titles = asList(asRecord(asReply(reply).response).description)
    .filter(isRecord)
    .map(product => asText(product.title))
    .filter(title => title !== '');
  return `${titles.map(title => `${title},`).join('')}${getString('out_stock')}`;
}
