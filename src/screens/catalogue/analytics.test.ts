/*
 * Pins down the payloads and the currency that the product event helpers build, and what
 * logProductEvent hands to the mocked host bridge. Tests whose result depends on the market set
 * `isIndian` in the shared config before they call a helper, because the currency is read while
 * the payload is built.
 */
import { resetConfig, setConfigForTests } from '#/core/config';
import { hostCalls } from '#/testing/marketModuleMock';
import {
  analyticsCurrency,
  cartItemsPayload,
  flatPayload,
  itemsPayload,
  logProductEvent,
  productEventPayload,
} from './analytics';

/**
 * The `img` and `mrp` fields have no place in any payload, so the exact comparisons below also
 * fail if extra record fields leak through.
 */
const product = {
  id: 'p7',
  title: 'Rose Cream',
  img: 'x.png',
  selpr: '499',
  mrp: '699',
  dis: '28',
};

// The config is shared state; without the reset, one test's market would decide the currency of
// the next.
afterEach(() => resetConfig());

describe('currency', () => {
  // The flag is matched by case: 'true' gives INR, while 'TRUE' falls to TWD like the other rows.
  it.each([
    ['true', 'INR'],
    ['false', 'TWD'],
    ['', 'TWD'],
    ['TRUE', 'TWD'],
  ])('isIndian %p gives %s', (isIndian, currency) => {
    setConfigForTests({ isIndian });
    expect(analyticsCurrency()).toBe(currency);
  });
});

describe('payload forms', () => {
  it('writes the items form with its keys in order and the price as received', () => {
    setConfigForTests({ isIndian: 'true' });
    // Comparing the serialised text checks key order and the quotes around "499", where an object
    // comparison would ignore the order.
    expect(JSON.stringify(itemsPayload(product))).toBe(
      '{"value":"499","currency":"INR","items":[{"item_id":"p7","item_name":"Rose Cream","price":"499","discount":"28","quantity":1}]}',
    );
  });

  it('writes the flat form with the item keys first, then value and currency', () => {
    setConfigForTests({ isIndian: 'false' });
    expect(JSON.stringify(flatPayload(product))).toBe(
      '{"item_id":"p7","item_name":"Rose Cream","price":"499","discount":"28","quantity":1,"value":"499","currency":"TWD"}',
    );
  });

  it('keeps numeric prices as numbers and fills unreadable fields with the empty text', () => {
    const payload = itemsPayload({ id: 12, selpr: 250, dis: null, title: { html: 'x' } });
    expect(payload.value).toBe(250);
    expect(payload.items[0]).toEqual({
      item_id: 12,
      item_name: '',
      price: 250,
      discount: '',
      quantity: 1,
    });
  });

  // The market changes the arithmetic: 120.5 times 2 is 241 with the flag 'true', but 242 with
  // 'false', which is 2 times 121, so the unit price is rounded before it is multiplied. Rounding
  // the total would leave 241.
  it.each([
    ['true', '499', 3, 1497],
    ['true', '499', 1, 499],
    ['true', 120.5, 2, 241],
    ['true', '19.99', 3, 59.97],
    ['false', '680', 3, 2040],
    ['false', '120.5', 2, 242],
    ['true', '', 2, 0],
    ['false', 'n/a', 2, 0],
  ])('isIndian %p values a cart line of price %p times %p at %p', (isIndian, selpr, quantity, value) => {
    setConfigForTests({ isIndian });
    const payload = cartItemsPayload({ ...product, selpr }, quantity);
    expect(payload.value).toBe(value);
    expect(payload.items[0].quantity).toBe(quantity);
  });

  // `as const` keeps the names as literal types, which productEventPayload needs for its event
  // name parameter.
  it.each([
    ['remove_from_wishlist', 'flat'],
    ['add_to_wishlist', 'items'],
    ['add_to_cart', 'items'],
    ['view_item', 'items'],
  ] as const)('builds %s in the %s form', (name, form) => {
    const payload = productEventPayload(name, product);
    // Only the items form has an `items` key, so its presence tells the two forms apart.
    expect('items' in payload ? 'items' : 'flat').toBe(form);
  });
});

describe('logProductEvent', () => {
  it('hands the host the event name and the payload as JSON text', () => {
    setConfigForTests({ isIndian: 'true' });
    logProductEvent('remove_from_wishlist', product);
    expect(hostCalls('logFirebaseEvent')).toHaveLength(1);
    const [name, json] = hostCalls('logFirebaseEvent')[0] as [string, string];
    expect(name).toBe('remove_from_wishlist');
    // The currency is written out here, so the check doesn't rest on flatPayload alone for it.
    expect(JSON.parse(json)).toEqual({ ...flatPayload(product), currency: 'INR' });
  });

  it('sends a broken record without throwing', () => {
    expect(() => logProductEvent('add_to_cart', 'not a record')).not.toThrow();
    // The payload must still parse and hold one item of quantity 1, even though the product is a
    // plain text with no fields to read.
    const json = hostCalls('logFirebaseEvent')[0][1] as string;
    expect(JSON.parse(json).items[0].quantity).toBe(1);
  });
});
