'use strict';

/**
 * Checks the shop operations end to end against fresh data for two markets, IN and TW. Most cases
 * call the dispatcher directly through a small client that fixes the market and the customer's
 * token, then compare replies with the records in `state`, or one reply with another. That state
 * is rebuilt before each case, so carts and wishlists start anew and the cases can run in any
 * order. A smaller group sends real HTTP requests to a server with its own services, to cover the
 * address forms and the token check.
 */
const http = require('http');
const { createState } = require('../state');
const { createServices } = require('../index');
const { handleShop } = require('./index');
const { CUSTOMERS, MARKETS } = require('../data/markets');

const ORIGIN = 'http://127.0.0.1:9555';

/**
 * Finds the first customer of a market. The token and the user id both come from this record, so
 * the id a case sends as `uId` matches the customer the token names.
 */
function customerOf(code) {
  return CUSTOMERS.find(customer => customer.market === code);
}

/** A shop client for one market, straight through the dispatcher. */
function clientFor(state, code) {
  const { token } = customerOf(code);
  const { scid } = MARKETS[code];
  // The shop id goes in the address; a case can put a different `scid` in the body to provoke a
  // refusal. Refusals made by the operations also come with status 200, so cases tell them apart
  // by `success` and `responseCode`.
  return (op, body = {}) => {
    const url = new URL(`${ORIGIN}/shop/apilanding.php?api=${op}&scid=${scid}`);
    const req = { headers: { authorization: `Bearer ${token}` } };
    const [status, reply] = handleShop(state, req, url, { kind: 'json', value: body });
    expect(status).toBe(200);
    return reply;
  };
}

let state;
let shop;
beforeEach(() => {
  state = createState(ORIGIN);
  shop = { IN: clientFor(state, 'IN'), TW: clientFor(state, 'TW') };
});

/**
 * Stock is kept as text, hence the comparison with '0'. Both finders are functions because `state`
 * is still undefined while the describe blocks are being collected; they may be called only inside
 * a case.
 */
const soldOut = code => state.shops[code].products.find(product => product.qty === '0');
/**
 * More than 2 in stock leaves room for the case that adds the same product twice: 1 + 1 = 2 stays
 * within a stock of 3 or more.
 */
const inStock = code => state.shops[code].products.find(p => Number(p.qty) > 2);

