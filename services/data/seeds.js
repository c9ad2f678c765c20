'use strict';

const { buildCatalogue } = require('./catalogue');
const { seedAddresses } = require('./addresses');
const { buildShipping } = require('./shipping');
const { measurementsOf } = require('./measure/measurements');
const { seedOrders } = require('./orders');

/**
 * Seeds for one market's shop and one customer. The catalogue (products,
 * categories, banners, promotions, product pages, reviews, coupons, stores,
 * the brand story) comes from data/catalogue; see its index for the shapes.
 * `shipping` is the shop's free-shipping offer (data/shipping).
 */
function seedShop(market, origin) {
  return { market, origin, ...buildCatalogue(market, origin), shipping: buildShipping(market.code) };
}

/**
 * A customer's own things. `cart` holds lines { id, qty } (qty a number),
 * `wishlist` product ids, newest first, `addresses` the saved delivery
 * addresses, `measurements` the skin measurements the host took, by id, with
 * the answers of their questionnaire, `orders` the order history, newest
 * first (data/orders). The first customer of each market starts with a few
 * saved products (one of them sold out), saved addresses, orders in every
 * status and an empty cart; a `fresh` customer starts with nothing
 * (measurements aside: the host took those).
 */
const STARTING_WISHLIST = {
  IN: ['1015', '1029', '1005'],
  TW: ['2010', '2029', '2006'],
};

/** Every customer has taken one measurement of each kind; none is answered yet. */
function seedMeasurements(customer) {
  const measurements = {};
  for (const { record } of measurementsOf(customer.userId)) {
    measurements[record.id] = { record, answers: null, note: '', updatedAt: null };
  }
  return measurements;
}

function seedCustomer(customer, shop) {
  const known = new Set(((shop && shop.products) || []).map(product => product.id));
  const starting = customer.fresh ? [] : STARTING_WISHLIST[customer.market] || [];
  const wishlist = starting.filter(id => known.has(id));
  const addresses = seedAddresses(customer);
  return {
    ...customer,
    cart: [],
    wishlist,
    addresses,
    measurements: seedMeasurements(customer),
    orders: seedOrders(customer, shop, addresses),
  };
}

module.exports = { seedShop, seedCustomer };
