'use strict';

/**
 * The brand's own stores (pictures stores/s1.png … s3.png, shared between
 * look-alike stores). Taiwan sells online only for now: its list is empty.
 * Phone numbers are kept without the country or area prefix, which the
 * screen adds.
 */
const STORES = {
  IN: [
    [
      'Velunor Studio Bandra',
      'Shop 4, Linking Road, Bandra West, Mumbai 400050',
      '22 4890 1120',
      'bandra',
    ],
    [
      'Velunor Studio Phoenix Palladium',
      'Level 1, Phoenix Palladium, Lower Parel, Mumbai 400013',
      '22 4890 1180',
      'palladium',
    ],
    [
      'Velunor Studio Koramangala',
      '80 Feet Road, 4th Block, Koramangala, Bengaluru 560034',
      '80 4113 2245',
      'koramangala',
    ],
    [
      'Velunor Studio Indiranagar',
      '100 Feet Road, HAL 2nd Stage, Indiranagar, Bengaluru 560038',
      '80 4113 2290',
      'indiranagar',
    ],
    [
      'Velunor Studio Khan Market',
      '21 Middle Lane, Khan Market, New Delhi 110003',
      '11 4605 7730',
      'khanmarket',
    ],
    [
      'Velunor Studio Select Citywalk',
      'Ground Floor, Select Citywalk, Saket, New Delhi 110017',
      '11 4605 7760',
      'saket',
    ],
    [
      'Velunor Studio Banjara Hills',
      'Road No. 12, Banjara Hills, Hyderabad 500034',
      '40 6677 8120',
      'banjarahills',
    ],
    [
      'Velunor Studio Anna Nagar',
      '2nd Avenue, Anna Nagar, Chennai 600040',
      '44 4350 9910',
      'annanagar',
    ],
    ['Velunor Studio Park Street', '17 Park Street, Kolkata 700016', '33 4009 2210', 'parkstreet'],
    [
      'Velunor Studio Koregaon Park',
      'Lane 6, North Main Road, Koregaon Park, Pune 411001',
      '20 4855 3340',
      'koregaonpark',
    ],
    [
      'Velunor Studio CG Road',
      'Supath Complex, CG Road, Navrangpura, Ahmedabad 380009',
      '79 4032 6650',
      'cgroad',
    ],
    [
      'Velunor Studio Sector 17',
      'SCO 45, Sector 17-C, Chandigarh 160017',
      '172 470 2230',
      'chandigarh',
    ],
  ],
  TW: [],
};

/**
 * Turns the compact rows into store records. A market with an empty list, such as TW, yields an
 * empty array, whereas a code with no entry in STORES throws on map. The origin is joined as it
 * stands, so it should come without a trailing slash, as buildCatalogue passes it.
 */
function buildStores(marketCode, origin) {
  // Ids come from the position: the first store is '301' and the twelfth '312'. Reordering the
  // list therefore renumbers stores, and two filled markets would both start at '301', making ids
  // unique only within one market. Pictures repeat every three stores, so i = 3 goes back to s1.
  // The fourth field of a row is only the part of the email before the at sign.
  return STORES[marketCode].map(([name, add, pNo, mailbox], i) => ({
    id: String(301 + i),
    img: `${origin}/files/stores/s${(i % 3) + 1}.png`,
    name,
    add,
    pNo,
    email: `${mailbox}@velunor.example`,
  }));
}

module.exports = { buildStores };
