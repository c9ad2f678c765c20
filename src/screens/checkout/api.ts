import { readCache, writeCache } from '#/api/cache';
import {
  APIGETOutside,
  APIPost,
  APIPostOutside,
  fetchWithTimeout,
  REQUEST_TIMEOUT_MS,
} from '#/api/client';
import type { RequestParams } from '#/api/client';
import { CatalogueOps, CheckoutOps, ServicePaths } from '#/api/operations';
import { config, isIndia } from '#/core/config';
import { getSettings } from '#/core/settings';
import { logD } from '#/lib/log';
import { readAmount } from '#/lib/money';
import type { AddressBody } from './address/addressForm';
import { readMembershipProducts } from './membership/membershipReplies';

/**
 * The backend operations of the cart, checkout and membership screens. Every
 * request body is written here once; screens call these functions.
 */

// ---------------------------------------------------------------- cart

/** The customer's cart lines, under the loader. */
export function getCartItems(): Promise<unknown> {
  return APIPost(CheckoutOps.getCartItems, {}, false, true);
}

/** One unit more ("1") or less ("0") of a line; the server answers the line's new quantity. */
export function updateCartProductQuantity(productId: string, action: '1' | '0'): Promise<unknown> {
  return APIPost(
    CheckoutOps.UpdateCartProductQuantity,
    { pId: productId, qty: '1', action },
    false,
    true,
  );
}

export function removeCartItem(productId: string): Promise<unknown> {
  return APIPost(CheckoutOps.removeCartItem, { pId: productId }, false, true);
}

/**
 * Products bought together with the cart's lines, quietly. The server takes
 * the ids as numbers joined by commas; an id that is no number is left out
 * rather than sent as "NaN".
 */
export function alsoBought(productIds: readonly string[]): Promise<unknown> {
  const ids = productIds.map(readAmount).filter((id): id is number => id !== null);
  return APIPost(CheckoutOps.alsoBought, { pId: ids.join(',') }, false, false);
}

/**
 * The coupons that fit the cart: the line ids joined by commas and the items
 * total. Quiet; the first page of five, unexpired ones only.
 */
export function getCartCoupons(
  productIds: readonly string[],
  billAmount: number,
): Promise<unknown> {
  return APIPost(
    CatalogueOps.get_coupon_list,
    {
      pId: productIds.join(','),
      billAmount,
      offset: '0',
      limit: '5',
      expiry: '1',
      uId: config.USER_ID,
    },
    false,
    false,
  );
}

/** Asks the server for a coupon's discount on a bill; `typed` marks a code the customer typed. */
export function isValidCoupon(code: string, billAmount: number, typed: boolean): Promise<unknown> {
  const body: Record<string, unknown> = { couponCode: code, billAmount };
  if (typed) {
    body.typeC = '2';
  }
  return APIPost(CheckoutOps.is_valid_coupon, body, false, true);
}

/** The shop's free-shipping window and minimum (Taiwan). */
export function getShipSettingsByScid(): Promise<unknown> {
  return APIPost(CheckoutOps.getShipSettingsByScid, { scid: config.SCID }, false, true);
}

/** The customer's points balance (and, in India, their e-mail address), quietly. */
export function getPatientPointDetails(): Promise<unknown> {
  return APIPost(CheckoutOps.getPatientPointDetails, {}, false, false);
}

/** The e-mail address of the customer's last order, quietly (Taiwan). */
export function getLastOrderDetail(): Promise<unknown> {
  return APIPost(CheckoutOps.getLastOrderDetail, {}, false, false);
}

// ---------------------------------------------------------------- addresses
// Every address operation runs under the loader: the customer waits for its answer.

/** The customer's saved addresses; "16008091" when there are none. */
export function getAddress(): Promise<unknown> {
  return APIPost(CheckoutOps.getAddress, {}, false, true);
}

/** Saves a new address; the body is built by `addressBody` without an id. */
export function addAddress(body: AddressBody): Promise<unknown> {
  return APIPost(CheckoutOps.addAddress, body, false, true);
}

/** Saves a changed address; the body is built by `addressBody` with the record's id. */
export function updateAddress(body: AddressBody): Promise<unknown> {
  return APIPost(CheckoutOps.updateAddress, body, false, true);
}

export function deleteAddress(id: string): Promise<unknown> {
  return APIPost(CheckoutOps.deleteAddress, { id }, false, true);
}

