import { asList, asReply, asText, isRecord, isSuccess } from '#/api/reply';
import { getMilliseconds } from '#/lib/dates';
import { lineAmount, readAmount, subtractMoney, sumMoney } from '#/lib/money';
import type { MoneyPrecision } from '#/lib/money';
import { isOutOfStock } from './cartLines';
import type { CartLine } from './cartLines';

/**
 * The money of a cart, computed on the client: items total, the coupon
 * discount the server granted, the discount paid with points, shipping and
 * the grand total. Pure: the screens hand in what they hold and show what
 * comes out. Every figure goes through the money arithmetic (minor units,
 * rounded to the market's currency), so a total reads 755, never
 * 755.1000000000001.
 */

export type CartMarket = 'IN' | 'TW';

/** Taiwan's delivery choice; empty before the customer chose. */
export type DeliveryMethod = '' | 'pickup' | 'courier';

/** Taiwan's flat shipping charge once a delivery method is chosen. */
export const FLAT_SHIPPING = 80;

/** The share of the bill (after the coupon) that points may pay. */
const POINTS_SHARE = 0.25;

export function precisionOf(market: CartMarket): MoneyPrecision {
  return market === 'IN' ? 2 : 0;
}

/** Taiwan's free-shipping window and minimum, as the server sent them. */
export interface ShippingSettings {
  /** The smallest items total that ships free, read as a whole number. */
  amount: string;
  /** First and last day of the window; only their calendar day counts. */
  sDate: string;
  eDate: string;
}

/** Item 0 of a getShipSettingsByScid reply, or null when the reply carries none. */
export function readShippingSettings(reply: unknown): ShippingSettings | null {
  if (!isSuccess(reply)) {
    return null;
  }
  const first = asList(asReply(reply).response)[0];
  if (!isRecord(first)) {
    return null;
  }
  return {
    amount: asText(first.amount).trim(),
    sDate: asText(first.sDate).trim(),
    eDate: asText(first.eDate).trim(),
  };
}

/**
 * Taiwan's shipping: nothing inside the free window (from 00:00:00 of its
 * first day to 23:59:59 of its last, both included) for an items total of at
 * least the minimum; otherwise the flat charge once a method is chosen, and
 * nothing before that. The items total is the one before coupon and points.
 */
export function shippingCharge(
  method: DeliveryMethod,
  itemsTotal: number,
  settings: ShippingSettings | null,
  nowMs: number,
): number {
  if (settings && settings.amount !== '' && settings.sDate !== '' && settings.eDate !== '') {
    const minimum = readAmount(settings.amount);
    const opens = Number(getMilliseconds(settings.sDate, 0));
    const closes = Number(getMilliseconds(settings.eDate));
    if (
      minimum !== null &&
      nowMs >= opens &&
      nowMs <= closes &&
      itemsTotal >= Math.trunc(minimum)
    ) {
      return 0;
    }
  }
  return method === 'pickup' || method === 'courier' ? FLAT_SHIPPING : 0;
}

/** What the lines alone decide. */
export interface CartBasics {
  /** Selling price times quantity over the lines in stock. */
  itemsTotal: number;
  /** India: the lines' shipping charge times quantity over the lines in stock. */
  lineShipping: number;
  /** Units over all lines, out-of-stock ones included. */
  itemCount: number;
  outOfStock: boolean;
  /** The out-of-stock lines' titles run together, in list order. */
  outOfStockTitles: string;
  /** Every line's id, in list order. */
  lineIds: string[];
}

export function cartBasics(lines: readonly CartLine[], precision: MoneyPrecision): CartBasics {
  const amounts: number[] = [];
  const shipping: number[] = [];
  const soldOut: string[] = [];
  let itemCount = 0;
  for (const line of lines) {
    const units = line.cqty ?? 0;
    itemCount += units;
    if (isOutOfStock(line)) {
      soldOut.push(line.title);
      continue;
    }
    amounts.push(lineAmount(line.selpr, units, precision) ?? 0);
    shipping.push(lineAmount(line.ship, units, precision) ?? 0);
  }
  return {
    itemsTotal: sumMoney(amounts, precision),
    lineShipping: sumMoney(shipping, precision),
    itemCount,
    outOfStock: soldOut.length > 0,
    outOfStockTitles: soldOut.join(''),
    lineIds: lines.map(line => line.id),
  };
}

export interface TotalsInput {
  lines: readonly CartLine[];
  market: CartMarket;
  /** The coupon discount the server granted; 0 without a coupon. */
  couponDiscount: number;
  pointsBalance: number;
  /** The points box as stored: deduct points or not. */
  usePoints: boolean;
  /** Taiwan only. */
  deliveryMethod: DeliveryMethod;
  /** Taiwan only. */
  shipSettings: ShippingSettings | null;
  nowMs: number;
}

export interface CartTotals extends CartBasics {
  /** The coupon discount the figures below subtract. */
  couponDiscount: number;
  /** Points the customer may spend: a quarter of the bill after the coupon, whole points. */
  pointsCap: number;
  pointsUsed: number;
  /** One point pays one currency unit. */
  pointsDiscount: number;
  usePoints: boolean;
  subtotal: number;
  shipping: number;
  grandTotal: number;
}

/** Whole points the customer may and can spend. */
export function pointsFor(balance: number, cap: number): number {
  const used = balance > cap ? cap : Math.floor(balance);
  return Math.max(0, used);
}

export function computeCartTotals(input: TotalsInput): CartTotals {
  const precision = precisionOf(input.market);
  const basics = cartBasics(input.lines, precision);
  const { itemsTotal } = basics;
  const shipping =
    input.market === 'IN'
      ? basics.lineShipping
      : shippingCharge(input.deliveryMethod, itemsTotal, input.shipSettings, input.nowMs);
  // A discount above the bill (a reply for a bigger cart) would make the
  // totals negative: it counts up to the items total, and never below 0.
  const couponDiscount = Math.min(Math.max(input.couponDiscount, 0), itemsTotal);
  const afterCoupon = subtractMoney(itemsTotal, [couponDiscount], precision);
  const pointsCap = Math.max(0, Math.trunc(afterCoupon * POINTS_SHARE));
  const pointsUsed = pointsFor(input.pointsBalance, pointsCap);
  const subtotal = subtractMoney(afterCoupon, [input.usePoints ? pointsUsed : 0], precision);
  return {
    ...basics,
    couponDiscount,
    pointsCap,
    pointsUsed,
    pointsDiscount: pointsUsed,
    usePoints: input.usePoints,
    subtotal,
    shipping,
    grandTotal: sumMoney([subtotal, shipping], precision),
  };
}

/** The figures of a cart before its first computation. */
export function emptyTotals(): CartTotals {
  return {
    itemsTotal: 0,
    lineShipping: 0,
    itemCount: 0,
    outOfStock: false,
    outOfStockTitles: '',
    lineIds: [],
    couponDiscount: 0,
    pointsCap: 0,
    pointsUsed: 0,
    pointsDiscount: 0,
    usePoints: false,
    subtotal: 0,
    shipping: 0,
    grandTotal: 0,
  };
}
