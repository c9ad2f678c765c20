/**
 * Checks the sending of product reviews end to end, from a multipart form to what the shop's read
 * operations then show. Most tests build a fresh state, pick an order out of its seeded data, send
 * a form through the real multipart parser and the shop's dispatcher, and read the result back
 * through the review, summary or order list operations. Orders found in the state are live
 * objects, so a test can alter a line's status before sending and look at its rating afterwards.
 * The refusal table shares one state between its rows, which works only while its requests leave
 * nothing stored.
 */
const { handleShop } = require('./index');
const { createState } = require('../state');
const { CUSTOMERS, MARKETS } = require('../data/markets');
const { parseMultipart } = require('../http');
const { BOUNDARY, formBody } = require('../testForm');
const { reviewPhoto, MAX_PHOTOS, MAX_REVIEW_CHARS } = require('./review');

/**
 * Serves both as the base that request paths are resolved against and as the start of the picture
 * address expected in reviews, so the state must be created with the same value.
 */
const origin = 'http://127.0.0.1:9';
const customer = id => CUSTOMERS.find(c => c.userId === id);
const TW = customer('6001');
const IN = customer('5001');
const TW_NEW = customer('6002');

/**
 * The first three bytes are what the picture check looks at; the 300 filler bytes only give the
 * file a body, 304 bytes in all. No decoder runs on it, so it need not be a complete picture.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(300, 7)]);
/**
 * The filler matters here: the PNG check wants more than 8 bytes, so the signature alone would be
 * refused.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(200, 3),
]);
const jpeg = (fileName = 'IMG_1.jpg') => ({ fileName, type: 'image/jpeg', data: JPEG });
const png = (fileName = 'shot.png') => ({ fileName, type: 'image/png', data: PNG });

/**
 * Puts one request through the dispatcher as the given customer: the token tells who asks, and the
 * customer's market supplies the scid in the address. The body is a pair of kind and value, and
 * only the second element of the result, the reply, is handed back.
 */
function ask(state, who, op, body) {
  const [, reply] = handleShop(
    state,
    { headers: { authorization: `Bearer ${who.token}` } },
    new URL(`/shop/api=${op}&scid=${MARKETS[who.market].scid}`, origin),
    body,
  );
  return reply;
}

/** Sends the review form as the module does: its parts, then the common fields. */
function sendReview(state, who, parts) {
  // The three trailing fields are text parts with names outside the photo pattern, so the review
  // code passes over them. They go with each form sent this way, which also shows in the recorded
  // request checked at the end.
  const raw = formBody([...parts, ['deviceType', 'web'], ['size', '3'], ['tZ', 'Asia/Taipei']]);
  const value = parseMultipart(raw, `multipart/form-data; boundary=${BOUNDARY}`);
  return ask(state, who, 'addReviewProduct', { kind: 'form', value });
}

/**
 * Gives name and value pairs rather than an object, so a caller can filter a part out, append
 * photos, or send one name twice.
 */
function fields({ orderId, pId, rating = '5', review = 'Lovely' }) {
  return [
    ['orderId', orderId],
    ['rating', rating],
    ['review', review],
    ['pId', pId],
  ];
}

/** The customer's first order in `status` (by numeric value). */
function orderIn(state, who, status) {
  // Compares numerically because statuses may be held as text. The result is the order in the
  // state itself, not a copy, and is undefined when the customer has no order in that status.
  return state.customers[who.userId].orders.find(order => Number(order.status) === status);
}

function allReviews(state, who, productId) {
  return ask(state, who, 'getAllUserReviewAndRatingApi', { kind: 'json', value: { id: productId } })
    .response;
}

function summary(state, who, productId) {
  return ask(state, who, 'getProductReviewAndRatingApi', { kind: 'json', value: { id: productId } })
    .response;
}

