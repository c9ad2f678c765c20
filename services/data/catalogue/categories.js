'use strict';

/** Product categories in strip order; the picture of the n-th is categories/c0N.png. */
const NAMES = {
  IN: {
    idBase: 10,
    names: [
      'Cleansers',
      'Toners & Essences',
      'Serums',
      'Moisturisers',
      'Sunscreen',
      'Masks',
      'Eye & Lip Care',
      'Gift Sets',
    ],
  },
  TW: {
    idBase: 20,
    names: ['潔顏', '化妝水與精華水', '精華液', '乳霜與保濕', '防曬', '面膜', '眼唇保養', '禮盒組'],
  },
};

/**
 * Ids count up from `idBase` as texts: the third IN category gets '13' and c03.png. Reordering
 * `names` therefore changes ids and pictures, and the file name pattern fits nine names at most.
 */
function buildCategories(marketCode, origin) {
  const { idBase, names } = NAMES[marketCode];
  return names.map((name, i) => ({
    id: String(idBase + i + 1),
    img: `${origin}/files/categories/c0${i + 1}.png`,
    name,
  }));
}

module.exports = { buildCategories };
