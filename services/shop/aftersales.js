'use strict';

const { ok, fail } = require('./reply');
const { bodyOf, textField, countField, sayIn } = require('./fields');
const {
  CODE: ORDER_CODE,
  findLine,
  idField,
  moneyText,
  orderNotFound,
  ownOrderById,
  ownOrderByNumber,
  precisionOf,
  returnEligibility,
  setLineStatus,
  setOrderStatus,
  toMinor,
} = require('./orders');
const { reasonsOf } = require('../data/reasons');

/**
 * After-sales of the stand-in shop: the reasons of a cancellation or a
 * return ("getOrderMasterData"), cancelling ("cancelProduct") and returning
 * ("returnProduct") an order, and the check before paying an unpaid order
 * again ("checkPendingOrderStatus"). Orders are stored as
 * services/shop/orders.js describes.
 *
 * What may be cancelled or returned:
 *   Taiwan   the whole order; cancelled while placed (status 0), returned
 *            while delivered (4) within eight days of its delivery stamp
 *   India    one product line (cancelProduct's `orderNo` is the line's own
 *            number; the order's number cancels every line not yet
 *            cancelled), while placed, confirmed or being prepared (0-2);
 *            returnProduct names only the order, so every line of it that
 *            is delivered and within its return window goes back
 *
 * The refund is what the customer paid for the products concerned, at the
 * market's precision: each product's selling total less its share of the
 * coupon and points discounts (shared out by value, so that the shares add
 * up to the discount to the last paisa), plus its shipping when it is
 * cancelled before it ever left (a return keeps the shipping). Cancelling a
 * whole order thus refunds its `pAmo`. The reply carries the refund as a
 * decimal text in `description`; an India line also keeps it as its
 * `returnAmo`, which the order list shows once the refund is through.
 *
 * Cancelled lines and orders move to status 5, returned ones to 6 (return in
 * process), stamped now; an India order follows its lines once all of them
 * share the status. Each request that went through is kept in the
 * customer's `afterSales` list with its reason and note.
 *
 * Reply codes beyond success ("160001"), as the backend sends them:
 *   "1400140"   cancel: the product has shipped
 *   "1400141"   cancel: another product of the order has shipped
 *   "1400150"   cancel: the order may not be cancelled (already cancelled,
 *               unpaid, rejected, or past the step where it still can be)
 *   "1400148 "  return: nothing delivered within the return window (the
 *               code ends with a blank)
 *   "1400152"   checkPendingOrderStatus: the order is not waiting for payment
 *   "160013"    no such order for this customer (another customer's included)
 *   "160400"    a request field is missing or of the wrong type
 */
const CODE = {
  SHIPPED: '1400140',
  OTHER_SHIPPED: '1400141',
  NOT_CANCELLABLE: '1400150',
  NOT_RETURNABLE: '1400148 ',
  NOT_PENDING: '1400152',
  NOT_FOUND: ORDER_CODE.NOT_FOUND,
  BAD_REQUEST: ORDER_CODE.BAD_REQUEST,
};

const CANCELLED = 5;
const RETURN_IN_PROCESS = 6;
const UNPAID = 7;
/** Statuses of goods that have left the warehouse. */
const SHIPPED_STATUSES = new Set([3, 4, 6, 8, 9, 10, 14, 15, 18, 19, 20, 21]);
/** Statuses from which each market lets an order be cancelled. */
const CANCELLABLE = { IN: new Set([0, 1, 2]), TW: new Set([0]) };
const MAX_NOTE_LENGTH = 1000;

const MESSAGES = {
  badField: {
    en: name => `The field "${name}" is missing or not valid`,
    zh: name => `欄位「${name}」缺少或格式不正確`,
  },
  shipped: { en: () => 'The product has already shipped', zh: () => '商品已出貨' },
  otherShipped: {
    en: () => 'Another product of this order has already shipped',
    zh: () => '此訂單的其他商品已出貨',
  },
  notCancellable: {
    en: () => 'This order can no longer be cancelled',
    zh: () => '此訂單已無法取消',
  },
  notReturnable: {
    en: () => 'This order can no longer be returned',
    zh: () => '此訂單已無法退貨',
  },
  notPending: {
    en: () => 'This order is not waiting for payment',
    zh: () => '此訂單目前無須付款',
  },
  pending: { en: () => 'The order is waiting for payment', zh: () => '訂單等待付款中' },
};

function say(ctx, key, arg) {
  return sayIn(ctx, MESSAGES[key], arg);
}