describe.each(['IN', 'TW'])('catalogue of %s', code => {
  it('pages the trending products by ten and ends with "160025"', () => {
    const seen = [];
    let offset = 0;
    let reply = shop[code]('getHotProducts', { offset, limit: 10 });
    // The offset grows by the limit until a refusal. With 23 products the pages hold 10, 10 and 3,
    // and offset 30 is refused.
    while (reply.success === 'true') {
      expect(reply.response.length).toBeGreaterThan(0);
      expect(reply.response.length).toBeLessThanOrEqual(10);
      seen.push(...reply.response.map(product => product.id));
      offset += 10;
      reply = shop[code]('getHotProducts', { offset, limit: 10 });
    }
    expect(reply.responseCode).toBe('160025');
    // The set size shows that no product is missing, and the plain length below that none was
    // served twice, as would happen if the order changed between pages.
    expect(new Set(seen).size).toBe(state.shops[code].products.length);
    expect(seen.length).toBe(state.shops[code].products.length);
  });

  it('refuses to add a sold-out product, with a text to show', () => {
    const reply = shop[code]('addToCart', { pId: soldOut(code).id, qty: '1' });
    expect(reply).toMatchObject({ success: 'false', responseCode: '1600502' });
    expect(typeof reply.response.description).toBe('string');
    expect(reply.response.description).not.toBe('');
    // A refused add must leave no line behind: the stock check comes before the cart is touched.
    expect(shop[code]('getCartCount').response.count).toBe('0');
  });

  it('counts an added product once per line and flags it in every record', () => {
    const product = inStock(code);
    expect(shop[code]('addToCart', { pId: product.id, qty: '1' }).success).toBe('true');
    expect(shop[code]('addToCart', { pId: product.id, qty: '1' }).success).toBe('true');
    // Two adds of one product make one line, so the badge says 1 while the line's quantity is 2.
    expect(shop[code]('getCartCount').response).toEqual({ count: '1' });
    // The quantities were sent as text but must be stored as numbers; joining texts would give
    // "11" instead of 2.
    expect(state.customers[customerOf(code).userId].cart).toEqual([{ id: product.id, qty: 2 }]);
    expect(shop[code]('getProductById', { id: product.id }).response.cart).toBe('1');
    // Only the first ten of the category are fetched, so the chosen product has to be among them
    // for the lookup below to find it.
    const listed = shop[code]('getProductsByCategory', {
      category: product.category,
      offset: '0',
      limit: '10',
    }).response;
    expect(listed.find(item => item.id === product.id).cart).toBe('1');
    expect(listed.filter(item => item.id !== product.id).every(item => item.cart === '0')).toBe(
      true,
    );
  });

  it('toggles the wishlist with the action as a number or as text', () => {
    const product = inStock(code);
    expect(shop[code]('addAndDeleteWishlist', { pId: product.id, action: 1 }).success).toBe('true');
    // An add puts the product at the front of the wishlist, so it is the first record whatever was
    // saved before.
    expect(shop[code]('getWishlist').response[0]).toMatchObject({ id: product.id, wlst: '1' });
    expect(shop[code]('getProductById', { id: product.id }).response.wlst).toBe('1');

    expect(shop[code]('addAndDeleteWishlist', { pId: product.id, action: '0' }).success).toBe(
      'true',
    );
    const ids = shop[code]('getWishlist').response.map(item => item.id);
    expect(ids).not.toContain(product.id);
    expect(shop[code]('getProductById', { id: product.id }).response.wlst).toBe('0');

    // The product is looked up before the action is checked, so a known product is needed here to
    // get "160400" and not "160013".
    expect(shop[code]('addAndDeleteWishlist', { pId: product.id, action: 2 })).toMatchObject({
      success: 'false',
      responseCode: '160400',
    });
  });

  it('refuses an unknown product and one of the other market', () => {
    const other = code === 'IN' ? 'TW' : 'IN';
    // Ids are looked up in the asking customer's shop alone, so an id that exists in the other
    // market is as unknown as '9999' or an empty one.
    for (const id of ['9999', state.shops[other].products[0].id, '']) {
      const reply = shop[code]('getProductById', { id });
      expect(reply).toMatchObject({ success: 'false', responseCode: '160013' });
    }
  });

  it('lists the products of a product coupon, five at a time', () => {
    const product = shop[code]('getProductById', {
      id: state.shops[code].products[14].id,
    }).response;
    // Without `offset` and `limit` the whole list comes back, and a product without coupons would
    // give an empty list, not a refusal. The length check below therefore makes sure there is a
    // coupon to follow.
    const coupons = shop[code]('get_coupon_list', {
      pId: product.id,
      expiry: '1',
      uId: customerOf(code).userId,
    }).response;
    expect(coupons.length).toBeGreaterThan(0);
    const coupon = coupons[0];
    const ids = [];
    // The loop has no end condition of its own and stops at the first refusal. That must be
    // "160025"; a "160013" would mean the coupon was not visible or fitted no product.
    for (let offset = 0; ; offset += 5) {
      const reply = shop[code]('get_product_by_coupon', {
        cId: coupon.num_id,
        offset: String(offset),
        limit: '5',
      });
      if (reply.success !== 'true') {
        expect(reply.responseCode).toBe('160025');
        break;
      }
      expect(reply.response.length).toBeLessThanOrEqual(5);
      ids.push(...reply.response.map(item => item.id));
    }
    expect(ids).toContain(product.id);
  });

  it('gives the promotions in their Home and full shapes', () => {
    const sections = shop[code]('getPromotionProduct').response;
    expect(sections.length).toBeGreaterThanOrEqual(3);
    // A section with more than four products is needed to tell the two shapes apart: with six,
    // Home gets 4 records and a count of "6", and the request by id gets all 6.
    const big = sections.find(section => Number(section.count) > 4);
    expect(big.prdt).toHaveLength(4);
    const full = shop[code]('getPromotionProduct', { id: big.id }).response;
    expect(full.prdt).toHaveLength(Number(big.count));
    expect(shop[code]('getPromotionProduct', { id: 'nope' }).responseCode).toBe('160013');
  });

  it('puts ids joined by "|" into the cart and names the ones that could not go in', () => {
    const [a, b, c] = state.shops[code].products.filter(p => Number(p.qty) > 0);
    expect(shop[code]('addMultiProductsToCart', { id: `${a.id}|${b.id}` }).success).toBe('true');
    expect(shop[code]('getCartCount').response.count).toBe('2');

    const gone = soldOut(code);
    // One sold-out id does not hold back the others: the reply is a refusal, yet the product `c`
    // goes in and the cart grows from 2 lines to 3. The description is then a list of the products
    // left out, not a text.
    const reply = shop[code]('addMultiProductsToCart', { id: `${gone.id}|${c.id}` });
    expect(reply.success).toBe('false');
    expect(reply.response.description).toEqual([{ id: gone.id, title: gone.title }]);
    expect(shop[code]('getCartCount').response.count).toBe('3');
  });
});

