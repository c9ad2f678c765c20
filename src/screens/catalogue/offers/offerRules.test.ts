/*
 * Checks the offer rules as plain functions, with no screen rendered. Tables of cases pair an
 * input with the text, count or null it must give, with much weight on missing and wrongly typed
 * fields. Locale and configuration are shared between tests, so the locale is set before each one
 * and the configuration is reset where it is changed.
 */
import { resetConfig, setConfigForTests } from '#/core/config';
import { setLocale } from '#/texts/i18n';
import { toCoupon } from '#/screens/catalogue/coupon';
import {
  couponKey,
  couponsFromParams,
  expiryDateText,
  expiryFormat,
  expiryLine,
  isLastItem,
  shownCouponLabel,
  readStore,
  returnTermsOf,
  socialPageUrl,
  storeKey,
  storePhoneLine,
  storyOf,
  termsFromParams,
} from './offerRules';

/**
 * The rules compare `success` with the text 'true', not with a boolean.
 */
const ok = (response: unknown) => ({ success: 'true', responseCode: '160001', response });
/**
 * Tests that spread this put readable content into the response, so only `success` can make a rule
 * turn it down.
 */
const refused = { success: 'false', responseCode: '160013', response: { description: 'No' } };

beforeEach(() => setLocale('en'));

describe('expiry dates', () => {
  // India is decided first and ignores the place; only Taiwan's form differs between list and
  // detail. The time of day passes because the day pattern allows a space after the date. The date
  // in words skips the comparison of year, month and day, which applies to the YYYY-MM-DD form
  // alone.
  it.each([
    ['India, offer list', 'list', true, '2026-03-05', '05 Mar,2026'],
    ['India, offer detail', 'detail', true, '2026-03-05', '05 Mar,2026'],
    ['Taiwan, offer list: the month as a number', 'list', false, '2026-03-05', '2026/03/05'],
    ['Taiwan, offer detail: the month abbreviated', 'detail', false, '2026-03-05', '2026/Mar/05'],
    ['Taiwan, the last day of a year', 'list', false, '2026-12-31', '2026/12/31'],
    ['a date with a time of day', 'detail', true, '2026-11-09 23:59:59', '09 Nov,2026'],
    ['a date in words', 'list', false, 'March 5, 2026', '2026/03/05'],
  ] as const)('%s', (_case, place, india, edate, expected) => {
    expect(expiryDateText(edate, expiryFormat(place, india))).toBe(expected);
  });

  // Impossible days are caught by comparing the parsed date with the digits written: 2026-02-30
  // parses as 2 March, so month 3 differs from 2, and 2026-13-01 parses as January 2027, so the
  // year differs. 'soon' already fails isValid().
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['blank', '   '],
    ['not a date', 'soon'],
    ['a day the month lacks', '2026-02-30'],
    ['a thirteenth month', '2026-13-01'],
    ['a record', { day: 5 }],
  ])('shows no date when edate is %s', (_case, edate) => {
    expect(expiryDateText(edate, expiryFormat('list', true))).toBe('');
    expect(expiryLine(edate, 'detail', false)).toBeNull();
  });

  // Market and locale are separate inputs: `india` picks the date form and the locale only the
  // label, so the month stays 'Mar' beside the Chinese label.
  it('puts the label before the date in the locale of the market', () => {
    expect(expiryLine('2026-03-05', 'list', true)).toBe('Expiry - 05 Mar,2026');
    setLocale('zh');
    expect(expiryLine('2026-03-05', 'detail', false)).toBe('有效期限： 2026/Mar/05');
  });
});

describe('route params', () => {
  // Data that is no list counts as an empty one; in the last case null and 'x' are dropped and one
  // record remains.
  it.each([
    ['a list of coupons', { data: [{ num_id: '1' }, { num_id: '2' }] }, 2],
    ['no data', {}, 0],
    ['no params', undefined, 0],
    ['data that is no list', { data: 'x' }, 0],
    ['entries that are no records', { data: [null, 'x', { num_id: '3' }] }, 1],
  ])('all offers with %s', (_case, params, count) => {
    expect(couponsFromParams(params)).toHaveLength(count);
  });

  it('reads the coupons handed over with missing fields as empty texts', () => {
    expect(couponsFromParams({ data: [{ num_id: 71, title: 'Serums' }] })).toEqual([
      expect.objectContaining({ num_id: '71', title: 'Serums', edate: '', description: '' }),
    ]);
  });

  // A number becomes its text; a record becomes the empty text and not a printed object.
  it.each([
    [{ html: '<p>A</p>' }, 'html', '<p>A</p>'],
    [{ desc: '<p>B</p>' }, 'desc', '<p>B</p>'],
    [{ desc: 7 }, 'desc', '7'],
    [{ desc: { text: 'x' } }, 'desc', ''],
    [undefined, 'html', ''],
  ] as const)('terms page params %j under %s', (params, key, expected) => {
    expect(termsFromParams(params, key)).toBe(expected);
  });
});

