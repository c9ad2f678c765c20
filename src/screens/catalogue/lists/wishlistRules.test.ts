/*
 * Checks the wishlist rules on plain data, without a screen. Replies go through readWishlist as a
 * whole, while the cart rule and the removal are also fed with items built by readWishlistItem, so
 * that the conversion to text and the rule behind it are tested together.
 */
import {
  addsNewCartLine,
  productShareLink,
  readWishlist,
  readWishlistItem,
  withoutProduct,
} from './wishlistRules';

describe('readWishlist', () => {
  it.each([
    ['a refusal', { success: 'false', response: [{ id: '1' }] }],
    ['an empty list', { success: 'true', response: [] }],
    ['a payload that is no list', { success: 'true', response: { id: '1' } }],
    ['a body that is no envelope', 'oops'],
    ['no body', undefined],
  ])('gives no items for %s', (_case, reply) => {
    expect(readWishlist(reply)).toEqual([]);
  });

  it('reads the entries that are records, filling in missing fields', () => {
    const items = readWishlist({ success: 'true', response: [{ id: 7, selpr: 499 }, null, 'x'] });
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({
      id: '7',
      selpr: '499',
      title: '',
      dis: '0',
      qty: '',
      cart: '',
    });
    // analytics get the entry exactly as it came
    expect(items[0].source).toEqual({ id: 7, selpr: 499 });
  });
});

describe('addsNewCartLine', () => {
  // The empty flag is the trap in this table: Number('') is 0, so without its own check a missing
  // flag would raise the count. "no" becomes NaN, which equals nothing.
  it.each([
    ['0', true],
    [' 0 ', true],
    ['0.0', true],
    ['1', false],
    ['2', false],
    ['', false],
    ['no', false],
  ])('cart %j raises the count: %s', (cart, raises) => {
    expect(addsNewCartLine(cart)).toBe(raises);
  });

  it('reads a numeric flag of a record the same as its text', () => {
    expect(addsNewCartLine(readWishlistItem({ cart: 0 }).cart)).toBe(true);
  });
});

describe('productShareLink and withoutProduct', () => {
  it('joins the shop address and the product id', () => {
    expect(productShareLink('https://shop.velunor.example/', '1015')).toBe(
      'https://shop.velunor.example/1015',
    );
  });

  it('takes out every entry of the product, wherever it now sits', () => {
    // Product 1 sits at both ends, so removing by position or stopping at the first hit would
    // fail.
    const items = [{ id: '1' }, { id: '2' }, { id: '1' }, { id: '3' }].map(readWishlistItem);
    expect(withoutProduct(items, '1').map(item => item.id)).toEqual(['2', '3']);
    expect(withoutProduct(items, '9')).toHaveLength(4);
  });
});