describe('search', () => {
  it('matches titles regardless of case', () => {
    const lower = shop.IN('productSearch', { search: ' serum ' });
    const upper = shop.IN('productSearch', { search: 'SERUM' });
    expect(lower.success).toBe('true');
    expect(lower.response.length).toBeGreaterThan(1);
    // Equal replies mean that neither letter case nor the blanks around the first text change what
    // is found.
    expect(upper.response).toEqual(lower.response);
    expect(lower.response.every(item => /serum/i.test(item.title) && item.id && item.img)).toBe(
      true,
    );
  });

  it('takes a single Chinese character as a search', () => {
    // One character passes here because the two-letter minimum applies only to texts without a
    // Chinese character.
    const reply = shop.TW('productSearch', { search: '霜' });
    expect(reply.success).toBe('true');
    expect(reply.response.every(item => item.title.includes('霜'))).toBe(true);
  });

  // Each row gives a label for the case name, the search and the expected code. The first four are
  // refused before titles are compared; the last is long enough to be searched and finds nothing.
  it.each([
    ['an empty text', '', '160400'],
    ['blanks only', '   ', '160400'],
    ['one letter', 'x', '160400'],
    ['a text that is not a text', { $regex: '.*' }, '160400'],
    ['a text nothing matches', 'zzqx', '160013'],
  ])('refuses %s with a description', (_, search, responseCode) => {
    const reply = shop.IN('productSearch', { search });
    expect(reply).toMatchObject({ success: 'false', responseCode });
    expect(reply.response.description).toMatch(/\S/);
  });
});

describe('stores', () => {
  it('has none in Taiwan', () => {
    // An empty list is reported before the offset is compared with its length, so even offset 0
    // gives "160013" and not "160025".
    expect(shop.TW('getLocateUsByScid', { scid: '201', offset: '0', limit: '10' })).toMatchObject({
      success: 'false',
      responseCode: '160013',
    });
  });

  it('pages the India stores and then ends', () => {
    const first = shop.IN('getLocateUsByScid', { scid: '101', offset: '0', limit: '10' });
    const second = shop.IN('getLocateUsByScid', { scid: '101', offset: '10', limit: '10' });
    expect(first.response).toHaveLength(10);
    // These three requests hold only for 11 to 20 stores: the second page must have something to
    // show and offset 20 must lie past the end.
    expect(second.response.length).toBe(state.shops.IN.stores.length - 10);
    expect(
      shop.IN('getLocateUsByScid', { scid: '101', offset: '20', limit: '10' }).responseCode,
    ).toBe('160025');
  });

  it('refuses a body that names another shop', () => {
    // The client's address names shop 101 while the body names 201, and the mismatch alone causes
    // the refusal.
    expect(shop.IN('getOurStoryByScid', { scid: '201' }).responseCode).toBe('160403');
  });
});

