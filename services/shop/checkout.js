'use strict';

const { ok, fail } = require('./reply');
const { bodyOf, textField, sayIn } = require('./fields');
const { couponGrant, cartProducts, toMinor, fromMinor } = require('./cart');
const { ownAddress } = require('./address');
const { createOrder, orderNotFound, ownOrderById, setOrderStatus } = require('./orders');
const { transactionById, isIssuedPaymentOrder } = require('../payment');

/**
 * Order placement and payment records of the stand-in shop API.
 *
 * "generateOrder" takes the checkout record the cart built and prices it
 * again from the customer's own cart, coupon and points balance, with the
 * rules the cart was shown by (the coupon check of cart.js, a quarter of the
 * bill after the coupon in whole points, India's unit shipping of each
 * product, Taiwan's flat 80 outside the free-shipping offer). What the app
 * sends must match within the currency's rounding; on success an unpaid
 * order (status "7") is created, its units leave the stock, the points used
 * are deducted and the cart is emptied. Reply: { orderId (number), orderNo }.
 *
 * "paymentReceived" records the payment of an unpaid order of the asking
 * customer: the amount must be the order's `pAmo` within rounding, and the
 * transaction one the payment stand-ins know for this very order (a paid
 * page transaction; for an order of amount 0 the India details' order id or,
 * in Taiwan, the order's own number). The order moves to "0" (placed), is
 * stamped, and keeps `pType`, `transactionId`, Taiwan's `LgsNo` and, for a
 * store pickup, the store `sAdd` and its chain's `payM`. The same
 * transaction sent again answers success without recording anything twice.
 *
 * Reply codes beyond success ("160001"):
 *   "1400101"  the customer's cart is empty
 *   "1400107"  a line is out of stock: `description` lists { id, title } of each
 *   "1400121"  no valid address: `bAid`/`dAid` name none of the customer's
 *              own addresses, or a pickup order's contact `dAdd` is incomplete
 *   "1400111"  an amount differs from the shop's own computation
 *              (`description` { issue, field, expected })
 *   "1400112"  the coupon of the record no longer applies (`description.issue`)
 *   "1400171"  the order is already paid, under another transaction
 *   "1400172"  the amount paid differs from the order's amount
 *   "1400173"  the payment service knows no paid transaction of this order
 *   "160013"   no such order for this customer
 *   "160400"   a request field is missing or of the wrong type
 */
const CODE = {
  EMPTY_CART: '1400101',
  OUT_OF_STOCK: '1400107',
  NO_ADDRESS: '1400121',
  AMOUNT_MISMATCH: '1400111',
  COUPON_REFUSED: '1400112',
  ALREADY_PAID: '1400171',
  AMOUNT_DIFFERS: '1400172',
  UNKNOWN_TRANSACTION: '1400173',
  NOT_FOUND: '160013',
  BAD_REQUEST: '160400',
};

const UNPAID = '7';
const PLACED = 0;
/** Taiwan's flat shipping charge, and the text the app sends for it whatever the shipping. */
const TAIWAN_SHIPPING = 80;
const TAIWAN_ORDER_CHARGE = '80';
const POINTS_SHARE = 0.25;
/** Taiwan's delivery-and-payment codes: home delivery, and pickup by store chain. */
const PAY_MODE = { home: '5', FAMI: '2', UNIMART: '4', otherStore: '2' };

const MESSAGES = {
  badField: {
    en: name => `The field "${name}" is missing or not valid`,
    zh: name => `欄位「${name}」缺少或格式不正確`,
  },
  emptyCart: { en: () => 'Your cart is empty', zh: () => '購物車是空的' },
  noAddress: { en: () => 'Please choose a delivery address', zh: () => '請選擇收件地址' },
  noContact: {
    en: () => 'Please give the name, mobile number and e-mail of the orderer',
    zh: () => '請填寫訂購人的姓名、手機號碼與電子郵件',
  },
  amountMismatch: {
    en: field => `The order's ${field} does not match your cart; please check your cart again`,
    zh: field => `訂單的${field}與購物車不符，請重新確認購物車`,
  },
  couponRefused: {
    en: issue => `The coupon no longer applies: ${issue}`,
    zh: issue => `優惠券已無法使用：${issue}`,
  },
  alreadyPaid: { en: () => 'This order is already paid', zh: () => '此訂單已付款' },
  amountDiffers: {
    en: () => 'The amount paid differs from the order',
    zh: () => '付款金額與訂單金額不符',
  },
  unknownTransaction: {
    en: () => 'The payment could not be verified',
    zh: () => '無法確認此筆付款',
  },
  recorded: { en: () => 'Payment recorded', zh: () => '已完成付款' },
};

