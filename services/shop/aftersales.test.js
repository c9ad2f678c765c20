/**
 * Runs cancel, return and pending-payment requests through `handleShop` and checks the reply
 * together with the stored order. Orders are picked from the seeds by status, and by age where a
 * delivery date matters, instead of by fixed numbers. The picked order is the object held in the
 * state, so expectations on it after a request see what the handler changed. Refunds are compared
 * with the order's own amounts, and the rounding beneath them is also tested directly through
 * `discountShares`.
 */
const { handleShop } = require('./index');
const { createState } = require('../state');
const { CUSTOMERS, MARKETS } = require('../data/markets');
const { REASONS } = require('../data/reasons');
const { setLineStatus } = require('./orders');
const { discountShares } = require('./aftersales');

const origin = 'http://127.0.0.1:9';
const HOUR = 3600;
const DAY = 24 * HOUR;
const customer = id => CUSTOMERS.find(c => c.userId === id);
const TW = customer('6001');
const IN = customer('5001');

/**
 * The market id comes from the customer's own market, which decides whether the handlers treat the
 * order as a whole or line by line.
 */
function ask(state, who, op, value = {}) {
  const scid = MARKETS[who.market].scid;
  const [, reply] = handleShop(
    state,
    { headers: { authorization: `Bearer ${who.token}` } },
    new URL(`/shop/api=${op}&scid=${scid}`, origin),
    { kind: 'json', value },
  );
  return reply;
}

/**
 * Whole seconds, rounded down as the handlers do, so the values compare directly with the `sec` of
 * a status stamp.
 */
const nowSec = () => Math.floor(Date.now() / 1000);
/**
 * The rounding removes binary noise: 1.1 * 100 gives 110.00000000000001, which becomes 110.
 */
const minor = (value, precision) => Math.round(Number(value) * 10 ** precision);

function ordersOf(state, who) {
  return state.customers[who.userId].orders;
}

/** The first seeded order in `status` (compared by value) that `also` accepts. */
function seeded(state, who, status, also = () => true) {
  const order = ordersOf(state, who).find(o => Number(o.status) === status && also(o));
  if (!order) {
    // Throws so that a missing seed is not mistaken for a wrong answer from the handler.
    throw new Error(`no seeded order in status ${status}`);
  }
  return order;
}

/** A delivered order whose delivery lies `fromSec` to `toSec` ago. */
function deliveredAgo(fromSec, toSec) {
  // The lower bound is included and the upper one is not. It reads `S4`, so it suits only orders
  // with a delivery stamp; `seeded` compares the status first and calls it for matching orders
  // alone.
  return order => nowSec() - order.S4.sec >= fromSec && nowSec() - order.S4.sec < toSec;
}

/** The body of "cancelProduct" as the order screens send it. */
function cancelBody(order, extra = {}) {
  // `orderId` is the numeric id and `orderNo` the number the customer sees. With the order's own
  // number the whole order is meant; India tests override it with a line's number.
  return { orderId: order.num_id, reason: 0, fback: '', orderNo: order.orderNo, ...extra };
}

function returnBody(order, extra = {}) {
  // Carries no `orderNo`, because a return names only the order. `reason` is a position in the
  // market's list, counted from 0, so 1 is the second reason.
  return { orderId: order.num_id, reason: 1, fback: 'Arrived open', ...extra };
}

describe('getOrderMasterData', () => {
  it.each([
    ['TW', TW, 'CANCEL'],
    ['TW', TW, 'RETURN'],
    ['IN', IN, 'CANCEL'],
    ['IN', IN, 'RETURN'],
  ])('%s %s: the market list of reasons, in its language', (code, who, type) => {
    const reply = ask(createState(origin), who, 'getOrderMasterData', { type });
    expect(reply.success).toBe('true');
    expect(reply.response.reason).toEqual(REASONS[code][type]);
    // For Taiwan every text must hold a Chinese character. For India the check shows only that not
    // all of them do.
    const chinese = reply.response.reason.every(text => /[\u4e00-\u9fff]/.test(text));
    expect(chinese).toBe(code === 'TW');
  });

  // The type is matched in exact case: 'cancel' is refused although 'CANCEL' is accepted.
  it.each([['cancel'], ['REFUND'], [undefined], [5]])('refuses the type %p', type => {
    const reply = ask(createState(origin), TW, 'getOrderMasterData', { type });
    expect(reply).toMatchObject({ success: 'false', responseCode: '160400' });
  });
});

