/**
 * Checks the seeded orders, the order list and detail operations, and the order functions that
 * other code can call directly. Requests go through handleShop with a customer's token and market,
 * so routing and sign-in run too, but no server is started. The helper tests build their own
 * context over the same state, so an order they store can then be read back through a request. The
 * seed checks share one state and just read it; tests that store or change orders create a fresh
 * one.
 */
const fs = require('fs');
const path = require('path');
const { handleShop } = require('./index');
const { createState } = require('../state');
const { CUSTOMERS, MARKETS } = require('../data/markets');
const { PATHS } = require('../data/orders');
const {
  createOrder,
  findOrder,
  setOrderStatus,
  setLineStatus,
  orderTotals,
  returnEligibility,
} = require('./orders');

/**
 * Nothing listens here: the address serves to build request URLs and is the prefix of the picture
 * addresses that createState puts into its data.
 */
const origin = 'http://127.0.0.1:9';
/**
 * In seconds, because the `sec` of a status stamp counts seconds.
 */
const DAY = 24 * 3600;
const customer = id => CUSTOMERS.find(c => c.userId === id);
const TW = customer('6001');
const IN = customer('5001');

/**
 * The operation and scid sit in the path itself, with no question mark, so the URL has no query
 * string. The scid comes from the customer's own market, which keeps token and shop in step.
 */
function ask(state, who, op, value = {}) {
  const scid = MARKETS[who.market].scid;
  // handleShop returns an array; its second element is the reply envelope, and the first is
  // skipped here.
  const [, reply] = handleShop(
    state,
    { headers: { authorization: `Bearer ${who.token}` } },
    new URL(`/shop/api=${op}&scid=${scid}`, origin),
    { kind: 'json', value },
  );
  return reply;
}

/**
 * Holds references into `state`, not copies, so what createOrder changes through this context is
 * visible to a later ask() on the same state.
 */
function ctxOf(state, who) {
  return {
    shop: state.shops[who.market],
    customer: state.customers[who.userId],
    state,
    market: MARKETS[who.market],
  };
}

/** Every page of a list, as the module pages through it. */
function allPages(state, who, spT) {
  const entries = [];
  // The loop has no upper bound and ends on the first refusal. The step must equal the limit, or
  // entries would repeat or be skipped. With 20 entries, offsets 0 and 10 succeed and offset 20
  // ends it.
  for (let offset = 0; ; offset += 10) {
    const reply = ask(state, who, 'getOrderList', { offset, limit: 10, spT });
    if (reply.success !== 'true') {
      // Past the end the list refuses with this code. Checking it keeps another refusal, such as
      // "160400", from passing as a normal end.
      expect(reply.responseCode).toBe('1400134');
      return entries;
    }
    expect(reply.response.media_url).toBe(`${origin}/files/products/`);
    entries.push(...reply.response.result);
  }
}

/**
 * Turns an amount into whole minor units so that sums compare exactly: '19.99' with precision 2
 * gives 1999. The rounding removes the floating-point error of the multiplication.
 */
const minor = (value, precision) => Math.round(Number(value) * 10 ** precision);

