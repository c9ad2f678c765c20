'use strict';

const { MARKETS, marketByScid, customerByToken } = require('./data/markets');
const { GIFT_IDS, REFUSED } = require('./data/membership');
const { productById, sayIn } = require('./shop/fields');
const { addProductToCart } = require('./shop/catalogue');

/**
 * The stand-in membership service below "/membership/api/". Unlike the shop
 * API it answers with a numeric `success` (true on a join) and `statusCode`
 * (200, "200" on a join, 10400 on every refusal, with the reason in `error`,
 * in the market's language). It takes no bearer header: the join carries the
 * customer's token in its body.
 *
 *   GET  membership/product/list?scid=S   the market's gift list
 *   POST membership/join?scid=S           {token, userId (number), pId, scid (text)}
 *   PUT  membership/update/status?scid=S  {scid (number), userId (number), orderNo, tradeStatus, spT "order"}
 *
 * A join puts the chosen gift into the customer's cart (through the shop's
 * stock rule) and makes the customer a member; a member cannot join again.
 * Every request is recorded in state.requests as
 * { service: 'membership', op, market, body, at }, the join's token replaced
 * by a mark of whose token it was.
 *
 * For the preview and its tests (not part of the real service):
 *   GET  __inspect                 members, trade-status updates, closed offers
 *   POST __offer {scid, open}      closes (or opens again) a market's offer
 *
 * Gives [status, body].
 */

const PREFIX = '/membership/api/';

const MESSAGES = {
  notJson: { en: () => 'The request is not valid JSON', zh: () => '請求格式不正確' },
  noShop: { en: () => 'Membership is not offered in this shop', zh: () => '此商店未提供會員方案' },
  closed: {
    en: () => 'The membership offer is paused, please try again later',
    zh: () => '會員方案暫停中，請稍後再試',
  },
  signIn: { en: () => 'Please sign in again', zh: () => '請重新登入' },
  otherCustomer: {
    en: () => 'This request names another customer',
    zh: () => '會員資料不符，請重新登入',
  },
  badField: {
    en: name => `The field "${name}" is missing or not valid`,
    zh: name => `欄位「${name}」缺少或格式不正確`,
  },
  noGift: {
    en: () => 'Please choose one of the membership gifts',
    zh: () => '請選擇一項會員贈品',
  },
  alreadyMember: {
    en: () => 'You are already a lifetime VIP member',
    zh: () => '您已是尊榮終身VIP會員',
  },
  joined: { en: () => 'Welcome, lifetime VIP member', zh: () => '歡迎成為尊榮終身VIP會員' },
  updated: { en: () => 'Trade status recorded', zh: () => '交易狀態已更新' },
};

/** This service's own part of the state, made on first use (a reset builds a new state). */
function membershipState(state) {
  if (!state.membership) {
    state.membership = { members: {}, trades: [], closed: {} };
  }
  return state.membership;
}

function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function refuse(market, key, arg) {
  return { success: 0, statusCode: REFUSED, error: sayIn({ market }, MESSAGES[key], arg) };
}

/** The market's gifts that its catalogue holds, in the offer's order. */
function giftsOf(state, market) {
  const shop = state.shops[market.code];
  return (GIFT_IDS[market.code] || []).map(id => productById(shop, id)).filter(Boolean);
}

function productList(state, market) {
  if (membershipState(state).closed[market.code]) {
    return refuse(market, 'closed');
  }
  return {
    success: 1,
    statusCode: 200,
    data: giftsOf(state, market).map(product => ({
      pId: product.id,
      product: { title: product.title },
    })),
  };
}

function join(state, market, body) {
  const owner = customerByToken(typeof body.token === 'string' ? body.token : '');
  if (!owner) {
    return refuse(market, 'signIn');
  }
  // the join takes the shop as text and the customer as a number
  if (typeof body.scid !== 'string') {
    return refuse(market, 'badField', 'scid');
  }
  if (owner.market !== market.code || body.scid !== market.scid) {
    return refuse(market, 'noShop');
  }
  if (typeof body.userId !== 'number') {
    return refuse(market, 'badField', 'userId');
  }
  if (body.userId !== Number(owner.userId)) {
    return refuse(market, 'otherCustomer');
  }
  if (membershipState(state).closed[market.code]) {
    return refuse(market, 'closed');
  }
  const pId = typeof body.pId === 'string' ? body.pId : '';
  const gift = giftsOf(state, market).find(product => product.id === pId);
  if (!gift) {
    return refuse(market, 'noGift');
  }
  const members = membershipState(state).members;
  if (members[owner.userId]) {
    return refuse(market, 'alreadyMember');
  }
  const ctx = {
    market,
    shop: state.shops[market.code],
    customer: state.customers[owner.userId],
    state,
  };
  const stock = addProductToCart(ctx, gift, 1);
  if (stock) {
    // the shop's refusal already speaks the market's language
    return { success: 0, statusCode: REFUSED, error: stock.response.description };
  }
  const joinedAt = Date.now();
  members[owner.userId] = { userId: owner.userId, market: market.code, pId, joinedAt };
  return {
    success: true,
    statusCode: '200',
    message: sayIn({ market }, MESSAGES.joined),
    data: { pId, joinedAt },
  };
}

