'use strict';

const { ok, fail } = require('./reply');
const { bodyOf, textField, countField, sayIn, productById } = require('./fields');

/**
 * Catalogue operations of the stand-in shop API: Home, product lists, search,
 * product pages, reviews, wishlist, cart adds, coupons, the brand story and
 * the store list. Each handler gets ctx = { op, body, market, shop, customer }.
 *
 * Product records never carry the customer's flags in the shop's data: every
 * reply adds `wlst` and `cart` from the asking customer's wishlist and cart.
 *
 * Reply codes beyond success ("160001"):
 *   "160013"  nothing to show (empty list, unknown product, banner, section, coupon)
 *   "160025"  a paged list has no more items at the offset asked for
 *   "1600502" no stock left for an add to the cart
 *   "160400"  a request field is missing or malformed
 *   "160403"  the request names another customer or another shop
 */
const CODE = {
  NO_DATA: '160013',
  END_OF_LIST: '160025',
  NO_STOCK: '1600502',
  BAD_REQUEST: '160400',
  FORBIDDEN: '160403',
};

// The largest page any list serves; a bigger limit is cut to it.
const MAX_PAGE = 50;
// Latin search texts need two letters; a single Chinese character is already a word.
const MIN_SEARCH_LETTERS = 2;
const CJK = /[\u3400-\u9fff\uf900-\ufaff]/;

const MESSAGES = {
  badField: {
    en: name => `The field "${name}" is missing or not valid`,
    zh: name => `欄位「${name}」缺少或格式不正確`,
  },
  productMissing: { en: () => 'This product is not available', zh: () => '此商品目前無法提供' },
  outOfStock: { en: () => 'Sorry, this product is out of stock', zh: () => '很抱歉，此商品已售完' },
  stockLeft: {
    en: left => `Only ${left} left in stock, and they are already in your cart`,
    zh: left => `庫存僅剩${left}件，皆已在您的購物車中`,
  },
  addedToCart: { en: () => 'Added to cart', zh: () => '已加入購物車' },
  wishlistAdded: { en: () => 'Added to wishlist', zh: () => '已加入願望清單' },
  wishlistRemoved: { en: () => 'Removed from wishlist', zh: () => '已從願望清單移除' },
  noMore: { en: () => 'No more items', zh: () => '沒有更多了' },
  noProducts: { en: () => 'No products to show yet', zh: () => '目前沒有商品' },
  noSection: { en: () => 'This promotion has ended', zh: () => '此活動已結束' },
  noBanner: { en: () => 'This offer is no longer available', zh: () => '此活動已結束' },
  noCoupons: { en: () => 'No coupons available right now', zh: () => '目前沒有可用的優惠券' },
  noCoupon: { en: () => 'This coupon is not available', zh: () => '此優惠券無法使用' },
  noStores: { en: () => 'No stores to show', zh: () => '敬請期待' },
  searchEmpty: { en: () => 'Type a product name to search', zh: () => '請輸入商品名稱' },
  searchShort: {
    en: () => `Type at least ${MIN_SEARCH_LETTERS} letters to search`,
    zh: () => `請至少輸入${MIN_SEARCH_LETTERS}個字元`,
  },
  searchNone: {
    en: text => `No products found for "${text}"`,
    zh: text => `找不到「${text}」相關商品`,
  },
  otherCustomer: {
    en: () => 'These coupons belong to another customer',
    zh: () => '無法查看其他會員的優惠券',
  },
  otherShop: { en: () => 'This shop is not available', zh: () => '無法提供此商店的資料' },
  noIds: { en: () => 'No products were given', zh: () => '未指定商品' },
  goneProduct: { en: () => 'Product no longer available', zh: () => '商品已下架' },
};

function say(ctx, key, arg) {
  return sayIn(ctx, MESSAGES[key], arg);
}

/** The page a paged request asks for, or a refusal when its fields are not numbers. */
function pageRequest(ctx, defaultLimit) {
  const body = bodyOf(ctx);
  const offset = countField(body, 'offset', 0);
  if (offset === null) {
    return { refusal: fail(CODE.BAD_REQUEST, say(ctx, 'badField', 'offset')) };
  }
  const limit = countField(body, 'limit', defaultLimit);
  if (limit === null || limit < 1) {
    return { refusal: fail(CODE.BAD_REQUEST, say(ctx, 'badField', 'limit')) };
  }
  return { offset, limit: Math.min(limit, MAX_PAGE) };
}

