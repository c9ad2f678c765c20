/*
 * Pins the money helpers at the values where binary floats or loose number parsing give a wrong
 * figure. The arithmetic cases pass the precision explicitly and so do not depend on the market;
 * the last test switches the market and relies on the default precision.
 */
import { applyLaunchProps } from '#/core/config';
import { setLocale } from '#/texts/i18n';
import {
  amountText,
  lineAmount,
  marketPrecision,
  priceText,
  readAmount,
  roundMoney,
  subtractMoney,
  sumMoney,
  toMinor,
} from './money';

/**
 * Sets config and locale together: `priceText` takes its precision from the first and its signs
 * from the second.
 */
function market(isIndian: 'true' | 'false') {
  applyLaunchProps({ isIndian }, 'ios');
  setLocale(isIndian === 'true' ? 'en' : 'zh');
}

describe('readAmount', () => {
  // `Number` alone would read the blank texts as 0 and true as 1, turning a missing price into a
  // real amount.
  it.each<[unknown, number | null]>([
    [755, 755],
    [0, 0],
    ['499', 499],
    [' 499.50 ', 499.5],
    ['-80', -80],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', null],
    ['  ', null],
    ['12abc', null],
    ['₹499', null],
    ['1,299', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    [true, null],
    [{}, null],
  ])('%p reads as %p', (value, amount) => {
    expect(readAmount(value)).toBe(amount);
  });
});

describe('rounding to the currency', () => {
  // 1.005 x 100 is 100.49999999999999; cut to 15 digits it is 100.5, which rounds to 101 and gives
  // 1.01. Negative halves go away from zero too. -0.4 must give plain 0, because `toBe` tells -0
  // from 0.
  it.each<[number, 0 | 2, number]>([
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [755.1000000000001, 2, 755.1],
    [0.1 + 0.2, 2, 0.3],
    [-1.005, 2, -1.01],
    [350.75, 2, 350.75],
    [350.75, 0, 351],
    [99.5, 0, 100],
    [-0.4, 0, 0],
  ])('%p to %p decimals is %p', (amount, precision, rounded) => {
    expect(roundMoney(amount, precision)).toBe(rounded);
  });

  // 19.99 x 100 falls just under 1999 as a float, so cutting off the decimals would lose a paisa.
  it('keeps minor units whole', () => {
    expect(toMinor(19.99, 2)).toBe(1999);
    expect(Number.isInteger(toMinor(0.07 * 3, 2))).toBe(true);
  });
});

describe('sums and line amounts where floats go wrong', () => {
  it.each<[number[], 0 | 2, number]>([
    [[0.1, 0.2], 2, 0.3],
    [[19.99, 19.99, 19.99], 2, 59.97],
    [[675, 80], 0, 755],
    [[1000.1, 0.2], 2, 1000.3],
  ])('sum of %p is %p', (amounts, precision, total) => {
    expect(sumMoney(amounts, precision)).toBe(total);
  });

  // The last row runs in minor units as 10000 - 3333 - 3333 = 3334, giving 33.34.
  it.each<[number, number[], 0 | 2, number]>([
    [1000, [100, 225], 0, 675],
    [0.3, [0.1], 2, 0.2],
    [100, [33.33, 33.33], 2, 33.34],
  ])('%p less %p is %p', (from, amounts, precision, rest) => {
    expect(subtractMoney(from, amounts, precision)).toBe(rest);
  });

  // '0.07' x '3' becomes 7 x 3 = 21 minor units, then 0.21. A missing quantity gives null, not a
  // line amount of 0.
  it.each<[unknown, unknown, 0 | 2, number | null]>([
    [19.99, 3, 2, 59.97],
    ['0.07', '3', 2, 0.21],
    [499, 2, 0, 998],
    ['1.1', 3, 2, 3.3],
    ['abc', 2, 2, null],
    [499, undefined, 0, null],
  ])('%p x %p is %p', (unit, qty, precision, amount) => {
    expect(lineAmount(unit, qty, precision)).toBe(amount);
  });
});

describe('amounts as the screens print them', () => {
  it.each<[unknown, 0 | 2, string]>([
    [755, 0, '755'],
    [755, 2, '755'],
    [755.5, 2, '755.5'],
    [755.1000000000001, 2, '755.1'],
    ['350.75', 2, '350.75'],
    ['NaN', 2, ''],
    [undefined, 2, ''],
  ])('%p at %p decimals prints %p', (amount, precision, text) => {
    expect(amountText(amount, precision)).toBe(text);
  });

  // The market must be switched before each group of calls, since the default precision is worked
  // out per call.
  it('follows the market: rupees to the paisa with the closing mark, NT$ whole', () => {
    market('true');
    expect(marketPrecision()).toBe(2);
    expect(priceText(59.970000000000006)).toBe('₹59.97/-');
    market('false');
    expect(marketPrecision()).toBe(0);
    expect(priceText('754.6')).toBe('NT$755');
    expect(priceText(undefined)).toBe('NT$');
  });
});
