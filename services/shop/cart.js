'use strict';

const { ok, fail } = require('./reply');
const { bodyOf, textField, countField, sayIn, productById } = require('./fields');
const { inWishlist, couponVisible, couponFits } = require('./catalogue');

/**
 * The cart's operations of the stand-in shop API: the customer's lines, their
 * quantities, the products bought with them, the coupon check, the shop's
 * shipping offer, the points balance and the last order's e-mail address.
 * Lines live in ctx.customer.cart as { id, qty }; the catalogue's addToCart
 * fills them, with the same stock rule as the quantity changes here.
 *
 * Money is counted in the currency's minor units (paisa in India, whole NT$
 * in Taiwan), so a discount of 10% on 1299 is 129.9, not 129.90000000000001.
 *
 * Reply codes beyond success ("160001"):
 *   "9006"    a coupon is granted (is_valid_coupon)
 *   "9010"    the coupon code is unknown or not the customer's
 *   "9011"    the bill is below the coupon's minimum (`description.amount`)
 *   "9012"    the coupon has expired
 *   "9013"    the coupon fits no product of the cart
 *   "160013"  nothing to show (no such line, no order yet)
 *   "1600502" no stock left for one more unit
 *   "160400"  a request field is missing or malformed
 *   "160403"  the request names another shop
 * Coupon refusals carry `description.issue`, the reason to show.
 */
const CODE = {
  GRANTED: '9006',
  UNKNOWN_COUPON: '9010',
  BELOW_MINIMUM: '9011',
  EXPIRED: '9012',
  NOT_APPLICABLE: '9013',
  NO_DATA: '160013',
  NO_STOCK: '1600502',
  BAD_REQUEST: '160400',
  FORBIDDEN: '160403',
};

const MESSAGES = {
  badField: {
    en: name => `The field "${name}" is missing or not valid`,
    zh: name => `欄位「${name}」缺少或格式不正確`,
  },
  notInCart: { en: () => 'This product is not in your cart', zh: () => '此商品不在購物車中' },
  stockLeft: {
    en: left => `Only ${left} left in stock`,
    zh: left => `庫存僅剩${left}件`,
  },
  atLeastOne: {
    en: () => 'A line holds at least one unit; remove the product instead',
    zh: () => '數量至少為1，如需刪除請移除商品',
  },
  quantityChanged: { en: () => 'Quantity updated', zh: () => '已更新數量' },
  removed: { en: () => 'Removed from cart', zh: () => '已從購物車移除' },
  noCode: { en: () => 'Please enter a coupon code', zh: () => '請輸入優惠碼' },
  unknownCoupon: {
    en: () => 'This coupon code is not valid',
    zh: () => '此優惠碼無效',
  },
  expired: { en: () => 'This coupon has expired', zh: () => '此優惠券已過期' },
  notApplicable: {
    en: () => 'This coupon does not apply to the products in your cart',
    zh: () => '此優惠券不適用於購物車內的商品',
  },
  belowMinimum: {
    en: amount => `Add products worth ₹${amount} or more to use this coupon`,
    zh: amount => `商品金額滿NT$${amount}才可使用此優惠券`,
  },
  otherShop: { en: () => 'This shop is not available', zh: () => '無法提供此商店的資料' },
  noOrder: { en: () => 'No order yet', zh: () => '尚無訂單' },
};

function say(ctx, key, arg) {
  return sayIn(ctx, MESSAGES[key], arg);
}

// --- money in minor units

function precisionOf(ctx) {
  return ctx.market.isIndian === 'true' ? 2 : 0;
}

function toMinor(ctx, amount) {
  const scale = 10 ** precisionOf(ctx);
  return Math.round(Number((Number(amount) * scale).toPrecision(15)));
}

function fromMinor(ctx, minor) {
  return minor / 10 ** precisionOf(ctx);
}

// --- the customer's lines

function lineOf(ctx, id) {
  return ctx.customer.cart.find(line => String(line.id) === id) || null;
}

function inStock(product) {
  return (Number(product.qty) || 0) > 0;
}

/** Each line with its product, in cart order; lines of products the shop no longer sells are left out. */
function cartProducts(ctx) {
  return ctx.customer.cart
    .map(line => ({ line, product: productById(ctx.shop, String(line.id)) }))
    .filter(entry => entry.product);
}

/** Selling price times quantity over the lines that can be bought, in minor units. */
function billMinor(ctx, entries) {
  return entries
    .filter(entry => inStock(entry.product))
    .reduce((sum, entry) => sum + toMinor(ctx, entry.product.selpr) * entry.line.qty, 0);
}

