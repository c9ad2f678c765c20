/**
 * Runs order placement and payment recording by calling the shop and payment handlers directly,
 * with a state object built in each test. A test puts a cart into that state, sends a checkout
 * record whose amounts were worked out by hand, and then reads either the reply or the state
 * itself. Payment tests go on to register a transaction in the same state before they report the
 * payment, because the shop looks it up there. The amounts rest on the seeded prices, coupons,
 * points and shipping offer, so a change to that data has to be carried into the records here.
 */
const { handleShop } = require('./index');
const { createState } = require('../state');
const { handlePayment } = require('../payment');
const { CUSTOMERS, MARKETS } = require('../data/markets');

/**
 * Only completes the URLs handed to the handlers and the state; the calls are plain function
 * calls, so no server has to run.
 */
const origin = 'http://127.0.0.1:9';
const customer = id => CUSTOMERS.find(c => c.userId === id);
const IN = customer('5001');
const TW = customer('6001');
const TW_NEW = customer('6002');

/**
 * The shop id in the URL follows the customer's market, and the bearer token tells the shop who
 * asks. A test can therefore send a record with a wrong `scid` while the URL still names the right
 * shop. The first element of the result is dropped, so tests judge the reply body alone.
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

/** What the payment page does before it answers: registers its transaction. */
function registerTransaction(state, fields) {
  const [status, reply] = handlePayment(
    state,
    { method: 'POST' },
    new URL('/payment/__transactions', origin),
    { kind: 'json', value: fields },
  );
  // Stops here if the registration fails; otherwise the fault would only show later, as a
  // "1400173" from paymentReceived.
  expect(status).toBe(200);
  return reply.transaction;
}

/**
 * Asks for payment details so that an order id is issued within this state. paymentReceived
 * accepts that id for an India order of amount 0, so both calls must share the state.
 */
function gatewayOrderId(state) {
  const [, details] = handlePayment(
    state,
    { method: 'GET' },
    new URL('/payment-details/getPaymentRequestDetails', origin),
    { kind: 'none', value: undefined },
  );
  return details.order_id;
}

/**
 * Spread before a coupon's own fields it gives defaults that they override; spread after a full
 * record it clears the coupon again, as the store pickup test does.
 */
const NO_COUPON = {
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
};

/**
 * India: 1001 (549, ships free) x 2 and 1002 (449, ₹49 a unit) x 1 with
 * FLAT150 and the 300 points of 5001: items 1547, coupon 150, points cap 349
 * so 300 used, subtotal 1097, shipping 49, to pay 1146.
 */
function indiaRecord(extra = {}) {
  // `dAmo` is the coupon and the points together, 150 + 300 = 450. generateOrder checks `dAmo` and
  // `tpro` only for being numbers not below 0, and compares the other amounts with its own.
  // `extra` comes last so that a test can replace a field, or set it to undefined to make it count
  // as missing.
  return {
    scid: '101',
    tAmo: 1547,
    pAmo: 1146,
    dAmo: 450,
    pMode: 'online',
    cAmo: 150,
    sAmo: 300,
    sPoint: 300,
    tSc: 49,
    subT: 1097,
    apC: '1',
    apS: '1',
    ...NO_COUPON,
    amount: '150',
    cId: '72',
    couponType: 'numeric',
    price: 150,
    tpro: 3,
    spT: 'product',
    ordT: 'courier',
    bAid: '301',
    dAid: '301',
    ...extra,
  };
}

/**
 * Taiwan: 2003 (750) x 2 = 1500, inside the free-shipping offer, with VL100
 * and 120 points: coupon 100, cap 350 so 120 used, to pay 1280.
 */
