import { config } from '../../app/config';
import { APIPost } from '../../api/client';
import { CatalogueOps, CheckoutOps } from '../../api/operations';
import { readAmount } from '../../lib/money';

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

/**
 * Whether the customer has a saved address, asked by the carts' proceed
 * button under the loader: success with at least one, "16008091" with none.
 */
export function probeSavedAddresses(): Promise<unknown> {
  return APIPost(CheckoutOps.getAddress, {}, false, true);
}

// ---------------------------------------------------------------- addresses

// ---------------------------------------------------------------- order placement and payment

// ---------------------------------------------------------------- membership
