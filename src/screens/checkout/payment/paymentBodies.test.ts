/*
 * Fixes the records that pass between the app, the host and the backend around a payment: the
 * request for the host, the "paymentReceived" bodies, and the reading of the host's answer and of
 * the Taiwan notice. Both markets are built from the same few fixtures, so a difference between
 * two expected records comes from the market or the kind of order. Key names and their order are
 * compared as well as values. The amount cases switch the market in the shared config, which is
 * reset after each test.
 */
import { resetConfig, setConfigForTests } from '#/core/config';
import { setLocale } from '#/texts/i18n';
import {
  indiaPaidBody,
  indiaPaymentRequest,
  orderIdNumber,
  readPaidNotice,
  readPaymentDetails,
  readPurchaseResult,
  taiwanPaidBody,
  taiwanPaymentRequest,
  zeroAmountBody,
} from './paymentBodies';
import type { PayableOrder } from './paymentBodies';

/**
 * Ends in a slash while the gateway's paths below start without one; the expected addresses are
 * the two put directly together.
 */
const BASE = 'https://payments.example/';
const BILLING = { email: 'asha.rao@example.com', phone: '9876543210' };
/**
 * Read through readPaymentDetails so that the fixture has the shape the request builder takes. Its
 * order_id differs from the id and the number of every order here, so a mix-up of the three would
 * show.
 */
const DETAILS = readPaymentDetails({
  access_code: 'AVPX72',
  merchant_id: '3175201',
  order_id: 'VLN1001',
  redirect_url: 'gateway/response',
  cancel_url: 'gateway/cancel',
  rsaUrl: 'gateway/rsa-key',
});
/**
 * In the bodies below pt becomes pType and lgs becomes LgsNo; the other five keep their names
 * inside sAdd, which is there for a store pickup.
 */
const NOTICE = {
  pt: 'CREDIT',
  lgs: 'CV0042',
  sa: '台北市信義區松仁路100號',
  sc: '131386',
  sn: '7-ELEVEN 松仁門市',
  st: 'UNIMART',
  td: '1',
};

const newOrder = (amount: unknown): PayableOrder => ({
  orderId: 5001201,
  orderNo: '2403055001201',
  amount,
  pMode: 'online',
});
// A re-paid order as the order screens hold it: every value a text.
const repaid: PayableOrder = {
  orderId: '6001031',
  orderNo: '24030506001031',
  amount: '1460',
  pMode: 'Credit',
};

/**
 * Compared as a list with Object.keys, so the order counts, not just the names.
 */
const INDIA_KEYS = [
  'clickFrom',
  'object',
  'access_code',
  'mOrderID',
  'merchant_id',
  'amount',
  'order_id',
  'currency',
  'redirect_url',
  'cancel_url',
  'rsa_key_url',
  'walletTranId',
  'billing_country',
  'billing_email',
  'billing_tel',
  'homed',
];
/**
 * Three keys change their name for Taiwan and keep their place: amount, for example, becomes Amt
 * and stays sixth. A key missing from the small map falls through to itself.
 */
const TAIWAN_KEYS = INDIA_KEYS.map(
  key => ({ merchant_id: 'MerchantID', amount: 'Amt', order_id: 'MerchantOrderNo' })[key] ?? key,
);

// The config is shared by the whole module; without the reset, the market set by the amount case
// would carry over to the tests after it.
afterEach(() => {
  resetConfig();
});

