'use strict';

const { ok, fail } = require('./reply');
const { bodyOf, sayIn } = require('./fields');
const { orderNotFound, ownOrderById } = require('./orders');

/**
 * Reviews of delivered products: "addReviewProduct", a multipart form from
 * the Taiwan review screen (with photos) and India's inline rating (without).
 *
 * Form parts: `orderId` (the order's num_id), `rating` ("1" to "5"),
 * `review` (text, may be empty), `pId` (a product of that order), and one
 * file part per photo named files0, files1 ... without a gap; the common
 * fields follow. Other text parts are ignored; a file part under any other
 * name is refused.
 *
 * A review is kept in the shop's `reviews` (the record shape of
 * data/catalogue, so the product's page and its reviews list show it with
 * the customer's name, the date and the photos) and its photos in
 * `state.reviewPhotos`, served below the shop's review picture address
 * (`/files/reviews/<name>`, see services/index.js). On an India order the
 * line keeps the rating and the text too, so the order list shows it rated.
 *
 * The same customer reviewing the same product of the same order again
 * replaces the earlier review and its photos: one purchase counts once in
 * the product's ratings, and the customer can put a review right. An India
 * order may hold one product on two lines, two purchases each rated on its
 * own: the form names the order and the product, and the review goes to the
 * line of them that awaits it (see reviewedLine).
 *
 * Reply codes beyond success ("160001"):
 *   "160400"  not a form, or a field missing or malformed (rating outside
 *             1..5, review text too long, photo parts with a gap, a file
 *             part under another name)
 *   "160013"  no such order of this customer, or the product is not in it
 *   "160423"  the product has not been delivered (status 4) yet
 *   "160413"  too many photos, or a photo too large
 *   "160415"  a photo that is no JPEG, PNG, GIF, WebP or HEIC picture
 *   "160507"  the shop keeps no more photos (the stand-in's memory budget)
 */
const CODE = {
  BAD_REQUEST: '160400',
  NOT_FOUND: '160013',
  NOT_DELIVERED: '160423',
  TOO_LARGE: '160413',
  BAD_PHOTO: '160415',
  STORE_FULL: '160507',
};

const MAX_REVIEW_CHARS = 2000;
const MAX_PHOTOS = 12;
const MAX_PHOTO_BYTES = 3 * 1024 * 1024;
const MAX_STORED_BYTES = 64 * 1024 * 1024;
const DELIVERED = 4;

const MESSAGES = {
  notForm: { en: () => 'The review must be sent as a form', zh: () => '評論須以表單送出' },
  badField: {
    en: name => `The field "${name}" is missing or not valid`,
    zh: name => `欄位「${name}」缺少或格式不正確`,
  },
  tooLong: {
    en: () => `The review may have at most ${MAX_REVIEW_CHARS} characters`,
    zh: () => `評論最多${MAX_REVIEW_CHARS}個字`,
  },
  noProduct: { en: () => 'This product is not in the order', zh: () => '此訂單沒有這項商品' },
  notDelivered: {
    en: () => 'Only delivered products can be reviewed',
    zh: () => '商品送達後才能評論',
  },
  tooMany: {
    en: () => `At most ${MAX_PHOTOS} photos per review`,
    zh: () => `每則評論最多${MAX_PHOTOS}張照片`,
  },
  tooLarge: { en: () => 'A photo is too large', zh: () => '照片檔案過大' },
  badPhoto: { en: () => 'Only photos can be uploaded', zh: () => '僅能上傳照片' },
  storeFull: {
    en: () => 'Photos cannot be stored right now',
    zh: () => '目前無法儲存照片',
  },
  taken: { en: () => 'Thank you for your review', zh: () => '感謝您的評論' },
};

function say(ctx, key, arg) {
  return sayIn(ctx, MESSAGES[key], arg);
}

// --- photos

