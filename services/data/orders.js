'use strict';

const { composeOrder } = require('../shop/orders');

/**
 * The seeded order histories. The first customer of each market has an
 * order in every status, and the states the after-sales screens act on:
 * cancellable, returnable (delivered just inside the eight-day return
 * window), delivered just outside it, unpaid, store pickup (Taiwan, paid
 * with its store and unpaid without one), an order with a sold-out product
 * to buy again and one whose products are all in stock, and India lines
 * rated and unrated. New customers have none;
 * the benchmark customers have a long history (`benchOrders`).
 *
 * Every time is relative to the moment the state is seeded, so the windows
 * hold whenever the stand-in starts. The record shape is described in
 * services/shop/orders.js.
 */

const HOUR = 60 * 60;
const DAY = 24 * HOUR;

/**
 * The statuses an order passes through on its way to each status, in order.
 * Each one gets a stamp; 21 has none, as the backend never sends one.
 */
const PATHS = {
  0: [0],
  1: [0, 1],
  2: [0, 1, 2],
  3: [0, 1, 2, 3],
  4: [0, 1, 2, 3, 4],
  5: [0, 5],
  6: [0, 1, 2, 3, 4, 6],
  7: [0, 7],
  8: [0, 1, 2, 3, 4, 6, 8],
  9: [0, 1, 2, 3, 4, 6, 8, 9],
  10: [0, 1, 2, 3, 4, 6, 8, 9, 10],
  11: [0, 1, 11],
  12: [0, 1, 11, 12],
  13: [0, 1, 11, 12, 13],
  14: [0, 1, 2, 3, 4, 6, 8, 14],
  15: [0, 1, 2, 3, 4, 15],
  16: [0, 1, 11, 16],
  17: [0, 1, 11, 16, 17],
  18: [0, 1, 2, 3, 18],
  19: [0, 1, 2, 3, 4, 6, 19],
  20: [0, 1, 2, 3, 4, 6, 19, 20],
  21: [0, 1, 2, 3, 4, 6, 19, 20, 21],
};

/**
 * Stamps for an order that reached `status` `ageSec` ago: its current
 * stamp then, each earlier one `stepSec` before the next.
 */
function stampsFor(status, nowSec, ageSec, stepSec = DAY) {
  const path = PATHS[status].filter(code => code <= 20);
  const current = nowSec - ageSec;
  const last = path.length - 1;
  const stamps = {};
  path.forEach((code, index) => {
    stamps[code] = current - (last - index) * stepSec;
  });
  return stamps;
}

