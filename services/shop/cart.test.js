'use strict';

const { createState } = require('../state');
const { handleShop } = require('./index');
const { CUSTOMERS, MARKETS } = require('../data/markets');

/**
 * Serves both as the base that createState gets and as the absolute base new URL() needs; requests
 * go to handleShop as plain calls, not over the network.
 */
const ORIGIN = 'http://127.0.0.1:9556';

/** A shop client for one customer, straight through the dispatcher. */
function clientFor(state, userId) {
  // The id has to exist in CUSTOMERS, otherwise the next line throws on undefined before any
  // request is made.
  const customer = CUSTOMERS.find(candidate => candidate.userId === userId);
  const { scid } = MARKETS[customer.market];
  return (op, body = {}) => {
    // The URL has no "?", so the operation and the scid both sit in the pathname and
    // url.searchParams stays empty.
    const url = new URL(`${ORIGIN}/shop/api=${op}&scid=${scid}`);
    const req = { headers: { authorization: `Bearer ${customer.token}` } };
    // The body is handed over already parsed, so numbers, null and objects reach the handler with
    // their own types; the billAmount cases further down depend on that.
    const [status, reply] = handleShop(state, req, url, { kind: 'json', value: body });
    // Refusals come with status 200 too, so a test tells success from failure by the reply's
    // success and responseCode.
    expect(status).toBe(200);
    return reply;
  };
}

let state;
beforeEach(() => {
  // Tests fill carts and replace order lists on this state, so each one starts from a newly
  // created one.
  state = createState(ORIGIN);
});

/**
 * Only these two customers are mapped; products() and inStock() throw for another id, because
 * state.shops[undefined] has no products.
 */
const MARKET_OF = { 5001: 'IN', 6001: 'TW' };
const products = userId => state.shops[MARKET_OF[userId]].products;
/**
 * Works on a user id and a minimum stock, unlike the inStock of cart.js, which takes a product and
 * asks for more than 0. The default of 3 leaves room for a test to add a product twice.
 */
const inStock = (userId, minimum = 3) => products(userId).filter(p => Number(p.qty) >= minimum);