function badField(ctx, name) {
  return fail(CODE.BAD_REQUEST, say(ctx, 'badField', name));
}

function isIndia(ctx) {
  return ctx.market.isIndian === 'true';
}

function nowSecOf() {
  return Math.floor(Date.now() / 1000);
}

// --- refunds

/**
 * Each product's share of `discount` (minor units) in proportion to its
 * value, in whole minor units that add up to the discount exactly: the
 * units left after rounding down go to the largest remainders, the first
 * product first among equals. A discount above the goods' value is capped.
 */
function discountShares(values, discount) {
  const total = values.reduce((sum, value) => sum + value, 0);
  if (total <= 0 || discount <= 0) {
    return values.map(() => 0);
  }
  const spread = Math.min(discount, total);
  const exact = values.map(value => (spread * value) / total);
  const shares = exact.map(Math.floor);
  let rest = spread - shares.reduce((sum, share) => sum + share, 0);
  const byRemainder = exact
    .map((value, index) => ({ index, remainder: value - Math.floor(value) }))
    .sort((a, b) => b.remainder - a.remainder || a.index - b.index);
  for (const { index } of byRemainder) {
    if (rest <= 0) {
      break;
    }
    shares[index] += 1;
    rest -= 1;
  }
  return shares;
}

/**
 * What the customer paid, in minor units, for the products at `indexes`
 * (positions in `product`); `withShipping` adds their shipping (India: each
 * line's; Taiwan: the order's, which only a whole order carries).
 */
function paidFor(ctx, order, indexes, withShipping) {
  const precision = precisionOf(ctx.market);
  const products = order.product || [];
  const values = products.map(item => toMinor(item.selpr, precision) * Number(item.cqty));
  const discount = toMinor(order.cAmo || 0, precision) + toMinor(order.sAmo || 0, precision);
  const shares = discountShares(values, discount);
  let minor = 0;
  for (const index of indexes) {
    minor += values[index] - shares[index];
    if (withShipping && isIndia(ctx)) {
      const line = (order.lines || [])[index] || {};
      minor += toMinor(line.ship || 0, precision) * Number(products[index].cqty);
    }
  }
  if (withShipping && !isIndia(ctx)) {
    minor += toMinor(order.ordC || 0, precision);
  }
  return minor;
}

// --- moving orders

/** The status of the product at `index`: its India line's, or the Taiwan order's. */
function statusAt(ctx, order, index) {
  return Number(isIndia(ctx) ? order.lines[index].status : order.status);
}

/**
 * Moves the products at `indexes` to `status`. India: their lines, each
 * keeping its refund, and the order once every line has the status.
 */
function moveProducts(ctx, order, indexes, status, withShipping, nowSec) {
  if (!isIndia(ctx)) {
    setOrderStatus(order, status, nowSec);
    return;
  }
  const precision = precisionOf(ctx.market);
  for (const index of indexes) {
    const line = order.lines[index];
    setLineStatus(line, status, nowSec);
    line.returnAmo = moneyText(paidFor(ctx, order, [index], withShipping), precision);
  }
  if (order.lines.every(line => Number(line.status) === status)) {
    const refunds = order.lines.map(line => line.returnAmo);
    setOrderStatus(order, status, nowSec);
    order.lines.forEach((line, index) => {
      line.returnAmo = refunds[index];
    });
  }
}

/** Keeps a request that went through, with its reason and note, as the shop's staff see it. */
function remember(ctx, kind, request, outcome) {
  if (!Array.isArray(ctx.customer.afterSales)) {
    ctx.customer.afterSales = [];
  }
  ctx.customer.afterSales.push({
    kind,
    orderId: request.order.num_id,
    reason: request.reason,
    reasonText: request.reasonText,
    note: request.note,
    ...outcome,
  });
}

// --- requests

/**
 * The fields that cancel and return share: the order (the customer's own,
 * by its numeric id), the reason's position in the market's list of the
 * kind, and the customer's note. Gives { order, reason, note } or { refusal }.
 */
function readAfterSalesRequest(ctx, kind) {
  const body = bodyOf(ctx);
  const orderId = idField(body, 'orderId');
  if (orderId === null) {
    return { refusal: badField(ctx, 'orderId') };
  }
  const reasons = reasonsOf(ctx.market.code, kind) || [];
  const reason = countField(body, 'reason', null);
  if (reason === null || reason >= reasons.length) {
    return { refusal: badField(ctx, 'reason') };
  }
  const note = body.fback === undefined || body.fback === null ? '' : body.fback;
  if (typeof note !== 'string' || note.length > MAX_NOTE_LENGTH) {
    return { refusal: badField(ctx, 'fback') };
  }
  const order = ownOrderById(ctx.customer, orderId);
  if (!order) {
    return { refusal: orderNotFound(ctx) };
  }
  return { order, reason, reasonText: reasons[reason], note: note.trim() };
}