describe('the payment request handed to the host', () => {
  it('India: the gateway’s keys and order id, its three addresses below the base', () => {
    setLocale('en');
    const request = indiaPaymentRequest(
      { order: newOrder(1146), amount: 1146, billing: BILLING, homed: false, detailsBase: BASE },
      DETAILS,
    );
    expect(Object.keys(request)).toEqual(INDIA_KEYS);
    // Two ids travel together: mOrderID is the backend's order id, order_id the one from the
    // gateway details. The order's own number does not appear in the Indian request.
    expect(request).toEqual({
      clickFrom: 'ecom',
      object: '',
      access_code: 'AVPX72',
      mOrderID: 5001201,
      merchant_id: '3175201',
      amount: 1146,
      order_id: 'VLN1001',
      currency: 'INR',
      redirect_url: 'https://payments.example/gateway/response',
      cancel_url: 'https://payments.example/gateway/cancel',
      rsa_key_url: 'https://payments.example/gateway/rsa-key',
      walletTranId: '-1',
      billing_country: 'India',
      billing_email: 'asha.rao@example.com',
      billing_tel: '9876543210',
      homed: false,
    });
  });

  it.each([
    ['courier', newOrder(2360), 2360, false],
    ['store pickup', newOrder(530), 530, true],
    ['re-payment of a pickup order', repaid, 1460, true],
  ])(
    'Taiwan %s: no gateway keys, the order number, the base alone',
    (_road, order, amount, homed) => {
      setLocale('zh');
      const request = taiwanPaymentRequest({
        order,
        amount,
        billing: BILLING,
        homed,
        detailsBase: BASE,
      });
      expect(Object.keys(request)).toEqual(TAIWAN_KEYS);
      // The amount comes from the separate argument, so the re-paid order sends the number 1460
      // although its record holds the text '1460'. Its id is passed on unchanged, as a text. The
      // billing country is "India" here as well.
      expect(request).toEqual({
        clickFrom: 'ecom',
        object: '',
        access_code: '',
        mOrderID: order.orderId,
        MerchantID: '',
        Amt: amount,
        MerchantOrderNo: order.orderNo,
        currency: 'NT$',
        redirect_url: BASE,
        cancel_url: BASE,
        rsa_key_url: BASE,
        walletTranId: '-1',
        billing_country: 'India',
        billing_email: 'asha.rao@example.com',
        billing_tel: '9876543210',
        homed,
      });
    },
  );

  // A number is turned into its text, so 3175201 becomes '3175201', while null and absent fields
  // become empty. A body that is no record gives empty fields instead of throwing.
  it('reads details with missing or wrongly typed fields as empty texts', () => {
    expect(readPaymentDetails({ merchant_id: 3175201, order_id: null })).toEqual({
      access_code: '',
      merchant_id: '3175201',
      order_id: '',
      redirect_url: '',
      cancel_url: '',
      rsaUrl: '',
    });
    expect(readPaymentDetails('<html>')).toMatchObject({ access_code: '', merchant_id: '' });
  });
});

describe('the bodies of "paymentReceived"', () => {
  // Each row holds a function, so the body is built inside its own test. With an amount of 0 there
  // is no payment notice to draw on: pType is the order's pMode, and the transaction id is the
  // text handed in, the gateway's order id for India and the order number for Taiwan.
  it.each([
    [
      'India, paid',
      () => indiaPaidBody(5001201, 1146, 'TXN1'),
      { orderId: 5001201, amount: 1146, pType: 'Credit', transactionId: 'TXN1' },
    ],
    [
      'Taiwan, paid, courier',
      () => taiwanPaidBody(6001201, 2360, 'TXN2', NOTICE, false),
      { orderId: 6001201, amount: 2360, pType: 'CREDIT', LgsNo: 'CV0042', transactionId: 'TXN2' },
    ],
    [
      'Taiwan, paid, store pickup',
      () => taiwanPaidBody(6001202, 530, 'TXN3', NOTICE, true),
      {
        orderId: 6001202,
        amount: 530,
        pType: 'CREDIT',
        LgsNo: 'CV0042',
        transactionId: 'TXN3',
        sAdd: {
          sa: '台北市信義區松仁路100號',
          sc: '131386',
          sn: '7-ELEVEN 松仁門市',
          st: 'UNIMART',
          td: '1',
        },
      },
    ],
    [
      'India, amount 0',
      () => zeroAmountBody(newOrder(0), 0, 'VLN1001'),
      { orderId: 5001201, amount: 0, pType: 'online', transactionId: 'VLN1001' },
    ],
    [
      'Taiwan, amount 0',
      () => zeroAmountBody(newOrder(0), 0, '2403055001201'),
      { orderId: 5001201, amount: 0, pType: 'online', transactionId: '2403055001201' },
    ],
    [
      'Taiwan, re-payment of an order of amount 0',
      () => zeroAmountBody({ ...repaid, amount: '0' }, 0, repaid.orderNo),
      { orderId: '6001031', amount: 0, pType: 'Credit', transactionId: '24030506001031' },
    ],
  ])('%s', (_road, build, expected) => {
    const body = build();
    expect(body).toEqual(expected);
    // toEqual ignores the order of keys; comparing the JSON texts fixes it too.
    expect(JSON.stringify(body)).toBe(JSON.stringify(expected));
  });

  // A number passes unchanged, so td stays 1, whereas null and a record become the empty text. The
  // five keys of sAdd are kept even then.
  it('passes a notice field of another type on as the empty text, keeping every key', () => {
    const body = taiwanPaidBody(1, 10, 'T', { ...NOTICE, lgs: null, st: { x: 1 }, td: 1 }, true);
    expect(body.LgsNo).toBe('');
    expect(body.sAdd?.st).toBe('');
    expect(body.sAdd?.td).toBe(1);
    expect(Object.keys(body.sAdd ?? {})).toEqual(['sa', 'sc', 'sn', 'st', 'td']);
  });
});

