import { asText } from '#/api/reply';
import { getString } from '#/texts/i18n';

/**
 * How catalogue prices read. The currency sign and the trailing mark come
 * from the text tables, so India reads "₹499/-" and Taiwan "NT$499".
 */

/** An amount with the market's sign and trailing mark. */
export function moneyText(amount: unknown): string {
  return `${getString('rs')}${asText(amount)}${getString('slashMrp')}`;
}

/**
 * Whether a product has a discount to show. "0" means none; a missing or
 * unreadable discount is treated the same, so no empty tag is drawn.
 */
export function hasDiscount(dis: unknown): boolean {
  const text = asText(dis);
  return text !== '' && text !== '0';
}

/** The tag on the card's corner, "25%off". */
export function discountTagText(dis: unknown): string {
  return `${asText(dis)}${getString('discount_text_1')}`;
}
