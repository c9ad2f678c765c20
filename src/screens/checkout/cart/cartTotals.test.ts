/*
 * Checks the cart's money arithmetic against figures worked out by hand. Carts built by `line`
 * mostly go through `totals`, which fills in the remaining inputs and calls `computeCartTotals`;
 * the last three groups call the shipping rule, the settings reader and the line sums directly.
 * The clock is passed in as a fixed noon on 10 June, so results don't depend on the day the tests
 * run. Expected values are exact, so a float remainder in a listed figure fails its case.
 */
import { cartLine } from '#/testing/cartFixtures';
import { readCartLine } from './cartLines';
import type { CartLine } from './cartLines';
import { cartBasics, computeCartTotals, readShippingSettings, shippingCharge } from './cartTotals';
import type { CartMarket, DeliveryMethod, ShippingSettings, TotalsInput } from './cartTotals';

/** A cart line as the server sends it: in stock, one unit of 500. */
function line(id: string, fields: Record<string, unknown> = {}): CartLine {
  // The fixture gives the server's raw fields and `readCartLine` parses them, so prices and
  // quantities given as text in a case take the same path as a real reply.
  return readCartLine(cartLine(id, fields));
}

/** 10 June, local time, so the window's days are the device's days. */
const JUNE_10_NOON = new Date(2026, 5, 10, 12, 0, 0).getTime();

/**
 * Only `lines` has no default. The spread comes last, so whatever a case sets replaces the
 * default; a case that sets nothing else gets a Taiwan cart with no coupon, points off and no
 * delivery method.
 */
function totals(partial: Partial<TotalsInput> & { lines: CartLine[] }) {
  return computeCartTotals({
    market: 'TW',
    couponDiscount: 0,
    pointsBalance: 0,
    usePoints: false,
    deliveryMethod: '',
    shipSettings: null,
    nowMs: JUNE_10_NOON,
    ...partial,
  });
}

/**
 * Long over by 10 June, so a chosen delivery method pays the flat 80. The 1000 cart that uses it
 * is also below the 1500 minimum.
 */
const OUTSIDE_WINDOW: ShippingSettings = {
  amount: '1500',
  sDate: '2026-01-01',
  eDate: '2026-01-31',
};
/**
 * Closes on the very day of `JUNE_10_NOON`: noon is still inside only because the last day counts
 * up to 23:59:59.
 */
const JUNE_WINDOW: ShippingSettings = { amount: '1500', sDate: '2026-06-01', eDate: '2026-06-10' };

