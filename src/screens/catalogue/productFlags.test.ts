/*
 * Checks how a product's wishlist, cart and stock values are read when they come as numbers, texts
 * or nothing.
 */
import {
  hasStockText,
  inCartFlag,
  isOutOfStockText,
  isWishlisted,
  wishlistActionFor,
} from './productFlags';

describe('product flags', () => {
  it.each([
    [0, false, 1],
    ['0', false, 1],
    ['', false, 1],
    [undefined, false, 1],
    [1, true, 0],
    ['1', true, 0],
  ])('wishlist flag %p: filled %p, a tap asks for %p', (flag, filled, action) => {
    expect(isWishlisted(flag)).toBe(filled);
    expect(wishlistActionFor(flag)).toBe(action);
  });

  it.each([
    ['1', 1],
    [1, 1],
    ['0', 0],
    [undefined, 0],
    ['yes', 0],
  ])('cart %p gives the in-cart flag %p', (cart, flag) => {
    expect(inCartFlag(cart)).toBe(flag);
  });

  // The comparison is by text: "12" passes because "1" sorts after "0". An empty or missing stock
  // is neither in stock nor out of stock.
  it.each([
    ['5', true, false],
    ['12', true, false],
    [3, true, false],
    ['0', false, true],
    [0, false, true],
    ['', false, false],
    [undefined, false, false],
  ])('stock %p: above zero %p, out of stock %p', (qty, inStock, out) => {
    expect(hasStockText(qty)).toBe(inStock);
    expect(isOutOfStockText(qty)).toBe(out);
  });
});
