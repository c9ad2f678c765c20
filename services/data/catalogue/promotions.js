'use strict';

/**
 * Promotion sections of Home, in display order. There are no pictures of
 * their own, so two sections borrow a banner picture and one has none.
 * `products` holds positions in the market's product list (1-based).
 */
const SECTIONS = {
  IN: [
    {
      id: '51',
      pic: 'banners/child-2.png',
      title: 'Bestsellers of the Month',
      products: [15, 29, 22, 1, 8, 36, 43, 17],
    },
    {
      id: '52',
      pic: '',
      title: 'Monsoon Skin Essentials',
      products: [31, 11, 23, 3, 26, 41],
    },
    { id: '53', pic: 'banners/child-3.png', title: 'Under ₹599', products: [7, 26, 45, 48] },
  ],
  TW: [
    {
      id: '61',
      pic: 'banners/child-3.png',
      title: '本月人氣熱銷',
      products: [29, 15, 8, 1, 22, 37, 17, 45, 10],
    },
    { id: '62', pic: '', title: '夏日防曬特輯', products: [29, 31, 33, 34, 35, 30] },
    { id: '63', pic: 'banners/child-1.png', title: '新品上市', products: [21, 41, 47, 25] },
  ],
};

function buildPromotions(marketCode, products, origin) {
  return SECTIONS[marketCode].map(section => ({
    id: section.id,
    img: section.pic ? `${origin}/files/${section.pic}` : '',
    title: section.title,
    productIds: section.products.map(position => products[position - 1].id),
  }));
}

module.exports = { buildPromotions };