describe('coupons', () => {
  it('pages the offer list and leaves out expired coupons', () => {
    const now = Date.now();
    // Repeats the visibility rule of the handler: not expired, and either open to everyone or
    // meant for this customer. The check below requires at least one hidden coupon in the data, or
    // the filter would go untested.
    const live = state.shops.IN.coupons.filter(
      c => c.expiresAt >= now && (!c.userId || c.userId === '5001'),
    );
    expect(live.length).toBeLessThan(state.shops.IN.coupons.length);
    const codes = [];
    // The bound of 50 keeps a list that never ends from looping forever; it allows ten pages of
    // five.
    for (let offset = 0; offset < 50; offset += 5) {
      const reply = shop.IN('get_coupon_list', { uId: '5001', offset: String(offset), limit: '5' });
      if (reply.success !== 'true') {
        expect(reply.responseCode).toBe('160025');
        break;
      }
      codes.push(...reply.response.map(coupon => coupon.couponCode));
    }
    // Both sides are sorted because only the set of codes matters here, not the order; a coupon
    // served twice would still fail.
    expect(codes.sort()).toEqual(live.map(c => c.couponCode).sort());
  });

  it("refuses another customer's coupons", () => {
    expect(shop.IN('get_coupon_list', { uId: '6001', offset: '0', limit: '5' }).responseCode).toBe(
      '160403',
    );
  });
});

it('gives every picture an absolute address on the server origin', () => {
  const addresses = [];
  const home = shop.IN('getBannerAndCategory').response;
  addresses.push(...home.ban.map(b => b.img), ...home.ctg.map(c => c.img));
  for (const product of state.shops.IN.products) {
    const detail = shop.IN('getProductById', { id: product.id }).response;
    addresses.push(...detail.banr, ...detail.recom.map(p => p.img), ...detail.fbgt.map(p => p.img));
    for (const review of shop.IN('getAllUserReviewAndRatingApi', { id: product.id }).response) {
      // Reviews without pictures have no `img` field at all. The others hold names that become
      // addresses only when joined to `imgUrl`.
      addresses.push(...(review.img || []).map(name => review.imgUrl + name));
    }
  }
  addresses.push(...state.shops.IN.stores.map(s => s.img));
  // Guards the check below, which would also pass on an empty list.
  expect(addresses.length).toBeGreaterThan(150);
  // Comparing the misfits with an empty list makes a failure print the wrong addresses themselves.
  expect(addresses.filter(a => !/^http:\/\/127\.0\.0\.1:9555\/files\/\S+\.png$/.test(a))).toEqual(
    [],
  );
});

