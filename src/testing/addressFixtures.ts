/*
 * Builds the data that address tests feed in: a checkout record for the route params, and saved
 * addresses that the reply builder wraps in a success envelope.
 */
import type { CheckoutCart } from '#/screens/checkout/types';

/** A checkout record as a cart hands it on (the values do not matter to the address screens). */
export function sampleCheckoutCart(extra: Partial<CheckoutCart> = {}): CheckoutCart {
  // `extra` is spread last, so its fields win, but nothing is recalculated: overriding `tAmo` with
  // 500 leaves `pAmo` and `subT` at 1098.
  return {
    scid: '101',
    tAmo: 1098,
    pAmo: 1098,
    dAmo: 0,
    pMode: 'online',
    cAmo: 0,
    sAmo: '0',
    sPoint: '0',
    tSc: 0,
    subT: 1098,
    apC: '0',
    apS: '0',
    amount: '0',
    applyon: '0',
    cAdt: '0',
    cId: '0',
    couponType: '0',
    dPer: '0',
    maxDiscount: '0',
    minPrice: '0',
    pDis: '0',
    price: '0',
    tpro: 2,
    spT: 'product',
    ordT: 'courier',
    ...extra,
  };
}

/** Saved addresses as "getAddress" sends them. */
export const INDIA_HOME = {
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
};

/**
 * Unlike `INDIA_HOME`, this has `default` '0' and empty `lan` and `email`, so a list of both holds
 * one default.
 */
export const INDIA_OFFICE = {
  id: '302',
  fName: 'Asha Rao',
  mNum: '9876500000',
  adres1: '22 Marine Drive',
  adres2: 'Churchgate',
  pin: '400020',
  lan: '',
  email: '',
  default: '0',
  sCode: '27',
  sName: 'Maharashtra',
};

export const TAIPEI_HOME = {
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
};

/**
 * Called without arguments, it gives a successful reply with an empty array, unlike
 * `NO_ADDRESS_REPLY`, whose `response` is an object.
 */
export const addressListReply = (...addresses: unknown[]) => ({
  success: 'true',
  responseCode: '160001',
  response: addresses,
});

export const NO_ADDRESS_REPLY = {
  success: 'false',
  responseCode: '16008091',
  response: { description: 'No saved address' },
};