describe.each(['5001', '6001'])('the cart of customer %s', userId => {
  let shop;
  beforeEach(() => {
    // Jest runs the outer beforeEach first, so state is already the new one when the client
    // captures it.
    shop = clientFor(state, userId);
  });

  it('lists the products added from the catalogue, in the order they were added', () => {
    expect(shop('getCartItems')).toMatchObject({ success: 'true', response: [] });
    // The second product goes in first, so a list in catalogue order would fail. Adding the first
    // one twice must raise its line to 2, not open another line.
    const [first, second] = inStock(userId);
    shop('addToCart', { pId: second.id, qty: '1' });
    shop('addToCart', { pId: first.id, qty: '1' });
    shop('addToCart', { pId: first.id, qty: '1' });
    const lines = shop('getCartItems').response;
    expect(lines.map(line => [line.id, line.cqty])).toEqual([
      [second.id, 1],
      [first.id, 2],
    ]);
    expect(lines[1]).toMatchObject({
      title: first.title,
      selpr: first.selpr,
      mrp: first.mrp,
      pqty: first.qty,
    });
    expect(typeof lines[1].dis).toBe('string');
    // India's lines carry the courier charge of one unit, Taiwan's none
    expect('ship' in lines[1]).toBe(userId === '5001');
  });

  it('answers the new quantity for one more and one less, within the stock', () => {
    // A product with either stock figure must exist in both markets; without one, find gives
    // undefined and the next line throws.
    const product = products(userId).find(p => Number(p.qty) === 14 || Number(p.qty) === 16);
    const stock = Number(product.qty);
    shop('addToCart', { pId: product.id, qty: '1' });
    let reply = shop('UpdateCartProductQuantity', { pId: product.id, qty: '1', action: '1' });
    expect(reply).toMatchObject({ success: 'true', response: { qty: 2 } });
    reply = shop('UpdateCartProductQuantity', { pId: product.id, qty: '1', action: '0' });
    expect(reply).toMatchObject({ success: 'true', response: { qty: 1 } });
    // one unit is the least a line holds: the cart removes the line instead
    reply = shop('UpdateCartProductQuantity', { pId: product.id, qty: '1', action: '0' });
    // 1 - 1 is 0, below the least quantity, so the line keeps its 1 unit and the loop below can
    // start by expecting 2.
    expect(reply).toMatchObject({ success: 'false', responseCode: '160400' });
    for (let units = 2; units <= stock; units += 1) {
      reply = shop('UpdateCartProductQuantity', { pId: product.id, qty: '1', action: '1' });
      expect(reply.response.qty).toBe(units);
    }
    // The line now equals the stock: with 14 units, 14 + 1 = 15 exceeds it, and the message names
    // the 14.
    reply = shop('UpdateCartProductQuantity', { pId: product.id, qty: '1', action: '1' });
    expect(reply).toMatchObject({ success: 'false', responseCode: '1600502' });
    expect(reply.response.description).toContain(String(stock));
    expect(shop('getCartItems').response[0].cqty).toBe(stock);
  });

  it.each([
    [{ action: '1', qty: '1' }, '160013'],
    [{ action: '2', qty: '1', own: true }, '160400'],
    [{ action: '1', qty: 'x', own: true }, '160400'],
  ])('refuses a quantity change %p with %s', (change, code) => {
    const [product, other] = inStock(userId);
    shop('addToCart', { pId: product.id, qty: '1' });
    // Rows without own ask for a product that is not in the cart. That is refused before quantity
    // and action are read, hence 160013 although both are valid.
    const pId = change.own ? product.id : other.id;
    const reply = shop('UpdateCartProductQuantity', {
      pId,
      qty: change.qty,
      action: change.action,
    });
    expect(reply).toMatchObject({ success: 'false', responseCode: code });
    // Each refusal returns before line.qty is assigned, so the quantity is still the 1 that was
    // added.
    expect(shop('getCartItems').response[0].cqty).toBe(1);
  });

  it('removes a line, and refuses one that is not in the cart', () => {
    const [product, other] = inStock(userId);
    shop('addToCart', { pId: product.id, qty: '1' });
    shop('addToCart', { pId: other.id, qty: '1' });
    expect(shop('removeCartItem', { pId: product.id })).toMatchObject({
      success: 'true',
      response: { count: '1' },
    });
    // Repeating the request is a refusal, not a silent success, because the line is already gone.
    expect(shop('removeCartItem', { pId: product.id })).toMatchObject({
      success: 'false',
      responseCode: '160013',
    });
    expect(shop('getCartItems').response.map(line => line.id)).toEqual([other.id]);
  });

  it('suggests products bought with the lines, none of them already in the cart', () => {
    const [product] = inStock(userId);
    shop('addToCart', { pId: product.id, qty: '1' });
    const suggestions = shop('alsoBought', { pId: product.id }).response;
    expect(suggestions.length).toBeGreaterThan(0);
    expect(suggestions.map(s => s.id)).not.toContain(product.id);
    // Object.keys follows insertion order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(suggestions[0])).toEqual(['id', 'img', 'title', 'dis', 'selpr', 'qty']);
    // An empty pId splits into one empty string, which the digits-only filter drops, leaving an
    // empty list and not a refusal.
    expect(shop('alsoBought', { pId: '' })).toMatchObject({ success: 'true', response: [] });
  });

  it('gives the points balance and the e-mail address', () => {
    const customer = CUSTOMERS.find(c => c.userId === userId);
    expect(shop('getPatientPointDetails').response).toEqual({
      userPoints: customer.points,
      email: customer.email,
    });
    expect(customer.points).toBeGreaterThan(10);
    expect(shop('getLastOrderDetail').response.email).toBe(customer.email);
    // newest first, as the order history is kept
    state.customers[userId].orders = [
      { orderNo: 'A2', dAdd: { email: 'latest@example.com' } },
      { orderNo: 'A1', email: 'first@example.com' },
    ];
    // The newest order has no email of its own, so orderEmail falls through to dAdd.email; the
    // older order's address must not win.
    expect(shop('getLastOrderDetail').response.email).toBe('latest@example.com');
  });

  it('tells the shop its free-shipping offer, which is on today', () => {
    const reply = shop('getShipSettingsByScid', { scid: MARKETS[MARKET_OF[userId]].scid });
    const [settings] = reply.response;
    expect(Number(settings.amount)).toBeGreaterThan(0);
    // This is the UTC date as YYYY-MM-DD, a form in which string comparison follows date order.
    // Both ends of the offer count as inside it.
    const today = new Date().toISOString().slice(0, 10);
    expect(settings.sDate <= today && today <= settings.eDate).toBe(true);
    expect(shop('getShipSettingsByScid', { scid: '999' })).toMatchObject({
      success: 'false',
      responseCode: '160403',
    });
  });
});

