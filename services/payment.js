'use strict';

const { GATEWAY, PICKUP_STORES, CARD_PAYMENT, TRADE_PAID } = require('./data/payments');

/**
 * The stand-in payment services.
 *
 * India payment-details service, below "/payment-details/":
 *   GET getPaymentRequestDetails   the gateway's flat request details
 *       {access_code, merchant_id, order_id, redirect_url, cancel_url, rsaUrl},
 *       a fresh order_id each time. Like the real one it knows nothing of
 *       the shop's order.
 *
 * Taiwan payment service, below "/payment/":
 *   POST newbpayRecived {orderNum, deviceType, size, tZ}   the notice of a
 *       payment: {success: true, res: {pt, lgs, sa, sc, sn, st, td}} for a
 *       paid Taiwan transaction (the store fields empty for a courier order),
 *       {success: false, message} for a failed, unknown or Indian one.
 *
 * The payments themselves happen on the host's payment page, which the
 * preview plays; it registers every answer here before it tells the module,
 * so the notice knows the transaction (not part of the real services):
 *   POST /payment/__transactions {transactionId, mOrderID, orderNo, amount,
 *        market "IN"|"TW", homed, store (a pickup store's sc), paid}
 *   GET  /payment/__transactions   the transactions so far
 *   GET  /payment/__stores         the pickup stores the page offers
 *   POST /payment-details/__next {access_code?, merchant_id?, ...}   fields
 *        that replace the gateway's in the next details reply only (to show
 *        the road of details without an access code)
 *   POST /payment/__next {reply}   the next notice answers `reply` as it
 *        stands (a notice without `res`, a `success` of another type ...)
 *
 * Requests to the services (not the preview's own) are recorded in
 * state.requests as { service: 'payment' | 'payment-details', op, body, at }.
 * Gives [status, body].
 */

const DETAILS_PREFIX = '/payment-details/';
const PAYMENT_PREFIX = '/payment/';
const DETAIL_FIELDS = Object.keys(GATEWAY);
const MARKET_CODES = ['IN', 'TW'];

/** The services' own part of the state, made on first use (a reset builds a new state). */
function paymentState(state) {
  if (!state.payments) {
    state.payments = {
      transactions: {},
      issuedOrders: {},
      nextDetails: null,
      nextNotice: undefined,
      sequence: 0,
    };
  }
  return state.payments;
}

function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value) {
  return typeof value === 'string' ? value.trim() : '';
}

/** A number no other reply of this state has had, for order ids and logistics numbers. */
function nextSerial(state) {
  const own = paymentState(state);
  own.sequence += 1;
  return `${Date.now()}${String(own.sequence).padStart(3, '0')}`;
}

function record(state, service, op, body) {
  state.requests.push({ service, op, body, at: Date.now() });
}

// ---------------------------------------------------------------- India payment details

function paymentRequestDetails(state) {
  const own = paymentState(state);
  const override = own.nextDetails || {};
  own.nextDetails = null;
  const orderId = `VLN${nextSerial(state)}`;
  own.issuedOrders[orderId] = Date.now();
  const details = {};
  for (const field of DETAIL_FIELDS) {
    details[field] = field in override ? override[field] : GATEWAY[field];
    if (field === 'merchant_id') {
      details.order_id = orderId;
    }
  }
  return details;
}

function setNextDetails(state, value) {
  const fields = isRecord(value) ? Object.keys(value) : [];
  const valid =
    fields.length > 0 &&
    fields.every(field => DETAIL_FIELDS.includes(field) && typeof value[field] === 'string');
  if (!valid) {
    return [400, { error: `Send text values for some of: ${DETAIL_FIELDS.join(', ')}` }];
  }
  paymentState(state).nextDetails = { ...value };
  return [200, { next: value }];
}

function handleDetails(state, req, url, body) {
  const op = url.pathname.slice(DETAILS_PREFIX.length);
  if (op === '__next' && req.method === 'POST') {
    return setNextDetails(state, body.value);
  }
  record(state, 'payment-details', op, body.value);
  if (op !== 'getPaymentRequestDetails') {
    return [404, { error: `Not served: ${url.pathname}` }];
  }
  if (req.method !== 'GET') {
    return [405, { error: 'Use GET' }];
  }
  return [200, paymentRequestDetails(state)];
}

// ---------------------------------------------------------------- Taiwan payment service

function storeByCode(code) {
  return PICKUP_STORES.find(store => store.sc === code) || null;
}

