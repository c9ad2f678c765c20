/**
 * Checks how a landing URL is split into operation and shop id, then runs requests through
 * handleShop without a server. The dispatcher tests token, market, body kind and operation in that
 * order, so a case has to satisfy the earlier checks to reach its own. Each dispatcher case
 * creates its own state, because handleShop appends to state.requests.
 */
const { parseLanding, handleShop } = require('./index');
const { createState } = require('../state');
const { CUSTOMERS, MARKETS } = require('../data/markets');

const origin = 'http://127.0.0.1:9';
const india = CUSTOMERS.find(c => c.market === 'IN');

function request(token) {
  return { headers: token === undefined ? {} : { authorization: `Bearer ${token}` } };
}

describe('landing address', () => {
  // Without a "?" the operation and shop id sit in the pathname, which parseLanding reads as a
  // query string; a bare "/shop/" leaves both empty.
  it.each([
    ['/shop/apilanding.php?api=addToCart&scid=101', 'addToCart', '101'],
    ['/shop/api=addToCart&scid=101', 'addToCart', '101'],
    ['/shop/api=getHotProducts&scid=201', 'getHotProducts', '201'],
    ['/shop/', '', ''],
  ])('%s names operation %p of shop %p', (path, op, scid) => {
    expect(parseLanding(new URL(path, origin))).toEqual({ op, scid });
  });

  it('takes a malformed escape without throwing', () => {
    // "%E0" alone is an incomplete UTF-8 sequence, so decodeURIComponent throws and the raw path
    // is parsed instead, which still yields the scid.
    const parsed = parseLanding(new URL('/shop/api=bad%E0&scid=101', origin));
    expect(parsed.scid).toBe('101');
    expect(parsed.op).not.toBe('getCartCount');
  });
});

describe('dispatcher', () => {
  const body = { kind: 'json', value: {} };

  it.each([
    ['a missing token', undefined],
    ['a wrong token', 'not-a-token'],
  ])('refuses %s with a JSON envelope', (_label, token) => {
    const state = createState(origin);
    const [status, reply] = handleShop(
      state,
      request(token),
      new URL(`/shop/api=getCartCount&scid=${MARKETS.IN.scid}`, origin),
      body,
    );
    expect(status).toBe(401);
    expect(reply).toMatchObject({
      success: 'false',
      response: { description: expect.any(String) },
    });
  });

  it("refuses a customer in another market's shop", () => {
    const state = createState(origin);
    const [, reply] = handleShop(
      state,
      request(india.token),
      new URL(`/shop/api=getCartCount&scid=${MARKETS.TW.scid}`, origin),
      body,
    );
    // This refusal goes out with HTTP status 200, so the envelope is what tells it from a success.
    expect(reply.success).toBe('false');
  });

  it('answers an unknown operation with a refusal and a body that is not JSON with 400', () => {
    const state = createState(origin);
    const url = op => new URL(`/shop/api=${op}&scid=${MARKETS.IN.scid}`, origin);
    expect(handleShop(state, request(india.token), url('noSuchThing'), body)[1].success).toBe(
      'false',
    );
    // The operation is a known one, so the 400 can only come from the body kind.
    expect(
      handleShop(state, request(india.token), url('getCartCount'), {
        kind: 'invalid',
        value: {},
      })[0],
    ).toBe(400);
  });

  it('records each operation it answers, for the tests that read them back', () => {
    const state = createState(origin);
    handleShop(
      state,
      request(india.token),
      new URL(`/shop/apilanding.php?api=getCartCount&scid=${MARKETS.IN.scid}`, origin),
      body,
    );
    // Logging happens after the token, market and body checks but before an unknown operation is
    // refused.
    expect(state.requests.map(r => r.op)).toEqual(['getCartCount']);
  });
});
