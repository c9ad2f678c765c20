import { isIndia } from '#/core/config';
import { getString } from '#/texts/i18n';

/**
 * Money arithmetic of every cart, checkout, payment and order figure.
 *
 * Amounts are added, subtracted and multiplied in the currency's minor units
 * (whole integers) and rounded to the currency's precision: rupees to the
 * paisa (2 decimals), NT$ to the dollar (0 decimals). Binary floats get sums
 * such as 19.99 x 3 wrong (59.970000000000006); integers do not. The result
 * is a plain number again, which reads without fixed decimals: 755, 755.5,
 * 350.75, never 755.00 or 755.1000000000001.
 *
 * The server sends prices as numbers or as numeric texts; `readAmount` takes
 * both and gives null for anything else, so no NaN reaches a screen or a
 * request body.
 */

export type MoneyPrecision = 0 | 2;

/** Decimal places of the current market's currency. */
export function marketPrecision(): MoneyPrecision {
  return isIndia() ? 2 : 0;
}

/** A finite number, or a text that is one decimal number (blanks around allowed); otherwise null. */
export function readAmount(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) {
    return null;
  }
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : null;
}

/** `readAmount`, with 0 in place of an unreadable value. */
export function amountOr0(value: unknown): number {
  return readAmount(value) ?? 0;
}

/**
 * An amount in whole minor units, rounded half away from zero. The product is
 * first cut to 15 significant digits, so 1.005 x 100 (100.49999999999999)
 * counts as the 100.5 it stands for.
 */
export function toMinor(amount: number, precision: MoneyPrecision = marketPrecision()): number {
  const scaled = Number((amount * 10 ** precision).toPrecision(15));
  const minor = Math.sign(scaled) * Math.round(Math.abs(scaled));
  return minor === 0 ? 0 : minor;
}

export function fromMinor(minor: number, precision: MoneyPrecision = marketPrecision()): number {
  return minor / 10 ** precision;
}

/** The amount rounded to the currency's precision. */
export function roundMoney(amount: number, precision: MoneyPrecision = marketPrecision()): number {
  return fromMinor(toMinor(amount, precision), precision);
}

/** The sum of the amounts, each rounded to the precision first. */
export function sumMoney(
  amounts: readonly number[],
  precision: MoneyPrecision = marketPrecision(),
): number {
  const minor = amounts.reduce((total, amount) => total + toMinor(amount, precision), 0);
  return fromMinor(minor, precision);
}

/** `from` less every one of `amounts`. */
export function subtractMoney(
  from: number,
  amounts: readonly number[],
  precision: MoneyPrecision = marketPrecision(),
): number {
  const minor = amounts.reduce(
    (rest, amount) => rest - toMinor(amount, precision),
    toMinor(from, precision),
  );
  return fromMinor(minor, precision);
}

/**
 * A unit price times a quantity (a line amount), or null when either is not
 * a number. The quantity may be a fraction of nothing: it is used as given.
 */
export function lineAmount(
  unitPrice: unknown,
  quantity: unknown,
  precision: MoneyPrecision = marketPrecision(),
): number | null {
  const unit = readAmount(unitPrice);
  const count = readAmount(quantity);
  if (unit === null || count === null) {
    return null;
  }
  return fromMinor(toMinor(toMinor(unit, precision) * count, 0), precision);
}

/**
 * An amount as the screens print it: rounded to the precision, plain decimals
 * ("755", "755.5"). An unreadable amount gives the empty text.
 */
export function amountText(amount: unknown, precision: MoneyPrecision = marketPrecision()): string {
  const value = readAmount(amount);
  return value === null ? '' : String(roundMoney(value, precision));
}

/**
 * An amount between the market's currency sign and its closing mark:
 * "₹755.5/-" in India, "NT$755" in Taiwan. An unreadable amount prints the
 * sign and the mark alone rather than "NaN".
 */
export function priceText(amount: unknown, precision: MoneyPrecision = marketPrecision()): string {
  return `${getString('rs')}${amountText(amount, precision)}${getString('slashMrp')}`;
}
