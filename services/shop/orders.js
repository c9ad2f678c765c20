'use strict';

const { ok, fail } = require('./reply');
const { bodyOf, sayIn, productById } = require('./fields');

/**
 * Orders of the stand-in shop: "getOrderList" and "getOrderDetail", and the
 * helpers that the checkout, payment and after-sales areas use to create an
 * order, find it and move it through its statuses.
 *
 * Each customer's orders live in `state.customers[userId].orders`, newest
 * first, stored in the record shape the shop API sends (the `Order` of the
 * order screens). Every value is text except the stamps' `sec` and the
 * nested records:
 *
 *   num_id     numeric order id ("5001003"), unique over all customers; the
 *              module sends it back as `orderNo` of "getOrderDetail" and as
 *              `orderId` of the payment, cancel and return requests
 *   orderNo    the order number the customer sees, numeric text: the day of
 *              the order (YYMMDD) followed by `num_id`
 *   status     status code "0".."21" (a few older seeded orders carry it as
 *              a number, as the backend sends for orders it migrated)
 *   S0..S20    { sec }: epoch seconds at which the order entered each status
 *              it went through; status 21 has no stamp
 *   cDate      "YYYY-MM-DD HH:mm:ss" of S0, the server's local time
 *   tAmo       items total: the sum of selpr x cqty over `product`
 *   cAmo, cId  coupon discount and the coupon's num_id ("0" and "" without one)
 *   India      sAmo points discount; subT = tAmo - cAmo - sAmo;
 *              tSc = the sum of ship x cqty over the lines; pAmo = subT + tSc
 *   Taiwan     ordC shipping; sAmo points discount, only when points paid
 *              part; pAmo = tAmo - cAmo - sAmo + ordC; ordT "pickup" or
 *              "home"; payM "1".."5" (see getPMode of the module)
 *   pMode      the payment mode ("Credit"; "online" while a new order waits for its payment)
 *   pType, transactionId   the payment's type and transaction, once
 *              "paymentReceived" recorded it (checkout.js); Taiwan also LgsNo,
 *              the logistics number of the payment notice
 *   sTNo       Taiwan: the return code of status 15
 *   media_url  base address of the product pictures ("<origin>/files/products/")
 *   dAdd       { fName, mNum, email, adres1, adres2, lan, pin }; for a Taiwan
 *              pickup the orderer's contact with empty address fields
 *   sAdd       Taiwan pickup store { sa, sc, sn, st, td }, present only once
 *              the payment has been confirmed with it
 *   product    [{ id, title, imageName, dis, cqty, mrp, selpr }]: products
 *              of the market's catalogue; imageName is the picture's name
 *              below media_url ("p07.png")
 *
 * `retElg` is not stored: every reply works it out from the clock ("1" for
 * a delivered order within eight days of its S4 stamp, else "0").
 *
 * India orders also keep `lines`, one per entry of `product` in the same
 * order, which never go out as such: they make the India list (one entry
 * per line) and the one-line detail ("getOrderDetail" with `pOrder`):
 *   { orderNo  the line's own number: the order's orderNo and two digits,
 *     status, S0..S20  the line's own status and stamps,
 *     ship     unit shipping charge, trackId, transporter, mInv (invoice name),
 *     edDate   expected delivery "YYYY-MM-DD", epoch milliseconds (a number), or "",
 *     returnAmo, pickD  refund amount and return pick-up date, or "",
 *     rating?, review?  the customer's rating and review of the line }
 *
 * Reply codes beyond success ("160001"):
 *   "1400134"  no orders at or beyond the offset asked for
 *   "160013"   no such order for this customer (another customer's order included)
 *   "160400"   a request field is missing or of the wrong type
 */
const CODE = {
  END_OF_ORDERS: '1400134',
  NOT_FOUND: '160013',
  BAD_REQUEST: '160400',
};

const MAX_PAGE = 50;
const DAY_SEC = 24 * 60 * 60;
const RETURN_WINDOW_DAYS = 8;
const HIGHEST_STAMP = 20;
const UNPAID = 7;

