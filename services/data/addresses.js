'use strict';

/**
 * Saved delivery addresses of the seeded customers, in the shape the shop API
 * sends them (every field a text). New customers start without any.
 */
const ADDRESSES = {
  5001: [
    {
      id: '301',
      fName: 'Asha Rao',
      mNum: '9876543210',
      adres1: '14 Lavelle Road',
      adres2: 'Ashok Nagar',
      pin: '560001',
      lan: 'Opposite the park',
      email: 'asha.rao@example.com',
      default: '1',
      sCode: '29',
      sName: 'Karnataka',
    },
    {
      id: '302',
      fName: 'Asha Rao',
      mNum: '9876543210',
      adres1: '22 Marine Drive',
      adres2: 'Churchgate',
      pin: '400020',
      lan: '',
      email: '',
      default: '0',
      sCode: '27',
      sName: 'Maharashtra',
    },
  ],
  6001: [
    {
      id: '401',
      fName: '林怡君',
      mNum: '0912345678',
      adres1: '台北市大安區忠孝東路四段100號',
      adres2: '5樓',
      pin: '106',
      lan: '',
      email: 'yijun.lin@example.com',
      default: '1',
      sCode: '0',
      sName: 'No Record',
    },
  ],
};

/** A fresh copy of a customer's addresses; ids of new ones continue from `nextAddressId`. */
function seedAddresses(customer) {
  const saved = ADDRESSES[customer.userId] || [];
  return saved.map(address => ({ ...address }));
}

module.exports = { seedAddresses };