/** A trade status as the payment road sends it: a number, or a decimal text. */
function isTradeStatus(value) {
  return (
    (typeof value === 'number' && Number.isInteger(value) && value >= 0) ||
    (typeof value === 'string' && /^\d{1,3}$/.test(value))
  );
}

function updateStatus(state, market, body) {
  if (body.scid !== Number(market.scid)) {
    return refuse(market, 'badField', 'scid');
  }
  const customer = typeof body.userId === 'number' ? state.customers[String(body.userId)] : null;
  if (!customer) {
    return refuse(market, 'badField', 'userId');
  }
  if (customer.market !== market.code) {
    return refuse(market, 'otherCustomer');
  }
  const orderNo = typeof body.orderNo === 'string' ? body.orderNo.trim() : '';
  if (orderNo === '') {
    return refuse(market, 'badField', 'orderNo');
  }
  if (!isTradeStatus(body.tradeStatus)) {
    return refuse(market, 'badField', 'tradeStatus');
  }
  if (body.spT !== 'order') {
    return refuse(market, 'badField', 'spT');
  }
  const own = membershipState(state);
  own.trades.push({
    userId: customer.userId,
    market: market.code,
    orderNo,
    tradeStatus: body.tradeStatus,
    member: Boolean(own.members[customer.userId]),
    at: Date.now(),
  });
  return {
    success: 1,
    statusCode: 200,
    message: sayIn({ market }, MESSAGES.updated),
    data: { orderNo, tradeStatus: body.tradeStatus },
  };
}

/** The body as the request list keeps it: the token never, only whose it was. */
function recordedBody(body) {
  if (!isRecord(body) || !('token' in body)) {
    return body;
  }
  const owner = customerByToken(typeof body.token === 'string' ? body.token : '');
  return { ...body, token: owner ? `[token of ${owner.userId}]` : '[unknown token]' };
}

const OPERATIONS = {
  'membership/product/list': {
    method: 'GET',
    answer: (state, market) => productList(state, market),
  },
  'membership/join': { method: 'POST', answer: join },
  'membership/update/status': { method: 'PUT', answer: updateStatus },
};

function inspect(state) {
  const own = membershipState(state);
  return {
    members: Object.values(own.members),
    trades: own.trades,
    closed: Object.keys(own.closed).filter(code => own.closed[code]),
  };
}

function setOffer(state, body) {
  const market = isRecord(body) ? marketByScid(body.scid) : null;
  if (!market || typeof body.open !== 'boolean') {
    return [400, { error: 'Send {scid, open} with a known scid and a true or false open' }];
  }
  membershipState(state).closed[market.code] = !body.open;
  return [200, inspect(state)];
}

/** `body` is { kind, value } from http.readBody. */
function handleMembership(state, req, url, body) {
  const op = url.pathname.slice(PREFIX.length);
  if (op === '__inspect' && req.method === 'GET') {
    return [200, inspect(state)];
  }
  if (op === '__offer' && req.method === 'POST') {
    return setOffer(state, body.value);
  }
  const operation = Object.prototype.hasOwnProperty.call(OPERATIONS, op) ? OPERATIONS[op] : null;
  const market = marketByScid(url.searchParams.get('scid') || '');
  state.requests.push({
    service: 'membership',
    op,
    market: market ? market.code : '',
    body: recordedBody(body.value),
    at: Date.now(),
  });
  // Without a known shop the refusal speaks the first market's language.
  const speaker = market || MARKETS.IN;
  if (!operation) {
    return [404, { success: 0, statusCode: 404, error: `Not served: ${url.pathname}` }];
  }
  if (req.method !== operation.method) {
    return [405, { success: 0, statusCode: 405, error: `Use ${operation.method}` }];
  }
  if (body.kind === 'invalid' || (operation.method !== 'GET' && !isRecord(body.value))) {
    return [400, refuse(speaker, 'notJson')];
  }
  if (!market) {
    return [200, refuse(speaker, 'noShop')];
  }
  return [200, operation.answer(state, market, body.value)];
}

module.exports = { handleMembership, membershipState };