function say(ctx, key, arg) {
  return sayIn(ctx, MESSAGES[key], arg);
}

function badField(ctx, name) {
  return fail(CODE.BAD_REQUEST, say(ctx, 'badField', name));
}

// --- money: amounts are compared in the currency's minor units (cart.js)

/** An amount sent as a JSON number, or null. */
function numberOf(value) {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** An amount sent as a number or as a decimal text (the record's "0" for no points), or null. */
function amountOf(value) {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  return typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value) ? Number(value) : null;
}

function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// --- the shop's own pricing of the customer's cart

/** Taiwan's free-shipping offer: its first day from 00:00 to its last day at 23:59:59, local time. */
function shipsFree(shipping, itemsMinor, nowMs) {
  if (!shipping || !shipping.amount || !shipping.sDate || !shipping.eDate) {
    return false;
  }
  const opens = new Date(`${shipping.sDate}T00:00:00`).getTime();
  const closes = new Date(`${shipping.eDate}T23:59:59`).getTime();
  return nowMs >= opens && nowMs <= closes && itemsMinor >= Math.trunc(Number(shipping.amount));
}

/**
 * The order as the shop prices it, in minor units (points in whole points):
 * { itemsMinor, couponMinor, pointsUsed, shippingMinor, subtotalMinor,
 *   payMinor, items } or { refusal }.
 */
function priceCart(ctx, record, entries) {
  const india = ctx.market.isIndian === 'true';
  const itemsMinor = entries.reduce(
    (sum, entry) => sum + toMinor(ctx, entry.product.selpr) * entry.line.qty,
    0,
  );
  let couponMinor = 0;
  let coupon = null;
  if (record.apC === '1') {
    coupon = ctx.shop.coupons.find(candidate => candidate.num_id === String(record.cId)) || null;
    const grant = couponGrant(ctx, coupon);
    if (grant.refusal) {
      const issue = grant.refusal.response.description.issue;
      return { refusal: fail(CODE.COUPON_REFUSED, say(ctx, 'couponRefused', issue)) };
    }
    couponMinor = Math.min(grant.discountMinor, itemsMinor);
  }
  const afterCouponMinor = itemsMinor - couponMinor;
  const cap = Math.max(0, Math.trunc(fromMinor(ctx, afterCouponMinor) * POINTS_SHARE));
  const balance = Number(ctx.customer.points) || 0;
  const pointsUsed =
    record.apS === '1' ? Math.max(0, balance > cap ? cap : Math.floor(balance)) : 0;
  const pointsMinor = toMinor(ctx, pointsUsed);
  const items = entries.map(entry => {
    const detail = ctx.shop.details[entry.product.id];
    const ship = india && detail && detail.ship !== undefined ? Number(detail.ship) || 0 : 0;
    return { id: entry.product.id, qty: entry.line.qty, ship };
  });
  const shippingMinor = india
    ? items.reduce((sum, item) => sum + toMinor(ctx, item.ship) * item.qty, 0)
    : shipsFree(ctx.shop.shipping, fromMinor(ctx, itemsMinor), Date.now())
      ? 0
      : toMinor(ctx, TAIWAN_SHIPPING);
  const subtotalMinor = afterCouponMinor - pointsMinor;
  return {
    itemsMinor,
    couponMinor,
    coupon,
    pointsUsed,
    shippingMinor,
    subtotalMinor,
    payMinor: subtotalMinor + shippingMinor,
    items,
  };
}

/** The first field whose sent amount differs from the shop's own, as [field, expected], or null. */
function firstMismatch(ctx, record, priced) {
  const india = ctx.market.isIndian === 'true';
  const expected = [
    ['tAmo', priced.itemsMinor],
    ['cAmo', priced.couponMinor],
    ['sAmo', toMinor(ctx, priced.pointsUsed)],
    ['sPoint', toMinor(ctx, priced.pointsUsed)],
    ['tSc', india ? priced.shippingMinor : 0],
    ['subT', priced.subtotalMinor],
    ['pAmo', priced.payMinor],
  ];
  for (const [field, minor] of expected) {
    if (toMinor(ctx, amountOf(record[field])) !== minor) {
      return [field, fromMinor(ctx, minor)];
    }
  }
  if (!india && record.ordC !== TAIWAN_ORDER_CHARGE) {
    return ['ordC', TAIWAN_ORDER_CHARGE];
  }
  return null;
}

/** The first field of the record that is missing or of the wrong type, or null. */
function malformedField(ctx, record) {
  const india = ctx.market.isIndian === 'true';
  if (textField(record, 'scid') !== ctx.market.scid) {
    return 'scid';
  }
  for (const name of ['tAmo', 'pAmo', 'dAmo', 'cAmo', 'tSc', 'subT', 'tpro']) {
    if (numberOf(record[name]) === null || record[name] < 0) {
      return name;
    }
  }
  for (const name of ['sAmo', 'sPoint']) {
    if (amountOf(record[name]) === null) {
      return name;
    }
  }
  for (const name of ['apC', 'apS']) {
    if (record[name] !== '0' && record[name] !== '1') {
      return name;
    }
  }
  if (record.pMode !== 'online') {
    return 'pMode';
  }
  const methods = india ? ['courier'] : ['courier', 'pickup'];
  if (!methods.includes(record.ordT)) {
    return 'ordT';
  }
  return null;
}

/** The pickup contact as the order keeps it, or null when it is incomplete. */
function pickupContact(value) {
  if (!isRecord(value)) {
    return null;
  }
  const contact = {};
  for (const name of ['fName', 'mNum', 'email']) {
    const text = typeof value[name] === 'string' ? value[name].trim() : '';
    if (text === '') {
      return null;
    }
    contact[name] = text;
  }
  return { ...contact, adres1: '', adres2: '', lan: '', pin: '' };
}

/** The chosen saved address as the order keeps it, or null when it is none of the customer's. */
function deliveryAddress(ctx, record) {
  const billing = ownAddress(ctx.customer, textField(record, 'bAid'));
  const delivery = ownAddress(ctx.customer, textField(record, 'dAid'));
  if (!billing || !delivery || textField(record, 'dAid') === '') {
    return null;
  }
  const { fName, mNum, email, adres1, adres2, lan, pin } = delivery;
  return { fName, mNum, email: email || '', adres1, adres2, lan, pin };
}

function generateOrder(ctx) {
  const record = bodyOf(ctx);
  const malformed = malformedField(ctx, record);
  if (malformed) {
    return badField(ctx, malformed);
  }
  const entries = cartProducts(ctx);
  if (entries.length === 0) {
    return fail(CODE.EMPTY_CART, say(ctx, 'emptyCart'));
  }
  const soldOut = entries.filter(entry => (Number(entry.product.qty) || 0) < entry.line.qty);
  if (soldOut.length > 0) {
    return {
      success: 'false',
      responseCode: CODE.OUT_OF_STOCK,
      response: {
        description: soldOut.map(entry => ({ id: entry.product.id, title: entry.product.title })),
      },
    };
  }
  const pickup = record.ordT === 'pickup';
  const dAdd = pickup ? pickupContact(record.dAdd) : deliveryAddress(ctx, record);
  if (!dAdd) {
    return fail(CODE.NO_ADDRESS, say(ctx, pickup ? 'noContact' : 'noAddress'));
  }
  const priced = priceCart(ctx, record, entries);
  if (priced.refusal) {
    return priced.refusal;
  }
  const mismatch = firstMismatch(ctx, record, priced);
  if (mismatch) {
    const [field, expected] = mismatch;
    return {
      success: 'false',
      responseCode: CODE.AMOUNT_MISMATCH,
      response: { description: { issue: say(ctx, 'amountMismatch', field), field, expected } },
    };
  }
  const india = ctx.market.isIndian === 'true';
  const order = createOrder(ctx, {
    items: priced.items,
    cAmo: fromMinor(ctx, priced.couponMinor),
    cId: priced.coupon ? priced.coupon.num_id : '',
    sAmo: priced.pointsUsed,
    ordC: india ? undefined : fromMinor(ctx, priced.shippingMinor),
    ordT: india ? undefined : pickup ? 'pickup' : 'home',
    payM: india ? undefined : pickup ? PAY_MODE.otherStore : PAY_MODE.home,
    pMode: record.pMode,
    dAdd,
  });
  if (!order) {
    return badField(ctx, 'cart');
  }
  // The order holds its units from now on: the next customer finds the stock without them.
  for (const entry of entries) {
    entry.product.qty = String((Number(entry.product.qty) || 0) - entry.line.qty);
  }
  ctx.customer.points = (Number(ctx.customer.points) || 0) - priced.pointsUsed;
  ctx.customer.cart = [];
  return ok({ orderId: Number(order.num_id), orderNo: order.orderNo });
}

// --- payment records

/** An order id sent as a whole number or a text of digits, as text; or null. */
function orderIdOf(value) {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) {
    return String(value);
  }
  return typeof value === 'string' && /^\s*\d{1,20}\s*$/.test(value) ? value.trim() : null;
}

