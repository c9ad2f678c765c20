/*
 * Checks the record that the proceed tap freezes and the analytics event made from it. `figures`
 * runs the real totals computation on two fixed lines and feeds the result to
 * `buildCheckoutRecord`, so the record can be compared with the totals it came from. Key order and
 * the difference between text and number are checked as well as the values, in both markets. The
 * event tests build on the same records.
 */
import { resetConfig, setConfigForTests } from '#/core/config';
import { readCartLine } from './cartLines';
import { computeCartTotals } from './cartTotals';
import type { CartMarket, DeliveryMethod, ShippingSettings } from './cartTotals';
import { beginCheckoutPayload, buildCheckoutRecord, readCouponValidation } from './checkoutRecord';
import type { CouponValidation } from './checkoutRecord';

/**
 * `Object.keys` returns these names in insertion order, so moving a field in `buildCheckoutRecord`
 * fails the comparison even when the values stay right. Taiwan's extra `ordC` is appended last.
 */
const FIELD_ORDER = [
  'scid',
  'tAmo',
  'pAmo',
  'dAmo',
  'pMode',
  'cAmo',
  'sAmo',
  'sPoint',
  'tSc',
  'subT',
  'apC',
  'apS',
  'amount',
  'applyon',
  'cAdt',
  'cId',
  'couponType',
  'dPer',
  'maxDiscount',
  'minPrice',
  'pDis',
  'price',
  'tpro',
  'spT',
  'ordT',
];

/**
 * Its `price` matches the discount of 100 that `figures` puts in the totals. The values are text
 * and must reach the record as text; `couponId` arrives there as `cId`.
 */
const VALIDATION: CouponValidation = {
  price: '100',
  couponId: '82',
  amount: '100',
  applyon: 'category',
  cAdt: '2026-05-01',
  couponType: 'numeric',
  dPer: '0',
  maxDiscount: '0',
  minPrice: '1000',
  pDis: '1000',
};

const NOON = new Date(2026, 5, 10, 12).getTime();
/**
 * The minimum of 500 is below the items total of 1000 and noon on 10 June is inside the window, so
 * these settings make shipping free.
 */
const FREE_IN_JUNE: ShippingSettings = { amount: '500', sDate: '2026-06-01', eDate: '2026-06-30' };

/**
 * Chosen for round sums: 2 × 300 + 400 = 1000 over 3 units, with line shipping of 2 × 20 + 40 =
 * 80. India's shipping therefore equals Taiwan's flat charge, though it is reached another way.
 * One price is text and the other a number, to show that the event passes each on as received.
 */
const LINES = [
  readCartLine({
    id: '2010',
    title: 'Serum',
    selpr: '300',
    dis: '10',
    cqty: 2,
    pqty: '9',
    ship: '20',
  }),
  readCartLine({
    id: '2022',
    title: 'Cream',
    selpr: 400,
    dis: '0',
    cqty: 1,
    pqty: '4',
    ship: '40',
  }),
];

interface Case {
  market: CartMarket;
  coupon: boolean;
  usePoints: boolean;
  method: DeliveryMethod;
  settings?: ShippingSettings;
}

/**
 * The `coupon` flag sets both the discount in the totals and the coupon fields in the record, so
 * the two agree.
 */
function figures({ market, coupon, usePoints, method, settings }: Case) {
  const totals = computeCartTotals({
    lines: LINES,
    market,
    couponDiscount: coupon ? 100 : 0,
    pointsBalance: 300,
    usePoints,
    deliveryMethod: method,
    shipSettings: settings ?? null,
    nowMs: NOON,
  });
  const record = buildCheckoutRecord({
    market,
    scid: market === 'IN' ? '101' : '201',
    totals,
    coupon: coupon ? VALIDATION : null,
    deliveryMethod: method,
  });
  return { totals, record };
}

// The event tests change the shared configuration; without this reset the change would leak into
// later tests.
afterEach(() => resetConfig());

