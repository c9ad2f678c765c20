'use strict';

const { readBody, sendJson } = require('./http');
const { createState } = require('./state');
const { handleShop } = require('./shop');

/**
 * The stand-in backend: the shop API below "/shop/", the membership service
 * below "/membership/api/", the Taiwan payment service below "/payment/" and
 * the India payment-details service below "/payment-details/".
 * "/__reset" (POST) seeds everything afresh; "/__requests" (GET) lists the
 * shop operations received since, for tests.
 */
function createServices({ origin }) {
  let state = createState(origin);

  async function handle(req, res) {
    const url = new URL(req.url, origin);
    const path = url.pathname;
    if (path === '/__reset' && req.method === 'POST') {
      state = createState(origin);
      sendJson(res, 200, { reset: true });
      return true;
    }
    if (path === '/__requests' && req.method === 'GET') {
      sendJson(res, 200, state.requests);
      return true;
    }
    if (path.startsWith('/shop/')) {
      const body = await readBody(req);
      const [status, reply] = handleShop(state, req, url, body);
      sendJson(res, status, reply);
      return true;
    }
    if (
      path.startsWith('/membership/api/') ||
      path.startsWith('/payment/') ||
      path.startsWith('/payment-details/')
    ) {
      await readBody(req);
      sendJson(res, 404, { success: 0, statusCode: 404, message: `Not served: ${path}` });
      return true;
    }
    return false;
  }

  return {
    handle,
    get state() {
      return state;
    },
  };
}

module.exports = { createServices };