/**
 * One page of a list: "160013" when the whole list is empty, "160025" past
 * its end, so the paged screens can tell "nothing at all" from "no more".
 */
function pageOf(ctx, list, defaultLimit, emptyKey) {
  const page = pageRequest(ctx, defaultLimit);
  if (page.refusal) {
    return page.refusal;
  }
  if (list.length === 0) {
    return fail(CODE.NO_DATA, say(ctx, emptyKey));
  }
  if (page.offset >= list.length) {
    return fail(CODE.END_OF_LIST, say(ctx, 'noMore'));
  }
  return ok(list.slice(page.offset, page.offset + page.limit));
}

// --- records as the customer sees them

function productsByIds(shop, ids) {
  return ids.map(id => productById(shop, id)).filter(Boolean);
}

function inCart(customer, id) {
  return customer.cart.some(line => String(line.id) === id);
}

function inWishlist(customer, id) {
  return customer.wishlist.some(saved => String(saved) === id);
}

/** Counts per star, the total and the average (one decimal, as text). */
function ratingStats(shop, productId) {
  const base = shop.ratings[productId] || {};
  const rtg = {};
  for (let star = 1; star <= 5; star += 1) {
    rtg[String(star)] = Number(base[star]) || 0;
  }
  const written = shop.reviews.filter(review => review.productId === productId);
  for (const review of written) {
    const star = Math.round(Number(review.rating));
    if (star >= 1 && star <= 5) {
      rtg[String(star)] += 1;
    }
  }
  let total = 0;
  let points = 0;
  for (let star = 1; star <= 5; star += 1) {
    total += rtg[String(star)];
    points += star * rtg[String(star)];
  }
  const average = total > 0 ? (Math.round((points / total) * 10) / 10).toFixed(1) : '0';
  return { rtg, total, average, written };
}

/** The `ProductSummary` of every list, with the asking customer's flags. */
function summaryOf(ctx, product) {
  const record = {
    id: product.id,
    title: product.title,
    img: product.img,
    selpr: product.selpr,
    mrp: product.mrp,
  };
  // older products have no discount field at all; the screens default it
  if (product.dis !== undefined) {
    record.dis = product.dis;
  }
  record.qty = product.qty;
  record.wlst = inWishlist(ctx.customer, product.id) ? '1' : '0';
  record.cart = inCart(ctx.customer, product.id) ? '1' : '0';
  record.rating = ratingStats(ctx.shop, product.id).average;
  const detail = ctx.shop.details[product.id];
  record.pText = detail ? detail.pText : '';
  return record;
}

function summariesOf(ctx, products) {
  return products.map(product => summaryOf(ctx, product));
}

function reviewOf(shop, review) {
  const record = {
    rating: review.rating,
    review: review.review,
    name: review.name,
    date: review.date,
    imgUrl: shop.reviewImageBase,
  };
  if (review.img !== undefined) {
    record.img = review.img;
  }
  return record;
}

function newestFirst(reviews) {
  return reviews.slice().sort((a, b) => Number(b.date) - Number(a.date));
}

function couponOf(coupon) {
  return {
    couponCode: coupon.couponCode,
    title: coupon.title,
    couponType: coupon.couponType,
    amount: coupon.amount,
    description: coupon.description,
    edate: coupon.edate,
    num_id: coupon.num_id,
  };
}

function couponVisible(coupon, customer, nowMs) {
  return coupon.expiresAt >= nowMs && (!coupon.userId || coupon.userId === customer.userId);
}

function couponFits(coupon, product) {
  return coupon.productIds
    ? coupon.productIds.includes(product.id)
    : coupon.categoryIds.includes(product.category);
}

function hotProducts(shop) {
  return shop.products.slice().sort((a, b) => b.sold - a.sold || a.index - b.index);
}

// --- Home

function getBannerAndCategory(ctx) {
  return ok({
    ban: ctx.shop.banners.map(banner => ({ ...banner, hp: banner.hp.slice() })),
    ctg: ctx.shop.categories.map(category => ({ ...category })),
  });
}

// Home shows four products of a section; `count` tells it whether to offer
// the full list, which the same operation answers when given the section id.
const HOME_SECTION_PRODUCTS = 4;