describe('cancelProduct in Taiwan', () => {
  it('cancels a placed order, refunds all it paid and stamps the cancellation', () => {
    const state = createState(origin);
    const order = seeded(state, TW, 0);
    // The note goes in with blanks around it and is expected without them in `afterSales`, as it
    // is trimmed before it is kept.
    const reply = ask(state, TW, 'cancelProduct', cancelBody(order, { fback: ' 改買別款 ' }));
    expect(reply).toEqual({
      success: 'true',
      responseCode: '160001',
      response: { description: order.pAmo },
    });
    expect(order.status).toBe('5');
    // The handler reads the clock itself, hence a tolerance instead of equality.
    expect(Math.abs(order.S5.sec - nowSec())).toBeLessThan(5);
    // the list shows it cancelled
    const page = ask(state, TW, 'getOrderList', { offset: 0, limit: 50, spT: 'order' });
    expect(page.response.result.find(o => o.num_id === order.num_id).status).toBe('5');
    expect(state.customers[TW.userId].afterSales).toEqual([
      expect.objectContaining({
        kind: 'cancel',
        orderId: order.num_id,
        reason: 0,
        reasonText: REASONS.TW.CANCEL[0],
        note: '改買別款',
        refund: order.pAmo,
      }),
    ]);
  });

  // Statuses 3, 4 and 18 count as shipped and give "1400140". The rest fall through to "1400150",
  // since Taiwan cancels from status 0 only; 1 and 2 would still do in India.
  it.each([
    [1, '1400150'],
    [2, '1400150'],
    [3, '1400140'],
    [4, '1400140'],
    [5, '1400150'],
    [7, '1400150'],
    [11, '1400150'],
    [18, '1400140'],
  ])('refuses an order in status %i with %s and leaves it as it was', (status, code) => {
    const state = createState(origin);
    const order = seeded(state, TW, status);
    // Taken as text because `order` is the live object and would otherwise be compared with
    // itself.
    const before = JSON.stringify(order);
    const reply = ask(state, TW, 'cancelProduct', cancelBody(order));
    expect(reply).toMatchObject({ success: 'false', responseCode: code });
    expect(typeof reply.response.description).toBe('string');
    expect(JSON.stringify(order)).toBe(before);
  });

  it('refuses a second cancel of the same order', () => {
    const state = createState(origin);
    const order = seeded(state, TW, 0);
    expect(ask(state, TW, 'cancelProduct', cancelBody(order)).success).toBe('true');
    expect(ask(state, TW, 'cancelProduct', cancelBody(order))).toMatchObject({
      responseCode: '1400150',
    });
  });
});

describe('cancelProduct in India', () => {
  it('cancels one line of a two-line order; the second cancel ends the order, the refunds add up to what was paid', () => {
    const state = createState(origin);
    const order = seeded(state, IN, 0, o => o.lines.length === 2);
    const [first, second] = order.lines;
    const one = ask(state, IN, 'cancelProduct', cancelBody(order, { orderNo: first.orderNo }));
    expect(one.success).toBe('true');
    expect(first.status).toBe('5');
    expect(first.returnAmo).toBe(one.response.description);
    expect(second.status).toBe('0');
    // The order follows its lines only once all of them share the status, so one cancelled line
    // out of two leaves it at 0.
    expect(order.status).toBe('0');
    // the one-line detail and the list show the line cancelled
    const detail = ask(state, IN, 'getOrderDetail', {
      orderNo: order.num_id,
      pOrder: first.orderNo,
    });
    expect(detail.response.status).toBe('5');

    const two = ask(state, IN, 'cancelProduct', cancelBody(order, { orderNo: second.orderNo }));
    expect(two.success).toBe('true');
    expect(order.status).toBe('5');
    // Closing the order must not lose the line refunds: `moveProducts` sets them aside before
    // `setOrderStatus` and writes them back after it.
    expect(order.lines.map(line => line.returnAmo)).toEqual([
      one.response.description,
      two.response.description,
    ]);
    // Each refund shares the discounts over all products of the order, the cancelled one included,
    // so the two parts add up to `pAmo` with no paisa lost. The sum is made in minor units to keep
    // decimals exact.
    expect(minor(one.response.description, 2) + minor(two.response.description, 2)).toBe(
      minor(order.pAmo, 2),
    );
  });

  it("refunds a line's share of the coupon at the paisa and keeps its shipping in", () => {
    const state = createState(origin);
    const order = seeded(state, IN, 2, o => Number(o.cAmo) > 0);
    const line = order.lines[0];
    const reply = ask(state, IN, 'cancelProduct', cancelBody(order, { orderNo: line.orderNo }));
    const values = order.product.map(p => minor(p.selpr, 2) * Number(p.cqty));
    const total = values.reduce((a, b) => a + b, 0);
    // The exact, unrounded share of the coupon. Points are left out, so the sum fits an order
    // without a points discount.
    const share = (minor(order.cAmo, 2) * values[0]) / total;
    // Shipping is stored per piece, so it is multiplied by the quantity just as the price is.
    const expected = values[0] - share + minor(line.ship, 2) * Number(order.product[0].cqty);
    // Shares are whole paise and may lie up to one away from the exact value: 100 over three equal
    // products is 33.33 each, but the first gets 34.
    expect(Math.abs(minor(reply.response.description, 2) - expected)).toBeLessThanOrEqual(1);
    expect(reply.response.description).toMatch(/^\d+(\.\d{1,2})?$/);
  });

  it('cancels the whole order by its own number', () => {
    const state = createState(origin);
    const order = seeded(state, IN, 1);
    const reply = ask(state, IN, 'cancelProduct', cancelBody(order));
    expect(reply.response.description).toBe(order.pAmo);
    expect(order.status).toBe('5');
  });

  it('refuses "1400141" while another product of the order has shipped, "1400140" for the shipped one', () => {
    const state = createState(origin);
    const order = seeded(state, IN, 0, o => o.lines.length === 2);
    // Moves the second line alone, with the helper the handlers use for lines, to get an order
    // that is partly shipped.
    setLineStatus(order.lines[1], 3, nowSec());
    const other = ask(
      state,
      IN,
      'cancelProduct',
      cancelBody(order, { orderNo: order.lines[0].orderNo }),
    );
    // The named line, at status 0, passes its own checks; the refusal comes from the look at the
    // remaining lines. For the shipped line below, its own status is tested first, which gives the
    // other code.
    expect(other).toMatchObject({ success: 'false', responseCode: '1400141' });
    const shipped = ask(
      state,
      IN,
      'cancelProduct',
      cancelBody(order, { orderNo: order.lines[1].orderNo }),
    );
    expect(shipped).toMatchObject({ success: 'false', responseCode: '1400140' });
    expect(order.lines.map(line => line.status)).toEqual(['0', '3']);
  });

  it.each([
    [3, '1400140'],
    [5, '1400150'],
    [7, '1400150'],
    [12, '1400150'],
  ])('refuses a line in status %i with %s', (status, code) => {
    const state = createState(origin);
    // Picked by the order's status, but the answer depends on the first line's, so the two must
    // agree in the seeds. Status 12 is neither shipped nor cancellable, hence "1400150".
    const order = seeded(state, IN, status);
    const reply = ask(
      state,
      IN,
      'cancelProduct',
      cancelBody(order, { orderNo: order.lines[0].orderNo }),
    );
    expect(reply).toMatchObject({ success: 'false', responseCode: code });
  });
});