describe('computeCartTotals', () => {
  // Title, inputs, expected figures. The expected part is partial, so a case lists just the
  // figures it is about and the others go unchecked.
  type Case = [
    string,
    Partial<TotalsInput> & { lines: CartLine[] },
    Partial<ReturnType<typeof computeCartTotals>>,
  ];
  // The first case traced: 2 × 500 = 1000, less the coupon 900; a quarter of that caps the points
  // at 225, below the balance of 300; 900 − 225 = 675, plus the flat 80 makes 755. With a bill of
  // 999 the quarter is 249.75 and the cap 249. With 80 in the cart and a coupon of 100, the coupon
  // counts as 80, which leaves nothing for points to pay.
  it.each<Case>([
    [
      'the worked example: 1000, coupon 100, 300 points on, a method outside the window',
      {
        lines: [line('a', { selpr: '500', cqty: 2 })],
        couponDiscount: 100,
        pointsBalance: 300,
        usePoints: true,
        deliveryMethod: 'courier',
        shipSettings: OUTSIDE_WINDOW,
      },
      {
        itemsTotal: 1000,
        pointsCap: 225,
        pointsUsed: 225,
        pointsDiscount: 225,
        subtotal: 675,
        shipping: 80,
        grandTotal: 755,
      },
    ],
    [
      'the same with the points box off: the discount is worked out, not deducted',
      {
        lines: [line('a', { selpr: '500', cqty: 2 })],
        couponDiscount: 100,
        pointsBalance: 300,
        deliveryMethod: 'pickup',
      },
      { pointsDiscount: 225, usePoints: false, subtotal: 900, shipping: 80, grandTotal: 980 },
    ],
    [
      'a balance below the cap spends whole points only',
      { lines: [line('a', { selpr: '1000' })], pointsBalance: 150.7, usePoints: true },
      { pointsCap: 250, pointsUsed: 150, subtotal: 850 },
    ],
    [
      'a balance of exactly 10 still pays when the box is on',
      { lines: [line('a', { selpr: '1000' })], pointsBalance: 10, usePoints: true },
      { pointsUsed: 10, subtotal: 990, grandTotal: 990 },
    ],
    [
      'the cap is truncated toward zero',
      { lines: [line('a', { selpr: '999' })], pointsBalance: 1000, usePoints: true },
      { pointsCap: 249, pointsUsed: 249, subtotal: 750 },
    ],
    [
      'no method chosen yet: no shipping',
      { lines: [line('a', { selpr: '700' })] },
      { shipping: 0, grandTotal: 700 },
    ],
    [
      'an out-of-stock line: left out of the money, counted among the items',
      {
        lines: [
          line('a', { selpr: '500', cqty: 2 }),
          line('b', { selpr: '300', cqty: 3, pqty: '0', title: 'Clay Mask' }),
          line('c', { selpr: '100', pqty: 0, title: 'Lip Balm' }),
        ],
      },
      {
        itemsTotal: 1000,
        itemCount: 6,
        outOfStock: true,
        outOfStockTitles: 'Clay MaskLip Balm',
        lineIds: ['a', 'b', 'c'],
      },
    ],
    [
      'a granted discount above the bill counts up to the bill',
      {
        lines: [line('a', { selpr: '80' })],
        couponDiscount: 100,
        pointsBalance: 50,
        usePoints: true,
      },
      { couponDiscount: 80, pointsCap: 0, pointsUsed: 0, subtotal: 0, grandTotal: 0 },
    ],
    [
      'a negative balance spends nothing',
      { lines: [line('a', { selpr: '800' })], pointsBalance: -40, usePoints: true },
      { pointsUsed: 0, subtotal: 800 },
    ],
  ])('%s', (_case, input, expected) => {
    expect(totals(input)).toMatchObject(expected);
  });

  // The cases differ in currency precision. With two decimals, 59.97 + 0.1 + 0.6 must read 60.67
  // exactly, and 3 × 0.1 must read 0.3. With none, 199.6 is rounded to 200 before it is
  // multiplied, giving 600; rounding the product 598.8 would give 599.
  it.each<[string, CartMarket, CartLine[], Record<string, number>]>([
    [
      'India adds the lines’ courier charges per unit, in stock only',
      'IN',
      [
        line('a', { selpr: '349', cqty: 2, ship: '49' }),
        line('b', { selpr: '1299', ship: '0' }),
        line('c', { selpr: '199', ship: '49', pqty: '0' }),
      ],
      { itemsTotal: 1997, shipping: 98, grandTotal: 2095 },
    ],
    [
      'paisa that binary floats get wrong',
      'IN',
      [
        line('a', { selpr: '19.99', cqty: 3 }),
        line('b', { selpr: 0.1 }),
        line('c', { selpr: '0.2', ship: '0.1', cqty: 3 }),
      ],
      { itemsTotal: 60.67, shipping: 0.3, subtotal: 60.67, grandTotal: 60.97 },
    ],
    [
      'the worked example in India: 1000 less 100 less 225 points, plus courier',
      'IN',
      [line('a', { selpr: '500', cqty: 2, ship: '40' })],
      { subtotal: 675, shipping: 80, grandTotal: 755 },
    ],
    [
      'Taiwan rounds to whole dollars',
      'TW',
      [line('a', { selpr: '199.6', cqty: 3 })],
      { itemsTotal: 600, grandTotal: 600 },
    ],
  ])('%s', (_case, market, lines, expected) => {
    // The title picks the inputs: a case whose title starts this way gets the coupon of 100 and
    // 300 points. Rewording that title would drop both, and its subtotal would come out as 1000
    // instead of 675.
    const worked = _case.startsWith('the worked example');
    const result = totals({
      market,
      lines,
      couponDiscount: worked ? 100 : 0,
      pointsBalance: worked ? 300 : 0,
      usePoints: worked,
    });
    expect(result).toMatchObject(expected);
    // `toMatchObject` looks at the listed figures only; this loop also catches a NaN or an
    // infinity in the ones a case leaves out.
    for (const value of Object.values(result)) {
      if (typeof value === 'number') {
        expect(Number.isFinite(value)).toBe(true);
      }
    }
  });

  // One damaged line sits beside a good one, and the damage must not spread into the sums.
  it.each([
    ['selling price missing', { selpr: undefined }],
    ['selling price as words', { selpr: 'five hundred' }],
    ['quantity missing', { cqty: undefined }],
    ['quantity as words', { cqty: 'two' }],
    ['stock missing', { pqty: undefined }],
    ['price as an object', { selpr: { amount: 5 } }],
  ])('a line with its %s adds nothing unreadable', (_case, fields) => {
    const result = totals({
      market: 'IN',
      lines: [line('a', fields), line('b', { selpr: '250', cqty: 2 })],
      pointsBalance: 300,
      usePoints: true,
    });
    const json = JSON.stringify(result);
    // JSON writes NaN and infinities as `null`, so the `null` in this pattern is what catches an
    // unreadable number.
    expect(json).not.toMatch(/NaN|null|undefined/);
    // The good line brings 2 × 250 = 500. The check is a lower bound because it leaves open what
    // the damaged line adds.
    expect(result.itemsTotal).toBeGreaterThanOrEqual(500);
  });
});