function taiwanRecord(extra = {}) {
  // `ordC` must be the text "80" even when shipping is free, and `tSc` must be 0 for Taiwan; the
  // real charge shows only in `pAmo`. The offer is checked against the current time, so 1280 holds
  // only while the state's offer is open and its threshold is no more than 1500. Outside it the
  // shop would expect 1360.
  return {
    scid: '201',
    tAmo: 1500,
    pAmo: 1280,
    dAmo: 220,
    pMode: 'online',
    cAmo: 100,
    sAmo: 120,
    sPoint: 120,
    tSc: 0,
    subT: 1280,
    apC: '1',
    apS: '1',
    ...NO_COUPON,
    amount: '100',
    cId: '82',
    couponType: 'numeric',
    price: 100,
    tpro: 2,
    spT: 'order',
    ordT: 'courier',
    ordC: '80',
    bAid: '401',
    dAid: '401',
    ...extra,
  };
}

/**
 * Sets the cart directly, without going through the cart operations. Tests take a new state
 * because a successful order changes stock, points and cart in place.
 */
function indiaState() {
  const state = createState(origin);
  state.customers[IN.userId].cart = [
    { id: '1001', qty: 2 },
    { id: '1002', qty: 1 },
  ];
  return state;
}

function taiwanState() {
  const state = createState(origin);
  state.customers[TW.userId].cart = [{ id: '2003', qty: 2 }];
  return state;
}