function getPromotionProduct(ctx) {
  const id = textField(bodyOf(ctx), 'id');
  const sectionOf = (section, limit) => {
    const products = productsByIds(ctx.shop, section.productIds);
    return {
      id: section.id,
      img: section.img,
      title: section.title,
      count: String(products.length),
      prdt: summariesOf(ctx, limit ? products.slice(0, limit) : products),
    };
  };
  if (!id) {
    return ok(ctx.shop.promotions.map(section => sectionOf(section, HOME_SECTION_PRODUCTS)));
  }
  const section = ctx.shop.promotions.find(candidate => candidate.id === id);
  if (!section) {
    return fail(CODE.NO_DATA, say(ctx, 'noSection'));
  }
  return ok(sectionOf(section, 0));
}

function getCartCount(ctx) {
  // the carts show one badge per line, so the count is the number of lines
  return ok({ count: String(ctx.customer.cart.length) });
}

function getHotProducts(ctx) {
  const page = pageRequest(ctx, 10);
  if (page.refusal) {
    return page.refusal;
  }
  const list = hotProducts(ctx.shop);
  if (page.offset >= list.length) {
    // Home stops paging on this code, also when the list is empty altogether
    return fail(CODE.END_OF_LIST, say(ctx, 'noMore'));
  }
  return ok(summariesOf(ctx, list.slice(page.offset, page.offset + page.limit)));
}

// --- cart and wishlist

/**
 * Puts `qty` more of a product into the customer's cart. An add never takes
 * the line above the stock: a product already in the cart grows by the
 * quantity while stock lasts. Gives null when added, else the refusal.
 */
function addProductToCart(ctx, product, qty) {
  const stock = Number(product.qty) || 0;
  const line = ctx.customer.cart.find(candidate => String(candidate.id) === product.id);
  const already = line ? Number(line.qty) || 0 : 0;
  if (stock < 1) {
    return fail(CODE.NO_STOCK, say(ctx, 'outOfStock'));
  }
  if (already + qty > stock) {
    return fail(CODE.NO_STOCK, say(ctx, 'stockLeft', stock));
  }
  if (line) {
    line.qty = already + qty;
  } else {
    ctx.customer.cart.push({ id: product.id, qty });
  }
  return null;
}

function addToCart(ctx) {
  const body = bodyOf(ctx);
  const product = productById(ctx.shop, textField(body, 'pId'));
  if (!product) {
    return fail(CODE.NO_DATA, say(ctx, 'productMissing'));
  }
  const qty = countField(body, 'qty', 1);
  if (qty === null || qty < 1) {
    return fail(CODE.BAD_REQUEST, say(ctx, 'badField', 'qty'));
  }
  const refusal = addProductToCart(ctx, product, qty);
  if (refusal) {
    return refusal;
  }
  return ok({ description: say(ctx, 'addedToCart'), count: String(ctx.customer.cart.length) });
}

function addMultiProductsToCart(ctx) {
  const ids = [
    ...new Set(
      textField(bodyOf(ctx), 'id')
        .split('|')
        .map(id => id.trim())
        .filter(Boolean),
    ),
  ];
  if (ids.length === 0) {
    // the refusal lists the products not added, here none: callers read a list
    return fail(CODE.BAD_REQUEST, []);
  }
  // Products that can be added are added; the refusal names the rest, so
  // the customer learns which ones did not make it.
  const notAdded = [];
  for (const id of ids) {
    const product = productById(ctx.shop, id);
    if (!product) {
      notAdded.push({ id, title: say(ctx, 'goneProduct') });
    } else if (addProductToCart(ctx, product, 1)) {
      notAdded.push({ id, title: product.title });
    }
  }
  if (notAdded.length > 0) {
    return fail(CODE.NO_STOCK, notAdded);
  }
  return ok({ description: say(ctx, 'addedToCart'), count: String(ctx.customer.cart.length) });
}

function addAndDeleteWishlist(ctx) {
  const body = bodyOf(ctx);
  const product = productById(ctx.shop, textField(body, 'pId'));
  if (!product) {
    return fail(CODE.NO_DATA, say(ctx, 'productMissing'));
  }
  // the action comes as the number 1 or 0, from the wishlist screen as text
  const action = textField(body, 'action');
  if (action !== '1' && action !== '0') {
    return fail(CODE.BAD_REQUEST, say(ctx, 'badField', 'action'));
  }
  const customer = ctx.customer;
  customer.wishlist = customer.wishlist.filter(id => String(id) !== product.id);
  if (action === '1') {
    customer.wishlist.unshift(product.id);
  }
  return ok({
    description: say(ctx, action === '1' ? 'wishlistAdded' : 'wishlistRemoved'),
    wlst: action,
  });
}

function getWishlist(ctx) {
  // an empty wishlist is an empty list, not a refusal
  return ok(summariesOf(ctx, productsByIds(ctx.shop, ctx.customer.wishlist.map(String))));
}

