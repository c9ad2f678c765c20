import { asText, isSuccess, responseRecord } from '#/api/reply';
import { NO_REPLY, replyOf } from '#/api/replyOf';
import { getSettings } from '#/core/settings';
import { logE } from '#/lib/log';
import { readAmount } from '#/lib/money';
import {
  getLastOrderDetail,
  getPatientPointDetails,
  getShipSettingsByScid,
} from '#/screens/checkout/api';
import { writeCheckbox } from '#/screens/checkout/checkoutPrefs';
import { recalcCartTotals } from './cartFigures';
import { patch, track } from './cartRoom';
import type { CartRoom } from './cartRoom';
import { readShippingSettings } from './cartTotals';
import type { DeliveryMethod } from './cartTotals';

/**
 * The customer's points (and, in India, the e-mail that comes with them), the
 * Taiwan e-mail from the last order, the shipping settings and the delivery
 * method. What arrives after the figures computes them again where it could
 * change them.
 */

/**
 * The prefill for the address and contact forms: the address itself, or
 * nothing when it is the placeholder address the shop gives customers
 * without one.
 */
export function emailPrefill(value: unknown, placeholderDomain: string): string {
  const email = asText(value).trim();
  if (placeholderDomain !== '' && email.toLowerCase().includes(placeholderDomain.toLowerCase())) {
    return '';
  }
  return email;
}

export async function loadUserPoints(room: CartRoom): Promise<void> {
  const { lasting } = room;
  const reply = await replyOf('getPatientPointDetails', getPatientPointDetails());
  if (reply === NO_REPLY) {
    return;
  }
  if (!isSuccess(reply)) {
    logE('getPatientPointDetails', reply);
    return;
  }
  const record = responseRecord(reply);
  if (room.india) {
    patch(room, { email: emailPrefill(record.email, getSettings().placeholderEmailDomain) });
  }
  const balance = readAmount(record.userPoints);
  if (balance === null || balance === lasting.pointsBalance) {
    return;
  }
  lasting.pointsBalance = balance;
  // The balance may come after the cart's figures: they would offer no points until the next change.
  if (room.ui.computed) {
    await recalcCartTotals(room, lasting.lines, true);
  }
}

export async function loadLastOrderEmail(room: CartRoom): Promise<void> {
  const reply = await replyOf('getLastOrderDetail', getLastOrderDetail());
  if (reply === NO_REPLY) {
    return;
  }
  if (isSuccess(reply)) {
    patch(room, {
      email: emailPrefill(responseRecord(reply).email, getSettings().placeholderEmailDomain),
    });
  } else {
    logE('getLastOrderDetail', reply);
  }
}

export async function togglePoints(room: CartRoom): Promise<void> {
  await track(room, async () => {
    const next = !room.ui.pointsBox;
    await writeCheckbox(next ? 'checked' : 'unchecked');
    patch(room, { pointsBox: next });
    await recalcCartTotals(room, room.lasting.lines, true);
  });
}

export async function loadShipSettings(room: CartRoom): Promise<void> {
  const { lasting } = room;
  await track(room, async () => {
    const reply = await replyOf('getShipSettingsByScid', getShipSettingsByScid());
    if (reply === NO_REPLY) {
      return;
    }
    const settings = readShippingSettings(reply);
    if (!settings) {
      return;
    }
    lasting.shipSettings = settings;
    // Settings that arrive after the figures could change the shipping of a chosen method.
    if (room.ui.computed && lasting.deliveryMethod !== '') {
      await recalcCartTotals(room, lasting.lines, true);
    }
  });
}

export async function chooseDelivery(room: CartRoom, method: DeliveryMethod): Promise<void> {
  room.lasting.deliveryMethod = method;
  patch(room, { deliveryMethod: method });
  await recalcCartTotals(room, room.lasting.lines, false);
}