describe('coupon label', () => {
  afterEach(() => resetConfig());

  it.each([
    ['a percentage', { couponType: 'percent', amount: '10' }, '10%OFF'],
    ['a fixed amount', { couponType: 'numeric', amount: '150' }, '₹150OFF'],
    ['no amount', { couponType: 'numeric' }, ''],
    ['a blank amount', { couponType: 'percent', amount: ' ' }, ''],
  ])('in India, %s', (_case, fields, expected) => {
    setConfigForTests({ isIndian: 'true' });
    expect(shownCouponLabel(toCoupon(fields))).toBe(expected);
  });
});

describe('replies', () => {
  it.each([
    ['a success', ok({ retc: '<p>7 days</p>' }), '<p>7 days</p>'],
    ['a success without terms', ok({ title: 'x' }), ''],
    ['a refusal', { ...refused, response: { retc: '<p>x</p>' } }, ''],
    ['no envelope', 'oops', ''],
  ])('return terms of %s', (_case, body, expected) => {
    expect(returnTermsOf(body)).toBe(expected);
  });

  // Null means no story could be read, while '' is a story that is there but empty. A number is
  // refused here, although return terms would turn it into text.
  it.each([
    ['a success', ok([{ story: '<p>Since 2012</p>' }, { story: 'second' }]), '<p>Since 2012</p>'],
    ['an empty story', ok([{ story: '' }]), ''],
    ['a refusal', { ...refused, response: [{ story: 'x' }] }, null],
    ['a success with an empty list', ok([]), null],
    ['a success whose response is no list', ok({ story: 'x' }), null],
    ['a story that is no text', ok([{ story: 12 }]), null],
  ])('story of %s', (_case, body, expected) => {
    expect(storyOf(body)).toBe(expected);
  });
});

describe('stores', () => {
  it.each([
    ['India', '22 4890 1120', true, '(+91)22 4890 1120'],
    ['Taiwan', '2712 3456', false, '(02)2712 3456'],
    ['a number sent as a number', 27123456, false, '(02)27123456'],
    ['no number', undefined, true, ''],
  ])('phone line in %s', (_case, pNo, india, expected) => {
    expect(storePhoneLine(pNo, india)).toBe(expected);
  });

  it('reads a store with missing and wrongly typed fields as texts', () => {
    expect(readStore({ id: 301, name: 'Bandra', add: null, email: ['x'] })).toEqual({
      id: '301',
      img: '',
      name: 'Bandra',
      add: '',
      pNo: '',
      email: '',
    });
  });

  // The two coupons share id 71 and get '71-0' and '71-1', so repeated ids still give distinct
  // list keys.
  it('keys stores by id and by position without one, coupons by id and position', () => {
    expect(storeKey({ id: '301' }, 0)).toBe('301');
    expect(storeKey({}, 4)).toBe('store-4');
    expect(couponKey({ num_id: '71' }, 0)).not.toBe(couponKey({ num_id: '71' }, 1));
  });
});

describe('social pages and list ends', () => {
  const addresses = { facebook: 'https://fb.example/v', instagram: 'https://ig.example/v' };

  it.each([
    ['fb', 'https://fb.example/v'],
    ['insta', 'https://ig.example/v'],
  ] as const)('the %s button opens its page', (page, expected) => {
    expect(socialPageUrl(page, addresses)).toBe(expected);
  });

  // The last index is count - 1, so 2 of 3 is last; an empty list has no last item.
  it.each([
    [2, 3, true],
    [1, 3, false],
    [0, 1, true],
    [0, 0, false],
  ])('item %i of %i is last: %s', (index, count, expected) => {
    expect(isLastItem(index, count)).toBe(expected);
  });
});