/** The picture kinds a review takes, by their first bytes; the extension the stored file gets. */
const PICTURE_KINDS = [
  {
    type: 'image/jpeg',
    ext: 'jpg',
    test: b => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    type: 'image/png',
    ext: 'png',
    test: b =>
      b.length > 8 &&
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    type: 'image/gif',
    ext: 'gif',
    test: b => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')),
  },
  {
    type: 'image/webp',
    ext: 'webp',
    test: b =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  {
    type: 'image/heic',
    ext: 'heic',
    test: b =>
      b.subarray(4, 8).toString('latin1') === 'ftyp' &&
      /^(heic|heix|mif1|heif)$/.test(b.subarray(8, 12).toString('latin1')),
  },
];

/** The types a photo part may say it is; the bytes must then be a picture of a kind above. */
const PHOTO_TYPES = new Set([
  'image/jpeg',
  'image/jpg',
  'image/pjpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
]);

function pictureKind(data) {
  return PICTURE_KINDS.find(kind => kind.test(data)) || null;
}

function isFilePart(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Buffer.isBuffer(value.data)
  );
}

/**
 * The photo parts of a form in their order, or a refusal. The names must
 * be files0 .. filesN-1, each once, each a file; a file part under another
 * name is refused rather than quietly dropped.
 */
function photoParts(ctx, body) {
  const byPosition = new Map();
  for (const [name, value] of Object.entries(body)) {
    const match = /^files(0|[1-9]\d{0,3})$/.exec(name);
    if (!match) {
      if (isFilePart(value) || (Array.isArray(value) && value.some(isFilePart))) {
        return { refusal: fail(CODE.BAD_REQUEST, say(ctx, 'badField', name)) };
      }
      continue;
    }
    if (!isFilePart(value)) {
      return { refusal: fail(CODE.BAD_REQUEST, say(ctx, 'badField', name)) };
    }
    byPosition.set(Number(match[1]), value);
  }
  if (byPosition.size > MAX_PHOTOS) {
    return { refusal: fail(CODE.TOO_LARGE, say(ctx, 'tooMany')) };
  }
  const photos = [];
  for (let position = 0; position < byPosition.size; position += 1) {
    const part = byPosition.get(position);
    if (!part) {
      return { refusal: fail(CODE.BAD_REQUEST, say(ctx, 'badField', `files${position}`)) };
    }
    if (part.size > MAX_PHOTO_BYTES) {
      return { refusal: fail(CODE.TOO_LARGE, say(ctx, 'tooLarge')) };
    }
    const kind = pictureKind(part.data);
    if (!PHOTO_TYPES.has(part.type) || !kind) {
      return { refusal: fail(CODE.BAD_PHOTO, say(ctx, 'badPhoto')) };
    }
    photos.push({ kind, data: part.data });
  }
  return { photos };
}

/** The shop's photo store: file name → { type, data }, with the running total of its bytes. */
function photoStore(state) {
  if (!state.reviewPhotos) {
    state.reviewPhotos = { files: new Map(), bytes: 0, next: 1 };
  }
  return state.reviewPhotos;
}

function dropPhotos(store, names) {
  for (const name of names || []) {
    const file = store.files.get(name);
    if (file) {
      store.bytes -= file.data.length;
      store.files.delete(name);
    }
  }
}

/** A stored review photo by its file name, or null. */
function reviewPhoto(state, name) {
  const store = state.reviewPhotos;
  return (store && store.files.get(String(name))) || null;
}

// --- fields

/** A form text: the part's text, the empty text when absent, null when it is no text. */
function formText(body, name) {
  const value = body[name];
  if (value === undefined) {
    return '';
  }
  return typeof value === 'string' ? value : null;
}

// --- the line reviewed

/**
 * The product line of the order that a review is about, or a refusal. A
 * Taiwan order moves as a whole: its first line with the product. An India
 * line moves on its own, and the list lets the customer rate only a
 * delivered line that has no rating yet: of the lines holding the product,
 * the first such line, else the first delivered one (its review sent again).
 */