describe('buildCheckoutRecord', () => {
  // In the first case `dAmo` is 100 + 225 = 325. In the second the points box is off, so `sAmo` is
  // "0", yet `dAmo` still holds the quarter of 1000 that points could pay. In the India case 1000
  // − 250 + 80 = 830.
  it.each<[string, Case, Record<string, unknown>]>([
    [
      'Taiwan, coupon and points, home delivery paying 80',
      { market: 'TW', coupon: true, usePoints: true, method: 'courier' },
      {
        scid: '201',
        tAmo: 1000,
        pAmo: 755,
        dAmo: 325,
        pMode: 'online',
        cAmo: 100,
        sAmo: 225,
        sPoint: 225,
        tSc: 0,
        subT: 675,
        apC: '1',
        apS: '1',
        amount: '100',
        applyon: 'category',
        cAdt: '2026-05-01',
        cId: '82',
        couponType: 'numeric',
        dPer: '0',
        maxDiscount: '0',
        minPrice: '1000',
        pDis: '1000',
        price: '100',
        tpro: 3,
        spT: 'order',
        ordT: 'courier',
        ordC: '80',
      },
    ],
    [
      'Taiwan store pickup with free shipping: no shipping in the amount, yet "80" as the charge',
      { market: 'TW', coupon: false, usePoints: false, method: 'pickup', settings: FREE_IN_JUNE },
      {
        tAmo: 1000,
        pAmo: 1000,
        subT: 1000,
        tSc: 0,
        ordT: 'pickup',
        ordC: '80',
        // the points discount counts in dAmo also with the box off
        dAmo: 250,
        sAmo: '0',
        sPoint: '0',
        apS: '0',
        cAmo: 0,
        apC: '0',
        amount: '0',
        applyon: '0',
        cAdt: '0',
        cId: '0',
        couponType: '0',
        dPer: '0',
        maxDiscount: '0',
        minPrice: '0',
        pDis: '0',
        price: '0',
      },
    ],
    [
      'India with points: its shipping in tSc, no order charge',
      { market: 'IN', coupon: false, usePoints: true, method: '' },
      {
        scid: '101',
        tAmo: 1000,
        sAmo: 250,
        sPoint: 250,
        subT: 750,
        tSc: 80,
        pAmo: 830,
        spT: 'product',
        ordT: 'courier',
      },
    ],
  ])('%s', (_case, input, expected) => {
    const { record, totals } = figures(input);
    expect(record).toMatchObject(expected);
    const keys = input.market === 'TW' ? [...FIELD_ORDER, 'ordC'] : FIELD_ORDER;
    expect(Object.keys(record)).toEqual(keys);
    // every amount is the one the totals showed
    expect(record.tAmo).toBe(totals.itemsTotal);
    expect(record.pAmo).toBe(totals.grandTotal);
    expect(record.subT).toBe(totals.subtotal);
    expect(record.cAmo).toBe(totals.couponDiscount);
    expect(record.tpro).toBe(totals.itemCount);
    // A NaN turns into `null` in JSON, so this covers fields the case doesn't list.
    expect(JSON.stringify(record)).not.toMatch(/NaN|null/);
  });

  it('keeps every coupon key when the coupon check left some out', () => {
    const { totals } = figures({ market: 'IN', coupon: true, usePoints: false, method: '' });
    // Eight coupon fields are undefined here; each must become "0", since JSON would drop an
    // undefined key. The two that were sent stay numbers.
    const record = buildCheckoutRecord({
      market: 'IN',
      scid: '101',
      totals,
      coupon: readCouponValidation({ price: 50, couponId: 72 }),
      deliveryMethod: '',
    });
    expect(record).toMatchObject({ price: 50, cId: 72, amount: '0', pDis: '0', apC: '1' });
    expect(Object.keys(record)).toEqual(FIELD_ORDER);
  });
});

describe('readCouponValidation', () => {
  // Only `price` decides: it has to read as an amount, as text or as a number. A missing
  // `couponId` doesn't matter, and a reply that is no object has no price to read.
  it.each([
    [{ price: '100', couponId: '9' }, true],
    [{ price: 12.5 }, true],
    [{ price: 'free' }, false],
    [{ couponId: '9' }, false],
    ['granted', false],
  ])('reads %j as a discount: %p', (response, readable) => {
    expect(readCouponValidation(response) !== null).toBe(readable);
  });
});

describe('beginCheckoutPayload', () => {
  // The shipping differs in type as well as source: Taiwan reports the text of `ordC`, India the
  // number in `tSc`.
  it.each<[CartMarket, string, unknown]>([
    ['TW', 'TWD', '80'],
    ['IN', 'INR', 80],
  ])(
    '%s reports the grand total, each line and the shipping the record carries',
    (market, currency, shipping) => {
      // `analyticsCurrency` isn't given the market, so the configuration has to match it before
      // the payload is built.
      setConfigForTests({ isIndian: market === 'IN' ? 'true' : 'false' });
      const { record } = figures({ market, coupon: true, usePoints: true, method: 'courier' });
      const payload = beginCheckoutPayload(record, LINES, market);
      // Comparing the JSON text also pins the key order and tells "300" from 300.
      expect(JSON.stringify(payload)).toBe(
        JSON.stringify({
          value: record.pAmo,
          currency,
          items: [
            { item_id: '2010', item_name: 'Serum', price: '300', discount: '10', quantity: 2 },
            { item_id: '2022', item_name: 'Cream', price: 400, discount: '0', quantity: 1 },
          ],
          shipping,
          coupon: '82',
        }),
      );
    },
  );

  it('names coupon "0" without a coupon', () => {
    const { record } = figures({ market: 'IN', coupon: false, usePoints: false, method: '' });
    expect(beginCheckoutPayload(record, LINES, 'IN').coupon).toBe('0');
  });
});