// --- product lists

function getAllCategory(ctx) {
  return ok(
    ctx.shop.categories.map(category => ({
      ...category,
      total: String(ctx.shop.products.filter(product => product.category === category.id).length),
    })),
  );
}

function getProductsByCategory(ctx) {
  const id = textField(bodyOf(ctx), 'category');
  if (!id) {
    return fail(CODE.BAD_REQUEST, say(ctx, 'badField', 'category'));
  }
  const products = ctx.shop.products.filter(product => product.category === id);
  const reply = pageOf(ctx, products, 10, 'noProducts');
  return reply.success === 'true' ? ok(summariesOf(ctx, reply.response)) : reply;
}

function bannerProductlist(ctx) {
  const banner = ctx.shop.banners.find(candidate => candidate.id === textField(bodyOf(ctx), 'id'));
  if (!banner) {
    return fail(CODE.NO_DATA, say(ctx, 'noBanner'));
  }
  const reply = pageOf(ctx, productsByIds(ctx.shop, banner.hp), 10, 'noProducts');
  return reply.success === 'true' ? ok(summariesOf(ctx, reply.response)) : reply;
}

/**
 * Titles containing the text, ignoring case. A search without a match is
 * refused with a message, so the screen has something to say in place of an
 * empty page.
 */
function productSearch(ctx) {
  const text = textField(bodyOf(ctx), 'search');
  if (!text) {
    return fail(CODE.BAD_REQUEST, say(ctx, 'searchEmpty'));
  }
  if (!CJK.test(text) && [...text].length < MIN_SEARCH_LETTERS) {
    return fail(CODE.BAD_REQUEST, say(ctx, 'searchShort'));
  }
  const wanted = text.toLowerCase();
  const found = ctx.shop.products.filter(product => product.title.toLowerCase().includes(wanted));
  if (found.length === 0) {
    return fail(CODE.NO_DATA, say(ctx, 'searchNone', text));
  }
  return ok(found.map(product => ({ id: product.id, img: product.img, title: product.title })));
}

// --- product page and reviews

function getProductById(ctx) {
  const product = productById(ctx.shop, textField(bodyOf(ctx), 'id'));
  const detail = product && ctx.shop.details[product.id];
  if (!detail) {
    return fail(CODE.NO_DATA, say(ctx, 'productMissing'));
  }
  const summary = summaryOf(ctx, product);
  const record = {
    id: product.id,
    title: product.title,
    rating: summary.rating,
    mrp: product.mrp,
    selpr: product.selpr,
  };
  if (product.dis !== undefined) {
    record.dis = product.dis;
  }
  if (detail.ship !== undefined) {
    record.ship = detail.ship;
  }
  Object.assign(record, {
    qty: product.qty,
    cart: summary.cart,
    wlst: summary.wlst,
    retElg: detail.retElg,
  });
  // some pages never had their return window entered
  if (detail.maxdays !== undefined) {
    record.maxdays = detail.maxdays;
  }
  Object.assign(record, {
    pdes: detail.pdes,
    phigh: detail.phigh,
    banr: detail.banr.slice(),
    pinfo: { spec: detail.pinfo.spec.map(entry => ({ ...entry })), pnum: detail.pinfo.pnum },
    recom: summariesOf(ctx, productsByIds(ctx.shop, detail.recomIds)),
    fbgt: summariesOf(ctx, productsByIds(ctx.shop, detail.fbgtIds)),
    retc: detail.retc,
    plc: detail.plc,
  });
  return ok(record);
}

// the product page previews this many of the newest reviews
const PREVIEW_REVIEWS = 3;

function getProductReviewAndRatingApi(ctx) {
  const product = productById(ctx.shop, textField(bodyOf(ctx), 'id'));
  if (!product) {
    return fail(CODE.NO_DATA, say(ctx, 'productMissing'));
  }
  const stats = ratingStats(ctx.shop, product.id);
  return ok({
    rtg: stats.rtg,
    // every entry of the review list counts, those with stars only as well:
    // the reviews screen lists them all under this number
    rCount: String(stats.written.length),
    tpr: stats.average,
    tuc: String(stats.total),
    uRtg: newestFirst(stats.written)
      .slice(0, PREVIEW_REVIEWS)
      .map(review => reviewOf(ctx.shop, review)),
  });
}

