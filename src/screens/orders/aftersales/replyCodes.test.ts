/*
 * Checks how server replies become reasons, refusal messages, refund amounts and out-of-stock
 * texts, mostly through tables of input and expected result. Malformed input stands beside normal
 * input, because the readers must give a defined result rather than throw. Amounts and messages
 * depend on the market and the locale, which are shared settings and are restored after each test.
 */
import { resetConfig, setConfigForTests } from '#/core/config';
import { getString, setLocale } from '#/texts/i18n';
import {
  cancelRefusalMessage,
  isReturnNotEligible,
  outOfStockMessage,
  readReasons,
  refundAmountText,
} from './replyCodes';

/**
 * Takes any value as the description, so the tests can pass shapes that are no product list.
 */
function refused(description: unknown) {
  return { success: 'false', responseCode: '1400107', response: { description } };
}

afterEach(() => {
  resetConfig();
  setLocale('en');
});

describe('cancel refusals', () => {
  // Blanks are trimmed before the lookup, so '1400150 ' still finds its message. '1400148 ' gives
  // null even when trimmed, as it is a return code and absent from the cancel table. 'toString'
  // guards the own-property check: a plain lookup would find the method every object inherits.
  it.each([
    ['1400141', 'othr_prdct_alredy_shipped'],
    ['1400150', 'nt_eligble_for_cancel'],
    ['1400180', 'nt_able_to_cancl_refund_amnt_is_greater'],
    ['1400181', 'nt_able_to_cancl_refund_amnt_is_greater'],
    ['1400140', 'product_already_shipped'],
    ['1400186', 'smthing_wnt_wrng'],
    ['1400137', 'smthing_wnt_wrng'],
    ['1400138', 'smthing_wnt_wrng'],
    ['1400150 ', 'nt_eligble_for_cancel'],
    ['1400148 ', null],
    ['160013', null],
    ['', null],
    [undefined, null],
    [{ code: '1400150' }, null],
    ['toString', null],
  ])('code %p shows %p', (code, message) => {
    expect(cancelRefusalMessage(code)).toBe(message);
  });
});

describe('return refusals', () => {
  // The code is turned into text, trimmed and compared whole: the number 1400148 matches, while
  // '14001480' does not, although it begins with the same digits.
  it.each([
    ['1400148 ', true],
    ['1400148', true],
    ['14001480', false],
    ['1400150', false],
    [1400148, true],
    [undefined, false],
  ])('code %p means not returnable: %p', (code, notEligible) => {
    expect(isReturnNotEligible(code)).toBe(notEligible);
  });
});

describe('readReasons', () => {
  // Unreadable entries must hold their place because a reason is sent back by position. Here '7'
  // stays at position 2; dropping the object before it would shift it to 1 and submit a different
  // reason.
  it.each([
    ['the list in its order', { success: 'true', response: { reason: ['a', 'b'] } }, ['a', 'b']],
    [
      'entries that are no text, kept in place as empty texts',
      { success: 'true', response: { reason: ['a', { t: 1 }, 7, null] } },
      ['a', '', '7', ''],
    ],
    ['reasons that are no list', { success: 'true', response: { reason: 'a,b' } }, null],
    ['no response', { success: 'true' }, null],
    ['a refusal', { success: 'false', response: { reason: ['a'] } }, null],
    ['a success flag that is no text', { success: true, response: { reason: ['a'] } }, null],
    ['no reply body', undefined, null],
  ])('%s', (_name, reply, reasons) => {
    expect(readReasons(reply)).toEqual(reasons);
  });
});

describe('refundAmountText', () => {
  // India keeps up to two decimals without padding, so '350.7' stays as it is and 350.755 rounds
  // to 350.76. Taiwan rounds to whole dollars, making 350.75 into 351.
  it.each([
    ['true', '350.75', '₹350.75'],
    ['true', '350.7', '₹350.7'],
    ['true', 350.755, '₹350.76'],
    ['true', '1460', '₹1460'],
    ['false', '350.75', 'NT$351'],
    ['false', '1460', 'NT$1460'],
    ['true', 'NaN', ''],
    ['true', 'three hundred', ''],
    ['true', '', ''],
    ['true', undefined, ''],
    ['true', { amount: 3 }, ''],
  ])('isIndian %s: %p shows %p', (isIndian, refund, text) => {
    setConfigForTests({ isIndian });
    // The locale has to follow the market, since the currency sign is a text from getString.
    setLocale(isIndian === 'true' ? 'en' : 'zh');
    expect(refundAmountText(refund)).toBe(text);
  });
});

describe('outOfStockMessage', () => {
  it('names every product not added, each with its comma, then the out-of-stock text (Chinese)', () => {
    setLocale('zh');
    const reply = refused([
      { id: '2002', title: '玻尿酸保濕化妝水' },
      { id: '2006', title: '積雪草修護精華' },
    ]);
    expect(outOfStockMessage(reply)).toBe('玻尿酸保濕化妝水,積雪草修護精華,售完');
  });

  it.each([
    ['a description that is no list', refused('Sold out')],
    ['entries without titles', refused([{ id: '2002' }, 'x', null])],
    ['no reply body', null],
  ])('%s gives the out-of-stock text alone', (_name, reply) => {
    // Comparing with getString rather than a fixed text keeps this check independent of the
    // wording.
    expect(outOfStockMessage(reply)).toBe(getString('out_stock'));
  });
});
