import { readCache, writeCache } from '../../api/cache';
import {
  APIGETOutside,
  APIPost,
  APIPostOutside,
  fetchWithTimeout,
  REQUEST_TIMEOUT_MS,
} from '../../api/client';
import { CheckoutOps, ServicePaths } from '../../api/operations';
import { config, isIndia } from '../../app/config';
import { logD } from '../../lib/log';
import type { AddressBody } from './address/addressForm';
import { readMembershipProducts } from './membership/membershipReplies';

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
