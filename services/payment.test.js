/**
 * Exercises the payment handlers in process, with no HTTP server: each request is a plain call to
 * handlePayment whose [status, body] pair is then checked. The helpers build on one another, with
 * ask making the call and details, register and notice wrapping it for one path each. Everything
 * the service remembers lives in the state passed in, so each test makes its own with createState
 * and shares it between its calls. A Taiwan notice finds only what was registered on that same
 * state before it.
 */
const {
  handlePayment,
  transactionById,
  isIssuedPaymentOrder,
  PICKUP_STORES,
} = require('./payment');
const { createState } = require('./state');
const { GATEWAY } = require('./data/payments');

/**
 * URL needs an absolute base to parse the bare paths given to ask. The payment handlers read only
 * the pathname, so nothing is contacted at this address.
 */
const origin = 'http://127.0.0.1:9';

/**
 * Leaving out value stands for a request without a body, kind 'empty' with an empty record. An
 * explicit {} is sent as kind 'json' instead, and a test may pass 'invalid' to stand for a body
 * that could not be parsed.
 */
function ask(state, method, path, value, kind = 'json') {
  const body = value === undefined ? { kind: 'empty', value: {} } : { kind, value };
  return handlePayment(state, { method, headers: {} }, new URL(path, origin), body);
}

const details = state => ask(state, 'GET', '/payment-details/getPaymentRequestDetails');

/**
 * The defaults describe a paid Taiwan courier payment, which needs no store. Overrides are spread
 * last, so { market: undefined } replaces the default and acts like a missing field.
 */
const transaction = (overrides = {}) => ({
  transactionId: 'T1001',
  mOrderID: 4711,
  orderNo: 'VN-2001',
  amount: 1280,
  market: 'TW',
  homed: false,
  paid: true,
  ...overrides,
});

const register = (state, overrides) =>
  ask(state, 'POST', '/payment/__transactions', transaction(overrides));

const notice = (state, orderNum) =>
  ask(state, 'POST', '/payment/newbpayRecived', {
    orderNum,
    deviceType: 'web',
    size: '3',
    tZ: 'Asia/Taipei',
  });

describe('India payment details', () => {
  it('gives the gateway’s flat details, a fresh order id each time, in the gateway’s order', () => {
    const state = createState(origin);
    const [status, first] = details(state);
    const [, second] = details(state);
    expect(status).toBe(200);
    // Key order matters here: order_id is no gateway field but is inserted right after merchant_id
    // while the others are copied.
    expect(Object.keys(first)).toEqual([
      'access_code',
      'merchant_id',
      'order_id',
      'redirect_url',
      'cancel_url',
      'rsaUrl',
    ]);
    expect(first).toMatchObject({
      access_code: GATEWAY.access_code,
      merchant_id: GATEWAY.merchant_id,
      redirect_url: 'gateway/response',
    });
    // paths below the service's base: they are joined to it without a second slash
    expect(first.cancel_url.startsWith('/')).toBe(false);
    // Both replies may fall in the same millisecond. The ids still differ, because a per-state
    // sequence follows the time: the first ends in 001, the second in 002.
    expect(first.order_id).not.toBe(second.order_id);
    expect(isIssuedPaymentOrder(state, first.order_id)).toBe(true);
    expect(isIssuedPaymentOrder(state, 'VLN-guess')).toBe(false);
    expect(state.requests.map(r => [r.service, r.op])).toEqual([
      ['payment-details', 'getPaymentRequestDetails'],
      ['payment-details', 'getPaymentRequestDetails'],
    ]);
  });

  it('replaces fields of the next reply only when told', () => {
    const state = createState(origin);
    expect(ask(state, 'POST', '/payment-details/__next', { access_code: '' })[0]).toBe(200);
    // The empty access code must survive, so the service tests whether the field is present, not
    // whether it is truthy. This reply also uses up the override, which is why the next one has
    // the gateway's code again.
    expect(details(state)[1]).toMatchObject({ access_code: '', merchant_id: GATEWAY.merchant_id });
    expect(details(state)[1].access_code).toBe(GATEWAY.access_code);
    // Two, not three: the __next call returns before anything is recorded.
    expect(state.requests).toHaveLength(2);
  });

  // Each inner array is the argument list of one case, so [[]] passes an empty array as the body.
  it.each([[{ order_id: 'mine' }], [{ access_code: 7 }], [{}], [[]]])(
    'refuses to replace %p',
    value => {
      expect(ask(createState(origin), 'POST', '/payment-details/__next', value)[0]).toBe(400);
    },
  );

  it('serves only the GET of the details', () => {
    const state = createState(origin);
    // The path is checked before the method, so a wrong method gives 405 only on the known path.
    expect(ask(state, 'POST', '/payment-details/getPaymentRequestDetails', {})[0]).toBe(405);
    expect(ask(state, 'GET', '/payment-details/other')[0]).toBe(404);
  });
});