describe('addReviewProduct', () => {
  it('keeps a Taiwan review with its photos, shown first among the product reviews', () => {
    const state = createState(origin);
    const order = orderIn(state, TW, 4);
    const productId = order.product[1].id;
    // Must be read before the form is sent, since the seeded data may already hold reviews of this
    // product and only the difference is checked.
    const before = summary(state, TW, productId);
    const reply = sendReview(state, TW, [
      ...fields({ orderId: order.num_id, pId: productId, rating: '4', review: '質地很清爽' }),
      ['files0', jpeg()],
      ['files1', png()],
    ]);
    expect(reply).toMatchObject({ success: 'true', responseCode: '160001' });

    const [newest] = allReviews(state, TW, productId);
    expect(newest).toMatchObject({
      rating: '4',
      review: '質地很清爽',
      name: TW.name,
      imgUrl: `${origin}/files/reviews/`,
    });
    // The stored date is text in whole seconds, rounded down, so it can lie up to a second behind
    // the clock even at once; five seconds leave room for a slow run.
    expect(Math.abs(Number(newest.date) - Date.now() / 1000)).toBeLessThan(5);
    expect(newest.img).toHaveLength(2);
    // The number after the dash is the photo's position counted from 1, so files0 becomes -1. The
    // extension follows from the bytes, not from the file name sent.
    expect(newest.img[0]).toMatch(/^u\d+-1\.jpg$/);
    expect(newest.img[1]).toMatch(/^u\d+-2\.png$/);
    // The photos are served back under the names the review lists, with the type of their bytes.
    expect(reviewPhoto(state, newest.img[0])).toEqual({ type: 'image/jpeg', data: JPEG });
    expect(reviewPhoto(state, newest.img[1])).toEqual({ type: 'image/png', data: PNG });
    // Nothing of the customer beyond the name goes out with the review.
    expect(Object.keys(newest).sort()).toEqual([
      'date',
      'img',
      'imgUrl',
      'name',
      'rating',
      'review',
    ]);

    const after = summary(state, TW, productId);
    // The two totals are converted before comparing, while the count per rating is compared as a
    // plain number. One review with rating 4 must raise each of the three by exactly one.
    expect(Number(after.rCount)).toBe(Number(before.rCount) + 1);
    expect(after.rtg['4']).toBe(before.rtg['4'] + 1);
    expect(Number(after.tuc)).toBe(Number(before.tuc) + 1);
    expect(after.uRtg[0]).toEqual(newest);
  });

  it("rates an India line: the list shows it rated and the product's page shows the review", () => {
    const state = createState(origin);
    const order = state.customers[IN.userId].orders.find(
      candidate =>
        candidate.lines &&
        candidate.lines.some(line => line.status === '4' && line.rating === undefined),
    );
    // Lines and products run in parallel, so this index also names the product. Being the first
    // delivered, unrated line of the whole order, it is also the first such line for its product,
    // which is the one the review goes to.
    const position = order.lines.findIndex(
      line => line.status === '4' && line.rating === undefined,
    );
    const productId = order.product[position].id;
    const reply = sendReview(
      state,
      IN,
      fields({ orderId: order.num_id, pId: productId, rating: '3', review: '' }),
    );
    expect(reply.success).toBe('true');

    const page = ask(state, IN, 'getOrderList', {
      kind: 'json',
      value: { offset: 0, limit: 50, spT: 'product' },
    });
    const entry = page.response.result.find(
      candidate => candidate.orderNo === order.lines[position].orderNo,
    );
    // The empty text has to come back as an empty text: a review without words still counts as
    // given.
    expect(entry).toMatchObject({ rating: '3', review: '' });
    expect(summary(state, IN, productId).uRtg[0]).toMatchObject({
      rating: '3',
      review: '',
      name: IN.name,
      img: [],
    });
  });

  describe('an India order holding one product on two lines', () => {
    /** A delivered India order whose first two lines hold the same product, both unrated. */
    function twoLinesOfOneProduct() {
      const state = createState(origin);
      const order = state.customers[IN.userId].orders.find(
        candidate => candidate.lines && candidate.lines.length > 1,
      );
      // Copying the first product over the second gives both positions the same id, while the
      // lines keep their own order numbers. Those numbers are what later tells the two purchases
      // apart.
      order.product[1] = { ...order.product[0] };
      for (const line of order.lines.slice(0, 2)) {
        // Rating and text are deleted rather than emptied, because a line counts as awaiting a
        // review only when its rating is undefined.
        line.status = '4';
        delete line.rating;
        delete line.review;
      }
      return { state, order, productId: order.product[0].id };
    }

    function listedLines(state, order) {
      const page = ask(state, IN, 'getOrderList', {
        kind: 'json',
        value: { offset: 0, limit: 50, spT: 'product' },
      });
      // Finds each line by its own order number and gives null for an unrated one. Both lines must
      // be among the 50 entries asked for, or reading the missing entry throws.
      return order.lines.slice(0, 2).map(line => {
        const entry = page.response.result.find(candidate => candidate.orderNo === line.orderNo);
        return entry.rating === undefined ? null : { rating: entry.rating, review: entry.review };
      });
    }

    it('rates each line on its own, one review for each purchase', () => {
      const { state, order, productId } = twoLinesOfOneProduct();
      const before = allReviews(state, IN, productId).length;
      const rate = (rating, review) =>
        sendReview(state, IN, fields({ orderId: order.num_id, pId: productId, rating, review }));

      expect(rate('3', 'first bottle').success).toBe('true');
      expect(listedLines(state, order)).toEqual([{ rating: '3', review: 'first bottle' }, null]);
      expect(rate('5', 'second bottle').success).toBe('true');
      expect(listedLines(state, order)).toEqual([
        { rating: '3', review: 'first bottle' },
        { rating: '5', review: 'second bottle' },
      ]);
      const reviews = allReviews(state, IN, productId);
      expect(reviews).toHaveLength(before + 2);
      // Both reviews can carry the same second as their date, so the texts are sorted and only
      // their being the two leading ones is checked.
      expect(
        reviews
          .slice(0, 2)
          .map(review => review.review)
          .sort(),
      ).toEqual(['first bottle', 'second bottle']);
    });

    // Each row gives the statuses of the two lines and the index of the line that should receive
    // the rating.
    it.each([
      ['the first line is rated already', ['4', '4'], 1],
      ['the first line is not delivered yet', ['3', '4'], 1],
      ['the second line is not delivered yet', ['4', '3'], 0],
    ])('rates the line that awaits it when %s', (_label, statuses, rated) => {
      const { state, order, productId } = twoLinesOfOneProduct();
      order.lines[0].status = statuses[0];
      order.lines[1].status = statuses[1];
      if (statuses[0] === '4' && rated === 1) {
        order.lines[0].rating = '2';
        order.lines[0].review = 'earlier';
      }
      const reply = sendReview(
        state,
        IN,
        fields({ orderId: order.num_id, pId: productId, rating: '5', review: 'now' }),
      );
      expect(reply.success).toBe('true');
      expect(order.lines[rated]).toMatchObject({ rating: '5', review: 'now' });
      // The other line holds '2' in the first row and no rating in the other two.
      expect(order.lines[1 - rated].rating).not.toBe('5');
    });

    it('a line reviewed again replaces its own review only', () => {
      const { state, order, productId } = twoLinesOfOneProduct();
      const rate = (rating, review) =>
        sendReview(state, IN, fields({ orderId: order.num_id, pId: productId, rating, review }));
      rate('3', 'first bottle');
      rate('5', 'second bottle');
      // Counted after both reviews are in, so an equal count later means the third one replaced a
      // review instead of adding to them.
      const count = allReviews(state, IN, productId).length;
      // Both lines rated: the review sent again puts the first line's right.
      expect(rate('1', 'first bottle, later').success).toBe('true');
      const reviews = allReviews(state, IN, productId).map(review => review.review);
      expect(reviews).toHaveLength(count);
      expect(reviews).toEqual(expect.arrayContaining(['first bottle, later', 'second bottle']));
      expect(listedLines(state, order)).toEqual([
        { rating: '1', review: 'first bottle, later' },
        { rating: '5', review: 'second bottle' },
      ]);
    });
  });

  it('replaces the same customer’s earlier review of the same purchase, photos and all', () => {
    const state = createState(origin);
    const order = orderIn(state, TW, 4);
    const productId = order.product[0].id;
    const base = fields({ orderId: order.num_id, pId: productId });
    sendReview(state, TW, [...base, ['files0', jpeg()]]);
    // Keeps the photo's stored name from before the replacement, the only way to ask for that
    // photo afterwards.
    const first = allReviews(state, TW, productId)[0];
    const count = allReviews(state, TW, productId).length;

    // Sent without photos, so the new review must list none and the earlier photo must be gone
    // from the store, not merely unlisted.
    const reply = sendReview(state, TW, [
      ...fields({ orderId: order.num_id, pId: productId, rating: '2', review: 'Changed my mind' }),
    ]);
    expect(reply.success).toBe('true');
    const reviews = allReviews(state, TW, productId);
    expect(reviews).toHaveLength(count);
    expect(reviews[0]).toMatchObject({ rating: '2', review: 'Changed my mind', img: [] });
    expect(reviewPhoto(state, first.img[0])).toBeNull();
  });

  it('keeps reviews of two products of one order apart', () => {
    const state = createState(origin);
    const order = orderIn(state, TW, 4);
    const [a, b] = order.product.map(product => product.id);
    sendReview(state, TW, fields({ orderId: order.num_id, pId: a, review: 'first' }));
    sendReview(state, TW, fields({ orderId: order.num_id, pId: b, review: 'second' }));
    expect(allReviews(state, TW, a)[0].review).toBe('first');
    expect(allReviews(state, TW, b)[0].review).toBe('second');
  });

  describe('refusals', () => {
    // Built while the tests are being collected, because the table rows below need its order and
    // product ids. A row that stored a photo would also break the rows after it, as they expect an
    // empty photo store.
    const state = createState(origin);
    const delivered = orderIn(state, TW, 4);
    const placed = orderIn(state, TW, 0);
    const good = { orderId: delivered.num_id, pId: delivered.product[0].id };
    const other = state.shops.TW.products.find(
      product => !delivered.product.some(bought => bought.id === product.id),
    );
    const text = { fileName: 'notes.txt', type: 'text/plain', data: Buffer.from('hello') };
    // The declared type is an accepted one, so only the look at the first bytes can refuse this
    // file.
    const fakePng = { fileName: 'fake.png', type: 'image/png', data: Buffer.from('<svg></svg>') };
    // The filler alone equals the limit of 3145728 bytes, and the 304 bytes of the picture take it
    // over. Raising the limit means enlarging this file too.
    const big = {
      fileName: 'big.jpg',
      type: 'image/jpeg',
      data: Buffer.concat([JPEG, Buffer.alloc(3 * 1024 * 1024)]),
    };

    // Form fields are checked first, then photos, then the order and its product, so each row
    // keeps everything else valid to reach the check it names. For example, files0 with files2
    // gives two photos, and the walk over positions 0 and 1 finds nothing at 1. Thirteen photos
    // fail on their count before any single one is examined.
    it.each([
      ['a rating of 0', fields({ ...good, rating: '0' }), '160400'],
      ['a rating of 6', fields({ ...good, rating: '6' }), '160400'],
      ['a rating of 4.5', fields({ ...good, rating: '4.5' }), '160400'],
      ['no rating', fields(good).filter(([name]) => name !== 'rating'), '160400'],
      ['an order id that is no number', fields({ ...good, orderId: 'abc' }), '160400'],
      ['no product', fields({ ...good, pId: '' }), '160400'],
      [
        'a review over the limit',
        fields({ ...good, review: 'x'.repeat(MAX_REVIEW_CHARS + 1) }),
        '160400',
      ],
      [
        'a review sent as a file',
        [...fields(good).filter(([n]) => n !== 'review'), ['review', jpeg()]],
        '160400',
      ],
      ['photos with a gap', [...fields(good), ['files0', jpeg()], ['files2', jpeg()]], '160400'],
      ['photos not counted from 0', [...fields(good), ['files1', jpeg()]], '160400'],
      [
        'a photo number with a leading zero',
        [...fields(good), ['files0', jpeg()], ['files01', jpeg()]],
        '160400',
      ],
      ['a photo part that is text', [...fields(good), ['files0', 'not a file']], '160400'],
      ['a file under another name', [...fields(good), ['photo', jpeg()]], '160400'],
      [
        'a photo sent twice under one name',
        [...fields(good), ['files0', jpeg()], ['files0', jpeg()]],
        '160400',
      ],
      ['a text file', [...fields(good), ['files0', text]], '160415'],
      ['a file that says PNG but is none', [...fields(good), ['files0', fakePng]], '160415'],
      ['a photo over the size limit', [...fields(good), ['files0', big]], '160413'],
      [
        'more photos than allowed',
        [
          ...fields(good),
          ...Array.from({ length: MAX_PHOTOS + 1 }, (_, i) => [`files${i}`, jpeg()]),
        ],
        '160413',
      ],
      ['an order the customer does not have', fields({ ...good, orderId: '99999999' }), '160013'],
      ['a product that is not in the order', fields({ ...good, pId: other.id }), '160013'],
      [
        'an order not delivered yet',
        fields({ orderId: placed.num_id, pId: placed.product[0].id }),
        '160423',
      ],
    ])('refuses %s and keeps nothing', (_label, parts, code) => {
      const reviews = state.shops.TW.reviews.length;
      const reply = sendReview(state, TW, parts);
      expect(reply).toMatchObject({ success: 'false', responseCode: code });
      expect(reply.response.description).toEqual(expect.any(String));
      expect(state.shops.TW.reviews).toHaveLength(reviews);
      // The photo store is created only once a review has passed the order and delivery checks, so
      // after refusals it may not exist at all, which counts as empty.
      expect(state.reviewPhotos ? state.reviewPhotos.files.size : 0).toBe(0);
    });

    it("does not find another customer's order", () => {
      // The order exists and is delivered, but belongs to another customer of the same market; the
      // answer carries the same code as for an unknown order id.
      const reply = sendReview(state, TW_NEW, fields(good));
      expect(reply).toMatchObject({ success: 'false', responseCode: '160013' });
    });

    it('refuses a review that is no form', () => {
      const reply = ask(state, TW, 'addReviewProduct', {
        kind: 'json',
        value: { orderId: good.orderId, rating: '5', review: '', pId: good.pId },
      });
      expect(reply).toMatchObject({ success: 'false', responseCode: '160400' });
    });

    it('refuses an India line that is not delivered even when its order has delivered lines', () => {
      const india = createState(origin);
      const order = india.customers[IN.userId].orders.find(candidate => candidate.lines.length > 1);
      order.lines[0].status = '4';
      // Only the second line is undelivered, and the form names its product. This needs the two
      // lines to hold different products, since otherwise the delivered first line would take the
      // review.
      order.lines[1].status = '6';
      const reply = sendReview(
        india,
        IN,
        fields({ orderId: order.num_id, pId: order.product[1].id }),
      );
      expect(reply).toMatchObject({ success: 'false', responseCode: '160423' });
    });
  });

  it('records what the form held, without the photos’ bytes', () => {
    const state = createState(origin);
    const order = orderIn(state, TW, 4);
    sendReview(state, TW, [
      ...fields({ orderId: order.num_id, pId: order.product[0].id }),
      ['files0', jpeg()],
    ]);
    // The last recorded request is the form only while nothing else is asked in between. Going
    // through JSON shows the record as it would be written out.
    const logged = JSON.parse(JSON.stringify(state.requests.at(-1)));
    expect(logged.op).toBe('addReviewProduct');
    // The keys are compared in the order sent: the review's own parts, the photo, then the common
    // fields added by sendReview.
    expect(Object.keys(logged.body)).toEqual([
      'orderId',
      'rating',
      'review',
      'pId',
      'files0',
      'deviceType',
      'size',
      'tZ',
    ]);
    // The comparison is exact, so a key holding the photo's data would fail it; just its length,
    // 304, remains.
    expect(logged.body.files0).toEqual({
      fileName: 'IMG_1.jpg',
      type: 'image/jpeg',
      size: JPEG.length,
    });
  });
});
