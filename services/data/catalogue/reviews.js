'use strict';

/**
 * Customers' reviews. The written reviews are spread over the products in a
 * fixed pattern: some products have none, some two, some many; some reviews
 * have photos (reviews/r1.png … r6.png), some an empty photo list, some no
 * photo field at all; some have no text (a rating only) or no name.
 * Besides them every product carries ratings given without a review.
 */
const TEXTS = {
  IN: {
    reviews: [
      ['5', 'Lovely texture, sinks in quickly and never feels sticky, even in Mumbai humidity.'],
      ['4', 'Noticed a real glow within two weeks. Will buy again.'],
      ['3', 'Does the job, but the fragrance is a little strong for me.'],
      ['5', ''],
      ['5', 'Gentle on my sensitive skin and no breakouts so far.'],
      ['4', 'Sturdy packaging and the delivery was quick.'],
      ['5', 'Sits well under make-up, no white cast at all.'],
      ['4', 'Value for money. The whole family uses it now.'],
      ['2', 'Not for very oily skin; it felt heavy by the afternoon.'],
      ['4', ''],
      ['5', 'My dermatologist suggested it and I am glad I tried it.'],
      ['1', 'The pump stopped working after a week.'],
    ],
    names: [
      'Priya Sharma',
      'Rahul Verma',
      '',
      'Ananya Iyer',
      'Karan Mehta',
      'Sneha Kulkarni',
      '',
      'Vikram Singh',
      'Meera Nair',
    ],
  },
  TW: {
    reviews: [
      ['5', '質地很清爽，台灣夏天用也不黏膩。'],
      ['4', '用了兩週膚色變得比較亮，會回購。'],
      ['3', '效果還可以，但香味對我來說有點重。'],
      ['5', ''],
      ['5', '敏感肌使用也不會刺激，目前沒有冒痘。'],
      ['4', '包裝很扎實，出貨速度快。'],
      ['5', '上妝前擦很服貼，完全不泛白。'],
      ['4', '價格實惠，全家都在用。'],
      ['2', '油肌用下午會覺得有點厚重。'],
      ['4', ''],
      ['5', '皮膚科醫師推薦的，試了很滿意。'],
      ['1', '壓頭用一週就壞了。'],
    ],
    names: ['陳雅婷', '王志明', '', '李佳蓉', '張家豪', '黃淑芬', '', '吳俊傑', '劉怡萱'],
  },
};

// written reviews per product, by product position
const PER_PRODUCT = [3, 0, 5, 2, 1, 4, 6, 2, 0, 3, 1, 2];

const DAY = 24 * 60 * 60;

/** Products at these positions are new: nobody has rated them yet. */
function isUnrated(product) {
  return product.index % 12 === 8;
}

function buildReviews(marketCode, products, nowSeconds) {
  const { reviews: texts, names } = TEXTS[marketCode];
  const reviews = [];
  const ratings = {};
  let k = 0;
  for (const product of products) {
    const i = product.index;
    ratings[product.id] = isUnrated(product)
      ? { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 }
      : {
          1: i % 3,
          2: (i * 2) % 4,
          3: (i * 3) % 6,
          4: 3 + ((i * 5) % 11),
          5: 6 + ((i * 7) % 23),
        };
    const count = isUnrated(product) ? 0 : PER_PRODUCT[i % PER_PRODUCT.length];
    for (let n = 0; n < count; n += 1) {
      const [rating, review] = texts[k % texts.length];
      const record = {
        id: `${product.id}-${n + 1}`,
        productId: product.id,
        rating,
        review,
        name: names[k % names.length],
        date: String(nowSeconds - (k * 3 + n * 11 + 1) * DAY),
      };
      if (k % 4 === 1) {
        record.img = [`r${(k % 6) + 1}.png`];
      } else if (k % 4 === 2) {
        record.img = [];
      } else if (k % 4 === 3) {
        record.img = [`r${(k % 6) + 1}.png`, `r${((k + 2) % 6) + 1}.png`];
      }
      // k % 4 === 0: the photo field is left out, as older reviews have it
      reviews.push(record);
      k += 1;
    }
  }
  return { reviews, ratings };
}

module.exports = { buildReviews };
