/**
 * Calls handleMembership directly with a made-up request, URL and parsed body, so no server or
 * body reader is involved. Each test creates its own state and sends every step through ask or
 * joinAs, or straight to the handler when the body must be malformed; members, trades and closed
 * offers live in that state and carry over between the steps of one test. Results are read from
 * the [status, reply] pair, from the customer's cart, from state.requests and from the __inspect
 * operation. Most refusals come with HTTP 200, so the tests look at success and statusCode in the
 * reply.
 */
const { handleMembership } = require('./membership');
const { createState } = require('./state');
const { CUSTOMERS, MARKETS } = require('./data/markets');
const { GIFT_IDS } = require('./data/membership');

const origin = 'http://127.0.0.1:9';
const india = CUSTOMERS.find(c => c.userId === '5001');
const taiwan = CUSTOMERS.find(c => c.userId === '6001');
const taiwanNew = CUSTOMERS.find(c => c.userId === '6002');

/**
 * Leaving out the value gives the same { kind: 'empty', value: {} } that readBody reports for a
 * request without a body. Leaving out scid suits __inspect and __offer, which are answered before
 * the market is looked up.
 */
function ask(state, method, op, value, scid) {
  const query = scid === undefined ? '' : `?scid=${scid}`;
  const body = value === undefined ? { kind: 'empty', value: {} } : { kind: 'json', value };
  return handleMembership(
    state,
    { method, headers: {} },
    new URL(`/membership/api/${op}${query}`, origin),
    body,
  );
}

/**
 * The types matter: join wants userId as a number and scid as text. Overrides are spread last, so
 * they replace a value without moving its key, which the test of the recorded key order relies on;
 * an override of undefined keeps the key but empties it.
 */
const joinBody = (customer, pId, overrides = {}) => ({
  token: customer.token,
  userId: Number(customer.userId),
  pId,
  scid: MARKETS[customer.market].scid,
  ...overrides,
});

/**
 * Overrides reach only the body. The scid in the URL stays that of the customer's market, which is
 * how a case can make the two disagree.
 */
function joinAs(state, customer, pId, overrides) {
  return ask(
    state,
    'POST',
    'membership/join',
    joinBody(customer, pId, overrides),
    MARKETS[customer.market].scid,
  );
}

describe('gift list', () => {
  it.each(['IN', 'TW'])('lists the gifts of the %s catalogue with their titles', code => {
    const state = createState(origin);
    const [status, reply] = ask(
      state,
      'GET',
      'membership/product/list',
      undefined,
      MARKETS[code].scid,
    );
    expect(status).toBe(200);
    expect(reply.success).toBe(1);
    // The service drops gift ids its catalogue lacks, so equality also proves that each configured
    // gift exists there, in the offer's order.
    expect(reply.data.map(gift => gift.pId)).toEqual(GIFT_IDS[code]);
    for (const gift of reply.data) {
      const product = state.shops[code].products.find(p => p.id === gift.pId);
      expect(gift.product).toEqual({ title: product.title });
      expect(Number(product.qty)).toBeGreaterThan(0);
    }
  });

  it('refuses an unknown shop and records the request', () => {
    const state = createState(origin);
    const [, reply] = ask(state, 'GET', 'membership/product/list', undefined, '999');
    expect(reply).toMatchObject({ success: 0, statusCode: 10400, error: expect.any(String) });
    // The request is recorded before the market is checked, so even a refused one is listed, with
    // an empty market code.
    expect(state.requests).toEqual([
      {
        service: 'membership',
        op: 'membership/product/list',
        market: '',
        body: {},
        at: expect.any(Number),
      },
    ]);
  });

  it('answers a closed offer with a refusal in the market’s language until it opens again', () => {
    const state = createState(origin);
    expect(ask(state, 'POST', '__offer', { scid: '201', open: false })[0]).toBe(200);
    const [, closed] = ask(state, 'GET', 'membership/product/list', undefined, '201');
    expect(closed).toEqual({ success: 0, statusCode: 10400, error: '會員方案暫停中，請稍後再試' });
    // The closed flag is kept per market, so pausing shop 201 leaves 101 open.
    expect(ask(state, 'GET', 'membership/product/list', undefined, '101')[1].success).toBe(1);
    expect(joinAs(state, taiwan, '2015')[1].statusCode).toBe(10400);
    ask(state, 'POST', '__offer', { scid: '201', open: true });
    expect(ask(state, 'GET', 'membership/product/list', undefined, '201')[1].success).toBe(1);
  });

  it('refuses an offer switch it cannot read', () => {
    const state = createState(origin);
    // The first call fails because open must be a real boolean, the second because no market has
    // scid 7.
    expect(ask(state, 'POST', '__offer', { scid: '201', open: 'no' })[0]).toBe(400);
    expect(ask(state, 'POST', '__offer', { scid: '7', open: false })[0]).toBe(400);
  });
});

