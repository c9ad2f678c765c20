/*
 * Checks the price line and discount tag texts, switching the locale to see each market's currency
 * marks.
 */
import { setLocale } from '#/texts/i18n';
import { discountTagText, hasDiscount, moneyText } from './price';

afterEach(() => setLocale('en'));

describe('price line', () => {
  // A missing amount still gives the currency sign, as moneyText does not treat empty amounts
  // apart.
  it.each([
    ['en', '499', '₹499/-'],
    ['en', 120.5, '₹120.5/-'],
    ['zh', '499', 'NT$499'],
    ['zh', undefined, 'NT$'],
  ] as const)('in %s reads %p as %s', (locale, amount, text) => {
    setLocale(locale);
    expect(moneyText(amount)).toBe(text);
  });

  it.each([
    ['0', false],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
    ['15', true],
    [15, true],
  ])('discount %p shows: %p', (dis, shown) => {
    expect(hasDiscount(dis)).toBe(shown);
  });

  it('tags the discount with its per cent', () => {
    expect(discountTagText('25')).toBe('25%off');
  });
});