// ---------------------------------------------------------------- order placement and payment

/** Creates the order from the checkout record, under the loader; the reply names `orderId` and `orderNo`. */
export function generateOrder(cart: RequestParams): Promise<unknown> {
  return APIPost(CheckoutOps.generateOrder, cart, false, true);
}

/**
 * The India gateway's request details, a flat record without an envelope,
 * under the loader and never from the reply cache: each payment gets a
 * fresh gateway order id.
 */
export function getPaymentRequestDetails(): Promise<unknown> {
  return APIGETOutside(
    `${getSettings().paymentDetailsUrl}${ServicePaths.getPaymentRequestDetails}`,
    false,
    true,
  );
}

/**
 * The Taiwan payment service's notice of a payment, by its transaction id,
 * quietly: the customer is already waiting for the confirmation.
 */
export function getPaymentNotice(transactionId: string): Promise<unknown> {
  return APIPostOutside(
    `${config.PAYMENT_URL}${ServicePaths.newbpayRecived}`,
    { orderNum: transactionId },
    false,
    false,
  );
}

/** Records a payment with the shop, under the loader; the body is built by `paymentReceivedBody`. */
export function paymentReceived(body: RequestParams): Promise<unknown> {
  return APIPost(CheckoutOps.paymentReceived, body, false, true);
}

// ---------------------------------------------------------------- membership
// The membership service has its own base and envelope, takes no bearer
// header and none of the shop's common fields. `SCID`, `USER_ID` and the
// token are read at each call: the App root rewrites them on every render.

function membershipAddress(path: string): string {
  return `${config.DIAMOND_MEMBERSHIP_URL}${path}?scid=${config.SCID}`;
}

/**
 * An identifier that the service takes as a number. A text that is not a
 * whole number goes as null, which the service refuses, rather than as NaN.
 */
function idNumber(text: string): number | null {
  const trimmed = text.trim();
  return /^\d{1,15}$/.test(trimmed) ? Number(trimmed) : null;
}

/**
 * The gift list of this shop. A list fetched less than ten minutes ago
 * answers without a request. Only a reply that brings gifts is kept: a
 * refusal or an empty list is asked for again at the next opening, so a
 * passing fault of the service does not hide the offer for ten minutes.
 */
export async function getMembershipProducts(): Promise<unknown> {
  const address = membershipAddress(ServicePaths.membershipProductList);
  const cached = await readCache(address);
  if (cached !== undefined && readMembershipProducts(cached).length > 0) {
    return cached;
  }
  const reply = await APIGETOutside(address, false, false);
  if (readMembershipProducts(reply).length > 0) {
    // Not waited for: a reply that could not be kept is simply fetched again.
    writeCache(address, reply);
  }
  return reply;
}

/**
 * Joins the membership with the chosen gift, under the loader. The service
 * wants the customer's token in the body; the client keeps it out of its log.
 */
export function postMembershipJoin(pId: string): Promise<unknown> {
  return APIPostOutside(
    membershipAddress(ServicePaths.membershipJoin),
    {
      token: config.ACCESS_TOKEN,
      userId: idNumber(config.USER_ID),
      pId,
      scid: config.SCID,
    },
    false,
    true,
    false,
  );
}

/** Sends an order's trade status to the membership service and gives its parsed reply. */
export async function putMembershipTradeStatus(
  tradeStatus: unknown,
  orderNo: string,
): Promise<unknown> {
  const response = await fetchWithTimeout(membershipAddress(ServicePaths.membershipUpdateStatus), {
    method: 'PUT',
    timeout: REQUEST_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      scid: idNumber(config.SCID),
      userId: idNumber(config.USER_ID),
      orderNo,
      tradeStatus,
      spT: 'order',
    }),
  });
  return (await response.json()) as unknown;
}

/**
 * Tells the membership service the trade status of a Taiwan order: the
 * payment notice's `td` after a payment, 3 after a failed one. India has no
 * membership trade. Nothing waits on the answer: the reply and any failure
 * are dropped.
 */
export async function updateMembershipTradeStatus(
  tradeStatus: unknown,
  orderNo: string,
): Promise<void> {
  if (isIndia()) {
    return;
  }
  try {
    await putMembershipTradeStatus(tradeStatus, orderNo);
  } catch (error) {
    logD(ServicePaths.membershipUpdateStatus, error);
  }
}