describe('transactions of the payment page', () => {
  it('keeps what the page sent as it came, and makes a logistics number for a payment', () => {
    const state = createState(origin);
    const [status, reply] = register(state, { mOrderID: '4711', amount: '1280' });
    expect(status).toBe(200);
    expect(reply.transaction).toMatchObject({
      transactionId: 'T1001',
      mOrderID: '4711',
      amount: '1280',
      store: null,
      lgs: expect.stringMatching(/^HD\d+$/),
    });
    // toBe checks identity: the lookup returns the stored object itself, so later changes such as
    // the notice count show through it.
    expect(transactionById(state, 'T1001')).toBe(reply.transaction);
    expect(ask(state, 'GET', '/payment/__transactions')[1]).toEqual([reply.transaction]);
    // the page's own calls are no service requests
    expect(state.requests).toEqual([]);
  });

  it.each([
    ['no transaction id', { transactionId: '' }],
    ['no market', { market: undefined }],
    ['another market', { market: 'JP' }],
    ['paid as text', { paid: 'true' }],
    ['homed as text', { homed: 'true' }],
    ['a Taiwan pickup payment without a store', { homed: true }],
    ['a Taiwan pickup payment at an unknown store', { homed: true, store: '000' }],
  ])('refuses %s', (_case, overrides) => {
    const state = createState(origin);
    const [status, reply] = register(state, overrides);
    expect(status).toBe(400);
    expect(reply).toEqual({ registered: false, error: expect.any(String) });
    expect(transactionById(state, 'T1001')).toBeNull();
  });

  it('refuses a transaction id twice', () => {
    const state = createState(origin);
    register(state);
    // The second registration differs in paid, so the check below proves that the first record was
    // not overwritten.
    expect(register(state, { paid: false })[0]).toBe(409);
    expect(transactionById(state, 'T1001').paid).toBe(true);
  });

  // A store is demanded only when the market is TW and homed and paid are both true. Each case
  // here breaks one of these conditions.
  it('needs no store for a failed pickup payment or an Indian one', () => {
    const state = createState(origin);
    expect(register(state, { transactionId: 'T1', homed: true, paid: false })[0]).toBe(200);
    expect(register(state, { transactionId: 'T2', homed: true, market: 'IN' })[0]).toBe(200);
  });

  it('offers the seeded pickup stores', () => {
    const [, stores] = ask(createState(origin), 'GET', '/payment/__stores');
    expect(stores).toEqual(PICKUP_STORES);
    for (const store of stores) {
      expect(Object.keys(store).sort()).toEqual(['sa', 'sc', 'sn', 'st']);
    }
  });
});

describe('Taiwan payment notice', () => {
  it('reports a paid courier payment with empty store fields', () => {
    const state = createState(origin);
    const [, registered] = register(state);
    const [status, reply] = notice(state, 'T1001');
    expect(status).toBe(200);
    // The literals 'CREDIT' and '1' pin the values sent, so changing them in the payment data
    // fails here.
    expect(reply).toEqual({
      success: true,
      res: {
        pt: 'CREDIT',
        lgs: registered.transaction.lgs,
        sa: '',
        sc: '',
        sn: '',
        st: '',
        td: '1',
      },
    });
  });

  it('reports the chosen store of a paid pickup payment, fields in the notice’s order', () => {
    const state = createState(origin);
    // Needs at least two seeded stores. Taking the second also shows that the store is looked up
    // by its code and not simply the first one.
    const store = PICKUP_STORES[1];
    register(state, { homed: true, store: store.sc });
    const [, reply] = notice(state, 'T1001');
    expect(reply.success).toBe(true);
    expect(Object.keys(reply.res)).toEqual(['pt', 'lgs', 'sa', 'sc', 'sn', 'st', 'td']);
    expect(reply.res).toMatchObject({ sa: store.sa, sc: store.sc, sn: store.sn, st: store.st });
    expect(reply.res.lgs).toMatch(/^CV\d+$/);
  });

  // The number 1001 is not converted to text: any orderNum that is not a string counts as missing.
  // All these refusals still come with HTTP 200.
  it.each([
    ['a failed payment', { paid: false }, 'T1001'],
    ['an unknown transaction', {}, 'T9999'],
    ['an Indian payment', { market: 'IN' }, 'T1001'],
    ['no order number', {}, ''],
    ['an order number that is no text', {}, 1001],
  ])('answers %s with success false', (_case, overrides, orderNum) => {
    const state = createState(origin);
    register(state, overrides);
    const [status, reply] = notice(state, orderNum);
    expect(status).toBe(200);
    expect(reply).toEqual({ success: false, message: expect.any(String) });
  });

  it('records every notice and counts those of a known transaction', () => {
    const state = createState(origin);
    register(state);
    notice(state, 'T1001');
    notice(state, 'T1001');
    expect(transactionById(state, 'T1001').notices).toBe(2);
    expect(state.requests).toEqual([
      {
        service: 'payment',
        op: 'newbpayRecived',
        body: { orderNum: 'T1001', deviceType: 'web', size: '3', tZ: 'Asia/Taipei' },
        at: expect.any(Number),
      },
      expect.objectContaining({ op: 'newbpayRecived' }),
    ]);
  });

  // A GET is refused for its method before the body's kind is looked at, so 'json' serves for that
  // case.
  it.each([
    ['a body that is not JSON', 400, 'POST', 'invalid'],
    ['a GET', 405, 'GET', 'json'],
  ])('answers %s with HTTP %p', (_case, status, method, kind) => {
    const [code, reply] = ask(createState(origin), method, '/payment/newbpayRecived', {}, kind);
    expect(code).toBe(status);
    expect(reply.success).toBe(false);
  });

  it('serves no other path', () => {
    expect(ask(createState(origin), 'POST', '/payment/other', {})[0]).toBe(404);
  });
});

describe('a scripted notice', () => {
  it('answers the next notice only with the reply it was given, and records the request', () => {
    const state = createState(origin);
    register(state);
    expect(ask(state, 'POST', '/payment/__next', { reply: { success: true } })[0]).toBe(200);
    // The scripted reply is returned whole, without a res, although T1001 is paid. It is cleared
    // on use, so the following notice is built from the transaction again.
    expect(notice(state, 'T1001')).toEqual([200, { success: true }]);
    expect(notice(state, 'T1001')[1].res).toMatchObject({ pt: 'CREDIT' });
    expect(state.requests).toHaveLength(2);
  });

  it('refuses a script without a reply', () => {
    expect(ask(createState(origin), 'POST', '/payment/__next', { success: true })[0]).toBe(400);
  });
});
