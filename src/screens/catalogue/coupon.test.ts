/*
 * Checks how a coupon reply turns into `Coupon` records and how one record turns into its short
 * label. The label cases set the market flag and the locale first, because `couponLabel` reads
 * both when it is called. The list cases hand whole reply bodies, malformed ones included, to
 * `readCouponList` and compare the complete result.
 */
import { resetConfig, setConfigForTests } from '#/core/config';
import { setLocale } from '#/texts/i18n';
import type { TextLocale } from '#/texts/i18n';
import { couponLabel, readCouponList, toCoupon } from './coupon';
import type { Coupon } from './coupon';

/**
 * Spreading `toCoupon({})` fills the other five fields with the empty text, so a case names just
 * the two fields the label reads.
 */
function coupon(couponType: string, amount: string): Coupon {
  return { ...toCoupon({}), couponType, amount };
}

// Flag and locale outlive a test, so a case that left them set would change the labels of the next
// one.
afterEach(() => {
  resetConfig();
  setLocale('en');
});

describe('couponLabel', () => {
  // "OFF" goes away only when the flag is exactly 'false' and the type is "numeric". So 'TRUE' and
  // '' keep it, and 'flat' with 50 under 'false' still reads NT$50OFF.
  it.each<[string, string, TextLocale, string, string, string]>([
    // market flag, locale, type, amount, label
    ['India', 'true', 'en', 'percent', '10', '10%OFF'],
    ['Taiwan', 'false', 'zh', 'percent', '10', '10%OFF'],
    ['India', 'true', 'en', 'numeric', '100', '₹100OFF'],
    ['Taiwan', 'false', 'zh', 'numeric', '100', 'NT$100'],
    ['no market flag', '', 'en', 'numeric', '100', '₹100OFF'],
    ['no market flag, Chinese texts', '', 'zh', 'numeric', '100', 'NT$100OFF'],
    ['no market flag, Chinese texts', '', 'zh', 'percent', '10', '10%OFF'],
    ['an unknown market flag', 'TRUE', 'zh', 'numeric', '100', 'NT$100OFF'],
    ['Taiwan, another coupon type', 'false', 'zh', 'flat', '50', 'NT$50OFF'],
  ])(
    'in %s (isIndian %p, %s) a %s coupon of %p reads %p',
    (_label, isIndian, locale, type, amount, label) => {
      setConfigForTests({ isIndian });
      setLocale(locale);
      expect(couponLabel(coupon(type, amount))).toBe(label);
    },
  );

  // The coupon and the locale stay the same, so the suffix can change only through the flag.
  it('reads the market flag at each call', () => {
    setLocale('zh');
    const fixed = coupon('numeric', '80');
    setConfigForTests({ isIndian: 'false' });
    expect(couponLabel(fixed)).toBe('NT$80');
    setConfigForTests({ isIndian: 'true' });
    expect(couponLabel(fixed)).toBe('NT$80OFF');
  });
});

const SERUM = {
  num_id: '71',
  couponCode: 'SERUM10',
  title: '10% off on every Velunor serum',
  couponType: 'percent',
  amount: '10',
  description: '<p>Valid on serums.</p>',
  edate: '2030-06-30',
};

describe('readCouponList', () => {
  it('reads the detail shape: the whole list of a product', () => {
    const reply = { success: 'true', responseCode: '160001', response: [SERUM] };
    expect(readCouponList(reply)).toEqual([SERUM]);
  });

  // The numbers 71 and 10 must come out as '71' and '10' to equal `SERUM`.
  it('reads the offer-list shape: one page, numbers kept as their texts', () => {
    const page = {
      success: 'true',
      responseCode: '160001',
      response: [
        { ...SERUM, num_id: 71, amount: 10 },
        { num_id: '72', couponCode: 'FLAT150', couponType: 'numeric', amount: '150' },
      ],
    };
    expect(readCouponList(page)).toEqual([
      SERUM,
      {
        num_id: '72',
        couponCode: 'FLAT150',
        title: '',
        couponType: 'numeric',
        amount: '150',
        description: '',
        edate: '',
      },
    ]);
  });

  // Success has to be the text 'true'. The second case carries a usable coupon, yet the refusal
  // wins over it.
  it.each<[string, unknown]>([
    ['a refusal', { success: 'false', responseCode: '160013', response: { description: 'none' } }],
    ['the end of the list', { success: 'false', responseCode: '160025', response: [SERUM] }],
    ['a success without a list', { success: 'true', response: { description: 'x' } }],
    ['a success without a response', { success: 'true' }],
    ['success as a boolean', { success: true, response: [SERUM] }],
    ['no body', undefined],
    ['a text body', 'true'],
  ])('gives no coupons for %s', (_label, body) => {
    expect(readCouponList(body)).toEqual([]);
  });

  it('skips entries that are not records and empties wrongly typed fields', () => {
    const reply = {
      success: 'true',
      response: [null, 'SERUM10', 7, [SERUM], { ...SERUM, title: { html: 'x' }, edate: null }],
    };
    expect(readCouponList(reply)).toEqual([{ ...SERUM, title: '', edate: '' }]);
  });
});