describe('shippingCharge', () => {
  // Months count from 0, so 5 is June; the time is local, like the days of the window.
  const lastDay = (h: number, m: number, s: number, ms: number) =>
    new Date(2026, 5, 10, h, m, s, ms).getTime();

  // Columns after the title: method, items total, settings, now, expected charge. Both ends of the
  // window are probed: it opens at 00:00:00.000 and closes at 23:59:59.000, so 500 ms later
  // already costs 80. The minimum is inclusive and loses its decimals, so 1500 meets "1500.9". An
  // empty minimum or an unreadable date gives no free shipping, even at 5000.
  it.each<[string, DeliveryMethod, number, ShippingSettings | null, number, number]>([
    ['no method, no window', '', 2000, null, JUNE_10_NOON, 0],
    ['pickup without settings', 'pickup', 2000, null, JUNE_10_NOON, 80],
    ['courier inside the window at the minimum', 'courier', 1500, JUNE_WINDOW, JUNE_10_NOON, 0],
    ['one dollar below the minimum', 'courier', 1499, JUNE_WINDOW, JUNE_10_NOON, 80],
    ['the last second of the last day', 'pickup', 2000, JUNE_WINDOW, lastDay(23, 59, 59, 0), 0],
    ['half a second later', 'pickup', 2000, JUNE_WINDOW, lastDay(23, 59, 59, 500), 80],
    [
      'the first moment of the first day',
      'pickup',
      2000,
      JUNE_WINDOW,
      new Date(2026, 5, 1, 0, 0, 0, 0).getTime(),
      0,
    ],
    [
      'the day before the window',
      'pickup',
      2000,
      JUNE_WINDOW,
      new Date(2026, 4, 31, 23, 59, 59, 999).getTime(),
      80,
    ],
    ['no method but free inside the window', '', 2000, JUNE_WINDOW, JUNE_10_NOON, 0],
    [
      'a minimum with cents counts as whole dollars',
      'courier',
      1500,
      { ...JUNE_WINDOW, amount: '1500.9' },
      JUNE_10_NOON,
      0,
    ],
    ['an empty minimum', 'courier', 5000, { ...JUNE_WINDOW, amount: '' }, JUNE_10_NOON, 80],
    ['unreadable dates', 'courier', 5000, { ...JUNE_WINDOW, sDate: 'soon' }, JUNE_10_NOON, 80],
  ])('%s', (_case, method, itemsTotal, settings, now, expected) => {
    expect(shippingCharge(method, itemsTotal, settings, now)).toBe(expected);
  });

  it('applies the window of the settings to a whole cart', () => {
    // 2 × 750 is exactly the minimum of 1500, so the courier's 80 falls away and the grand total
    // equals the items total.
    const cart = [line('a', { selpr: '750', cqty: 2 })];
    expect(
      totals({ lines: cart, deliveryMethod: 'courier', shipSettings: JUNE_WINDOW }),
    ).toMatchObject({ shipping: 0, grandTotal: 1500 });
  });
});

describe('readShippingSettings', () => {
  // The amount becomes text even when sent as a number. An item with missing fields still gives
  // settings, with empty strings that `shippingCharge` treats as no window; an empty list or a
  // failed reply gives null, even if the failed one carries an item.
  it.each([
    [
      { success: 'true', response: [{ amount: 1500, sDate: '2026-06-01', eDate: '2026-06-30' }] },
      { amount: '1500', sDate: '2026-06-01', eDate: '2026-06-30' },
    ],
    [{ success: 'true', response: [] }, null],
    [
      { success: 'true', response: [{ amount: null }] },
      { amount: '', sDate: '', eDate: '' },
    ],
    [{ success: 'false', response: [{ amount: '1' }] }, null],
  ])('reads %j', (reply, expected) => {
    expect(readShippingSettings(reply)).toEqual(expected);
  });
});

describe('cartBasics', () => {
  it('counts units over every line and money over the lines in stock', () => {
    // The sold-out line adds its unit to the count but not its 99 to the money: 4 + 1 = 5 units, 4
    // × 10 = 40.
    const basics = cartBasics(
      [line('a', { cqty: 4, selpr: '10' }), line('b', { cqty: 1, pqty: '0', selpr: '99' })],
      0,
    );
    expect(basics).toMatchObject({ itemsTotal: 40, itemCount: 5, outOfStock: true });
  });
});