describe('new customers', () => {
  it.each(['5002', '6002'])('%s has no points and no last order', userId => {
    const shop = clientFor(state, userId);
    expect(shop('getPatientPointDetails').response.userPoints).toBe(0);
    // The refusal needs both conditions: no address from a latest order, and the customer's fresh
    // flag set.
    expect(shop('getLastOrderDetail')).toMatchObject({ success: 'false', responseCode: '160013' });
  });
});

describe('the coupon check', () => {
  // A function, because state is still undefined while describe collects the tests; calling it
  // inside a test picks up that test's state.
  const india = () => clientFor(state, '5001');

  it('grants a percentage on the lines it fits, capped, with every field the order needs', () => {
    const shop = india();
    // a serum (1299) and a cleanser (549): SERUM10 takes 10% of the serum only
    shop('addToCart', { pId: '1015', qty: '1' });
    shop('addToCart', { pId: '1001', qty: '1' });
    const reply = shop('is_valid_coupon', { couponCode: 'SERUM10', billAmount: 1848 });
    expect(reply).toMatchObject({ success: 'true', responseCode: '9006' });
    // In minor units 1299 is 129900, and 10% of it is 12990, which goes back out as 129.9. The cap
    // of 300 does not bite, and pDis leaves out the cleanser's 549.
    expect(reply.response).toEqual({
      price: 129.9,
      couponId: '71',
      amount: '10',
      applyon: 'category',
      cAdt: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      couponType: 'percent',
      dPer: '10',
      maxDiscount: '300',
      minPrice: '0',
      pDis: '1299',
    });
    // three serums of 1799 would give 539.7; the cap is 300
    shop('addToCart', { pId: '1018', qty: '1' });
    shop('UpdateCartProductQuantity', { pId: '1018', qty: '1', action: '1' });
    shop('UpdateCartProductQuantity', { pId: '1018', qty: '1', action: '1' });
    // The first serum is still in the cart, so the fitting lines total 1299 + 3 × 1799 = 6696 and
    // 10% would be 669.6 before the cap. The lower-case code matches because both sides are
    // upper-cased, and a bill of 0 passes a minimum of 0.
    expect(shop('is_valid_coupon', { couponCode: 'serum10', billAmount: 0 }).response.price).toBe(
      300,
    );
  });

  it('refuses a bill below the minimum with the minimum, and grants it once reached', () => {
    const shop = india();
    shop('addToCart', { pId: '1002', qty: '1' }); // 449
    let reply = shop('is_valid_coupon', { couponCode: 'FLAT150', billAmount: 449 });
    expect(reply).toMatchObject({
      success: 'false',
      responseCode: '9011',
      response: { description: { amount: 999 } },
    });
    expect(typeof reply.response.description.issue).toBe('string');
    shop('addToCart', { pId: '1006', qty: '1' }); // 1099
    // 449 + 1099 = 1548 reaches 999, and a fixed amount is the smaller of 150 and the fitting
    // lines' total.
    reply = shop('is_valid_coupon', { couponCode: 'FLAT150', billAmount: 1548 });
    expect(reply).toMatchObject({ responseCode: '9006', response: { price: 150 } });
  });

  it.each([
    ['an expired coupon', 'DIWALI25', '9012'],
    ['an unknown code', 'NOPE', '9010'],
    ['an empty code', '', '9010'],
    ['a coupon for products not in the cart', 'SUNSAFE20', '9013'],
  ])('refuses %s with its reason', (_case, couponCode, code) => {
    const shop = india();
    shop('addToCart', { pId: '1015', qty: '1' });
    // couponGrant checks in a fixed order: unknown or foreign, expired, fitting no line, below the
    // minimum. The first that applies sets the code.
    const reply = shop('is_valid_coupon', { couponCode, billAmount: 1299 });
    expect(reply).toMatchObject({ success: 'false', responseCode: code });
    expect(reply.response.description.issue).toEqual(expect.any(String));
  });

  it("keeps a customer's own coupon to them", () => {
    const mine = india();
    mine('addToCart', { pId: '1015', qty: '1' });
    expect(mine('is_valid_coupon', { couponCode: 'WELCOME200', billAmount: 1299 })).toMatchObject({
      responseCode: '9006',
      response: { price: 200 },
    });
    // Same product, code and bill, so only the customer differs; the refusal carries the same code
    // as an unknown coupon.
    const someoneElse = clientFor(state, '5002');
    someoneElse('addToCart', { pId: '1015', qty: '1' });
    expect(
      someoneElse('is_valid_coupon', { couponCode: 'WELCOME200', billAmount: 1299 }),
    ).toMatchObject({ responseCode: '9010' });
  });

  // the cart holds 449 + 1099 = 1548; the check judges the minimum of 999 on the bill it is sent
  it.each([
    ["the cart's own total", 1548, '9006'],
    ['a bill of 0, as an app that has not read its lines yet sends', 0, '9011'],
    ['a bill below the minimum', 998.5, '9011'],
    ['a bill of exactly the minimum', 999, '9006'],
  ])('judges the minimum on %s', (_case, billAmount, code) => {
    const shop = india();
    shop('addToCart', { pId: '1002', qty: '1' });
    shop('addToCart', { pId: '1006', qty: '1' });
    const reply = shop('is_valid_coupon', { couponCode: 'FLAT150', billAmount });
    // The comparison is strict in minor units: 998.5 becomes 99850, below 99900, while 999 equals
    // the minimum and is granted.
    expect(reply.responseCode).toBe(code);
    if (code === '9011') {
      expect(reply.response.description.amount).toBe(999);
    } else {
      expect(reply.response.price).toBe(150);
    }
  });

  it('takes the discount from the lines the coupon fits, whatever the bill', () => {
    const shop = india();
    shop('addToCart', { pId: '1002', qty: '1' }); // 449, a bill below FLAT150's minimum
    // The bill of 1200 only clears the minimum. The discount is min(150, 449) = 150, and pDis
    // reports the cart's 449, not the bill.
    expect(shop('is_valid_coupon', { couponCode: 'FLAT150', billAmount: 1200 })).toMatchObject({
      responseCode: '9006',
      response: { price: 150, pDis: '449' },
    });
  });

  it.each([['abc'], ['1299'], [null], [true], [{}], [-1]])(
    'refuses a bill amount of %p',
    billAmount => {
      const shop = india();
      shop('addToCart', { pId: '1015', qty: '1' });
      // The coupon fits the cart and has a minimum of 0, so the bill alone causes the refusal. The
      // string '1299' fails on its type, -1 on its sign.
      expect(shop('is_valid_coupon', { couponCode: 'SERUM10', billAmount })).toMatchObject({
        success: 'false',
        responseCode: '160400',
      });
    },
  );

  it.each(['5001', '6001'])('grants every coupon the cart list offers (%s)', userId => {
    const shop = clientFor(state, userId);
    // Takes the products at positions 0, 6, 12 and so on, which spreads the cart over the
    // catalogue.
    const picks = inStock(userId, 2).filter((_, index) => index % 6 === 0);
    for (const product of picks) {
      shop('addToCart', { pId: product.id, qty: '1' });
    }
    // One unit of each pick is in the cart, so this sum is also the cart's own total, and the list
    // and the check judge the same bill.
    const bill = picks.reduce((sum, product) => sum + Number(product.selpr), 0);
    const listed = shop('get_coupon_list', {
      pId: picks.map(p => p.id).join(','),
      billAmount: bill,
      offset: '0',
      limit: '5',
      expiry: '1',
      uId: userId,
    }).response;
    // Without this, an empty list would skip the loop and the test would pass having checked no
    // coupon.
    expect(listed.length).toBeGreaterThan(0);
    for (const coupon of listed) {
      const reply = shop('is_valid_coupon', { couponCode: coupon.couponCode, billAmount: bill });
      // Comparing the code along with the result makes a failure show which coupon was refused.
      expect({ code: coupon.couponCode, granted: reply.responseCode }).toEqual({
        code: coupon.couponCode,
        granted: '9006',
      });
      expect(reply.response.price).toBeGreaterThan(0);
      expect(reply.response.price).toBeLessThanOrEqual(bill);
      if (userId === '6001') {
        // Taiwan's minor unit is the whole dollar, so Math.round leaves no fraction in a
        // percentage discount.
        expect(Number.isInteger(reply.response.price)).toBe(true);
      }
    }
  });
});
