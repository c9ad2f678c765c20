'use strict';

/**
 * The shop's coupons. `categories` and `products` are 1-based positions in
 * the market's category and product lists; neither means every product.
 * `days` is the expiry relative to the day the shop is seeded (negative:
 * already expired). `minBill` is the smallest items total the coupon needs;
 * `userId` keeps a coupon to one customer; `maxDiscount` caps what a
 * percentage takes off (in currency units; absent: no cap).
 */
const COUPONS = {
  IN: [
    {
      num_id: '71',
      couponCode: 'SERUM10',
      title: '10% off on every Velunor serum',
      couponType: 'percent',
      amount: '10',
      days: 45,
      categories: [3],
      minBill: 0,
      maxDiscount: 300,
      terms: [
        'Valid on all products in the Serums category.',
        'Cannot be combined with other coupons.',
      ],
    },
    {
      num_id: '72',
      couponCode: 'FLAT150',
      title: 'Flat ₹150 off on orders above ₹999',
      couponType: 'numeric',
      amount: '150',
      days: 30,
      categories: [1, 2, 3, 4, 5, 6],
      minBill: 999,
      terms: ['Minimum order value ₹999 after discounts.', 'Not valid on eye and lip care.'],
    },
    {
      num_id: '73',
      couponCode: 'SUNSAFE20',
      title: '20% off on sunscreens this monsoon',
      couponType: 'percent',
      amount: '20',
      days: 20,
      categories: [5],
      minBill: 0,
      maxDiscount: 250,
      terms: ['Valid on the Sunscreen category only.', 'One use per customer.'],
    },
    {
      num_id: '74',
      couponCode: 'WELCOME200',
      title: '₹200 off on your first Velunor order',
      couponType: 'numeric',
      amount: '200',
      days: 60,
      categories: [1, 2, 3, 4],
      minBill: 799,
      userId: '5001',
      terms: ['For your first order only.', 'Minimum order value ₹799.'],
    },
    {
      num_id: '75',
      couponCode: 'MASK100',
      title: '₹100 off on face masks',
      couponType: 'numeric',
      amount: '100',
      days: 15,
      categories: [6],
      minBill: 499,
      terms: ['Valid on the Masks category.', 'Minimum order value ₹499.'],
    },
    {
      num_id: '76',
      couponCode: 'GLOWKIT',
      title: '15% off on the Glow ritual: essence, vitamin C serum and face oil',
      couponType: 'percent',
      amount: '15',
      days: 25,
      products: [10, 15, 21],
      minBill: 0,
      maxDiscount: 500,
      terms: ['Valid on the three Glow ritual products.'],
    },
    {
      num_id: '77',
      couponCode: 'LIPLOVE',
      title: '₹50 off on lip care',
      couponType: 'numeric',
      amount: '50',
      days: 10,
      products: [45, 48],
      minBill: 0,
      terms: ['Valid on the lip mask and the lip scrub.'],
    },
    {
      num_id: '78',
      couponCode: 'DIWALI25',
      title: '25% off, festive sale',
      couponType: 'percent',
      amount: '25',
      days: -12,
      categories: [1, 2, 3, 4, 5, 6, 7],
      minBill: 0,
      terms: ['The festive sale has ended.'],
    },
  ],
  TW: [
    {
      num_id: '81',
      couponCode: 'SERUM15',
      title: '精華液全系列85折',
      couponType: 'percent',
      amount: '15',
      days: 40,
      categories: [3],
      minBill: 0,
      maxDiscount: 400,
      terms: ['適用精華液分類全商品。', '不可與其他優惠券併用。'],
    },
    {
      num_id: '82',
      couponCode: 'VL100',
      title: '滿NT$1500折NT$100',
      couponType: 'numeric',
      amount: '100',
      days: 30,
      categories: [1, 2, 3, 4, 5, 6],
      minBill: 1500,
      terms: ['商品金額滿NT$1500可使用。', '眼唇保養商品不適用。'],
    },
    {
      num_id: '83',
      couponCode: 'SUN88',
      title: '防曬商品現折NT$88',
      couponType: 'numeric',
      amount: '88',
      days: 21,
      categories: [5],
      minBill: 0,
      terms: ['適用防曬分類商品。', '每人限用一次。'],
    },
    {
      num_id: '84',
      couponCode: 'NEWMEM200',
      title: '新會員首購折NT$200',
      couponType: 'numeric',
      amount: '200',
      days: 60,
      categories: [1, 2, 3, 4],
      minBill: 1000,
      userId: '6001',
      terms: ['限首次購物使用。', '商品金額滿NT$1000可使用。'],
    },
    {
      num_id: '85',
      couponCode: 'MASK10',
      title: '面膜系列9折',
      couponType: 'percent',
      amount: '10',
      days: 14,
      categories: [6],
      minBill: 0,
      maxDiscount: 150,
      terms: ['適用面膜分類商品。'],
    },
    {
      num_id: '86',
      couponCode: 'GLOW300',
      title: '亮采三步驟組合現折NT$300',
      couponType: 'numeric',
      amount: '300',
      days: 25,
      products: [10, 15, 21],
      minBill: 0,
      terms: ['適用青春露、維他命C精華與精華油。'],
    },
    {
      num_id: '87',
      couponCode: 'CNY20',
      title: '新春全館8折',
      couponType: 'percent',
      amount: '20',
      days: -20,
      categories: [1, 2, 3, 4, 5, 6, 7],
      minBill: 0,
      terms: ['活動已結束。'],
    },
  ],
};

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The day is taken in UTC, whatever the machine's time zone: the first ten characters of the ISO
 * text are year, month and day. A time that is not a valid date makes `toISOString` throw.
 */