describe('generateOrder', () => {
  it('prices the cart again, creates an unpaid order, takes the stock, the points and the cart', () => {
    const state = indiaState();
    // Read before the order is placed, because generateOrder overwrites `qty` on the product.
    // Stock is kept as text, hence the conversion.
    const stockBefore = Number(state.shops.IN.products.find(p => p.id === '1001').qty);
    const reply = ask(state, IN, 'generateOrder', indiaRecord());
    expect(reply).toMatchObject({ success: 'true', responseCode: '160001' });
    const { orderId, orderNo } = reply.response;
    expect(typeof orderId).toBe('number');
    expect(orderNo).toMatch(new RegExp(`${orderId}$`));

    const me = state.customers[IN.userId];
    expect(me.cart).toEqual([]);
    // The balance was 300 and the cap 349, a quarter of 1397 cut to whole points, so the whole
    // balance is spent.
    expect(me.points).toBe(0);
    expect(Number(state.shops.IN.products.find(p => p.id === '1001').qty)).toBe(stockBefore - 2);

    // The field is called `orderNo`, but the value sent is the numeric order id, not the longer
    // order number.
    const detail = ask(state, IN, 'getOrderDetail', { orderNo: orderId });
    expect(detail.response).toMatchObject({
      num_id: String(orderId),
      orderNo,
      status: '7',
      tAmo: '1547',
      cAmo: '150',
      cId: '72',
      sAmo: '300',
      subT: '1097',
      tSc: '49',
      pAmo: '1146',
      pMode: 'online',
      dAdd: { fName: 'Asha Rao', adres1: expect.any(String), pin: expect.any(String) },
    });
    expect(detail.response.product.map(p => [p.id, p.cqty])).toEqual([
      ['1001', '2'],
      ['1002', '1'],
    ]);
    // the list shows it first, as one unpaid entry
    const list = ask(state, IN, 'getOrderList', { offset: 0, limit: 10, spT: 'product' });
    expect(list.response.result[0]).toMatchObject({ num_id: String(orderId), status: '7' });
  });

  it('a Taiwan courier order ships free inside the offer and keeps the points it used', () => {
    const state = taiwanState();
    const reply = ask(state, TW, 'generateOrder', taiwanRecord());
    expect(reply.success).toBe('true');
    const detail = ask(state, TW, 'getOrderDetail', {
      orderNo: reply.response.orderId,
      spT: 'order',
    });
    // The record sent `ordC` "80", yet the order keeps "0", since generateOrder stores the
    // shipping it computed itself. The sent "courier" becomes `ordT` "home", with "5" as its
    // `payM`.
    expect(detail.response).toMatchObject({
      tAmo: '1500',
      cAmo: '100',
      sAmo: '120',
      ordC: '0',
      pAmo: '1280',
      ordT: 'home',
      payM: '5',
    });
    expect(state.customers[TW.userId].points).toBe(0);
  });

  it('a Taiwan store pickup carries the contact instead of an address', () => {
    const state = createState(origin);
    state.customers[TW_NEW.userId].cart = [{ id: '2007', qty: 1 }];
    const contact = { fName: '陳志明', mNum: '0911222333', email: 'c@example.com' };
    // At 450 the items stay below the free-shipping threshold, so the flat 80 is added and 530 is
    // due. `sAmo` and `sPoint` may be text, unlike the other amounts. The address ids are left
    // undefined because a pickup is checked by its contact alone.
    const reply = ask(state, TW_NEW, 'generateOrder', {
      ...taiwanRecord(),
      ...NO_COUPON,
      tAmo: 450,
      pAmo: 530,
      dAmo: 0,
      cAmo: 0,
      sAmo: '0',
      sPoint: '0',
      subT: 450,
      apC: '0',
      apS: '0',
      tpro: 1,
      ordT: 'pickup',
      bAid: undefined,
      dAid: undefined,
      dAdd: contact,
    });
    expect(reply.success).toBe('true');
    const order = state.customers[TW_NEW.userId].orders[0];
    expect(order).toMatchObject({ ordT: 'pickup', ordC: '80', pAmo: '530', status: '7' });
    // An exact comparison: the four address keys must be present as empty strings, not left out.
    expect(order.dAdd).toEqual({ ...contact, adres1: '', adres2: '', lan: '', pin: '' });
    // The store is not known when the order is placed; paymentReceived adds it.
    expect(order.sAdd).toBeUndefined();
  });

  it('refuses an empty cart with "1400101"', () => {
    const state = createState(origin);
    // The record itself is well formed, which matters because malformed fields are refused before
    // the cart is looked at. The test relies on this customer's seeded cart being empty.
    expect(ask(state, IN, 'generateOrder', indiaRecord())).toMatchObject({
      success: 'false',
      responseCode: '1400101',
    });
  });

  it('names every line that the stock no longer covers with "1400107", and keeps the cart', () => {
    const state = indiaState();
    const before = state.customers[IN.userId].orders.length;
    state.shops.IN.products.find(p => p.id === '1001').qty = '1';
    state.shops.IN.products.find(p => p.id === '1002').qty = '0';
    // One unit is left for a line of two and none for a line of one, so both lines fall short. The
    // stock check comes before address and pricing, and it collects the short lines instead of
    // stopping at the first.
    const reply = ask(state, IN, 'generateOrder', indiaRecord());
    expect(reply.responseCode).toBe('1400107');
    expect(reply.response.description).toEqual([
      { id: '1001', title: state.shops.IN.products.find(p => p.id === '1001').title },
      { id: '1002', title: state.shops.IN.products.find(p => p.id === '1002').title },
    ]);
    expect(state.customers[IN.userId].cart).toHaveLength(2);
    expect(state.customers[IN.userId].orders).toHaveLength(before);
  });

  // Both ids have to belong to the asking customer. The last case keeps a valid delivery address
  // and spoils only the billing one.
  it.each([
    ['no address id', { bAid: undefined, dAid: undefined }],
    ['another customer’s address', { bAid: '401', dAid: '401' }],
    ['a deleted address', { bAid: '999', dAid: '999' }],
    ['a billing address that is not the customer’s', { bAid: '401' }],
  ])('refuses %s with "1400121"', (_name, extra) => {
    const state = indiaState();
    const before = state.customers[IN.userId].orders.length;
    expect(ask(state, IN, 'generateOrder', indiaRecord(extra)).responseCode).toBe('1400121');
    expect(state.customers[IN.userId].orders).toHaveLength(before);
  });

  it.each([
    ['fName', { fName: '', mNum: '0911222333', email: 'c@example.com' }],
    ['a contact that is no record', 'contact'],
  ])('refuses a pickup without a full contact (%s) with "1400121"', (_name, dAdd) => {
    // The record still carries the valid address ids of a courier order; they do not make up for a
    // bad contact once `ordT` is "pickup".
    const state = taiwanState();
    const reply = ask(state, TW, 'generateOrder', taiwanRecord({ ordT: 'pickup', dAdd }));
    expect(reply.responseCode).toBe('1400121');
  });

  // The shop reports the first differing field in a fixed order, so each case expects the earliest
  // one. With `apS` "0" it expects 0 points while 300 are sent; items and coupon still agree, so
  // `sAmo` is named and not the later `subT` or `pAmo`. The 349 points equal the cap but exceed
  // the balance of 300.
  it.each([
    ['the items total', { tAmo: 1548 }, 'tAmo'],
    ['the coupon discount', { cAmo: 200 }, 'cAmo'],
    ['the points', { sAmo: 349, sPoint: 349 }, 'sAmo'],
    ['points without the box', { apS: '0' }, 'sAmo'],
    ['the shipping', { tSc: 0 }, 'tSc'],
    ['the subtotal', { subT: 1000 }, 'subT'],
    ['the amount to pay', { pAmo: 1146.1 }, 'pAmo'],
  ])('refuses %s that differs from its own with "1400111"', (_name, extra, field) => {
    const state = indiaState();
    const reply = ask(state, IN, 'generateOrder', indiaRecord(extra));
    expect(reply.responseCode).toBe('1400111');
    expect(reply.response.description.field).toBe(field);
    expect(state.customers[IN.userId].cart).toHaveLength(2);
    // The points are deducted only after the comparison has passed, so a refusal must leave the
    // balance whole.
    expect(state.customers[IN.userId].points).toBe(300);
  });

  it('takes amounts that differ only below the currency’s rounding', () => {
    const state = indiaState();
    // This is the kind of tail that floating-point sums leave; it vanishes because both sides are
    // compared in minor units.
    const reply = ask(state, IN, 'generateOrder', indiaRecord({ pAmo: 1146.0000000000002 }));
    expect(reply.success).toBe('true');
  });

  it('refuses a coupon that no longer applies to the cart with "1400112"', () => {
    const state = indiaState();
    // below FLAT150's minimum of 999 once a unit is gone
    state.customers[IN.userId].cart = [{ id: '1001', qty: 1 }];
    // One unit comes to 549, under the minimum. The record's totals are now wrong too, but the
    // coupon is judged while pricing, before amounts are compared, so "1400112" comes first and
    // not "1400111".
    const reply = ask(state, IN, 'generateOrder', indiaRecord());
    expect(reply.responseCode).toBe('1400112');
  });

  it.each([
    ['an amount as text', { pAmo: '1146' }, 'pAmo'],
    ['a missing subtotal', { subT: undefined }, 'subT'],
    ['another shop', { scid: '201' }, 'scid'],
    ['a pickup in India', { ordT: 'pickup' }, 'ordT'],
    ['an unknown points flag', { apS: 'yes' }, 'apS'],
  ])('refuses %s with "160400"', (_name, extra, field) => {
    // The cart is filled and valid, so the refusal can come only from the changed field.
    const state = indiaState();
    const reply = ask(state, IN, 'generateOrder', indiaRecord(extra));
    expect(reply.responseCode).toBe('160400');
    expect(reply.response.description).toContain(field);
  });
});

