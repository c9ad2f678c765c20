import { asRecord, asReply, asText, descriptionOf, descriptionText, isSuccess } from '#/api/reply';
import { NO_REPLY, replyOf } from '#/api/replyOf';
import { logE } from '#/lib/log';
import { amountText, readAmount } from '#/lib/money';
import { getString } from '#/texts/i18n';
import { readCouponList } from '#/screens/catalogue/coupon';
import { alsoBought, getCartCoupons, isValidCoupon } from '#/screens/checkout/api';
import { readCheckbox, readCouponCode, saveCouponCode } from '#/screens/checkout/checkoutPrefs';
import { readSuggestions } from './cartLines';
import type { CartLine } from './cartLines';
import { CartCodes, CartTexts, itemsTotalOf, patch, say, sayAboutCoupon, track } from './cartRoom';
import type { CartRoom } from './cartRoom';
import { computeCartTotals } from './cartTotals';
import type { CartUi } from './cartUi';
import { readCouponValidation } from './checkoutRecord';

/**
 * The cart's figures and the coupon check that feeds them, which call each
 * other: a computation lists the coupons for the lines and, after a focus,
 * restores the saved coupon and points box; a granted coupon computes again
 * with its discount.
 */

export async function recalcCartTotals(
  room: CartRoom,
  lines: readonly CartLine[],
  skipCoupons: boolean,
  couponDiscount?: number,
): Promise<void> {
  if (!room.linesReady) {
    // The load under way computes with whatever has arrived by then.
    return;
  }
  const { lasting, market } = room;
  await track(room, async () => {
    lasting.itemsTotalForValidation = itemsTotalOf(room, lines);
    const usePoints = (await readCheckbox()) === 'checked';
    const totals = computeCartTotals({
      lines,
      market,
      couponDiscount: lasting.couponDiscount,
      pointsBalance: lasting.pointsBalance,
      usePoints,
      deliveryMethod: lasting.deliveryMethod,
      shipSettings: lasting.shipSettings,
      nowMs: room.deps.now(),
    });
    lasting.pointsApplied = usePoints;
    const change: Partial<CartUi> = { totals, computed: true };
    if (couponDiscount !== undefined) {
      change.shownCoupon = totals.couponDiscount;
    }
    if (totals.itemCount === 0) {
      change.empty = true;
    }
    patch(room, change);
    if (room.india) {
      loadAlsoBought(room, totals.lineIds);
    }
    if (!skipCoupons && !totals.outOfStock) {
      loadCartCoupons(room, totals.lineIds, totals.itemsTotal);
    }
    await restoreCartPrefs(room);
  });
}

/** After a focus: the saved points box and coupon code, the code checked again. */
async function restoreCartPrefs(room: CartRoom): Promise<void> {
  const { lasting } = room;
  if (!lasting.restorePending) {
    return;
  }
  // Off before the reads: a second computation close behind must not restore twice.
  lasting.restorePending = false;
  const code = await readCouponCode();
  const box = await readCheckbox();
  if (box !== null) {
    patch(room, { pointsBox: box === 'checked' });
  }
  if (code !== null && code !== '') {
    patch(room, { currentCode: code });
    await validateCoupon(room, code, lasting.itemsTotalForValidation);
  } else if (lasting.couponApplied) {
    // The saved code was cleared elsewhere (a placed order): the coupon
    // shown from an earlier visit no longer applies.
    dropCoupon(room);
  }
}

export function dropCoupon(room: CartRoom): void {
  room.lasting.couponDiscount = 0;
  room.lasting.couponApplied = false;
  patch(room, { couponCard: false, couponSection: true, shownCoupon: 0, held: null });
}

/** The reason a refused coupon carries, or the general message. */
function refusalText(reply: unknown): string {
  const issue = asRecord(descriptionOf(reply)).issue;
  if (typeof issue === 'string' && issue.trim() !== '') {
    return issue;
  }
  return descriptionText(reply, getString('smthing_wnt_wrng'));
}

export async function validateCoupon(
  room: CartRoom,
  code: string,
  billAmount?: number,
): Promise<void> {
  const { lasting } = room;
  if (room.india && code === '') {
    return;
  }
  await track(room, async () => {
    const bill = billAmount ?? lasting.itemsTotalForValidation;
    const wasApplied = room.ui.couponCard;
    const reply = await replyOf(
      'is_valid_coupon',
      isValidCoupon(code, bill, lasting.typedCode !== ''),
    );
    if (reply === NO_REPLY) {
      return;
    }
    const { success, responseCode, response } = asReply(reply);
    if (success === 'true' && responseCode === CartCodes.couponGranted) {
      const validation = readCouponValidation(response);
      if (!validation) {
        logE('is_valid_coupon', 'granted without a discount amount');
        say(room, getString('smthing_wnt_wrng'));
        return;
      }
      const price = readAmount(validation.price) ?? 0;
      lasting.couponDiscount = price;
      lasting.couponApplied = true;
      await saveCouponCode(code);
      // The section and any refusal shown under its field give way to the applied card.
      patch(room, {
        couponSection: false,
        couponNote: null,
        couponCard: true,
        appliedLabel: code,
        held: validation,
      });
      await recalcCartTotals(room, lasting.lines, true, price);
      return;
    }
    if (responseCode === CartCodes.belowMinimum) {
      const minimum = asRecord(descriptionOf(reply)).amount;
      const text =
        readAmount(minimum) === null ? asText(minimum) : amountText(minimum, room.precision);
      sayAboutCoupon(room, `${CartTexts.minimumCart}${text}`);
      dropCoupon(room);
    } else if (success === 'false') {
      sayAboutCoupon(room, refusalText(reply));
      dropCoupon(room);
      lasting.typedCode = '';
      patch(room, { codeField: '' });
    } else {
      return;
    }
    if (wasApplied) {
      await recalcCartTotals(room, lasting.lines, false);
    }
  });
}

async function loadCartCoupons(
  room: CartRoom,
  ids: readonly string[],
  itemsTotal: number,
): Promise<void> {
  const reply = await replyOf('get_coupon_list', getCartCoupons(ids, itemsTotal));
  if (reply === NO_REPLY) {
    return;
  }
  const change: Partial<CartUi> = { couponSection: true };
  if (isSuccess(reply)) {
    const list = readCouponList(reply);
    if (!room.india || list.length > 0) {
      change.coupons = list;
    }
  }
  patch(room, change);
}

async function loadAlsoBought(room: CartRoom, ids: readonly string[]): Promise<void> {
  const reply = await replyOf('alsoBought', alsoBought(ids));
  if (reply === NO_REPLY) {
    return;
  }
  const list = readSuggestions(reply);
  if (list) {
    patch(room, { suggestions: list });
  }
}

/** After a change to the lines: check the applied coupon against the new bill, else recompute. */
export async function afterLineChange(room: CartRoom): Promise<void> {
  if (room.ui.couponCard) {
    await validateCoupon(room, room.ui.currentCode, itemsTotalOf(room, room.lasting.lines));
  } else {
    await recalcCartTotals(room, room.lasting.lines, false);
  }
}
