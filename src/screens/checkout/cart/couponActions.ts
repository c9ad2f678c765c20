/*
 * Carries a coupon code between the input field, the room's current code and its validation. Both
 * ways of applying patch the code and label first and validate afterwards, while removal forgets
 * the saved code before the figures are computed again.
 */
import type { Coupon } from '#/screens/catalogue/coupon';
import { clearCouponCode } from '#/screens/checkout/checkoutPrefs';
import { dropCoupon, recalcCartTotals, validateCoupon } from './cartFigures';
import { patch } from './cartRoom';
import type { CartRoom } from './cartRoom';

/** What the coupon panel does: a listed coupon, a typed code, the code field, the applied coupon's removal. */

export async function applyListedCoupon(room: CartRoom, coupon: Coupon): Promise<void> {
  // typedCode and codeField hold the same text, so they are emptied together.
  room.lasting.typedCode = '';
  patch(room, { codeField: '', currentCode: coupon.couponCode, appliedLabel: coupon.title });
  await validateCoupon(room, coupon.couponCode);
}

export async function applyTypedCode(room: CartRoom): Promise<void> {
  // Only the applied code is trimmed; the field keeps its text.
  const code = room.ui.codeField.trim();
  patch(room, { currentCode: code, appliedLabel: code });
  await validateCoupon(room, code);
}

export function editCode(room: CartRoom, text: string): void {
  room.lasting.typedCode = text;
  patch(room, { codeField: text });
}

export async function removeAppliedCoupon(room: CartRoom): Promise<void> {
  await clearCouponCode();
  dropCoupon(room);
  room.lasting.typedCode = '';
  patch(room, { codeField: '' });
  await recalcCartTotals(room, room.lasting.lines, false);
}