function reviewedLine(ctx, order, productId) {
  const positions = [];
  (order.product || []).forEach((product, index) => {
    if (product.id === productId) {
      positions.push(index);
    }
  });
  if (positions.length === 0) {
    return { refusal: fail(CODE.NOT_FOUND, say(ctx, 'noProduct')) };
  }
  const notDelivered = { refusal: fail(CODE.NOT_DELIVERED, say(ctx, 'notDelivered')) };
  if (!order.lines) {
    return Number(order.status) === DELIVERED ? { line: null } : notDelivered;
  }
  const delivered = positions
    .map(index => order.lines[index])
    .filter(line => line && Number(line.status) === DELIVERED);
  if (delivered.length === 0) {
    return notDelivered;
  }
  return { line: delivered.find(line => line.rating === undefined) || delivered[0] };
}

// --- the operation

function addReviewProduct(ctx) {
  if (ctx.kind !== 'form') {
    return fail(CODE.BAD_REQUEST, say(ctx, 'notForm'));
  }
  const body = bodyOf(ctx);
  const orderId = (formText(body, 'orderId') || '').trim();
  if (!/^\d{1,20}$/.test(orderId)) {
    return fail(CODE.BAD_REQUEST, say(ctx, 'badField', 'orderId'));
  }
  const productId = (formText(body, 'pId') || '').trim();
  if (!/^\d{1,20}$/.test(productId)) {
    return fail(CODE.BAD_REQUEST, say(ctx, 'badField', 'pId'));
  }
  const ratingText = (formText(body, 'rating') || '').trim();
  if (!/^[1-5]$/.test(ratingText)) {
    return fail(CODE.BAD_REQUEST, say(ctx, 'badField', 'rating'));
  }
  const review = formText(body, 'review');
  if (review === null) {
    return fail(CODE.BAD_REQUEST, say(ctx, 'badField', 'review'));
  }
  if (Array.from(review).length > MAX_REVIEW_CHARS) {
    return fail(CODE.BAD_REQUEST, say(ctx, 'tooLong'));
  }
  const parts = photoParts(ctx, body);
  if (parts.refusal) {
    return parts.refusal;
  }

  const order = ownOrderById(ctx.customer, orderId);
  if (!order) {
    return orderNotFound(ctx);
  }
  const reviewed = reviewedLine(ctx, order, productId);
  if (reviewed.refusal) {
    return reviewed.refusal;
  }
  const { line } = reviewed;
  // The India line's own number tells two purchases of one product apart.
  const lineNo = line ? line.orderNo : '';

  const store = photoStore(ctx.state);
  const reviews = ctx.shop.reviews;
  const earlier = reviews.findIndex(
    candidate =>
      candidate.userId === ctx.customer.userId &&
      candidate.orderId === orderId &&
      candidate.productId === productId &&
      (candidate.lineNo || '') === lineNo,
  );
  const freed =
    earlier < 0
      ? 0
      : (reviews[earlier].img || []).reduce((sum, name) => {
          const file = store.files.get(name);
          return sum + (file ? file.data.length : 0);
        }, 0);
  const adding = parts.photos.reduce((sum, photo) => sum + photo.data.length, 0);
  if (store.bytes - freed + adding > MAX_STORED_BYTES) {
    return fail(CODE.STORE_FULL, say(ctx, 'storeFull'));
  }
  if (earlier >= 0) {
    dropPhotos(store, reviews[earlier].img);
    reviews.splice(earlier, 1);
  }

  const number = store.next;
  store.next += 1;
  const img = parts.photos.map((photo, index) => {
    const name = `u${number}-${index + 1}.${photo.kind.ext}`;
    store.files.set(name, { type: photo.kind.type, data: photo.data });
    store.bytes += photo.data.length;
    return name;
  });
  reviews.push({
    id: `u${number}`,
    productId,
    rating: ratingText,
    review,
    name: ctx.customer.name || '',
    date: String(Math.floor(Date.now() / 1000)),
    img,
    userId: ctx.customer.userId,
    orderId,
    lineNo,
  });
  if (line) {
    line.rating = ratingText;
    line.review = review;
  }
  return ok({ description: say(ctx, 'taken') });
}

const handlers = { addReviewProduct };

module.exports = { handlers, CODE, reviewPhoto, MAX_REVIEW_CHARS, MAX_PHOTOS, MAX_PHOTO_BYTES };
