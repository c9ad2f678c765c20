import { asRecord } from '#/api/reply';
import { readAmount, sumMoney } from '#/lib/money';
import { analyticsCurrency, analyticsItem } from '#/screens/catalogue/analytics';
import type { AnalyticsCurrency, AnalyticsItem } from '#/screens/catalogue/types';
import type { CheckoutCart } from '#/screens/checkout/types';
import type { CartLine } from './cartLines';
import { precisionOf } from './cartTotals';
import type { CartMarket, CartTotals, DeliveryMethod } from './cartTotals';

/**
 * The checkout record: the cart's totals frozen at the proceed tap, in the
 * field order the backend reads, and the "begin_checkout" event built from it.
 */

/** The `response` of a granted coupon check; every field but `price` is passed on unread. */
export interface CouponValidation {
  price: unknown;
  couponId: unknown;
  amount: unknown;
  applyon: unknown;
  cAdt: unknown;
  couponType: unknown;
  dPer: unknown;
  maxDiscount: unknown;
  minPrice: unknown;
  pDis: unknown;
}

/** The granted coupon's fields, or null when its discount is no amount (nothing to deduct). */
export function readCouponValidation(response: unknown): CouponValidation | null {
  const record = asRecord(response);
  if (readAmount(record.price) === null) {
    return null;
  }
  return {
    price: record.price,
    couponId: record.couponId,
    amount: record.amount,
    applyon: record.applyon,
    cAdt: record.cAdt,
    couponType: record.couponType,
    dPer: record.dPer,
    maxDiscount: record.maxDiscount,
    minPrice: record.minPrice,
    pDis: record.pDis,
  };
}

/** A field as the coupon check sent it; a missing one goes as "0", so the record keeps every key. */
function received(value: unknown): unknown {
  return value === undefined || value === null ? '0' : value;
}

export interface CheckoutInput {
  market: CartMarket;
  scid: string;
  totals: CartTotals;
  /** The granted coupon whose discount is in the totals, or null. */
  coupon: CouponValidation | null;
  /** Taiwan's delivery method. */
  deliveryMethod: DeliveryMethod;
}

/** Taiwan sends the flat charge's text whatever the shipping came to; the backend reads it so. */
const TAIWAN_ORDER_CHARGE = '80';

export function buildCheckoutRecord(input: CheckoutInput): CheckoutCart {
  const { market, totals, coupon } = input;
  const india = market === 'IN';
  const points = totals.usePoints;
  const record: CheckoutCart = {
    scid: input.scid,
    tAmo: totals.itemsTotal,
    pAmo: totals.grandTotal,
    dAmo: sumMoney([totals.couponDiscount, totals.pointsDiscount], precisionOf(market)),
    pMode: 'online',
    cAmo: totals.couponDiscount,
    sAmo: points ? totals.pointsDiscount : '0',
    sPoint: points ? totals.pointsUsed : '0',
    tSc: india ? totals.shipping : 0,
    subT: totals.subtotal,
    apC: coupon ? '1' : '0',
    apS: points ? '1' : '0',
    amount: coupon ? received(coupon.amount) : '0',
    applyon: coupon ? received(coupon.applyon) : '0',
    cAdt: coupon ? received(coupon.cAdt) : '0',
    cId: coupon ? received(coupon.couponId) : '0',
    couponType: coupon ? received(coupon.couponType) : '0',
    dPer: coupon ? received(coupon.dPer) : '0',
    maxDiscount: coupon ? received(coupon.maxDiscount) : '0',
    minPrice: coupon ? received(coupon.minPrice) : '0',
    pDis: coupon ? received(coupon.pDis) : '0',
    price: coupon ? received(coupon.price) : '0',
    tpro: totals.itemCount,
    spT: india ? 'product' : 'order',
    ordT: india ? 'courier' : input.deliveryMethod,
  };
  if (!india) {
    record.ordC = TAIWAN_ORDER_CHARGE;
  }
  return record;
}

export interface BeginCheckoutPayload {
  value: number;
  currency: AnalyticsCurrency;
  items: AnalyticsItem[];
  shipping: unknown;
  coupon: unknown;
}

/** The "begin_checkout" event: the record's amounts and one item per cart line. */
export function beginCheckoutPayload(
  record: CheckoutCart,
  lines: readonly CartLine[],
  market: CartMarket,
): BeginCheckoutPayload {
  return {
    value: record.pAmo,
    currency: analyticsCurrency(),
    items: lines.map(line => analyticsItem(line.source, line.cqty ?? 0)),
    shipping: market === 'IN' ? record.tSc : record.ordC,
    coupon: record.cId,
  };
}
