import type { DeliveryAddress } from '#/screens/orders/order';

/**
 * Records that travel through checkout: the cart's frozen totals become the
 * checkout record, the next screens add the delivery contact and the chosen
 * address to it, and order placement sends it as the order's body.
 */

/**
 * The order as the cart hands it on, fields in the order the backend reads
 * them. Amounts are numbers rounded to the currency; the coupon fields are
 * passed on as the coupon check returned them ("0" without a coupon).
 */
export interface CheckoutCart {
  scid: string;
  tAmo: number;
  pAmo: number;
  dAmo: number;
  pMode: string;
  cAmo: number;
  sAmo: number | string;
  sPoint: number | string;
  tSc: number;
  subT: number;
  apC: string;
  apS: string;
  amount: unknown;
  applyon: unknown;
  cAdt: unknown;
  cId: unknown;
  couponType: unknown;
  dPer: unknown;
  maxDiscount: unknown;
  minPrice: unknown;
  pDis: unknown;
  price: unknown;
  tpro: number;
  spT: string;
  ordT: string;
  /** Taiwan only. */
  ordC?: string;
  /** The pickup contact, added by the pickup-contact form. */
  dAdd?: DeliveryAddress;
  /** The chosen address's id, added by the shipping-address screen. */
  bAid?: string;
  dAid?: string;
}
