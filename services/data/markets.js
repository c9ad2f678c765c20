'use strict';

/**
 * The two shops of the stand-in backend and the customers who may use them.
 * `points` is a customer's loyalty points balance (none for new customers).
 * The preview host starts each market with its first customer; the others
 * are reached by putting their USER_ID and ACCESS_TOKEN in the launch panel.
 */
const MARKETS = {
  IN: { code: 'IN', scid: '101', isIndian: 'true', currency: 'INR' },
  TW: { code: 'TW', scid: '201', isIndian: 'false', currency: 'TWD' },
};

const CUSTOMERS = [
  {
    userId: '5001',
    market: 'IN',
    token: 'preview-in-7d1c2a',
    name: 'Asha Rao',
    email: 'asha.rao@example.com',
    points: 300,
  },
  {
    userId: '6001',
    market: 'TW',
    token: 'preview-tw-93be40',
    name: '林怡君',
    email: 'yijun.lin@example.com',
    points: 120,
  },
  // New customers of each market: nothing saved yet, no address, no order.
  {
    userId: '5002',
    market: 'IN',
    token: 'preview-in-new-4f8a61',
    name: 'Vikram Nair',
    email: 'vikram.nair@example.com',
    fresh: true,
  },
  {
    userId: '6002',
    market: 'TW',
    token: 'preview-tw-new-c20b97',
    name: '陳志明',
    email: 'chihming.chen@example.com',
    fresh: true,
  },
  // The benchmarks' customers: nothing saved, and a long order history.
  {
    userId: '5090',
    market: 'IN',
    token: 'bench-in-orders-2e6d95',
    name: 'Bench India',
    email: 'bench.in@example.com',
    fresh: true,
    benchOrders: 200,
  },
  {
    userId: '6090',
    market: 'TW',
    token: 'bench-tw-orders-8a13f7',
    name: 'Bench Taiwan',
    email: 'bench.tw@example.com',
    fresh: true,
    benchOrders: 200,
  },
];

function marketByScid(scid) {
  return Object.values(MARKETS).find(market => market.scid === String(scid)) || null;
}

function customerByToken(token) {
  return CUSTOMERS.find(customer => customer.token === token) || null;
}

module.exports = { MARKETS, CUSTOMERS, marketByScid, customerByToken };