describe('cancel and return requests that a server refuses', () => {
  it("refuses another customer's order as not found", () => {
    const state = createState(origin);
    // The requests must be otherwise valid, because the fields are checked before the order is
    // looked up and a bad one would answer "160400" instead.
    const theirs = seeded(state, customer('6090'), 0);
    expect(ask(state, TW, 'cancelProduct', cancelBody(theirs))).toMatchObject({
      responseCode: '160013',
    });
    expect(ask(state, TW, 'returnProduct', returnBody(theirs))).toMatchObject({
      responseCode: '160013',
    });
    expect(theirs.status).toBe('0');
  });

  // The limits are tested one step beyond: positions run from 0, so the list's length is the first
  // invalid reason, and 1001 characters is one over the longest note. The order number '1' has a
  // valid form but names neither the order nor a line, so it is not found rather than malformed.
  it.each([
    ['no order id', { orderId: undefined }, '160400'],
    ['an order id that is no id', { orderId: 'abc' }, '160400'],
    ['no reason', { reason: undefined }, '160400'],
    ['a reason past the list', { reason: REASONS.TW.CANCEL.length }, '160400'],
    ['a negative reason', { reason: -1 }, '160400'],
    ['a reason that is no number', { reason: 'unknown' }, '160400'],
    ['a note that is no text', { fback: 42 }, '160400'],
    ['a note of over 1000 characters', { fback: 'x'.repeat(1001) }, '160400'],
    ['no order number', { orderNo: undefined }, '160400'],
    ['an order number of another order', { orderNo: '1' }, '160013'],
  ])('cancel: refuses %s', (_name, change, code) => {
    const state = createState(origin);
    const order = seeded(state, TW, 0);
    const reply = ask(state, TW, 'cancelProduct', cancelBody(order, change));
    expect(reply).toMatchObject({ success: 'false', responseCode: code });
    expect(order.status).toBe('0');
  });

  it('return: refuses a reason past the list of returns', () => {
    const state = createState(origin);
    // A freshly delivered order could be returned, which leaves the reason as the only ground for
    // refusal.
    const order = seeded(state, TW, 4, deliveredAgo(0, 3 * DAY));
    const reply = ask(state, TW, 'returnProduct', returnBody(order, { reason: 99 }));
    expect(reply).toMatchObject({ success: 'false', responseCode: '160400' });
  });
});

