'use strict';

/**
 * Home banners ("home": the top carousel, "child": the second one). Between
 * them they carry every kind of tap: a web page, an empty web address (the
 * market's site), the membership offer ("adv"), a product list, a single
 * product, and a product banner whose list is empty.
 * `hp` holds positions in the market's product list (1-based); the builder
 * turns them into product ids.
 */
const BANNERS = {
  IN: [
    {
      id: '31',
      pic: 'home-1',
      type: 'home',
      lType: 'product',
      url: '',
      hp: [15, 16, 17, 18, 21, 43],
    },
    {
      id: '32',
      pic: 'home-2',
      type: 'home',
      lType: 'web',
      url: 'https://www.velunor.example/in/monsoon-care',
      hp: [],
    },
    { id: '33', pic: 'home-3', type: 'home', lType: 'adv', url: '', hp: [] },
    { id: '34', pic: 'home-4', type: 'home', lType: 'product', url: '', hp: [29] },
    { id: '35', pic: 'child-1', type: 'child', lType: 'product', url: '', hp: [] },
    { id: '36', pic: 'child-2', type: 'child', lType: 'web', url: '', hp: [] },
    { id: '37', pic: 'child-3', type: 'child', lType: 'product', url: '', hp: [29, 31, 34, 35] },
  ],
  TW: [
    { id: '41', pic: 'home-1', type: 'home', lType: 'product', url: '', hp: [29, 31, 33, 34, 35] },
    { id: '42', pic: 'home-2', type: 'home', lType: 'adv', url: '', hp: [] },
    {
      id: '43',
      pic: 'home-3',
      type: 'home',
      lType: 'web',
      url: 'https://www.velunor.example/tw/summer-festival',
      hp: [],
    },
    { id: '44', pic: 'home-4', type: 'home', lType: 'product', url: '', hp: [10] },
    { id: '45', pic: 'child-1', type: 'child', lType: 'product', url: '', hp: [15, 16, 17, 18] },
    { id: '46', pic: 'child-2', type: 'child', lType: 'product', url: '', hp: [] },
    { id: '47', pic: 'child-3', type: 'child', lType: 'web', url: '', hp: [] },
  ],
};

function buildBanners(marketCode, products, origin) {
  return BANNERS[marketCode].map(banner => ({
    id: banner.id,
    img: `${origin}/files/banners/${banner.pic}.png`,
    type: banner.type,
    lType: banner.lType,
    url: banner.url,
    hp: banner.hp.map(position => products[position - 1].id),
  }));
}

module.exports = { buildBanners };
