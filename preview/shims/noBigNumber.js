// i18n-js formats numbers (currency, percentages, sizes) with bignumber.js;
// the module looks up texts only and formats its amounts itself
// (src/lib/money.ts), so the web build gives i18n-js this stand-in: the
// rounding modes, which i18n-js reads as it loads, and a number type that
// refuses to be made, so a number formatted through i18n-js fails loudly
// instead of quietly.
function BigNumber() {
  throw new Error('i18n-js number formatting is not part of this build (bignumber.js is left out)');
}

BigNumber.ROUND_UP = 0;
BigNumber.ROUND_DOWN = 1;
BigNumber.ROUND_CEIL = 2;
BigNumber.ROUND_FLOOR = 3;
BigNumber.ROUND_HALF_UP = 4;
BigNumber.ROUND_HALF_DOWN = 5;
BigNumber.ROUND_HALF_EVEN = 6;
BigNumber.ROUND_HALF_CEIL = 7;
BigNumber.ROUND_HALF_FLOOR = 8;

export { BigNumber };
export default BigNumber;