describe('seeded orders', () => {
  // Shared by the whole block, so a test added here must not change it.
  const state = createState(origin);

  it.each([
    ['Taiwan', TW, 0],
    ['India', IN, 2],
  ])('%s: every status, amounts that add up, products and pictures that exist', (_m, who, p) => {
    const { orders } = state.customers[who.userId];
    const shop = state.shops[who.market];
    const statuses = new Set(orders.map(order => Number(order.status)));
    // Object.keys lists integer keys in ascending order, so just the left side needs sorting, and
    // numerically, since a default sort puts 10 before 2. Each market must have an order in every
    // status of PATHS.
    expect([...statuses].sort((a, b) => a - b)).toEqual(Object.keys(PATHS).map(Number));
    for (const order of orders) {
      const items = order.product.reduce((sum, line) => sum + minor(line.selpr, p) * line.cqty, 0);
      expect(minor(order.tAmo, p)).toBe(items);
      // The precision also tells the markets apart: 2 is India, 0 is Taiwan, and their totals have
      // different fields.
      if (p === 2) {
        // Shipping is per unit, so it is multiplied by the quantity. `lines` and `product` run in
        // parallel: entry i of one belongs to entry i of the other.
        const ship = order.lines.reduce(
          (sum, line, i) => sum + minor(line.ship, 2) * order.product[i].cqty,
          0,
        );
        expect(minor(order.tSc, 2)).toBe(ship);
        expect(minor(order.subT, 2)).toBe(items - minor(order.cAmo, 2) - minor(order.sAmo, 2));
        expect(minor(order.pAmo, 2)).toBe(minor(order.subT, 2) + ship);
      } else {
        // Taiwan has no subtotal: the order-level charge `ordC` is added after the discount.
        // Amounts are whole here, so they need no conversion.
        expect(Number(order.pAmo)).toBe(items - Number(order.cAmo) + Number(order.ordC));
      }
      for (const line of order.product) {
        const product = shop.products.find(candidate => candidate.id === line.id);
        expect(product.title).toBe(line.title);
        expect(`${order.media_url}${line.imageName}`).toBe(product.img);
        const file = path.join(__dirname, '../public/products', line.imageName);
        expect(fs.existsSync(file)).toBe(true);
      }
      // every stamp on the way to the status, none beyond it
      const expected = PATHS[Number(order.status)].filter(code => code <= 20);
      // Takes just the keys made of a capital S and digits, so other order fields do not count as
      // stamps.
      const stamps = Object.keys(order).filter(key => /^S\d+$/.test(key));
      expect(stamps.sort()).toEqual(expected.map(code => `S${code}`).sort());
    }
  });

  it('the return window has delivered orders just inside and just outside it', () => {
    const now = Math.floor(Date.now() / 1000);
    for (const who of [TW, IN]) {
      const delivered = state.customers[who.userId].orders.filter(o => Number(o.status) === 4);
      const ages = delivered.map(order => now - order.S4.sec);
      // Eight days are 691200 seconds, so this wants an age between 684000 and 691200, both
      // excluded. Exactly 691200 belongs to the next check, matching returnEligibility, where the
      // window is already closed at that second.
      expect(ages.some(age => age < 8 * DAY && age > 8 * DAY - 2 * 3600)).toBe(true);
      expect(ages.some(age => age >= 8 * DAY && age < 8 * DAY + 2 * 3600)).toBe(true);
    }
  });

  it('Taiwan pickups carry their store once paid, and not while unpaid', () => {
    const pickups = state.customers[TW.userId].orders.filter(order => order.ordT === 'pickup');
    expect(pickups.some(order => order.status === '7' && order.sAdd === undefined)).toBe(true);
    const paid = pickups.filter(order => order.status !== '7');
    // Without this the loop below would pass on an empty list.
    expect(paid.length).toBeGreaterThan(1);
    for (const order of paid) {
      // Compares the order of the keys as well as their names, so building the store address in
      // another order fails.
      expect(Object.keys(order.sAdd)).toEqual(['sa', 'sc', 'sn', 'st', 'td']);
    }
  });

  it('new customers have no orders; the bench customers 200 each', () => {
    expect(state.customers['5002'].orders).toEqual([]);
    expect(state.customers['6002'].orders).toEqual([]);
    expect(state.customers['5090'].orders).toHaveLength(200);
    expect(state.customers['6090'].orders).toHaveLength(200);
  });

  it('order ids are unique over all customers', () => {
    const ids = Object.values(state.customers).flatMap(c => c.orders.map(o => o.num_id));
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('getOrderList', () => {
  it('pages the Taiwan orders newest first, as whole orders with retElg and without lines', () => {
    const state = createState(origin);
    const entries = allPages(state, TW, 'order');
    // Together with the page steps, this count catches entries that paging drops or repeats.
    expect(entries).toHaveLength(state.customers[TW.userId].orders.length);
    const times = entries.map(entry => entry.S0.sec);
    // Sorts a copy, because sort works in place. Orders with equal times pass in either order, as
    // the sort is stable.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(entries.every(entry => entry.lines === undefined && 'retElg' in entry)).toBe(true);
  });

  it('gives India one entry per product line, and an unpaid order as one entry with its products', () => {
    const state = createState(origin);
    const orders = state.customers[IN.userId].orders;
    const entries = allPages(state, IN, 'product');
    const unpaid = orders.filter(order => Number(order.status) === 7);
    const lines = orders.filter(order => Number(order.status) !== 7);
    // One unpaid order with three products and two others with two and one products make 1 + 2 + 1
    // = 4 entries.
    expect(entries).toHaveLength(
      unpaid.length + lines.reduce((sum, order) => sum + order.product.length, 0),
    );
    const unpaidEntry = entries.find(entry => entry.num_id === unpaid[0].num_id);
    expect(unpaidEntry.product).toHaveLength(unpaid[0].product.length);
    expect(unpaidEntry.orderNo).toBe(unpaid[0].orderNo);
    const line = entries.find(entry => entry.num_id === lines[0].num_id);
    // find() returns the order's first entry, so this also requires its lines to be listed in
    // stored order, each under its own number.
    expect(line.orderNo).toBe(lines[0].lines[0].orderNo);
    expect(line.product).toBeUndefined();
    expect(entries.filter(entry => entry.rating !== undefined).length).toBeGreaterThan(0);
  });

  // Each case departs from a valid request in one field, so the refusal can be traced to it. Text
  // is not converted to a number: offset '0' is refused.
  it.each([
    ['offset as text', { offset: '0', limit: 10, spT: 'order' }],
    ['a negative offset', { offset: -10, limit: 10, spT: 'order' }],
    ['no limit', { offset: 0, spT: 'order' }],
    ['a limit of 0', { offset: 0, limit: 0, spT: 'order' }],
    ['an unknown kind', { offset: 0, limit: 10, spT: 'orders' }],
    ['no kind', { offset: 0, limit: 10 }],
  ])('refuses %s with "160400"', (_name, body) => {
    const reply = ask(createState(origin), TW, 'getOrderList', body);
    expect(reply).toMatchObject({ success: 'false', responseCode: '160400' });
  });

  it('answers "1400134" for a customer without orders', () => {
    const reply = ask(createState(origin), customer('6002'), 'getOrderList', {
      offset: 0,
      limit: 10,
      spT: 'order',
    });
    expect(reply).toMatchObject({ success: 'false', responseCode: '1400134' });
  });
});

describe('getOrderDetail', () => {
  it('gives the whole order by its numeric id, as text or number', () => {
    const state = createState(origin);
    const order = state.customers[TW.userId].orders[3];
    for (const orderNo of [order.num_id, Number(order.num_id)]) {
      const reply = ask(state, TW, 'getOrderDetail', { orderNo, spT: 'order' });
      expect(reply.success).toBe('true');
      expect(reply.response.orderNo).toBe(order.orderNo);
      expect(reply.response.product).toEqual(order.product);
    }
  });

  it('gives one India line with pOrder, with the order fields and the line own ones', () => {
    const state = createState(origin);
    // Needs a second line, so that a reply that wrongly takes the first one is noticed.
    const order = state.customers[IN.userId].orders.find(o => o.lines.length > 1);
    const line = order.lines[1];
    const reply = ask(state, IN, 'getOrderDetail', { orderNo: order.num_id, pOrder: line.orderNo });
    expect(reply.success).toBe('true');
    // `orderNo` is the line's number, while `num_id` and `pAmo` come from the order; `pid` and
    // `cqty` come from the product at the same position.
    expect(reply.response).toMatchObject({
      num_id: order.num_id,
      orderNo: line.orderNo,
      status: line.status,
      pid: order.product[1].id,
      cqty: order.product[1].cqty,
      pAmo: order.pAmo,
      mInv: line.mInv,
    });
    expect(reply.response.product).toBeUndefined();
  });

  it("refuses another customer's order as not found", () => {
    const state = createState(origin);
    const theirs = state.customers[customer('6090').userId].orders[0];
    const reply = ask(state, TW, 'getOrderDetail', { orderNo: theirs.num_id, spT: 'order' });
    // The same code as for an order that does not exist, so the reply does not reveal that the
    // number is in use.
    expect(reply).toMatchObject({ success: 'false', responseCode: '160013' });
  });

  // Malformed input gives "160400"; well-formed numbers that match nothing give "160013". The kind
  // 'product', which getOrderList accepts, is refused here.
  it.each([
    ['no order number', { spT: 'order' }, '160400'],
    ['an order number that is no id', { orderNo: '12a' }, '160400'],
    ['an unknown kind', { orderNo: '5001001', spT: 'product' }, '160400'],
    ['a line number that is no id', { orderNo: '5001001', pOrder: {} }, '160400'],
    ['an unknown line', { orderNo: '5001001', pOrder: '1' }, '160013'],
    ['an unknown order', { orderNo: '1' }, '160013'],
  ])('refuses %s', (_name, body, code) => {
    const reply = ask(createState(origin), IN, 'getOrderDetail', body);
    expect(reply).toMatchObject({ success: 'false', responseCode: code });
  });
});

describe('helpers for the other areas', () => {
  it('createOrder stores a new unpaid order first, with its totals, and the list shows it', () => {
    const state = createState(origin);
    const ctx = ctxOf(state, TW);
    const nowSec = 1_800_000_000;
    const order = createOrder(ctx, {
      items: [
        { id: '2003', qty: 2 },
        { id: '2010', qty: 1 },
      ],
      cAmo: 100,
      ordC: 60,
      ordT: 'pickup',
      payM: '2',
      dAdd: { fName: '林怡君', mNum: '0912345678', email: 'y@example.com' },
      nowSec,
    });
    expect(order).toMatchObject({ status: '7', S0: { sec: nowSec }, S7: { sec: nowSec } });
    const products = ctx.shop.products;
    // Read from the catalogue, so the expected totals follow a change of price.
    const price = id => Number(products.find(p => p.id === id).selpr);
    expect(order.tAmo).toBe(String(price('2003') * 2 + price('2010')));
    expect(order.pAmo).toBe(String(price('2003') * 2 + price('2010') - 100 + 60));
    expect(order.orderNo.endsWith(order.num_id)).toBe(true);
    expect(Number(order.num_id)).toBeGreaterThan(6090200);
    // toBe checks identity: both numbers lead to the stored object itself, so a status change on
    // the result changes the stored order.
    expect(findOrder(ctx.customer, order.num_id)).toBe(order);
    expect(findOrder(ctx.customer, order.orderNo)).toBe(order);
    const first = ask(state, TW, 'getOrderList', { offset: 0, limit: 10, spT: 'order' });
    expect(first.response.result[0].num_id).toBe(order.num_id);
  });

  it.each([
    ['an unknown product', [{ id: '9999', qty: 1 }]],
    ['a quantity that is not whole', [{ id: '2003', qty: 1.5 }]],
    ['no items', []],
  ])('createOrder gives null for %s', (_name, items) => {
    const state = createState(origin);
    // Bad items give null rather than an exception, so a caller has to check the result before
    // using it.
    expect(createOrder(ctxOf(state, TW), { items, dAdd: {} })).toBeNull();
  });

  it('India totals round to the paisa; Taiwan to the dollar', () => {
    const inProduct = { selpr: '19.99' };
    // 3 × 19.99 = 59.97, less 0.5 gives 59.47. Amounts come back as texts without padding zeros:
    // '0.5', not '0.50'.
    expect(
      orderTotals(MARKETS.IN, [{ product: inProduct, qty: 3, ship: 0 }], { sAmo: 0.5 }),
    ).toEqual({
      tAmo: '59.97',
      cAmo: '0',
      sAmo: '0.5',
      subT: '59.47',
      tSc: '0',
      pAmo: '59.47',
    });
    expect(orderTotals(MARKETS.TW, [{ product: { selpr: '750' }, qty: 2 }], { ordC: 60 })).toEqual({
      tAmo: '1500',
      cAmo: '0',
      ordC: '60',
      pAmo: '1560',
    });
  });

  it('setOrderStatus moves the order and its India lines, with a stamp; 21 without one', () => {
    const state = createState(origin);
    const order = state.customers[IN.userId].orders.find(o => o.status === '7');
    // The status goes in as a number and is stored as text, on the order and on each of its lines.
    setOrderStatus(order, 0, 123);
    expect(order.status).toBe('0');
    expect(order.S0).toEqual({ sec: 123 });
    expect(order.lines.every(line => line.status === '0' && line.S0.sec === 123)).toBe(true);
    setOrderStatus(order, 21, 456);
    expect(order.status).toBe('21');
    expect(order.S21).toBeUndefined();
    // Moves one line alone: the second line keeps the 21 it got from the order.
    setLineStatus(order.lines[0], 5, 789);
    expect(order.lines[0]).toMatchObject({ status: '5', S5: { sec: 789 } });
    expect(order.lines[1].status).toBe('21');
  });

  // The window closes at 1000 + 691200 = 692200: one second earlier gives '1', that second gives
  // '0'. A delivery stamp is not enough, as status 3 with S4 gives '0'. Both answers are non-empty
  // texts and therefore truthy, so compare them by value.
  it('returnEligibility: eight days of 24 hours after delivery', () => {
    const delivered = { status: '4', S4: { sec: 1000 } };
    expect(returnEligibility(delivered, 1000 + 8 * DAY - 1)).toBe('1');
    expect(returnEligibility(delivered, 1000 + 8 * DAY)).toBe('0');
    expect(returnEligibility({ status: '3', S4: { sec: 1000 } }, 1000)).toBe('0');
  });
});