describe('the host’s answer', () => {
  // The comparison is exact in type and case. The Taiwan notice further down is the other way
  // round: there the JSON true counts and the text "true" does not.
  it.each([
    ['the text "true"', { success: 'true' }, true],
    ['the JSON true', { success: true }, false],
    ['"TRUE" in capitals', { success: 'TRUE' }, false],
    ['"false"', { success: 'false' }, false],
    ['no payload', undefined, false],
    ['a payload that is no record', 'true', false],
  ])('counts only the text "true" as paid: %s', (_case, payload, paid) => {
    expect(readPurchaseResult(payload).paid).toBe(paid);
  });

  // One table serves both readers, so the id in the host's answer follows the same rule as
  // orderIdNumber. Blanks around the digits are accepted, but '5001201a' gives null and is not cut
  // down to its leading digits.
  it.each([
    ['a number', 5001201, 5001201],
    ['a text of digits', '5001201', 5001201],
    ['digits with blanks', ' 5001201 ', 5001201],
    ['a fraction', 5001201.5, null],
    ['letters', '5001201a', null],
    ['nothing', undefined, null],
  ])('reads mOrderID given as %s', (_case, mOrderID, expected) => {
    expect(readPurchaseResult({ success: 'true', mOrderID }).orderId).toBe(expected);
    expect(orderIdNumber(mOrderID)).toBe(expected);
  });

  // In the Indian market 755.1000000000001 loses its floating-point tail and becomes 755.1; in
  // Taiwan 2359.6 becomes the whole number 2360. A text that is no number gives null, which a
  // caller can test for, unlike NaN, which is not equal to itself.
  it('rounds the amount to the market’s currency and never gives NaN', () => {
    setConfigForTests({ isIndian: 'true' });
    expect(readPurchaseResult({ mAmt: 755.1000000000001 }).amount).toBe(755.1);
    expect(readPurchaseResult({ mAmt: '1146.00' }).amount).toBe(1146);
    expect(readPurchaseResult({ mAmt: 'NaN' }).amount).toBeNull();
    setConfigForTests({ isIndian: 'false' });
    expect(readPurchaseResult({ mAmt: 2359.6 }).amount).toBe(2360);
  });
});

describe('the Taiwan payment notice', () => {
  // A success without a usable res reads as null, just as a refusal does, so the result alone does
  // not tell the two apart.
  it.each([
    ['success true with res', { success: true, res: NOTICE }, NOTICE],
    ['success true without res', { success: true }, null],
    ['success true with a res that is no record', { success: true, res: 'paid' }, null],
    ['success as the text "true"', { success: 'true', res: NOTICE }, null],
    ['success false', { success: false, message: 'failed' }, null],
    ['no body', null, null],
  ])('%s', (_case, reply, expected) => {
    expect(readPaidNotice(reply)).toEqual(expected);
  });
});
