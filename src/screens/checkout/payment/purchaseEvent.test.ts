import { resetConfig, setConfigForTests } from '#/core/config';
import { hostCalls } from '#/testing/marketModuleMock';
import { indiaOrder, orderProduct, taiwanOrder } from '#/testing/orderFixtures';
import { logPurchaseEvent, purchasePayload } from './purchaseEvent';
import type { PurchaseSource } from './purchaseEvent';

/**
 * Compared with Object.keys as a list, because toEqual on objects ignores key order and would let
 * a reordered payload pass.
 */
const KEY_ORDER = [
  'value',
  'currency',
  'items',
  'coupon',
  'shipping',
  'transaction_id',
  'order_status',
  'payment_type',
];

const TW_ORDER = taiwanOrder('6001031', '0', 1_700_000_000, { payM: '2' });
/**
 * Both amounts need rounding: 755.1000000000001 goes out as 755.1 and the text 49.999 as the
 * number 50. For India the shipping comes from tSc, for Taiwan from ordC.
 */
const IN_ORDER = indiaOrder('5001031', { pAmo: '755.1000000000001', tSc: '49.999' });

afterEach(() => {
  resetConfig();
});

describe('the "purchase" payload', () => {
  // Each row gives a name, the market setting, the order, the sender and the expected payload
  // without items. The Taiwan order has payM '2' in both of its rows: the confirmation ignores it
  // and reports the fixed CVSCOM, while the failed payment reports the getPMode label.
  it.each<[string, string, unknown, PurchaseSource, Record<string, unknown>]>([
    [
      'the Taiwan confirmation',
      'false',
      TW_ORDER,
      'Confirmation',
      {
        value: 1460,
        currency: 'TWD',
        coupon: '81',
        shipping: 60,
        transaction_id: '24030506001031',
        order_status: '0',
        payment_type: 'CVSCOM',
      },
    ],
    [
      'the India confirmation, amounts rounded to the paisa',
      'true',
      IN_ORDER,
      'ConfirmationIndian',
      {
        value: 755.1,
        currency: 'INR',
        coupon: '72',
        shipping: 50,
        transaction_id: '24030505001031',
        order_status: '0',
        payment_type: 'Credit',
      },
    ],
    [
      'a failed payment in Taiwan',
      'false',
      { ...TW_ORDER, status: '7' },
      'failedPayment',
      {
        value: 1460,
        currency: 'TWD',
        coupon: '81',
        shipping: 60,
        transaction_id: '24030506001031',
        order_status: '7',
        payment_type: '全家取貨（已付款）',
      },
    ],
    [
      'a failed payment in India',
      'true',
      { ...IN_ORDER, status: 7 },
      'failedPayment',
      {
        value: 755.1,
        currency: 'INR',
        coupon: '72',
        shipping: 50,
        transaction_id: '24030505001031',
        order_status: 7,
        payment_type: 'NA',
      },
    ],
  ])('%s', (_name, isIndian, order, source, expected) => {
    // For failedPayment, purchasePayload takes the market from this setting; for a confirmation
    // the source alone decides currency and shipping field.
    setConfigForTests({ isIndian });
    const payload = purchasePayload(order, source);
    expect(Object.keys(payload)).toEqual(KEY_ORDER);
    const { items, ...rest } = payload;
    // The status keeps its received type, so the text '7' and the number 7 are different expected
    // values here.
    expect(rest).toEqual(expected);
    const products = (order as { product: { id: string }[] }).product;
    expect(items.map(item => item.item_id)).toEqual(products.map(product => product.id));
    for (const item of items) {
      expect(Object.keys(item)).toEqual(['item_id', 'item_name', 'price', 'discount', 'quantity']);
    }
  });

  it('items carry the price rounded, and the rest as the order holds them', () => {
    setConfigForTests({ isIndian: 'true' });
    // The price text 19.999 becomes the number 20 and the quantity text 3 becomes the number 3,
    // while the discount stays the text 15.
    const order = {
      ...IN_ORDER,
      product: [orderProduct('1001', { selpr: '19.999', dis: '15', cqty: '3', title: 'Toner' })],
    };
    expect(purchasePayload(order, 'ConfirmationIndian').items).toEqual([
      { item_id: '1001', item_name: 'Toner', price: 20, discount: '15', quantity: 3 },
    ]);
  });

  it('an order without products, amounts or codes still gives every key, and no NaN', () => {
    setConfigForTests({ isIndian: 'true' });
    // The text 'free' is no amount and 'none' is no list, so they end as the empty text and an
    // empty item list; absent fields become the empty text too.
    const payload = purchasePayload({ pAmo: 'free', product: 'none' }, 'ConfirmationIndian');
    expect(Object.keys(payload)).toEqual(KEY_ORDER);
    expect(payload).toMatchObject({
      value: '',
      items: [],
      coupon: '',
      shipping: '',
      payment_type: '',
    });
    expect(JSON.stringify(payload)).not.toContain('NaN');
  });

  it('logPurchaseEvent sends it to the host as JSON text', () => {
    setConfigForTests({ isIndian: 'false' });
    logPurchaseEvent(TW_ORDER, 'Confirmation');
    const calls = hostCalls('logFirebaseEvent');
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBe('purchase');
    expect(JSON.parse(String(calls[0][1]))).toEqual(purchasePayload(TW_ORDER, 'Confirmation'));
  });
});
