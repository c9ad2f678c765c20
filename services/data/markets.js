'use strict';

/**
 * The two shops of the stand-in backend and the customers who may use them.
 * The preview host starts the module with these values as launch properties.
 */
const MARKETS = {
  IN: { code: 'IN', scid: '101', isIndian: 'true', currency: 'INR' },
  TW: { code: 'TW', scid: '201', isIndian: 'false', currency: 'TWD' },
};

const CUSTOMERS = [
  {
    userId: '5001',
    market: 'IN',
    token: 'preview-in-7d1c2a',
    name: 'Asha Rao',
    email: 'asha.rao@example.com',
  },
  {
    userId: '6001',
    market: 'TW',
    token: 'preview-tw-93be40',
    name: '林怡君',
    email: 'yijun.lin@example.com',
  },
];

function marketByScid(scid) {
  return Object.values(MARKETS).find(market => market.scid === String(scid)) || null;
}

function customerByToken(token) {
  return CUSTOMERS.find(customer => customer.token === token) || null;
}

module.exports = { MARKETS, CUSTOMERS, marketByScid, customerByToken };
