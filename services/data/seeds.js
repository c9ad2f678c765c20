'use strict';

const { buildCatalogue } = require('./catalogue');
const { seedAddresses } = require('./addresses');
const { seedOrders } = require('./orders');

/**
 * Seeds for one market's shop and one customer. The catalogue (products,
 * categories, banners, promotions, product pages, reviews, coupons, stores,
 * the brand story) comes from data/catalogue; see its index for the shapes.
 */
function seedShop(market, origin) {
  return { market, origin, ...buildCatalogue(market, origin) };
}

/**
 * A customer's own things. `cart` holds lines { id, qty } (qty a number),
 * `wishlist` product ids, newest first, `addresses` the saved delivery
 * addresses, `orders` the order history, newest first (data/orders). The
 * first customer of each market starts with a few saved products (one of
 * them sold out), saved addresses, orders in every status and an empty
 * cart; a `fresh` customer starts with nothing.
 */
const STARTING_WISHLIST = {
  IN: ['1015', '1029', '1005'],
  TW: ['2010', '2029', '2006'],
};

function seedCustomer(customer, shop) {
  const known = new Set(((shop && shop.products) || []).map(product => product.id));
  const starting = customer.fresh ? [] : STARTING_WISHLIST[customer.market] || [];
  const wishlist = starting.filter(id => known.has(id));
  const addresses = seedAddresses(customer);
  const orders = seedOrders(customer, shop, addresses);
  return { ...customer, cart: [], wishlist, addresses, orders };
}

module.exports = { seedShop, seedCustomer };