describe('through the HTTP server', () => {
  let server;
  let port;
  beforeAll(done => {
    let services;
    server = http.createServer((req, res) => {
      services.handle(req, res).then(handled => {
        if (!handled) {
          res.writeHead(404);
          res.end();
        }
      });
    });
    // Port 0 lets the system pick a free port, known only once the server listens. The services
    // need it for their origin, so they are created here, and `done` holds back the requests until
    // they exist.
    server.listen(0, '127.0.0.1', () => {
      port = server.address().port;
      services = createServices({ origin: `http://127.0.0.1:${port}` });
      done();
    });
  });
  afterAll(() => new Promise(resolve => server.close(() => resolve())));

  function post(path, token, body) {
    return new Promise((resolve, reject) => {
      const text = JSON.stringify(body);
      const req = http.request(
        {
          host: '127.0.0.1',
          port,
          path,
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        },
        res => {
          let data = '';
          // Decoding in the stream keeps a multi-byte character whole when it is split between two
          // chunks.
          res.setEncoding('utf8');
          res.on('data', chunk => (data += chunk));
          res.on('end', () => resolve({ status: res.statusCode, body: JSON.parse(data) }));
        },
      );
      req.on('error', reject);
      req.end(text);
    });
  }

  it('answers the landing address of other platforms than Android', async () => {
    // The operation stands in the path itself, with no "?" before it, and must still be
    // recognised.
    const reply = await post('/shop/api=getCartCount&scid=101', customerOf('IN').token, {});
    expect(reply).toEqual({
      status: 200,
      body: { success: 'true', responseCode: '160001', response: { count: '0' } },
    });
  });

  it('refuses a wrong access token', async () => {
    const reply = await post('/shop/apilanding.php?api=getWishlist&scid=101', 'not-a-token', {});
    // Unlike the refusals of the operations, a bad token changes the HTTP status too.
    expect(reply.status).toBe(401);
    expect(reply.body).toMatchObject({ success: 'false', responseCode: '160401' });
  });
});

describe.each(['IN', 'TW'])('reviews of %s agree with themselves', code => {
  const products = () => state.shops[code].products;

  it('every product page counts as many reviews as its review list holds', () => {
    for (const product of products()) {
      const summary = shop[code]('getProductReviewAndRatingApi', { id: product.id }).response;
      const list = shop[code]('getAllUserReviewAndRatingApi', { id: product.id }).response;
      expect({ id: product.id, count: summary.rCount }).toEqual({
        id: product.id,
        count: String(list.length),
      });
      // the ratings heading counts every star given, the listed reviews among them
      const ratings = Object.values(summary.rtg).reduce((sum, count) => sum + count, 0);
      expect(ratings).toBe(Number(summary.tuc));
      // The total adds the listed reviews to the shop's base counts: a base of 13 and 2 reviews
      // give 15. A review whose rating falls outside 1 to 5 would be listed but not counted as a
      // star.
      expect(ratings).toBeGreaterThanOrEqual(list.length);
    }
  });

  it('dates every review, named or not, in the past, and rates it 1 to 5', () => {
    // Review dates are in seconds, while the clock gives milliseconds.
    const nowSeconds = Date.now() / 1000;
    const reviews = products().flatMap(
      product => shop[code]('getAllUserReviewAndRatingApi', { id: product.id }).response,
    );
    expect(reviews.some(review => review.name !== '')).toBe(true);
    expect(reviews.some(review => review.name === '')).toBe(true);
    for (const review of reviews) {
      const date = Number(review.date);
      expect({
        name: review.name,
        dated: Number.isFinite(date) && date > 0 && date <= nowSeconds,
      }).toEqual({ name: review.name, dated: true });
      // Ratings must be text: `toContain` compares strictly, so the number 5 would fail.
      expect(['1', '2', '3', '4', '5']).toContain(review.rating);
    }
  });

  it('lists the newest reviews first, and previews the newest three on the product page', () => {
    // More than three reviews are needed for the preview to leave something out.
    const product = products().find(
      p => shop[code]('getAllUserReviewAndRatingApi', { id: p.id }).response.length > 3,
    );
    const list = shop[code]('getAllUserReviewAndRatingApi', { id: product.id }).response;
    const dates = list.map(review => Number(review.date));
    // Sorts a copy, since sorting `dates` itself would compare the list with itself.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    const preview = shop[code]('getProductReviewAndRatingApi', { id: product.id }).response.uRtg;
    // Reviews of the same date also agree, because both replies sort the same filtered list and
    // the sort keeps ties in order.
    expect(preview).toEqual(list.slice(0, 3));
  });
});
