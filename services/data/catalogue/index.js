'use strict';

const { buildCategories } = require('./categories');
const { buildProducts } = require('./products');
const { buildBanners } = require('./banners');
const { buildPromotions } = require('./promotions');
const { buildDetails } = require('./details');
const { buildReviews } = require('./reviews');
const { buildCoupons } = require('./coupons');
const { buildStores } = require('./stores');
const { buildStory } = require('./story');

/**
 * Everything one market's shop shows in the catalogue. Picture addresses are
 * absolute, on the stand-in server's own origin. Dates (coupon expiry,
 * review dates) are relative to `nowMs`, so the data never goes stale.
 *
 * products:   [{ id, title, img, selpr, mrp, dis?, qty, category, size, sold, index, categoryIndex }]
 * details:    { [productId]: { pdes, phigh, banr, pinfo, recomIds, fbgtIds, pText, retElg, maxdays?, retc, plc, ship? } }
 * reviews:    [{ id, productId, rating, review, name, date, img? }]  (date: epoch seconds, text)
 * ratings:    { [productId]: { 1..5: count } }  ratings given without a written review
 * coupons:    [{ num_id, couponCode, title, couponType, amount, description, edate,
 *                expiresAt, productIds, categoryIds, minBill, maxDiscount, userId, createdAt }]
 */
function buildCatalogue(market, origin, nowMs = Date.now()) {
  const base = String(origin || '').replace(/\/+$/, '');
  const categories = buildCategories(market.code, base);
  const products = buildProducts(market.code, categories, base);
  const { reviews, ratings } = buildReviews(market.code, products, Math.floor(nowMs / 1000));
  return {
    categories,
    products,
    banners: buildBanners(market.code, products, base),
    promotions: buildPromotions(market.code, products, base),
    details: buildDetails(market.code, products),
    reviews,
    ratings,
    reviewImageBase: `${base}/files/reviews/`,
    coupons: buildCoupons(market.code, products, categories, nowMs),
    stores: buildStores(market.code, base),
    story: buildStory(market.code, base),
  };
}

module.exports = { buildCatalogue };
