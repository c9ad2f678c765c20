import { APIPost } from '../../api/client';
import { CheckoutOps } from '../../api/operations';
import type { AddressBody } from './address/addressForm';

/**
 * The backend operations of the cart, checkout and membership screens. Every
 * request body is written here once; screens call these functions.
 */

// ---------------------------------------------------------------- cart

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

// ---------------------------------------------------------------- membership
