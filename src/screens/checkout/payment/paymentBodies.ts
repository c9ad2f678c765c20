import { asRecord, asText, isRecord } from '#/api/reply';
import { readAmount, roundMoney } from '#/lib/money';
import { getString } from '#/texts/i18n';
import type { ServerValue } from '#/screens/orders/order';

/**
 * The records of the payment roads, built and read by pure functions: the
 * request handed to the host's payment page, the host's answer, the India
 * gateway's request details, the Taiwan payment notice and the bodies of
 * "paymentReceived". Key orders are part of the contracts with the host and
 * the backend. Every amount goes out as a number rounded to the market's
 * currency (755, never 755.1000000000001); every reader takes outside input
 * and never throws.
 */

/** The order a payment road pays: a new order, or an unpaid one paid again. */
export interface PayableOrder {
  /** The numeric order id as the backend gave it (`orderId` of the order, `num_id` of an `Order`). */
  orderId: ServerValue;
  /** The order number the customer sees. */
  orderNo: string;
  /** The amount to pay, as received (a number from the cart, a text from an order). */
  amount: unknown;
  /** The payment mode ("online"), the payment type of an order of amount 0. */
  pMode: unknown;
}

/** The billing contact of the shipping-address screen. */
export interface BillingContact {
  email: string;
  phone: string;
}

/** The India gateway's details (`getPaymentRequestDetails`), every field as text. */
export interface PaymentRequestDetails {
  access_code: string;
  merchant_id: string;
  order_id: string;
  redirect_url: string;
  cancel_url: string;
  rsaUrl: string;
}

export function readPaymentDetails(reply: unknown): PaymentRequestDetails {
  const record = asRecord(reply);
  return {
    access_code: asText(record.access_code),
    merchant_id: asText(record.merchant_id),
    order_id: asText(record.order_id),
    redirect_url: asText(record.redirect_url),
    cancel_url: asText(record.cancel_url),
    rsaUrl: asText(record.rsaUrl),
  };
}

/** The gateway takes a payment only with both of its keys. */
export function detailsArePayable(details: PaymentRequestDetails): boolean {
  return details.access_code !== '' && details.merchant_id !== '';
}

/**
 * An amount as the payment records carry it: rounded to the market's
 * currency; null when it is no amount at all, so no NaN ever goes out.
 */
export function paymentAmount(value: unknown): number | null {
  const amount = readAmount(value);
  return amount === null ? null : roundMoney(amount);
}

/**
 * An order id as its integer value: a whole number, or a text of digits.
 * Anything else (a fraction, letters, nothing) names no order: null.
 */
export function orderIdNumber(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? value : null;
  }
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) {
    return Number(value.trim());
  }
  return null;
}

export interface IndiaPaymentRequest {
  clickFrom: 'ecom';
  object: '';
  access_code: string;
  mOrderID: ServerValue;
  merchant_id: string;
  amount: number;
  order_id: string;
  currency: string;
  redirect_url: string;
  cancel_url: string;
  rsa_key_url: string;
  walletTranId: '-1';
  billing_country: 'India';
  billing_email: string;
  billing_tel: string;
  homed: boolean;
}

export interface TaiwanPaymentRequest {
  clickFrom: 'ecom';
  object: '';
  access_code: '';
  mOrderID: ServerValue;
  MerchantID: '';
  Amt: number;
  MerchantOrderNo: string;
  currency: string;
  redirect_url: string;
  cancel_url: string;
  rsa_key_url: string;
  walletTranId: '-1';
  billing_country: 'India';
  billing_email: string;
  billing_tel: string;
  homed: boolean;
}

/** What every payment request shares: the host's fixed marks and the billing contact. */
interface RequestCommon {
  order: PayableOrder;
  amount: number;
  billing: BillingContact;
  /** Store pickup: the host's page lets the customer pick the store. */
  homed: boolean;
  /** The payment-details service's base, ending in "/". */
  detailsBase: string;
}

/** India: the gateway's keys and order id, and the three return addresses below the details' base. */
export function indiaPaymentRequest(
  common: RequestCommon,
  details: PaymentRequestDetails,
): IndiaPaymentRequest {
  const { order, amount, billing, homed, detailsBase } = common;
  return {
    clickFrom: 'ecom',
    object: '',
    access_code: details.access_code,
    mOrderID: order.orderId,
    merchant_id: details.merchant_id,
    amount,
    order_id: details.order_id,
    currency: getString('str_inr'),
    redirect_url: `${detailsBase}${details.redirect_url}`,
    cancel_url: `${detailsBase}${details.cancel_url}`,
    rsa_key_url: `${detailsBase}${details.rsaUrl}`,
    walletTranId: '-1',
    billing_country: 'India',
    billing_email: billing.email,
    billing_tel: billing.phone,
    homed,
  };
}

