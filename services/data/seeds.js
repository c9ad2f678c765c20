'use strict';

const { buildCatalogue } = require('./catalogue');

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
 * `wishlist` product ids, newest first. Each customer starts with a few
 * saved products (one of them sold out) and an empty cart.
 */
const STARTING_WISHLIST = {
  IN: ['1015', '1029', '1005'],
  TW: ['2010', '2029', '2006'],
};

function seedCustomer(customer, shop) {
  const known = new Set(((shop && shop.products) || []).map(product => product.id));
  const wishlist = (STARTING_WISHLIST[customer.market] || []).filter(id => known.has(id));
  return { ...customer, cart: [], wishlist };
}

module.exports = { seedShop, seedCustomer };