describe('join', () => {
  it.each([
    [india.userId, india, '1016'],
    [taiwan.userId, taiwan, '2017'],
  ])('makes customer %s a member and puts the chosen gift into the cart', (_id, customer, pId) => {
    const state = createState(origin);
    const [status, reply] = joinAs(state, customer, pId);
    expect(status).toBe(200);
    expect(reply).toMatchObject({ success: true, statusCode: '200' });
    expect(state.customers[customer.userId].cart).toEqual([{ id: pId, qty: 1 }]);
    expect(ask(state, 'GET', '__inspect')[1].members).toEqual([
      { userId: customer.userId, market: customer.market, pId, joinedAt: expect.any(Number) },
    ]);
  });

  it('adds to a cart line the customer already has', () => {
    const state = createState(origin);
    state.customers['6001'].cart.push({ id: '2015', qty: 2 }, { id: '2001', qty: 1 });
    joinAs(state, taiwan, '2015');
    // The gift raises its existing line from 2 to 3 and keeps its place instead of adding a second
    // line.
    expect(state.customers['6001'].cart).toEqual([
      { id: '2015', qty: 3 },
      { id: '2001', qty: 1 },
    ]);
  });

  it('refuses a member who joins again, in the market’s language, and adds nothing', () => {
    const state = createState(origin);
    joinAs(state, taiwan, '2015');
    // A different gift is chosen on purpose: membership is checked before the cart is touched, so
    // 2016 must not appear there.
    const [, again] = joinAs(state, taiwan, '2016');
    expect(again).toEqual({ success: 0, statusCode: 10400, error: '您已是尊榮終身VIP會員' });
    expect(state.customers['6001'].cart).toEqual([{ id: '2015', qty: 1 }]);
    // another customer of the same shop may still join
    expect(joinAs(state, taiwanNew, '2016')[1].success).toBe(true);
  });

  // The reasons depend on the order of the checks in join: token, type of scid, shop, type of
  // userId, owner, closed offer, gift. With India's token the userId is wrong too, but the shop is
  // compared first, so the shop's refusal is the answer.
  it.each([
    ['an unknown token', taiwan, { token: 'not-a-token' }, '請重新登入'],
    ['no token', taiwan, { token: undefined }, '請重新登入'],
    [
      'the token of another market’s customer',
      taiwan,
      { token: india.token },
      '此商店未提供會員方案',
    ],
    ['another customer’s user id', taiwan, { userId: 6002 }, '會員資料不符，請重新登入'],
    ['the user id as text', taiwan, { userId: '6001' }, '欄位「userId」缺少或格式不正確'],
    ['the shop as a number', taiwan, { scid: 201 }, '欄位「scid」缺少或格式不正確'],
    ['another shop in the body', taiwan, { scid: '101' }, '此商店未提供會員方案'],
    ['a product that is no gift', taiwan, { pId: '2001' }, '請選擇一項會員贈品'],
    ['the gift id as a number', taiwan, { pId: 2015 }, '請選擇一項會員贈品'],
    ['an India gift in Taiwan', taiwan, { pId: '1015' }, '請選擇一項會員贈品'],
    ['an unknown token in India', india, { token: 'x' }, 'Please sign in again'],
  ])('refuses %s with 10400 and its reason', (_case, customer, overrides, error) => {
    const state = createState(origin);
    // The default gift is valid in the customer's market, so the override alone causes the
    // refusal.
    const gift = customer.market === 'IN' ? '1015' : '2015';
    const [status, reply] = joinAs(state, customer, gift, overrides);
    expect(status).toBe(200);
    expect(reply).toEqual({ success: 0, statusCode: 10400, error });
    expect(state.customers[customer.userId].cart).toEqual([]);
    expect(ask(state, 'GET', '__inspect')[1].members).toEqual([]);
  });

  it('refuses a gift that is out of stock with the shop’s own words and makes no member', () => {
    const state = createState(origin);
    // Stock is kept as text. The join fills the cart before it notes the member, so a refusal by
    // the stock rule has to leave the member list empty.
    state.shops.IN.products.find(p => p.id === '1015').qty = '0';
    const [, reply] = joinAs(state, india, '1015');
    expect(reply).toEqual({
      success: 0,
      statusCode: 10400,
      error: 'Sorry, this product is out of stock',
    });
    expect(ask(state, 'GET', '__inspect')[1].members).toEqual([]);
  });

  // A list is valid JSON but no record, so it gets the same 400 as unreadable text, with the usual
  // 10400 refusal inside.
  it.each([
    ['a body that is not JSON', 400, { kind: 'invalid', value: {} }],
    ['a list for a body', 400, { kind: 'json', value: [1] }],
  ])('answers %s with HTTP %p and a refusal', (_case, status, body) => {
    const state = createState(origin);
    const url = new URL('/membership/api/membership/join?scid=201', origin);
    const [code, reply] = handleMembership(state, { method: 'POST', headers: {} }, url, body);
    expect(code).toBe(status);
    expect(reply).toMatchObject({ success: 0, statusCode: 10400 });
  });

  it('takes each operation only with its own method, and serves no other path', () => {
    const state = createState(origin);
    expect(ask(state, 'GET', 'membership/join', undefined, '201')[0]).toBe(405);
    expect(ask(state, 'POST', 'membership/product/list', {}, '201')[0]).toBe(405);
    expect(ask(state, 'POST', 'membership/update/status', {}, '201')[0]).toBe(405);
    expect(ask(state, 'GET', 'membership/other', undefined, '201')[0]).toBe(404);
  });

  it('records the join with the body’s keys in order and never the token', () => {
    const state = createState(origin);
    joinAs(state, taiwan, '2015');
    // This join is refused, yet it is still recorded, its token replaced by the mark for an
    // unknown one.
    joinAs(state, taiwan, '2015', { token: 'stolen-guess' });
    const joins = state.requests.filter(r => r.op === 'membership/join');
    expect(joins.map(r => r.body)).toEqual([
      { token: '[token of 6001]', userId: 6001, pId: '2015', scid: '201' },
      { token: '[unknown token]', userId: 6001, pId: '2015', scid: '201' },
    ]);
    expect(Object.keys(joins[0].body)).toEqual(['token', 'userId', 'pId', 'scid']);
    expect(JSON.stringify(state.requests)).not.toContain(taiwan.token);
    expect(joins[0]).toMatchObject({ service: 'membership', market: 'TW' });
  });
});