/**
 * Taiwan: the order number as the merchant's, no gateway keys. The country,
 * the currency text and the details' base in the address fields are what
 * the host's Taiwan page has always been handed; it reads none of them.
 */
export function taiwanPaymentRequest(common: RequestCommon): TaiwanPaymentRequest {
  const { order, amount, billing, homed, detailsBase } = common;
  return {
    clickFrom: 'ecom',
    object: '',
    access_code: '',
    mOrderID: order.orderId,
    MerchantID: '',
    Amt: amount,
    MerchantOrderNo: order.orderNo,
    currency: getString('str_inr'),
    redirect_url: detailsBase,
    cancel_url: detailsBase,
    rsa_key_url: detailsBase,
    walletTranId: '-1',
    billing_country: 'India',
    billing_email: billing.email,
    billing_tel: billing.phone,
    homed,
  };
}

/** The host's "onPurchase" answer, read. */
export interface PurchaseResult {
  /** Only the text "true" is a payment. */
  paid: boolean;
  /** The integer value of `mOrderID`, or null when it names no order. */
  orderId: number | null;
  /** `mAmt` as an amount, or null. */
  amount: number | null;
  transactionId: string;
}

export function readPurchaseResult(payload: unknown): PurchaseResult {
  const record = asRecord(payload);
  return {
    paid: record.success === 'true',
    orderId: orderIdNumber(record.mOrderID),
    amount: paymentAmount(record.mAmt),
    transactionId: asText(record.transactionId),
  };
}

/** The Taiwan notice's `res`: what the payment service says of a payment. */
export interface NoticeDetails {
  pt: unknown;
  lgs: unknown;
  sa: unknown;
  sc: unknown;
  sn: unknown;
  st: unknown;
  td: unknown;
}

/**
 * The notice's `res` when the service confirms the payment (`success` a
 * JSON true with a `res` record), else null: a notice that says paid but
 * names no payment cannot be recorded.
 */
export function readPaidNotice(reply: unknown): NoticeDetails | null {
  const record = asRecord(reply);
  if (record.success !== true || !isRecord(record.res)) {
    return null;
  }
  const { pt, lgs, sa, sc, sn, st, td } = record.res;
  return { pt, lgs, sa, sc, sn, st, td };
}

/** A notice value as it goes on: texts and numbers as they came, anything else as the empty text. */
function passedOn(value: unknown): string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : '';
}

/** The pickup store of a store-pickup payment, keys in the order the backend reads. */
export interface PickupStoreBody {
  sa: string | number;
  sc: string | number;
  sn: string | number;
  st: string | number;
  td: string | number;
}

export function pickupStoreBody(notice: NoticeDetails): PickupStoreBody {
  return {
    sa: passedOn(notice.sa),
    sc: passedOn(notice.sc),
    sn: passedOn(notice.sn),
    st: passedOn(notice.st),
    td: passedOn(notice.td),
  };
}

/** The body of "paymentReceived"; keys in this order, the absent ones left out. */
export interface PaymentReceivedBody {
  orderId: ServerValue;
  amount: number;
  pType: string | number;
  LgsNo?: string | number;
  transactionId: string;
  sAdd?: PickupStoreBody;
}

/** India, paid on the host's page: a card payment ("Credit") under the host's transaction. */
export function indiaPaidBody(orderId: number, amount: number, transactionId: string) {
  return { orderId, amount, pType: 'Credit', transactionId } satisfies PaymentReceivedBody;
}

/** Taiwan, paid and confirmed by the notice; a store pickup adds its store. */
export function taiwanPaidBody(
  orderId: number,
  amount: number,
  transactionId: string,
  notice: NoticeDetails,
  storePickup: boolean,
): PaymentReceivedBody {
  const body: PaymentReceivedBody = {
    orderId,
    amount,
    pType: passedOn(notice.pt),
    LgsNo: passedOn(notice.lgs),
    transactionId,
  };
  if (storePickup) {
    body.sAdd = pickupStoreBody(notice);
  }
  return body;
}

/**
 * An order of amount 0, recorded without the host's page: the payment
 * mode as its type, under the gateway's order id (India) or the order's own
 * number (Taiwan).
 */
export function zeroAmountBody(
  order: PayableOrder,
  amount: number,
  transactionId: string,
): PaymentReceivedBody {
  return {
    orderId: order.orderId,
    amount,
    pType: passedOn(order.pMode),
    transactionId,
  };
}

/**
 * The notice's trade status as the membership service gets it: a text or a
 * number as it came; null when the notice has none, so the key still goes
 * out (a missing value would drop it from the body).
 */
export function noticeTradeStatus(notice: NoticeDetails): string | number | null {
  const { td } = notice;
  return typeof td === 'string' || (typeof td === 'number' && Number.isFinite(td)) ? td : null;
}
