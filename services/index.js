'use strict';

const { readBody, sendJson, BodyTooLarge } = require('./http');
const { createState } = require('./state');
const { handleShop } = require('./shop');
const { reviewPhoto } = require('./shop/review');
const { handleMembership } = require('./membership');
const { handlePayment } = require('./payment');
const { invoicePdf, INVOICE_PATH } = require('./invoice');

/**
 * The stand-in backend: the shop API below "/shop/", the membership service
 * below "/membership/api/", the Taiwan payment service below "/payment/" and
 * the India payment-details service below "/payment-details/", and the India
 * invoices that order lines link to below "/files/invoices/".
 * "/__reset" (POST) seeds everything afresh; "/__requests" (GET) lists the
 * shop operations received since, for tests. The photos of reviews the shop
 * took are served below "/files/reviews/", beside the seeded review pictures.
 */
function createServices({ origin }) {
  let state = createState(origin);

  /** A photo of a review the shop took; other review pictures are files the page server has. */
  function servePhoto(res, name) {
    const photo = reviewPhoto(state, name);
    if (!photo) {
      return false;
    }
    res.writeHead(200, {
      'Content-Type': photo.type,
      'Content-Length': photo.data.length,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-store',
    });
    res.end(photo.data);
    return true;
  }

  /** The request's body; a body over the limit is answered 413 here and gives null. */
  async function bodyOrRefusal(req, res) {
    try {
      return await readBody(req);
    } catch (error) {
      if (!(error instanceof BodyTooLarge) || res.headersSent) {
        throw error;
      }
      sendJson(res, 413, {
        success: 'false',
        responseCode: '160413',
        response: { description: 'The request is too large' },
      });
      return null;
    }
  }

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
    if (path.startsWith('/files/reviews/') && req.method === 'GET') {
      return servePhoto(res, path.slice('/files/reviews/'.length));
    }
    if (path.startsWith('/shop/')) {
      const body = await bodyOrRefusal(req, res);
      if (body) {
        const [status, reply] = handleShop(state, req, url, body);
        sendJson(res, status, reply);
      }
      return true;
    }
    if (path.startsWith(INVOICE_PATH) && req.method === 'GET') {
      const pdf = invoicePdf(state, path);
      if (pdf === null) {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      } else {
        res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': pdf.length });
        res.end(pdf);
      }
      return true;
    }
    if (path.startsWith('/membership/api/')) {
      const body = await readBody(req);
      const [status, reply] = handleMembership(state, req, url, body);
      sendJson(res, status, reply);
      return true;
    }
    if (path.startsWith('/payment/') || path.startsWith('/payment-details/')) {
      const body = await readBody(req);
      const [status, reply] = handlePayment(state, req, url, body);
      sendJson(res, status, reply);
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