describe('returnProduct', () => {
  it('Taiwan: returns an order delivered 7 days 23 hours ago; refunds the goods, not the shipping', () => {
    const state = createState(origin);
    // The window is eight days, 691200 seconds. The range starts at 684000, so an order delivered
    // 7 days 23 hours ago, at 687600, is found with an hour to spare.
    const order = seeded(state, TW, 4, deliveredAgo(7 * DAY + 22 * HOUR, 8 * DAY));
    const reply = ask(state, TW, 'returnProduct', returnBody(order));
    expect(reply.success).toBe('true');
    expect(reply.response.description).toBe(String(Number(order.pAmo) - Number(order.ordC)));
    expect(order.status).toBe('6');
    expect(order.S6.sec).toBeGreaterThanOrEqual(order.S4.sec);
  });

  // Only the delivered row needs an age; the others are refused for their status whatever their
  // dates.
  it.each([
    ['delivered 8 days 1 hour ago', 4, deliveredAgo(8 * DAY, 8 * DAY + 2 * HOUR)],
    ['shipped, not delivered', 3, () => true],
    ['already being returned', 6, () => true],
    ['cancelled', 5, () => true],
  ])('Taiwan: refuses an order %s with "1400148 ", blank included', (_name, status, also) => {
    const state = createState(origin);
    const order = seeded(state, TW, status, also);
    const reply = ask(state, TW, 'returnProduct', returnBody(order));
    expect(reply.success).toBe('false');
    expect(reply.responseCode).toBe('1400148 ');
    expect(Number(order.status)).toBe(status);
  });

  it('India: returns the delivered lines with the refund at the paisa, points shared out', () => {
    const state = createState(origin);
    const order = seeded(state, IN, 4, deliveredAgo(7 * DAY + 22 * HOUR, 8 * DAY));
    // Pins the seed first: the ".5" ending expected below comes from these points, and a changed
    // seed should fail here.
    expect(order.sAmo).toBe('150.5');
    const reply = ask(state, IN, 'returnProduct', returnBody(order));
    expect(reply.success).toBe('true');
    // Both lines go back, so their shares make up the full coupon and points, and shipping is left
    // out because a return keeps it.
    const goods = minor(order.tAmo, 2) - minor(order.cAmo, 2) - minor(order.sAmo, 2);
    expect(minor(reply.response.description, 2)).toBe(goods);
    expect(reply.response.description).toMatch(/\.5$/);
    expect(order.lines.map(line => line.status)).toEqual(['6', '6']);
    expect(order.status).toBe('6');
  });

  // The order is picked by its own delivery stamp, while the handler judges each line separately;
  // none may be eligible for this refusal.
  it('India: refuses an order past its return window', () => {
    const state = createState(origin);
    const order = seeded(state, IN, 4, deliveredAgo(8 * DAY, 8 * DAY + 2 * HOUR));
    const reply = ask(state, IN, 'returnProduct', returnBody(order));
    expect(reply.responseCode).toBe('1400148 ');
  });
});

describe('checkPendingOrderStatus', () => {
  // The order numbers are functions of the state because each test creates its own. A numeric id
  // has the form of an order number, so it passes the field check and fails only in the lookup.
  it.each([
    ['an own unpaid order', TW, s => seeded(s, TW, 7).orderNo, 'true', '160001'],
    ['an own unpaid India order', IN, s => seeded(s, IN, 7).orderNo, 'true', '160001'],
    ['an own paid order', TW, s => seeded(s, TW, 0).orderNo, 'false', '1400152'],
    [
      "another customer's unpaid order",
      TW,
      s => seeded(s, customer('6090'), 7).orderNo,
      'false',
      '160013',
    ],
    ['the numeric id in place of the number', TW, s => seeded(s, TW, 7).num_id, 'false', '160013'],
    ['no order number', TW, () => undefined, 'false', '160400'],
  ])('%s', (_name, who, orderNo, success, code) => {
    const state = createState(origin);
    const reply = ask(state, who, 'checkPendingOrderStatus', { orderNo: orderNo(state) });
    expect(reply).toMatchObject({ success, responseCode: code });
  });
});

// For 1 over 100 and 200 the exact shares are 0.33 and 0.67; both round down to 0, and the unit
// left goes to the larger remainder, giving 0 and 1. With equal remainders the first product gets
// it, as in 34, 33, 33. A discount of 700 on goods worth 500 is capped at 500, and goods worth
// nothing take no share, which avoids dividing by zero.
describe('discountShares', () => {
  it.each([
    [[100, 200], 1, [0, 1]],
    [[100, 100, 100], 100, [34, 33, 33]],
    [[500], 700, [500]],
    [[100, 200], 0, [0, 0]],
    [[0, 0], 10, [0, 0]],
  ])('shares %p of %i as %p', (values, discount, shares) => {
    expect(discountShares(values, discount)).toEqual(shares);
  });
});