describe('trade status', () => {
  // Unlike the join, this operation takes scid as a number.
  const update = (overrides = {}) => ({
    scid: 201,
    userId: 6001,
    orderNo: 'TXN1749',
    tradeStatus: '1',
    spT: 'order',
    ...overrides,
  });

  it('records each update per customer and order, member or not', () => {
    const state = createState(origin);
    joinAs(state, taiwan, '2015');
    const [, first] = ask(state, 'PUT', 'membership/update/status', update(), '201');
    expect(first).toMatchObject({ success: 1, statusCode: 200 });
    ask(
      state,
      'PUT',
      'membership/update/status',
      update({ userId: 6002, orderNo: 'TW-88', tradeStatus: 3 }),
      '201',
    );
    // userId comes from the customer record and is text, while tradeStatus stays as sent, '1' or
    // 3. The member flag is fixed at the time of the update.
    expect(ask(state, 'GET', '__inspect')[1].trades).toEqual([
      {
        userId: '6001',
        market: 'TW',
        orderNo: 'TXN1749',
        tradeStatus: '1',
        member: true,
        at: expect.any(Number),
      },
      {
        userId: '6002',
        market: 'TW',
        orderNo: 'TW-88',
        tradeStatus: 3,
        member: false,
        at: expect.any(Number),
      },
    ]);
  });

  // Each row spoils one field of a valid update, and the last column is the field the refusal must
  // name. The blank order number fails because it is trimmed first.
  it.each([
    ['the shop as text', { scid: '201' }, 'scid'],
    ['another shop', { scid: 101 }, 'scid'],
    ['the user as text', { userId: '6001' }, 'userId'],
    ['an unknown user', { userId: 7001 }, 'userId'],
    ['no order number', { orderNo: '  ' }, 'orderNo'],
    ['an order number that is no text', { orderNo: 1749 }, 'orderNo'],
    ['a status that is no number', { tradeStatus: 'paid' }, 'tradeStatus'],
    ['no status', { tradeStatus: undefined }, 'tradeStatus'],
    ['another kind of record', { spT: 'product' }, 'spT'],
  ])('refuses %s', (_case, overrides, field) => {
    const state = createState(origin);
    const [, reply] = ask(state, 'PUT', 'membership/update/status', update(overrides), '201');
    expect(reply).toEqual({
      success: 0,
      statusCode: 10400,
      error: `欄位「${field}」缺少或格式不正確`,
    });
    expect(ask(state, 'GET', '__inspect')[1].trades).toEqual([]);
  });

  it('refuses a customer of another market', () => {
    const state = createState(origin);
    // Customer 5001 exists, so the lookup succeeds and the refusal comes from comparing the
    // customer's market with the shop's.
    const [, reply] = ask(
      state,
      'PUT',
      'membership/update/status',
      update({ userId: 5001 }),
      '201',
    );
    expect(reply).toMatchObject({ success: 0, statusCode: 10400 });
  });
});