/** Every product position of an order. */
function allPositions(order) {
  return (order.product || []).map((_product, index) => index);
}

/**
 * The products a cancel names: the whole order by its own number (India:
 * its lines not yet cancelled), or one India line by the line's number.
 * Gives the positions, or null when the number is neither.
 */
function positionsToCancel(ctx, order, orderNo) {
  if (orderNo === order.orderNo) {
    const all = allPositions(order);
    return isIndia(ctx) ? all.filter(index => statusAt(ctx, order, index) !== CANCELLED) : all;
  }
  const line = isIndia(ctx) ? findLine(order, orderNo) : null;
  return line ? [order.lines.indexOf(line)] : null;
}

function getOrderMasterData(ctx) {
  const reasons = reasonsOf(ctx.market.code, textField(bodyOf(ctx), 'type'));
  if (reasons === null) {
    return badField(ctx, 'type');
  }
  return ok({ reason: [...reasons] });
}

function cancelProduct(ctx) {
  const request = readAfterSalesRequest(ctx, 'CANCEL');
  if (request.refusal) {
    return request.refusal;
  }
  const { order } = request;
  const orderNo = textField(bodyOf(ctx), 'orderNo');
  if (!/^\d{1,30}$/.test(orderNo)) {
    return badField(ctx, 'orderNo');
  }
  const positions = positionsToCancel(ctx, order, orderNo);
  if (positions === null) {
    return orderNotFound(ctx);
  }
  const statuses = positions.map(index => statusAt(ctx, order, index));
  if (statuses.some(status => SHIPPED_STATUSES.has(status))) {
    return fail(CODE.SHIPPED, say(ctx, 'shipped'));
  }
  const cancellable = CANCELLABLE[ctx.market.code] || new Set();
  if (positions.length === 0 || statuses.some(status => !cancellable.has(status))) {
    return fail(CODE.NOT_CANCELLABLE, say(ctx, 'notCancellable'));
  }
  if (isIndia(ctx)) {
    const others = allPositions(order).filter(index => !positions.includes(index));
    if (others.some(index => SHIPPED_STATUSES.has(statusAt(ctx, order, index)))) {
      return fail(CODE.OTHER_SHIPPED, say(ctx, 'otherShipped'));
    }
  }
  const nowSec = nowSecOf();
  const refund = moneyText(paidFor(ctx, order, positions, true), precisionOf(ctx.market));
  moveProducts(ctx, order, positions, CANCELLED, true, nowSec);
  remember(ctx, 'cancel', request, { orderNo, refund, at: nowSec });
  return ok({ description: refund });
}

function returnProduct(ctx) {
  const request = readAfterSalesRequest(ctx, 'RETURN');
  if (request.refusal) {
    return request.refusal;
  }
  const { order } = request;
  const nowSec = nowSecOf();
  const positions = isIndia(ctx)
    ? allPositions(order).filter(index => returnEligibility(order.lines[index], nowSec) === '1')
    : returnEligibility(order, nowSec) === '1'
      ? allPositions(order)
      : [];
  if (positions.length === 0) {
    return fail(CODE.NOT_RETURNABLE, say(ctx, 'notReturnable'));
  }
  const refund = moneyText(paidFor(ctx, order, positions, false), precisionOf(ctx.market));
  moveProducts(ctx, order, positions, RETURN_IN_PROCESS, false, nowSec);
  remember(ctx, 'return', request, { refund, at: nowSec });
  return ok({ description: refund });
}

/** Whether the customer's order (by the number they see) may be paid again: only while unpaid. */
function checkPendingOrderStatus(ctx) {
  const orderNo = textField(bodyOf(ctx), 'orderNo');
  if (!/^\d{1,30}$/.test(orderNo)) {
    return badField(ctx, 'orderNo');
  }
  const order = ownOrderByNumber(ctx.customer, orderNo);
  if (!order) {
    return orderNotFound(ctx);
  }
  if (Number(order.status) !== UNPAID) {
    return fail(CODE.NOT_PENDING, say(ctx, 'notPending'));
  }
  return ok({ description: say(ctx, 'pending') });
}

const handlers = { getOrderMasterData, cancelProduct, returnProduct, checkPendingOrderStatus };

module.exports = { handlers, CODE, discountShares };