/** The pickup store of the body, its five fields as texts, or null. */
function pickupStoreOf(value) {
  if (!isRecord(value)) {
    return null;
  }
  const store = {};
  for (const name of ['sa', 'sc', 'sn', 'st', 'td']) {
    const field = value[name];
    store[name] = typeof field === 'string' || typeof field === 'number' ? String(field) : '';
  }
  return store.sc === '' ? null : store;
}

/**
 * Whether the payment stand-ins know `transactionId` as a payment of this
 * order: a paid page transaction of the market for the order's id, or, for
 * an order of amount 0 (no payment page), the India details' order id or
 * the Taiwan order's own number.
 */
function knownPayment(ctx, order, transactionId, zeroAmount) {
  const india = ctx.market.isIndian === 'true';
  if (zeroAmount) {
    return india ? isIssuedPaymentOrder(ctx.state, transactionId) : transactionId === order.orderNo;
  }
  const transaction = transactionById(ctx.state, transactionId);
  return Boolean(
    transaction &&
    transaction.paid === true &&
    transaction.market === ctx.market.code &&
    orderIdOf(transaction.mOrderID) === order.num_id,
  );
}

function paymentReceived(ctx) {
  const body = bodyOf(ctx);
  const numId = orderIdOf(body.orderId);
  if (numId === null) {
    return badField(ctx, 'orderId');
  }
  const transactionId = textField(body, 'transactionId');
  if (transactionId === '') {
    return badField(ctx, 'transactionId');
  }
  const pType = textField(body, 'pType');
  if (pType === '') {
    return badField(ctx, 'pType');
  }
  const amount = amountOf(body.amount);
  if (amount === null) {
    return badField(ctx, 'amount');
  }
  const order = ownOrderById(ctx.customer, numId);
  if (!order) {
    return orderNotFound(ctx);
  }
  const reply = () =>
    ok({
      orderId: Number(order.num_id),
      orderNo: order.orderNo,
      description: say(ctx, 'recorded'),
    });
  if (order.status !== UNPAID) {
    // A confirmation sent again (a retry after a lost reply) finds its own payment.
    return order.transactionId === transactionId
      ? reply()
      : fail(CODE.ALREADY_PAID, say(ctx, 'alreadyPaid'));
  }
  if (toMinor(ctx, amount) !== toMinor(ctx, order.pAmo)) {
    return fail(CODE.AMOUNT_DIFFERS, say(ctx, 'amountDiffers'));
  }
  const zeroAmount = toMinor(ctx, order.pAmo) <= 0;
  if (!knownPayment(ctx, order, transactionId, zeroAmount)) {
    return fail(CODE.UNKNOWN_TRANSACTION, say(ctx, 'unknownTransaction'));
  }
  const india = ctx.market.isIndian === 'true';
  let store = null;
  if (!india && !zeroAmount) {
    const transaction = transactionById(ctx.state, transactionId);
    if (textField(body, 'LgsNo') !== transaction.lgs) {
      return badField(ctx, 'LgsNo');
    }
    if (order.ordT === 'pickup') {
      store = pickupStoreOf(body.sAdd);
      if (!store || !transaction.store || store.sc !== transaction.store.sc) {
        return badField(ctx, 'sAdd');
      }
    }
  }
  setOrderStatus(order, PLACED, Math.floor(Date.now() / 1000));
  order.pMode = pType;
  order.pType = pType;
  order.transactionId = transactionId;
  if (!india && !zeroAmount) {
    order.LgsNo = textField(body, 'LgsNo');
  }
  if (store) {
    order.sAdd = store;
    order.payM = PAY_MODE[store.st] || PAY_MODE.otherStore;
  }
  return reply();
}

const handlers = { generateOrder, paymentReceived };

module.exports = { handlers, CODE };