function dateOnly(sec) {
  const d = new Date(sec * 1000);
  const pad = n => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const PICKUP_STORES = [
  {
    sa: '台北市信義區松仁路100號1樓',
    sc: 'F012345',
    sn: '全家信義松仁店',
    st: 'FAMI',
    td: '1',
  },
  {
    sa: '台北市中山區南京東路二段88號',
    sc: '7-171234',
    sn: '7-ELEVEN 南京門市',
    st: 'UNIMART',
    td: '1',
  },
];

/**
 * One row per seeded order, newest first once sorted by age:
 * [status, age of the current stamp in seconds, products as
 *  [position in the catalogue (1-based), quantity], options].
 */
const TAIWAN = [
  [
    0,
    2 * HOUR,
    [
      [3, 1],
      [22, 2],
    ],
    { note: 'cancellable' },
  ],
  [0, 5 * HOUR, [[15, 1]], { pickup: 0, payM: '2', note: 'cancellable pickup' }],
  [
    7,
    6 * HOUR,
    [
      [8, 1],
      [29, 1],
    ],
    { note: 'unpaid' },
  ],
  [7, 9 * HOUR, [[36, 2]], { pickupUnpaid: true, payM: '2', note: 'unpaid pickup' }],
  [1, 20 * HOUR, [[10, 1]], {}],
  [
    2,
    1 * DAY,
    [
      [17, 1],
      [4, 1],
    ],
    { coupon: 100 },
  ],
  [3, 2 * DAY, [[24, 3]], {}],
  [
    4,
    2 * DAY,
    [
      [1, 1],
      [16, 2],
    ],
    { pickup: 1, payM: '4', coupon: 150, note: 'returnable pickup' },
  ],
  [
    4,
    7 * DAY + 23 * HOUR,
    [
      [9, 1],
      [30, 1],
    ],
    { note: 'return window closes in an hour' },
  ],
  [
    4,
    8 * DAY + HOUR,
    [
      [2, 1],
      [6, 1],
    ],
    { note: 'return window closed an hour ago; p6 sold out' },
  ],
  [
    4,
    20 * DAY,
    [
      [13, 2],
      [19, 1],
    ],
    { numericStatus: true, note: 'status sent as a number; in stock, to buy again whole' },
  ],
  [5, 3 * DAY, [[18, 1]], {}],
  [6, 4 * DAY, [[23, 1]], {}],
  [8, 6 * DAY, [[5, 1]], {}],
  [9, 7 * DAY, [[25, 1]], {}],
  [10, 9 * DAY, [[31, 2]], {}],
  [11, 10 * DAY, [[38, 1]], {}],
  [12, 11 * DAY, [[40, 1]], {}],
  [13, 12 * DAY, [[41, 1]], {}],
  [14, 13 * DAY, [[27, 1]], {}],
  [15, 3 * DAY, [[32, 1]], { sTNo: 'R88123456', note: 'return pickup code' }],
  [16, 14 * DAY, [[33, 1]], {}],
  [17, 15 * DAY, [[34, 1]], {}],
  [18, 16 * DAY, [[11, 1]], { pickup: 0, payM: '1', note: 'not collected at the store' }],
  [19, 17 * DAY, [[35, 1]], {}],
  [20, 18 * DAY, [[37, 1]], {}],
  [21, 19 * DAY, [[39, 1]], { note: 'no stamp for 21' }],
];

const INDIA = [
  [
    0,
    2 * HOUR,
    [
      [3, 1],
      [22, 2],
    ],
    { ship: 50, note: 'cancellable' },
  ],
  [
    7,
    6 * HOUR,
    [
      [8, 1],
      [29, 1],
    ],
    { note: 'unpaid, two products' },
  ],
  [1, 20 * HOUR, [[10, 1]], { sAmo: 1, ship: 50, note: 'a one-point discount' }],
  [
    2,
    1 * DAY,
    [
      [17, 1],
      [4, 1],
    ],
    { coupon: 72, note: 'FLAT150 coupon' },
  ],
  [3, 2 * DAY, [[24, 2]], { edDate: 3 * DAY, tracking: true, note: 'expected delivery' }],
  [3, 2 * DAY + HOUR, [[26, 1]], { tracking: true, ship: 50, note: 'no expected date' }],
  [
    4,
    2 * DAY,
    [
      [1, 1],
      [16, 2],
    ],
    { rating: ['4', 'Gentle and lasts long'], note: 'one line rated' },
  ],
  [
    4,
    7 * DAY + 23 * HOUR,
    [
      [9, 1],
      [30, 1],
    ],
    { sAmo: 150.5, note: 'return window closes in an hour' },
  ],
  [
    4,
    8 * DAY + HOUR,
    [
      [2, 1],
      [6, 1],
    ],
    { note: 'return window closed an hour ago' },
  ],
  [
    4,
    20 * DAY,
    [[12, 2]],
    { numericStatus: true, address: 1, note: 'status as a number, no landmark' },
  ],
  [5, 3 * DAY, [[18, 1]], {}],
  [6, 4 * DAY, [[23, 1]], {}],
  [8, 6 * DAY, [[5, 1]], {}],
  [9, 7 * DAY, [[25, 1]], {}],
  [10, 9 * DAY, [[31, 2]], { returnAmo: '1098.00' }],
  [11, 10 * DAY, [[38, 1]], {}],
  [12, 11 * DAY, [[40, 1]], {}],
  [13, 12 * DAY, [[41, 1]], {}],
  [14, 13 * DAY, [[27, 1]], { returnAmo: '123.60' }],
  [15, 3 * DAY, [[32, 1]], { pickD: 2 * DAY }],
  [16, 14 * DAY, [[33, 1]], {}],
  [17, 15 * DAY, [[34, 1]], {}],
  [18, 16 * DAY, [[11, 1]], {}],
  [19, 17 * DAY, [[35, 1]], {}],
  [20, 18 * DAY, [[37, 1]], { returnAmo: '549' }],
  [21, 19 * DAY, [[39, 1]], { returnAmo: '799' }],
  [
    3,
    2 * DAY + 2 * HOUR,
    [[20, 1]],
    { edDateMs: 4 * DAY, tracking: true, note: 'expected delivery as epoch milliseconds' },
  ],
];

function taiwanContact(customer, address) {
  return {
    fName: address ? address.fName : customer.name,
    mNum: address ? address.mNum : '0912345678',
    email: customer.email,
    adres1: address ? address.adres1 : '',
    adres2: address ? address.adres2 : '',
    lan: address ? address.lan : '',
    pin: address ? address.pin : '',
  };
}

function indiaAddress(customer, address) {
  return {
    fName: address.fName,
    mNum: address.mNum,
    email: address.email || customer.email,
    adres1: address.adres1,
    adres2: address.adres2,
    lan: address.lan,
    pin: address.pin,
  };
}

/** The coupon of a seeded order: the shop's coupon and the discount it gave. */
function couponOf(shop, india, option) {
  if (!option) {
    return { cAmo: 0, cId: '' };
  }
  if (india) {
    const coupon = shop.coupons.find(c => c.num_id === String(option)) || shop.coupons[0];
    return { cAmo: Number(coupon.amount), cId: coupon.num_id };
  }
  const coupon = shop.coupons.find(c => c.couponType === 'numeric') || shop.coupons[0];
  return { cAmo: option, cId: coupon ? coupon.num_id : '' };
}

function orderFromRow(row, context) {
  const { customer, shop, nowSec, numId, addresses } = context;
  const [status, age, picks, options] = row;
  const india = shop.market.isIndian === 'true';
  const stamps = stampsFor(status, nowSec, age);
  const items = picks.map(([position, qty], index) => ({
    product: shop.products[(position - 1) % shop.products.length],
    qty,
    // India: the order's shipping sits on its first line
    ship: india && index === 0 && options.ship ? options.ship / qty : 0,
  }));
  const coupon = couponOf(shop, india, options.coupon);
  const spec = {
    numId,
    createdSec: stamps[0],
    status: options.numericStatus ? status : String(status),
    stamps,
    items,
    cAmo: coupon.cAmo,
    cId: coupon.cId,
    pMode: 'Credit',
  };
  if (india) {
    const address = addresses[options.address || 0] || addresses[0];
    spec.dAdd = address ? indiaAddress(customer, address) : taiwanContact(customer, null);
    spec.sAmo = options.sAmo || 0;
    spec.lines = items.map((item, index) => {
      const line = {};
      if (options.edDate) {
        line.edDate = dateOnly(nowSec + options.edDate);
      }
      if (options.edDateMs) {
        // Lines of the older delivery system carry the date as a number of milliseconds.
        line.edDate = (nowSec + options.edDateMs) * 1000;
      }
      if (options.tracking) {
        line.trackId = `DL${numId}${index + 1}`;
        line.transporter = 'Delhivery';
      }
      if (options.returnAmo) {
        line.returnAmo = options.returnAmo;
      }
      if (options.pickD) {
        line.pickD = dateOnly(nowSec + options.pickD);
      }
      if (options.rating && index === 0) {
        [line.rating, line.review] = options.rating;
      }
      return line;
    });
  } else {
    const pickup = options.pickup !== undefined || options.pickupUnpaid;
    spec.ordT = pickup ? 'pickup' : 'home';
    spec.payM = options.payM || '5';
    spec.ordC = pickup ? 60 : 100;
    spec.dAdd = taiwanContact(customer, pickup ? null : addresses[0]);
    if (options.pickup !== undefined) {
      spec.sAdd = PICKUP_STORES[options.pickup];
    }
    if (options.sTNo) {
      spec.sTNo = options.sTNo;
    }
  }
  return composeOrder(shop, spec);
}

/** A long history for the benchmarks: every status in turn, one product each. */
function benchRows(count) {
  const rows = [];
  for (let n = 0; n < count; n += 1) {
    const status = [4, 3, 0, 5, 10, 7, 15, 1, 2, 9][n % 10];
    rows.push([status, (n + 1) * 3 * HOUR, [[(n % 40) + 1, (n % 3) + 1]], {}]);
  }
  return rows;
}

/**
 * The seeded orders of one customer, newest first. `addresses` are the
 * customer's saved addresses (deliveries go to the first one).
 */
function seedOrders(customer, shop, addresses, nowMs = Date.now()) {
  if (!shop || !shop.products || shop.products.length === 0) {
    return [];
  }
  let rows;
  if (customer.benchOrders) {
    rows = benchRows(customer.benchOrders);
  } else if (customer.fresh) {
    rows = [];
  } else {
    rows = shop.market.isIndian === 'true' ? INDIA : TAIWAN;
  }
  const nowSec = Math.floor(nowMs / 1000);
  const orders = rows.map((row, index) =>
    orderFromRow(row, {
      customer,
      shop,
      nowSec,
      numId: Number(customer.userId) * 1000 + index + 1,
      addresses,
    }),
  );
  // Newest first, by the order's own time.
  return orders.sort((a, b) => b.S0.sec - a.S0.sec || Number(b.num_id) - Number(a.num_id));
}

module.exports = { seedOrders, PATHS, stampsFor };