/** Registers the payment page's answer; refuses what the page could not have sent. */
function registerTransaction(state, value) {
  const refuse = error => [400, { registered: false, error }];
  if (!isRecord(value)) {
    return refuse('Send the transaction as a JSON record');
  }
  const transactionId = text(value.transactionId);
  if (transactionId === '') {
    return refuse('transactionId is missing');
  }
  const own = paymentState(state);
  if (own.transactions[transactionId]) {
    return [409, { registered: false, error: `Transaction ${transactionId} is already known` }];
  }
  if (!MARKET_CODES.includes(value.market)) {
    return refuse('market must be "IN" or "TW"');
  }
  if (typeof value.paid !== 'boolean') {
    return refuse('paid must be true or false');
  }
  const homed = value.homed === undefined ? false : value.homed;
  if (typeof homed !== 'boolean') {
    return refuse('homed must be true or false');
  }
  // Only a paid Taiwan store-pickup order has a store; the customer picks it on the page.
  const pickup = value.market === 'TW' && homed && value.paid;
  const store = pickup ? storeByCode(text(value.store)) : null;
  if (pickup && !store) {
    return refuse(`store must be the code of a pickup store: ${PICKUP_STORES.map(s => s.sc)}`);
  }
  const transaction = {
    transactionId,
    market: value.market,
    // as the page got them from the module's request
    mOrderID: value.mOrderID,
    orderNo: value.orderNo,
    amount: value.amount,
    homed,
    paid: value.paid,
    store,
    lgs: value.paid ? `${store ? 'CV' : 'HD'}${nextSerial(state)}` : '',
    notices: 0,
    at: Date.now(),
  };
  own.transactions[transactionId] = transaction;
  return [200, { registered: true, transaction }];
}

function paymentNotice(state, value) {
  const orderNum = isRecord(value) ? text(value.orderNum) : '';
  if (orderNum === '') {
    return { success: false, message: 'orderNum is missing' };
  }
  const transaction = paymentState(state).transactions[orderNum];
  // The Taiwan service knows only Taiwan's payments.
  if (!transaction || transaction.market !== 'TW') {
    return { success: false, message: `No payment ${orderNum}` };
  }
  transaction.notices += 1;
  if (!transaction.paid) {
    return { success: false, message: `Payment ${orderNum} failed` };
  }
  const store = transaction.store || { sa: '', sc: '', sn: '', st: '' };
  return {
    success: true,
    res: {
      pt: CARD_PAYMENT,
      lgs: transaction.lgs,
      sa: store.sa,
      sc: store.sc,
      sn: store.sn,
      st: store.st,
      td: TRADE_PAID,
    },
  };
}

function handleTaiwan(state, req, url, body) {
  const op = url.pathname.slice(PAYMENT_PREFIX.length);
  if (op === '__transactions' && req.method === 'POST') {
    return registerTransaction(state, body.value);
  }
  if (op === '__transactions' && req.method === 'GET') {
    return [200, Object.values(paymentState(state).transactions)];
  }
  if (op === '__stores' && req.method === 'GET') {
    return [200, PICKUP_STORES];
  }
  if (op === '__next' && req.method === 'POST') {
    if (!isRecord(body.value) || !('reply' in body.value)) {
      return [400, { error: 'Send {reply}: the body the next notice answers' }];
    }
    paymentState(state).nextNotice = body.value.reply;
    return [200, { next: body.value.reply }];
  }
  record(state, 'payment', op, body.value);
  if (op !== 'newbpayRecived') {
    return [404, { success: false, message: `Not served: ${url.pathname}` }];
  }
  if (req.method !== 'POST') {
    return [405, { success: false, message: 'Use POST' }];
  }
  if (body.kind === 'invalid') {
    return [400, { success: false, message: 'The request is not valid JSON' }];
  }
  const own = paymentState(state);
  if (own.nextNotice !== undefined) {
    const scripted = own.nextNotice;
    own.nextNotice = undefined;
    return [200, scripted];
  }
  return [200, paymentNotice(state, body.value)];
}

/** `body` is { kind, value } from http.readBody. */
function handlePayment(state, req, url, body) {
  if (url.pathname.startsWith(DETAILS_PREFIX)) {
    return handleDetails(state, req, url, body);
  }
  return handleTaiwan(state, req, url, body);
}

/** A transaction the payment page registered, or null (for the shop's payment records). */
function transactionById(state, transactionId) {
  return paymentState(state).transactions[String(transactionId)] || null;
}

/** Whether the details service handed out this order id (a zero-amount India payment carries it). */
function isIssuedPaymentOrder(state, orderId) {
  return Object.prototype.hasOwnProperty.call(paymentState(state).issuedOrders, String(orderId));
}

module.exports = { handlePayment, transactionById, isIssuedPaymentOrder, PICKUP_STORES };