function getAllUserReviewAndRatingApi(ctx) {
  const product = productById(ctx.shop, textField(bodyOf(ctx), 'id'));
  if (!product) {
    return fail(CODE.NO_DATA, say(ctx, 'productMissing'));
  }
  const written = ctx.shop.reviews.filter(review => review.productId === product.id);
  return ok(newestFirst(written).map(review => reviewOf(ctx.shop, review)));
}

// --- coupons

/** The customer is the one the token names; a `uId` naming someone else is refused. */
function otherCustomer(ctx) {
  const uId = textField(bodyOf(ctx), 'uId');
  return uId !== '' && uId !== String(ctx.customer.userId);
}

/**
 * Three shapes share this operation:
 *   product page {pId, expiry, uId}: the product's coupons, the whole list;
 *   offer list {uId, offset, limit}: all the customer's coupons, paged, with
 *     "160013" when there are none and "160025" past the end;
 *   carts {pId: ids joined by ",", billAmount, offset, limit, expiry, uId}:
 *     the coupons that fit any line and the items total, paged; an empty
 *     page is an empty list, so a cart whose coupons no longer fit clears them.
 * Expired coupons are never offered, whatever `expiry` says.
 */
function get_coupon_list(ctx) {
  if (otherCustomer(ctx)) {
    return fail(CODE.FORBIDDEN, say(ctx, 'otherCustomer'));
  }
  const body = bodyOf(ctx);
  const now = Date.now();
  let coupons = ctx.shop.coupons.filter(coupon => couponVisible(coupon, ctx.customer, now));
  const pIds = textField(body, 'pId');
  if (!pIds) {
    return pageOf(ctx, coupons.map(couponOf), 5, 'noCoupons');
  }
  const products = productsByIds(
    ctx.shop,
    pIds
      .split(',')
      .map(id => id.trim())
      .filter(Boolean),
  );
  coupons = coupons.filter(coupon => products.some(product => couponFits(coupon, product)));
  if (body.billAmount !== undefined) {
    const bill = Number(body.billAmount);
    coupons = coupons.filter(coupon => Number.isFinite(bill) && bill >= coupon.minBill);
  }
  const paged = body.offset !== undefined || body.limit !== undefined;
  if (!paged) {
    return ok(coupons.map(couponOf));
  }
  const page = pageRequest(ctx, 5);
  if (page.refusal) {
    return page.refusal;
  }
  return ok(coupons.slice(page.offset, page.offset + page.limit).map(couponOf));
}

function get_product_by_coupon(ctx) {
  const id = textField(bodyOf(ctx), 'cId');
  const coupon = ctx.shop.coupons.find(candidate => candidate.num_id === id);
  if (!coupon || !couponVisible(coupon, ctx.customer, Date.now())) {
    return fail(CODE.NO_DATA, say(ctx, 'noCoupon'));
  }
  const products = ctx.shop.products.filter(product => couponFits(coupon, product));
  const reply = pageOf(ctx, products, 5, 'noProducts');
  return reply.success === 'true' ? ok(summariesOf(ctx, reply.response)) : reply;
}

// --- brand story and stores

/** The landing address chose the shop; a body naming another one is refused. */
function otherShop(ctx) {
  const scid = textField(bodyOf(ctx), 'scid');
  return scid !== '' && scid !== ctx.market.scid;
}

function getOurStoryByScid(ctx) {
  if (otherShop(ctx)) {
    return fail(CODE.FORBIDDEN, say(ctx, 'otherShop'));
  }
  return ok([{ id: ctx.market.scid, story: ctx.shop.story }]);
}

function getLocateUsByScid(ctx) {
  if (otherShop(ctx)) {
    return fail(CODE.FORBIDDEN, say(ctx, 'otherShop'));
  }
  return pageOf(
    ctx,
    ctx.shop.stores.map(store => ({ ...store })),
    10,
    'noStores',
  );
}

const handlers = {
  getBannerAndCategory,
  getPromotionProduct,
  getCartCount,
  getHotProducts,
  addToCart,
  addAndDeleteWishlist,
  getAllCategory,
  getProductsByCategory,
  bannerProductlist,
  productSearch,
  getProductById,
  getProductReviewAndRatingApi,
  getAllUserReviewAndRatingApi,
  getWishlist,
  get_product_by_coupon,
  getOurStoryByScid,
  getLocateUsByScid,
  get_coupon_list,
  addMultiProductsToCart,
};

// The cart area adds through the same stock rule, shows products as the lists do
// and checks coupons by the same rules that list them.
module.exports = {
  handlers,
  addProductToCart,
  summaryOf,
  productsByIds,
  inWishlist,
  couponVisible,
  couponFits,
};