describe('paymentReceived', () => {
  function placedIndiaOrder() {
    const state = indiaState();
    const { orderId } = ask(state, IN, 'generateOrder', indiaRecord()).response;
    return { state, orderId };
  }

  // The lookup ties a transaction to an order by `mOrderID`, the market and `paid`. `orderNo` is
  // not compared, so a fixed text will do.
  function paidIndia(state, orderId, amount = 1146) {
    return registerTransaction(state, {
      transactionId: `TXN-${orderId}`,
      mOrderID: orderId,
      orderNo: 'VLN1',
      amount,
      market: 'IN',
      homed: false,
      paid: true,
    });
  }

  it('records a paid India order once, moving it to placed with its payment type', () => {
    const { state, orderId } = placedIndiaOrder();
    const transaction = paidIndia(state, orderId);
    const body = {
      orderId,
      amount: 1146,
      pType: 'Credit',
      transactionId: transaction.transactionId,
    };
    expect(ask(state, IN, 'paymentReceived', body)).toMatchObject({ success: 'true' });
    const order = state.customers[IN.userId].orders[0];
    // `pMode` was "online" when the order was placed; recording the payment overwrites it with the
    // payment type. The status is kept as text.
    expect(order).toMatchObject({ status: '0', pType: 'Credit', pMode: 'Credit' });
    expect(order.S0.sec).toBeGreaterThan(0);
    expect(order.lines.every(line => line.status === '0')).toBe(true);
    const stamp = order.S0.sec;

    // the same transaction again (a retry whose first reply was lost) records nothing new
    expect(ask(state, IN, 'paymentReceived', body).success).toBe('true');
    // A paid order that gets its own transaction id again answers before any status or stamp is
    // written, so the first stamp must remain.
    expect(state.customers[IN.userId].orders[0].S0.sec).toBe(stamp);
    // another transaction for the paid order is refused
    const second = registerTransaction(state, {
      transactionId: 'TXN-second',
      mOrderID: orderId,
      amount: 1146,
      market: 'IN',
      paid: true,
    });
    expect(
      ask(state, IN, 'paymentReceived', { ...body, transactionId: second.transactionId })
        .responseCode,
    ).toBe('1400171');
  });

  // The checks run in order: body fields, then the order, then the amount, then the transaction.
  // Each case spoils one field and leaves the rest valid, so the code shows which check refused
  // it. 1146.01 differs from 1146 by one minor unit and must not be rounded away.
  it.each([
    ['an amount that differs', { amount: 1145 }, '1400172'],
    ['an amount of another precision', { amount: 1146.01 }, '1400172'],
    ['a transaction the payment page never made', { transactionId: 'TXN-none' }, '1400173'],
    ['an unknown order', { orderId: 999999 }, '160013'],
    ['no transaction id', { transactionId: '' }, '160400'],
    ['an order id that is no number', { orderId: 'abc' }, '160400'],
    ['no amount', { amount: undefined }, '160400'],
  ])('refuses %s', (_name, extra, code) => {
    const { state, orderId } = placedIndiaOrder();
    const transaction = paidIndia(state, orderId);
    const reply = ask(state, IN, 'paymentReceived', {
      orderId,
      amount: 1146,
      pType: 'Credit',
      transactionId: transaction.transactionId,
      ...extra,
    });
    expect(reply.responseCode).toBe(code);
    expect(state.customers[IN.userId].orders[0].status).toBe('7');
  });

  // Each transaction fails on one point only: the first names the right order but is not paid, the
  // second is paid but names the next order id.
  it('refuses a failed page transaction and one made for another order', () => {
    const { state, orderId } = placedIndiaOrder();
    const failed = registerTransaction(state, {
      transactionId: 'TXN-failed',
      mOrderID: orderId,
      amount: 1146,
      market: 'IN',
      paid: false,
    });
    const other = paidIndia(state, orderId + 1);
    for (const transaction of [failed, other]) {
      const reply = ask(state, IN, 'paymentReceived', {
        orderId,
        amount: 1146,
        pType: 'Credit',
        transactionId: transaction.transactionId,
      });
      expect(reply.responseCode).toBe('1400173');
    }
  });

  it('refuses another customer’s order as unknown', () => {
    const { state, orderId } = placedIndiaOrder();
    const transaction = paidIndia(state, orderId);
    const other = customer('5002');
    const reply = ask(state, other, 'paymentReceived', {
      orderId,
      amount: 1146,
      pType: 'Credit',
      transactionId: transaction.transactionId,
    });
    // The order is searched among the asking customer's own orders, so someone else's gets the
    // same code as one that does not exist.
    expect(reply.responseCode).toBe('160013');
  });

  it('records a Taiwan store pickup with its store and logistics number', () => {
    const state = taiwanState();
    const { orderId, orderNo } = ask(state, TW, 'generateOrder', {
      ...taiwanRecord({
        ordT: 'pickup',
        dAdd: { fName: 'A', mNum: '0911222333', email: 'a@b.tw' },
      }),
    }).response;
    const transaction = registerTransaction(state, {
      transactionId: 'TXN-tw',
      mOrderID: orderId,
      orderNo,
      amount: 1280,
      market: 'TW',
      homed: true,
      store: '131386',
      paid: true,
    });
    // Lacks `sAdd` on purpose. Its `LgsNo` is the one the registration returned, so the first
    // refusal below comes from the store check.
    const base = {
      orderId,
      amount: 1280,
      pType: 'CREDIT',
      LgsNo: transaction.lgs,
      transactionId: 'TXN-tw',
    };
    // a pickup confirmed without its store is refused
    expect(ask(state, TW, 'paymentReceived', base).responseCode).toBe('160400');
    expect(ask(state, TW, 'paymentReceived', { ...base, LgsNo: 'CV0' }).responseCode).toBe(
      '160400',
    );
    const store = {
      sa: '台北市信義區松仁路100號',
      sc: '131386',
      sn: '7-ELEVEN 松仁門市',
      st: 'UNIMART',
      td: '1',
    };
    // The two refusals before this left the order unpaid, so the same transaction can still be
    // recorded. The store's `sc` has to equal that of the store registered with the transaction.
    expect(ask(state, TW, 'paymentReceived', { ...base, sAdd: store }).success).toBe('true');
    const order = state.customers[TW.userId].orders[0];
    // The order was created with `payM` "2", as the chain was not yet known; the store's `st` of
    // "UNIMART" turns it into "4".
    expect(order).toMatchObject({ status: '0', LgsNo: transaction.lgs, sAdd: store, payM: '4' });
  });

  it('records an order of amount 0 with the details’ order id (India) or its own number (Taiwan)', () => {
    const india = createState(origin);
    // no seeded coupon takes a whole order off: a seeded unpaid order is made free instead
    const order = india.customers[IN.userId].orders.find(o => o.status === '7');
    // An amount of 0 switches paymentReceived to the other proof of payment: no page transaction
    // is looked up, only the id itself is checked.
    order.pAmo = '0';
    const issued = gatewayOrderId(india);
    const body = { orderId: Number(order.num_id), amount: 0, pType: 'online' };
    expect(
      ask(india, IN, 'paymentReceived', { ...body, transactionId: 'VLN-made-up' }).responseCode,
    ).toBe('1400173');
    expect(ask(india, IN, 'paymentReceived', { ...body, transactionId: issued }).success).toBe(
      'true',
    );

    const taiwan = createState(origin);
    const unpaid = taiwan.customers[TW.userId].orders.find(o => o.status === '7');
    unpaid.pAmo = '0';
    // No `LgsNo` is sent, because the logistics number is required only when something was paid.
    // The order id goes as text here, which is accepted just like a number.
    const twBody = { orderId: unpaid.num_id, amount: 0, pType: 'online' };
    expect(ask(taiwan, TW, 'paymentReceived', { ...twBody, transactionId: 'x' }).responseCode).toBe(
      '1400173',
    );
    expect(
      ask(taiwan, TW, 'paymentReceived', { ...twBody, transactionId: unpaid.orderNo }).success,
    ).toBe('true');
  });

  it('records the payment of a seeded unpaid order (re-payment)', () => {
    const state = createState(origin);
    // Pickup orders are skipped because their payment would also need a matching store in the
    // body.
    const unpaid = state.customers[TW.userId].orders.find(
      o => o.status === '7' && o.ordT !== 'pickup',
    );
    const transaction = registerTransaction(state, {
      transactionId: 'TXN-repay',
      mOrderID: Number(unpaid.num_id),
      orderNo: unpaid.orderNo,
      amount: unpaid.pAmo,
      market: 'TW',
      homed: false,
      paid: true,
    });
    const reply = ask(state, TW, 'paymentReceived', {
      orderId: Number(unpaid.num_id),
      amount: Number(unpaid.pAmo),
      pType: 'CREDIT',
      LgsNo: transaction.lgs,
      transactionId: 'TXN-repay',
    });
    expect(reply.success).toBe('true');
    // The order found before the payment is the object that the payment updates, so it can be
    // checked without a new lookup.
    expect(unpaid).toMatchObject({ status: '0', LgsNo: transaction.lgs });
  });
});
