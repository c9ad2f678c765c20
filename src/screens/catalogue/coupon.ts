import { config } from '#/core/config';
import { asList, asReply, asText, isRecord, isSuccess } from '#/api/reply';
import { getString } from '#/texts/i18n';

/** One coupon of "get_coupon_list"; the reply's numbers are kept as their decimal texts. */
export interface Coupon {
  /** The code the cart applies. */
  couponCode: string;
  /** The headline: plain text on the product and coupon screens, HTML in the carts. */
  title: string;
  /** "percent" for a percentage, "numeric" for a fixed amount. */
  couponType: string;
  /** Per cent for "percent", currency units otherwise. */
  amount: string;
  /** The terms, as HTML. */
  description: string;
  /** The expiry date, as the server writes it. */
  edate: string;
  /** The coupon's numeric id, which lists the products it applies to. */
  num_id: string;
}

/** Reads one coupon; a missing or wrongly typed field becomes the empty text. */
export function toCoupon(value: unknown): Coupon {
  const record = isRecord(value) ? value : {};
  return {
    couponCode: asText(record.couponCode),
    title: asText(record.title),
    couponType: asText(record.couponType),
    amount: asText(record.amount),
    description: asText(record.description),
    edate: asText(record.edate),
    num_id: asText(record.num_id),
  };
}

/**
 * The coupons of a "get_coupon_list" reply, in both shapes the catalogue
 * sends: a product's whole list (detail) and one page of the customer's
 * coupons (offer list). A refusal, or a reply without a list, carries none;
 * entries that are not records are skipped.
 */
export function readCouponList(body: unknown): Coupon[] {
  if (!isSuccess(body)) {
    return [];
  }
  return asList(asReply(body).response).filter(isRecord).map(toCoupon);
}

/**
 * The coupon's short label: the currency sign unless it is a percentage, the
 * amount, "%" for a percentage, then "OFF" except for fixed amounts in Taiwan.
 */
export function couponLabel(coupon: Pick<Coupon, 'couponType' | 'amount'>): string {
  const percent = coupon.couponType === 'percent';
  const taiwanAmount = config.isIndian === 'false' && coupon.couponType === 'numeric';
  return [
    percent ? '' : getString('rs'),
    asText(coupon.amount),
    percent ? '%' : '',
    taiwanAmount ? '' : getString('off_text'),
  ].join('');
}