function dateText(ms) {
  return new Date(ms).toISOString().slice(0, 10);
}

/**
 * Coupons with their reply fields and the rules the handlers apply:
 * `productIds` (null: by category), `categoryIds`, `minBill`, `maxDiscount`
 * (null: no cap), `userId`, `expiresAt` (ms, the end of the expiry day),
 * `createdAt` (the day it was issued).
 */
function buildCoupons(marketCode, products, categories, nowMs) {
  // `products` and `categories` have to be the lists of the same market in their original order,
  // because coupons refer to them by position. Every coupon of the market is returned, expired
  // ones too: DIWALI25 with `days: -12` comes out with an `expiresAt` in the past, so whoever uses
  // the list has to compare that time itself. The table is only read, and each call builds new
  // coupon objects.
  return COUPONS[marketCode].map(coupon => {
    // Whole days of 24 hours are added, and the date is then read in UTC, where no clock change
    // can shift it. A negative `days` goes back in time by the same sum.
    const day = new Date(nowMs + coupon.days * DAY_MS);
    // Drops the time of day and moves to the last millisecond of that UTC day, so a coupon lasts
    // through its expiry day whatever the hour of seeding. Seeded at 15:00 on the 10th of a month
    // with 31 days, SUNSAFE20 (`days: 20`) expires on the 30th at 23:59:59.999, and `edate` names
    // the same day.
    const expiresAt = Date.UTC(
      day.getUTCFullYear(),
      day.getUTCMonth(),
      day.getUTCDate(),
      23,
      59,
      59,
      999,
    );
    // Positions start at 1, hence the `- 1`: GLOWKIT's [10, 15, 21] reads the indexes 9, 14 and
    // 20, and a position past the end of the list throws. A coupon by product gets its ids and an
    // empty `categoryIds`; one by category gets null in `productIds` and its category ids.
    // `maxDiscount` is compared with undefined, so a cap of 0 would stay 0 and not turn into null.
    // `createdAt` is 30 days before seeding for each coupon, which still lies before the earliest
    // expiry in the table, 20 days back.
    return {
      num_id: coupon.num_id,
      couponCode: coupon.couponCode,
      title: coupon.title,
      couponType: coupon.couponType,
      amount: coupon.amount,
      description: `<ul>${coupon.terms.map(t => `<li>${t}</li>`).join('')}</ul>`,
      edate: dateText(expiresAt),
      expiresAt,
      productIds: coupon.products ? coupon.products.map(p => products[p - 1].id) : null,
      categoryIds: coupon.categories ? coupon.categories.map(c => categories[c - 1].id) : [],
      minBill: coupon.minBill,
      maxDiscount: coupon.maxDiscount === undefined ? null : coupon.maxDiscount,
      userId: coupon.userId || null,
      createdAt: dateText(nowMs - 30 * DAY_MS),
    };
  });
}

module.exports = { buildCoupons };
