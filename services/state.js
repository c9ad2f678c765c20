'use strict';

const { CUSTOMERS, MARKETS } = require('./data/markets');
const seeds = require('./data/seeds');

/**
 * All state of the stand-in services, in memory. `createState` builds it fresh
 * from the seeds; the reset endpoint swaps it for a new one.
 *
 * shops[marketCode]: what the market's shop sells and shows (seeded per market).
 * customers[userId]: what one customer keeps (cart, wishlist, orders ...).
 */
function createState(origin) {
  const shops = {};
  for (const market of Object.values(MARKETS)) {
    shops[market.code] = seeds.seedShop(market, origin);
  }
  const customers = {};
  for (const customer of CUSTOMERS) {
    customers[customer.userId] = seeds.seedCustomer(customer, shops[customer.market]);
  }
  return { origin, shops, customers, requests: [] };
}

module.exports = { createState };
