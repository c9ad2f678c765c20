'use strict';

/**
 * Which catalogue products answer which skin concern. Keys are the server's
 * category numbers; `field` is the measurement's score of the concern and
 * `products` the catalogue rows (1 = the market's first product), best match
 * first. Both markets sell the same range in the same row order.
 */
const CONCERNS = {
  1: {
    field: 'darkcircle',
    products: [43, 47, 44, 42],
    note: { en: 'Brightens the eye area', zh: '提亮眼周' },
  },
  2: {
    field: 'pt',
    products: [5, 14, 36, 39, 12, 23],
    note: { en: 'Refines the look of pores', zh: '細緻毛孔' },
  },
  3: {
    field: 'wt',
    products: [18, 19, 44, 24, 27],
    note: { en: 'Smooths fine lines', zh: '淡化細紋' },
  },
  4: {
    field: 'uniformity',
    products: [15, 10, 9, 38, 30, 21],
    note: { en: 'Evens out the skin tone', zh: '均勻膚色' },
  },
  5: {
    field: 'acne',
    products: [17, 2, 12, 36, 31],
    note: { en: 'Keeps breakouts calm', zh: '舒緩痘痘肌' },
  },
  6: {
    field: 'spt',
    products: [15, 29, 38, 17, 10],
    note: { en: 'Fades dark spots', zh: '淡化斑點' },
  },
  7: {
    field: 'smoothness',
    products: [7, 12, 16, 13, 25, 40],
    note: { en: 'Softens rough texture', zh: '改善粗糙' },
  },
  8: {
    field: 'redness',
    products: [11, 20, 26, 41, 4, 28],
    note: { en: 'Soothes redness', zh: '舒緩泛紅' },
  },
};

const SERVER_CATEGORY_IDS = Object.keys(CONCERNS);

module.exports = { CONCERNS, SERVER_CATEGORY_IDS };