function cartLineOf(ctx, { line, product }) {
  const record = {
    id: product.id,
    title: product.title,
    img: product.img,
    dis: product.dis === undefined ? '0' : product.dis,
    mrp: product.mrp,
    selpr: product.selpr,
    cqty: line.qty,
    pqty: product.qty,
    wlst: inWishlist(ctx.customer, product.id) ? 1 : '0',
  };
  const detail = ctx.shop.details[product.id];
  if (ctx.market.isIndian === 'true' && detail && detail.ship !== undefined) {
    record.ship = detail.ship;
  }
  return record;
}

function getCartItems(ctx) {
  // an empty cart is an empty list, not a refusal
  return ok(cartProducts(ctx).map(entry => cartLineOf(ctx, entry)));
}

/**
 * One unit more ("1") or less ("0"). More never goes above the stock; less
 * never below one unit (the cart removes a line with removeCartItem). The
 * reply carries the line's new quantity.
 */
function UpdateCartProductQuantity(ctx) {
  const body = bodyOf(ctx);
  const id = textField(body, 'pId');
  const line = lineOf(ctx, id);
  const product = line && productById(ctx.shop, id);
  if (!line || !product) {
    return fail(CODE.NO_DATA, say(ctx, 'notInCart'));
  }
  const step = countField(body, 'qty', 1);
  if (step === null || step < 1) {
    return fail(CODE.BAD_REQUEST, say(ctx, 'badField', 'qty'));
  }
  const action = textField(body, 'action');
  if (action !== '1' && action !== '0') {
    return fail(CODE.BAD_REQUEST, say(ctx, 'badField', 'action'));
  }
  const current = Number(line.qty) || 0;
  if (action === '1') {
    const stock = Number(product.qty) || 0;
    if (current + step > stock) {
      return fail(CODE.NO_STOCK, say(ctx, 'stockLeft', stock));
    }
    line.qty = current + step;
  } else {
    if (current - step < 1) {
      return fail(CODE.BAD_REQUEST, say(ctx, 'atLeastOne'));
    }
    line.qty = current - step;
  }
  return ok({ qty: line.qty, description: say(ctx, 'quantityChanged') });
}

function removeCartItem(ctx) {
  const id = textField(bodyOf(ctx), 'pId');
  if (!lineOf(ctx, id)) {
    return fail(CODE.NO_DATA, say(ctx, 'notInCart'));
  }
  ctx.customer.cart = ctx.customer.cart.filter(line => String(line.id) !== id);
  return ok({ description: say(ctx, 'removed'), count: String(ctx.customer.cart.length) });
}

// Most suggestions India's strip shows.
const MAX_SUGGESTIONS = 8;

/**
 * Products bought together with the given ones (their pages' bought-together
 * and recommended products), leaving out what the cart already holds.
 */
function alsoBought(ctx) {
  const ids = textField(bodyOf(ctx), 'pId')
    .split(',')
    .map(id => id.trim())
    .filter(id => /^\d+$/.test(id));
  const taken = new Set([...ids, ...ctx.customer.cart.map(line => String(line.id))]);
  const suggested = [];
  for (const id of ids) {
    const detail = ctx.shop.details[id];
    if (!detail) {
      continue;
    }
    for (const candidate of [...detail.fbgtIds, ...detail.recomIds]) {
      const product = productById(ctx.shop, candidate);
      if (product && !taken.has(candidate) && suggested.length < MAX_SUGGESTIONS) {
        taken.add(candidate);
        suggested.push({
          id: product.id,
          img: product.img,
          title: product.title,
          dis: product.dis === undefined ? '0' : product.dis,
          selpr: product.selpr,
          qty: product.qty,
        });
      }
    }
  }
  return ok(suggested);
}

// --- coupons

function couponRefusal(responseCode, issue, extra = {}) {
  return { success: 'false', responseCode, response: { description: { ...extra, issue } } };
}

/**
 * What a coupon takes off the customer's cart as it is now: a percentage of
 * the lines it fits (up to its cap), or its amount (at most those lines'
 * total). The minimum is checked against `billMinor`, the bill the asker
 * names, and without one against the whole cart's items total.
 * Gives { discountMinor, fittingMinor } in minor units, or { refusal } with
 * the reply that refuses it. The coupon check and order placement both ask
 * here, so an order is priced by the same rule the cart was shown.
 */
