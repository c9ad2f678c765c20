'use strict';

const { marketByScid, customerByToken } = require('../data/markets');
const { fail } = require('./reply');

/**
 * Operation handlers by name. Each area of the backend keeps its handlers in
 * a module of its own, exported as `handlers`, and is listed here; what else
 * an area exports is shared with the other areas.
 */
const areas = [
  require('./catalogue'),
  require('./cart'),
  require('./address'),
  require('./checkout'),
  require('./orders'),
  require('./aftersales'),
  require('./measure'),
  require('./review'),
];
const handlers = Object.assign({}, ...areas.map(area => area.handlers));

/**
 * Where the module addresses an operation. The host gives `BASE_URL`; Android
 * appends "apilanding.php?api=OP&scid=ID", every other platform "api=OP&scid=ID".
 * Both arrive here below the prefix "/shop/".
 */
function parseLanding(url) {
  const afterPrefix = url.pathname.replace(/^\/shop\//, '');
  if (afterPrefix === 'apilanding.php') {
    return { op: url.searchParams.get('api') || '', scid: url.searchParams.get('scid') || '' };
  }
  let path = afterPrefix;
  try {
    path = decodeURIComponent(afterPrefix);
  } catch {
    // A malformed escape stays as it came and simply names no operation.
  }
  const params = new URLSearchParams(path + url.search.replace(/^\?/, '&'));
  return { op: params.get('api') || '', scid: params.get('scid') || '' };
}

function bearerToken(req) {
  const header = String(req.headers.authorization || '');
  const match = /^Bearer (.+)$/.exec(header);
  return match ? match[1] : '';
}

/**
 * Answers one landing request. Gives [status, body].
 * `body` is { kind, value } from http.readBody; handlers see the kind as `ctx.kind`.
 */
function handleShop(state, req, url, body) {
  const { op, scid } = parseLanding(url);
  const customer = customerByToken(bearerToken(req));
  if (!customer) {
    return [401, fail('160401', 'Unauthorized: the access token is missing or not valid')];
  }
  const market = marketByScid(scid);
  if (!market || market.code !== customer.market) {
    return [200, fail('160403', 'This shop is not available for the customer')];
  }
  if (body.kind === 'invalid') {
    const what = /^multipart\//i.test(String(req.headers['content-type'] || ''))
      ? 'a readable form'
      : 'JSON';
    return [400, fail('160400', `The request body is not ${what}`)];
  }
  const handler = Object.prototype.hasOwnProperty.call(handlers, op) ? handlers[op] : null;
  // The log keeps what a form's files were (name, type, size), not their bytes.
  const logged = body.kind === 'form' ? JSON.parse(JSON.stringify(body.value)) : body.value;
  state.requests.push({ op, market: market.code, body: logged, at: Date.now() });
  if (!handler) {
    return [404, fail('160404', `Unknown operation: ${op}`)];
  }
  const ctx = {
    op,
    kind: body.kind,
    body: body.value,
    market,
    shop: state.shops[market.code],
    customer: state.customers[customer.userId],
    state,
  };
  return [200, handler(ctx)];
}

module.exports = { handleShop, parseLanding, handlers };