const MESSAGES = {
  badField: {
    en: name => `The field "${name}" is missing or not valid`,
    zh: name => `欄位「${name}」缺少或格式不正確`,
  },
  noOrders: { en: () => 'No more orders', zh: () => '沒有更多訂單' },
  noOrder: { en: () => 'Order not found', zh: () => '查無此訂單' },
};

function say(ctx, key, arg) {
  return sayIn(ctx, MESSAGES[key], arg);
}

// --- money: amounts are kept in minor units and written as plain decimal texts

function precisionOf(market) {
  return market.isIndian === 'true' ? 2 : 0;
}

function toMinor(value, precision) {
  const amount = Number(value);
  return Number.isFinite(amount) ? Math.round(amount * 10 ** precision) : 0;
}

function moneyText(minor, precision) {
  return String(minor / 10 ** precision);
}

// --- dates

function pad(n, width = 2) {
  return String(n).padStart(width, '0');
}

function dateTimeText(sec) {
  const d = new Date(sec * 1000);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

function orderNumber(numId, createdSec) {
  const d = new Date(createdSec * 1000);
  return `${pad(d.getFullYear() % 100)}${pad(d.getMonth() + 1)}${pad(d.getDate())}${numId}`;
}

// --- composing a record

/** The picture's name below the shop's product folder ("p07.png"). */
function imageNameOf(product) {
  const img = String(product.img || '');
  return img.slice(img.lastIndexOf('/') + 1);
}

function mediaUrlOf(shop) {
  return `${String(shop.origin || '').replace(/\/+$/, '')}/files/products/`;
}

function orderProduct(product, qty) {
  return {
    id: product.id,
    title: product.title,
    imageName: imageNameOf(product),
    dis: product.dis === undefined ? '0' : product.dis,
    cqty: String(qty),
    mrp: product.mrp,
    selpr: product.selpr,
  };
}

function stampField(code) {
  return `S${code}`;
}

/** Every stamp of a record, as { S0: { sec }, ... }. */
function stampsOf(record) {
  const stamps = {};
  for (let code = 0; code <= HIGHEST_STAMP; code += 1) {
    const stamp = record[stampField(code)];
    if (stamp) {
      stamps[stampField(code)] = { sec: stamp.sec };
    }
  }
  return stamps;
}

function writeStamps(target, stamps) {
  for (const [code, sec] of Object.entries(stamps)) {
    if (Number(code) <= HIGHEST_STAMP) {
      target[stampField(code)] = { sec };
    }
  }
}

/**
 * The amounts of an order from its lines, each a decimal text of the
 * market's precision. India: `sAmo` points and the lines' unit `ship`;
 * Taiwan: `ordC` and, when points paid part, `sAmo`.
 */
function orderTotals(market, items, charges = {}) {
  const precision = precisionOf(market);
  const tAmo = items.reduce(
    (sum, item) => sum + toMinor(item.product.selpr, precision) * item.qty,
    0,
  );
  const cAmo = toMinor(charges.cAmo || 0, precision);
  if (market.isIndian === 'true') {
    const sAmo = toMinor(charges.sAmo || 0, precision);
    const tSc = items.reduce((sum, item) => sum + toMinor(item.ship || 0, precision) * item.qty, 0);
    const subT = tAmo - cAmo - sAmo;
    return {
      tAmo: moneyText(tAmo, precision),
      cAmo: moneyText(cAmo, precision),
      sAmo: moneyText(sAmo, precision),
      subT: moneyText(subT, precision),
      tSc: moneyText(tSc, precision),
      pAmo: moneyText(subT + tSc, precision),
    };
  }
  const ordC = toMinor(charges.ordC || 0, precision);
  // Points pay part of a Taiwan order too; an order without them keeps the plain shape.
  const sAmo = toMinor(charges.sAmo || 0, precision);
  const totals = {
    tAmo: moneyText(tAmo, precision),
    cAmo: moneyText(cAmo, precision),
    ordC: moneyText(ordC, precision),
  };
  if (sAmo > 0) {
    totals.sAmo = moneyText(sAmo, precision);
  }
  totals.pAmo = moneyText(tAmo - cAmo - sAmo + ordC, precision);
  return totals;
}

/**
 * Builds an order record (not yet stored). `spec`:
 *   numId, createdSec        the order's id and creation time (its S0)
 *   status, stamps           current status and { code: sec } of each status reached
 *   items                    [{ product, qty, ship? }]: catalogue products, whole quantities
 *   cAmo, cId, sAmo, ordC    charges (see orderTotals)
 *   ordT, payM, pMode, dAdd, sAdd, sTNo
 *   lines                    India: per line { status?, stamps?, edDate, returnAmo, pickD,
 *                            trackId, transporter, rating, review }, defaults from the order
 */
function composeOrder(shop, spec) {
  const market = shop.market;
  const india = market.isIndian === 'true';
  const numId = String(spec.numId);
  const orderNo = orderNumber(numId, spec.createdSec);
  const order = {
    num_id: numId,
    orderNo,
    status: spec.status,
  };
  writeStamps(order, spec.stamps || { 0: spec.createdSec });
  order.cDate = dateTimeText(spec.createdSec);
  Object.assign(order, orderTotals(market, spec.items, spec));
  order.cId = spec.cId || '';
  if (!india) {
    order.ordT = spec.ordT || 'home';
    order.payM = spec.payM || '5';
  }
  order.pMode = spec.pMode || 'Credit';
  if (spec.sTNo) {
    order.sTNo = spec.sTNo;
  }
  order.media_url = mediaUrlOf(shop);
  order.dAdd = { ...spec.dAdd };
  if (spec.sAdd) {
    order.sAdd = { ...spec.sAdd };
  }
  order.product = spec.items.map(item => orderProduct(item.product, item.qty));
  if (india) {
    order.lines = spec.items.map((item, index) => {
      const own = (spec.lines && spec.lines[index]) || {};
      const line = {
        orderNo: `${orderNo}${pad(index + 1)}`,
        status: own.status === undefined ? String(spec.status) : own.status,
      };
      writeStamps(line, own.stamps || spec.stamps || { 0: spec.createdSec });
      Object.assign(line, {
        ship: moneyText(toMinor(item.ship || 0, 2), 2),
        trackId: own.trackId || '',
        transporter: own.transporter || '',
        mInv: `INV${orderNo}${pad(index + 1)}`,
        edDate: own.edDate || '',
        returnAmo: own.returnAmo || '',
        pickD: own.pickD || '',
      });
      if (own.rating !== undefined) {
        line.rating = own.rating;
        line.review = own.review || '';
      }
      return line;
    });
  }
  return order;
}

// --- helpers for the other areas

/** The next free order id: one above the highest of any customer. */
function nextOrderId(state) {
  let highest = 0;
  for (const customer of Object.values(state.customers)) {
    for (const order of customer.orders || []) {
      highest = Math.max(highest, Number(order.num_id) || 0);
    }
  }
  return highest + 1;
}

/**
 * Creates an order for the asking customer and puts it first in their list.
 * `fields`:
 *   items    [{ id, qty, ship? }]: product ids of the market's catalogue and whole
 *            quantities from 1; India `ship` is the line's unit shipping charge
 *   cAmo, cId, sAmo (India), ordC (Taiwan), ordT, payM, pMode
 *   dAdd     the delivery address, or the pickup contact
 *   status   the first status, "7" (payment due) unless given
 *   nowSec   the time of the order (now unless given)
 * The order is stamped S0 (the order's time, which the Taiwan confirmation
 * shows) and, when it starts unpaid, S7. Gives the stored order, or null
 * when an item names no product of the shop or no whole quantity; the
 * caller checks the request before, this is the last guard.
 */
function createOrder(ctx, fields) {
  const nowSec = fields.nowSec === undefined ? Math.floor(Date.now() / 1000) : fields.nowSec;
  const items = [];
  for (const item of fields.items || []) {
    const product = productById(ctx.shop, String(item.id));
    const qty = Number(item.qty);
    if (!product || !Number.isInteger(qty) || qty < 1) {
      return null;
    }
    items.push({ product, qty, ship: item.ship });
  }
  if (items.length === 0) {
    return null;
  }
  const status = fields.status === undefined ? String(UNPAID) : String(fields.status);
  const stamps = { 0: nowSec };
  stamps[status] = nowSec;
  const order = composeOrder(ctx.shop, {
    ...fields,
    numId: nextOrderId(ctx.state),
    createdSec: nowSec,
    status,
    stamps,
    items,
  });
  ctx.customer.orders.unshift(order);
  return order;
}

/** The customer's order by its numeric id or its order number, or null. */
function findOrder(customer, numIdOrOrderNo) {
  const key = String(numIdOrOrderNo === undefined || numIdOrOrderNo === null ? '' : numIdOrOrderNo);
  if (key === '') {
    return null;
  }
  return (
    (customer.orders || []).find(order => order.num_id === key || order.orderNo === key) || null
  );
}

/**
 * The asking customer's own order by its numeric id, or null. Only their own
 * orders are searched: another customer's order is not found.
 */
function ownOrderById(customer, numId) {
  return (customer.orders || []).find(order => order.num_id === numId) || null;
}

/** The asking customer's own order by the number they see, or null. */
function ownOrderByNumber(customer, orderNo) {
  return (customer.orders || []).find(order => order.orderNo === orderNo) || null;
}

/** The refusal of an order the asking customer does not have. */
function orderNotFound(ctx) {
  return fail(CODE.NOT_FOUND, say(ctx, 'noOrder'));
}

/** An India order's line by the line's own number, or null. */
function findLine(order, lineOrderNo) {
  return (order.lines || []).find(line => line.orderNo === String(lineOrderNo)) || null;
}

/**
 * Moves an order to status `code` at `nowSec` and stamps it (codes up to
 * 20; 21 has no stamp). India lines move with the order; use
 * setLineStatus for one line alone.
 */
function setOrderStatus(order, code, nowSec) {
  const status = String(code);
  order.status = status;
  if (Number(code) <= HIGHEST_STAMP) {
    order[stampField(code)] = { sec: nowSec };
  }
  for (const line of order.lines || []) {
    line.status = status;
    if (Number(code) <= HIGHEST_STAMP) {
      line[stampField(code)] = { sec: nowSec };
    }
  }
  return order;
}

/** Moves one India line to status `code` at `nowSec`. */
function setLineStatus(line, code, nowSec) {
  line.status = String(code);
  if (Number(code) <= HIGHEST_STAMP) {
    line[stampField(code)] = { sec: nowSec };
  }
  return line;
}

/** "1" while a delivered record (an order or a line) may be returned, else "0". */
function returnEligibility(record, nowSec) {
  const delivered = record.S4 && Number(record.S4.sec);
  if (Number(record.status) !== 4 || !Number.isFinite(delivered)) {
    return '0';
  }
  return nowSec - delivered < RETURN_WINDOW_DAYS * DAY_SEC ? '1' : '0';
}

function nowSecOf() {
  return Math.floor(Date.now() / 1000);
}

/** The order as the shop API sends it: the stored record without its lines, with `retElg`. */
function orderRecord(order, nowSec = nowSecOf()) {
  const { lines: _lines, ...record } = order;
  const copy = JSON.parse(JSON.stringify(record));
  copy.retElg = returnEligibility(order, nowSec);
  return copy;
}

/** The India one-line detail: the order's fields with the line's number, status, stamps and product. */
function lineRecord(order, line, nowSec = nowSecOf()) {
  const index = order.lines.indexOf(line);
  const product = order.product[index];
  const { product: _products, ...orderFields } = orderRecord(order, nowSec);
  for (let code = 0; code <= HIGHEST_STAMP; code += 1) {
    delete orderFields[stampField(code)];
  }
  return {
    ...orderFields,
    orderNo: line.orderNo,
    status: line.status,
    ...stampsOf(line),
    retElg: returnEligibility(line, nowSec),
    pid: product.id,
    imageName: product.imageName,
    title: product.title,
    cqty: product.cqty,
    mrp: product.mrp,
    selpr: product.selpr,
    ship: line.ship,
    trackId: line.trackId,
    transporter: line.transporter,
    pdf_url: order.media_url.replace(/products\/$/, 'invoices/'),
    mInv: line.mInv,
  };
}

/**
 * The India list's entries of one order: an unpaid order is one entry (it
 * has no lines of its own yet: the list shows its first product and the
 * detail asks for the whole order), any other order one entry per line.
 */
function orderLines(order) {
  const base = { num_id: order.num_id };
  if (Number(order.status) === UNPAID) {
    const first = order.product[0] || {};
    return [
      {
        status: order.status,
        ...stampsOf(order),
        edDate: '',
        returnAmo: '',
        pickD: '',
        orderNo: order.orderNo,
        ...base,
        pid: first.id || '',
        imageName: first.imageName || '',
        title: first.title || '',
        product: order.product.map(product => ({ ...product })),
      },
    ];
  }
  return (order.lines || []).map((line, index) => {
    const product = order.product[index];
    const entry = {
      status: line.status,
      ...stampsOf(line),
      edDate: line.edDate,
      returnAmo: line.returnAmo,
      pickD: line.pickD,
      orderNo: line.orderNo,
      ...base,
      pid: product.id,
      imageName: product.imageName,
      title: product.title,
    };
    if (line.rating !== undefined) {
      entry.rating = line.rating;
      entry.review = line.review;
    }
    return entry;
  });
}

// --- request readers

/** A whole number that arrived as a JSON number (the module sends offset and limit so). */
function numberField(body, name) {
  const value = body[name];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

/** An id that arrived as digits, in a text or a number. */
function idField(body, name) {
  const value = body[name];
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) {
    return String(value);
  }
  return typeof value === 'string' && /^\d{1,20}$/.test(value.trim()) ? value.trim() : null;
}

// --- handlers

/**
 * One page of the customer's orders, newest first. `spT` "order" gives whole
 * orders (Taiwan's list), "product" one entry per order line (India's).
 */
function getOrderList(ctx) {
  const body = bodyOf(ctx);
  const offset = numberField(body, 'offset');
  if (offset === null) {
    return fail(CODE.BAD_REQUEST, say(ctx, 'badField', 'offset'));
  }
  const limit = numberField(body, 'limit');
  if (limit === null || limit < 1) {
    return fail(CODE.BAD_REQUEST, say(ctx, 'badField', 'limit'));
  }
  const kind = body.spT;
  if (kind !== 'order' && kind !== 'product') {
    return fail(CODE.BAD_REQUEST, say(ctx, 'badField', 'spT'));
  }
  const nowSec = nowSecOf();
  const orders = ctx.customer.orders || [];
  const entries =
    kind === 'order'
      ? orders.map(order => orderRecord(order, nowSec))
      : orders.flatMap(order => orderLines(order));
  if (offset >= entries.length) {
    return fail(CODE.END_OF_ORDERS, say(ctx, 'noOrders'));
  }
  return ok({
    result: entries.slice(offset, offset + Math.min(limit, MAX_PAGE)),
    media_url: mediaUrlOf(ctx.shop),
  });
}

/**
 * One order of the customer: `orderNo` carries its numeric id. With `pOrder`
 * (an India line's own number) the reply is that one line.
 */
function getOrderDetail(ctx) {
  const body = bodyOf(ctx);
  const numId = idField(body, 'orderNo');
  if (numId === null) {
    return fail(CODE.BAD_REQUEST, say(ctx, 'badField', 'orderNo'));
  }
  if (body.spT !== undefined && body.spT !== 'order') {
    return fail(CODE.BAD_REQUEST, say(ctx, 'badField', 'spT'));
  }
  const lineNo = body.pOrder === undefined ? null : idField(body, 'pOrder');
  if (body.pOrder !== undefined && lineNo === null) {
    return fail(CODE.BAD_REQUEST, say(ctx, 'badField', 'pOrder'));
  }
  const order = ownOrderById(ctx.customer, numId);
  if (!order) {
    return orderNotFound(ctx);
  }
  if (lineNo === null) {
    return ok(orderRecord(order));
  }
  const line = findLine(order, lineNo);
  return line ? ok(lineRecord(order, line)) : orderNotFound(ctx);
}

const handlers = { getOrderList, getOrderDetail };

module.exports = {
  handlers,
  CODE,
  composeOrder,
  createOrder,
  findOrder,
  ownOrderById,
  ownOrderByNumber,
  orderNotFound,
  findLine,
  setOrderStatus,
  setLineStatus,
  orderTotals,
  orderRecord,
  lineRecord,
  orderLines,
  returnEligibility,
  nextOrderId,
  mediaUrlOf,
  precisionOf,
  toMinor,
  moneyText,
  idField,
};