function couponGrant(ctx, coupon, billMinorAsked) {
  if (!coupon || (coupon.userId && coupon.userId !== ctx.customer.userId)) {
    return { refusal: couponRefusal(CODE.UNKNOWN_COUPON, say(ctx, 'unknownCoupon')) };
  }
  if (!couponVisible(coupon, ctx.customer, Date.now())) {
    return { refusal: couponRefusal(CODE.EXPIRED, say(ctx, 'expired')) };
  }
  const entries = cartProducts(ctx);
  const fitting = entries.filter(
    entry => inStock(entry.product) && couponFits(coupon, entry.product),
  );
  if (fitting.length === 0) {
    return { refusal: couponRefusal(CODE.NOT_APPLICABLE, say(ctx, 'notApplicable')) };
  }
  const judgedMinor = billMinorAsked === undefined ? billMinor(ctx, entries) : billMinorAsked;
  const minimumMinor = toMinor(ctx, coupon.minBill);
  if (judgedMinor < minimumMinor) {
    return {
      refusal: couponRefusal(CODE.BELOW_MINIMUM, say(ctx, 'belowMinimum', coupon.minBill), {
        amount: coupon.minBill,
      }),
    };
  }
  const fittingMinor = billMinor(ctx, fitting);
  let discountMinor;
  if (coupon.couponType === 'percent') {
    discountMinor = Math.round((fittingMinor * Number(coupon.amount)) / 100);
    if (coupon.maxDiscount !== null) {
      discountMinor = Math.min(discountMinor, toMinor(ctx, coupon.maxDiscount));
    }
  } else {
    discountMinor = Math.min(toMinor(ctx, coupon.amount), fittingMinor);
  }
  return { discountMinor, fittingMinor };
}

/**
 * The coupon check (couponGrant): the minimum is judged on the bill the app
 * sends, a JSON number of at least 0, which is the bill the customer sees;
 * the discount comes from the lines of the customer's cart the coupon fits.
 * Order placement prices the coupon again on the server's own cart.
 */
function is_valid_coupon(ctx) {
  const body = bodyOf(ctx);
  const code = textField(body, 'couponCode');
  if (!code) {
    return couponRefusal(CODE.UNKNOWN_COUPON, say(ctx, 'noCode'));
  }
  const bill = body.billAmount;
  if (typeof bill !== 'number' || !Number.isFinite(bill) || bill < 0) {
    return couponRefusal(CODE.BAD_REQUEST, say(ctx, 'badField', 'billAmount'));
  }
  const wanted = code.toUpperCase();
  const coupon = ctx.shop.coupons.find(candidate => candidate.couponCode.toUpperCase() === wanted);
  const grant = couponGrant(ctx, coupon, toMinor(ctx, bill));
  if (grant.refusal) {
    return grant.refusal;
  }
  return ok(
    {
      price: fromMinor(ctx, grant.discountMinor),
      couponId: coupon.num_id,
      amount: coupon.amount,
      applyon: coupon.productIds ? 'product' : 'category',
      cAdt: coupon.createdAt,
      couponType: coupon.couponType,
      dPer: coupon.couponType === 'percent' ? coupon.amount : '0',
      maxDiscount: coupon.maxDiscount === null ? '0' : String(coupon.maxDiscount),
      minPrice: String(coupon.minBill),
      pDis: String(fromMinor(ctx, grant.fittingMinor)),
    },
    CODE.GRANTED,
  );
}

// --- shipping, points, e-mail

function getShipSettingsByScid(ctx) {
  const scid = textField(bodyOf(ctx), 'scid');
  if (scid !== '' && scid !== ctx.market.scid) {
    return fail(CODE.FORBIDDEN, say(ctx, 'otherShop'));
  }
  return ok([{ ...ctx.shop.shipping }]);
}

function getPatientPointDetails(ctx) {
  const points = Number(ctx.customer.points) || 0;
  return ok({ userPoints: points, email: ctx.customer.email });
}

/** The e-mail address of an order, wherever the order keeps it. */
function orderEmail(order) {
  const candidates = [order && order.email, order && order.dAdd && order.dAdd.email];
  return candidates.find(value => typeof value === 'string' && value !== '') || '';
}

/**
 * The e-mail address of the customer's last order; a customer who has not
 * ordered yet gets the address the shop knows them by, a new customer a
 * refusal.
 */
function getLastOrderDetail(ctx) {
  // the order history is kept newest first
  const orders = Array.isArray(ctx.customer.orders) ? ctx.customer.orders : [];
  const last = orders.length > 0 ? orderEmail(orders[0]) : '';
  if (last) {
    return ok({ email: last });
  }
  if (ctx.customer.fresh) {
    return fail(CODE.NO_DATA, say(ctx, 'noOrder'));
  }
  return ok({ email: ctx.customer.email });
}

const handlers = {
  getCartItems,
  UpdateCartProductQuantity,
  removeCartItem,
  alsoBought,
  is_valid_coupon,
  getShipSettingsByScid,
  getPatientPointDetails,
  getLastOrderDetail,
};

module.exports = { handlers, couponGrant, cartProducts, inStock, toMinor, fromMinor };
