import { asText } from '#/api/reply';

/**
 * The card's reading of a product's flags. The server sends them as texts
 * or numbers, so comparisons go through the text form.
 */

/** Whether the heart shows filled: anything but 0, "0" and empty. */
export function isWishlisted(flag: unknown): boolean {
  const text = asText(flag);
  return text !== '' && text !== '0';
}

/** The wishlist action a tap asks for: 0 removes when the flag is 1 ("1"), else 1 adds. */
export function wishlistActionFor(flag: unknown): 0 | 1 {
  return asText(flag) === '1' ? 0 : 1;
}

/** The card's in-cart flag from a record's `cart`. */
export function inCartFlag(cart: unknown): 0 | 1 {
  return asText(cart) === '1' ? 1 : 0;
}

/** Stock above "0", compared as text as the server's stock texts are. */
export function hasStockText(qty: unknown): boolean {
  return asText(qty) > '0';
}

/** Stock of "0" (or the number 0). */
export function isOutOfStockText(qty: unknown): boolean {
  return asText(qty) === '0';
}
