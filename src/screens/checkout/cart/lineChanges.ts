/*
 * Takes each change of the cart from the tap through the server's reply to the lines and the
 * figures. Functions read the lines from room.lasting, write them through room.store, and finish
 * with a recalculation or a full reload. After a request the line is looked up again, since others
 * may have changed the list meanwhile. NO_REPLY ends a step before any line is altered by that
 * reply.
 */
import { descriptionText, isSuccess, responseCodeOf, responseRecord } from '#/api/reply';
import { NO_REPLY, replyOf } from '#/api/replyOf';
import { hostBridge } from '#/core/bridge';
import { logE } from '#/lib/log';
import { getString } from '#/texts/i18n';
import { flatPayload } from '#/screens/catalogue/analytics';
import { addAndDeleteWishlist, addToCart } from '#/screens/catalogue/api';
import { getCartItems, removeCartItem, updateCartProductQuantity } from '#/screens/checkout/api';
import { clearCheckoutPrefs, clearCouponCode } from '#/screens/checkout/checkoutPrefs';
import { afterLineChange, dropCoupon, recalcCartTotals, validateCoupon } from './cartFigures';
import {
  findLine,
  isLineWishlisted,
  readCartLines,
  readUnits,
  withLine,
  withoutLine,
} from './cartLines';
import { CartCodes, CartTexts, itemsTotalOf, logCartEvent, patch, say, track } from './cartRoom';
import type { CartRoom } from './cartRoom';

/**
 * The cart's lines: their load, a quantity step, a removal, the wishlist
 * flags and India's suggested products. The server's answer is the truth; a
 * change it confirms goes into the lines, then into the figures.
 */

export async function loadCartLines(room: CartRoom, mode?: 'apply'): Promise<void> {
  // Each load takes its own number before the request. With loads 4 and 5 both running, the reply
  // to 4 finds loadSeq at 5 and is dropped, even when it comes last.
  room.loadSeq += 1;
  const seq = room.loadSeq;
  await track(room, async () => {
    const reply = await replyOf('getCartItems', getCartItems());
    if (seq !== room.loadSeq) {
      // A newer load is under way and answers for the lines.
      return;
    }
    if (reply === NO_REPLY) {
      patch(room, { loaded: true });
      say(room, getString('smthing_wnt_wrng'));
      return;
    }
    patch(room, { loaded: true, empty: false });
    const lines = readCartLines(reply);
    // null leaves here without touching the lines or linesReady; an empty array shows the same
    // empty cart but goes on to store the lines and compute the figures.
    if (lines === null) {
      room.deps.setCount(0);
      patch(room, { empty: true });
      await clearCheckoutPrefs();
      return;
    }
    room.deps.setCount(lines.length);
    if (lines.length === 0) {
      patch(room, { empty: true });
      await clearCheckoutPrefs();
    }
    room.store.setLines(lines);
    room.linesReady = true;
    // addSuggestedToCart asks for this mode: the current code is validated once more after the
    // figures are computed.
    if (mode === 'apply') {
      await recalcCartTotals(room, lines, true);
      await validateCoupon(room, room.ui.currentCode, room.lasting.itemsTotalForValidation);
    } else {
      await recalcCartTotals(room, lines, false);
    }
  });
}

export async function changeCartQuantity(
  room: CartRoom,
  productId: string,
  action: '1' | '0',
): Promise<void> {
  const { lasting, store } = room;
  const line = findLine(lasting.lines, productId);
  if (!line) {
    return;
  }
  // A step down from one unit opens the remove dialog and sends nothing. A line with 2 units, or
  // with an unknown count (null), goes to the server.
  if (action === '0' && line.cqty !== null && line.cqty <= 1) {
    patch(room, { dialog: { id: productId, wlst: line.wlst } });
    return;
  }
  await track(room, async () => {
    const reply = await replyOf(
      'UpdateCartProductQuantity',
      updateCartProductQuantity(productId, action),
    );
    if (reply === NO_REPLY) {
      return;
    }
    let reload = false;
    if (isSuccess(reply)) {
      // The server's count is the truth; without one the lines are read again.
      const quantity = readUnits(responseRecord(reply).qty);
      // A reply of 3 with the line still present is written straight in. A missing count, 0, or a
      // line that has gone meanwhile leads to a reload.
      const current = findLine(lasting.lines, productId);
      if (quantity !== null && quantity > 0 && current) {
        store.setLines(withLine(lasting.lines, productId, { cqty: quantity }));
      } else {
        reload = true;
      }
      logCartEvent(action === '1' ? 'add_to_cart' : 'remove_from_cart', current ?? line, 1);
    } else if (responseCodeOf(reply) === CartCodes.noStock) {
      say(room, CartTexts.noQuantity);
    }
    // loadCartLines computes the figures itself, so this path skips afterLineChange and only
    // validates the coupon against the newly read lines.
    if (reload) {
      await loadCartLines(room);
      if (room.ui.couponCard) {
        await validateCoupon(room, room.ui.currentCode, itemsTotalOf(room, lasting.lines));
      }
      return;
    }
    // Refusals such as no stock come here too, with the lines unchanged.
    await afterLineChange(room);
  });
}

export async function removeCartLine(
  room: CartRoom,
  productId: string,
  withLineQuantity: boolean,
): Promise<void> {
  const { lasting, store } = room;
  patch(room, { dialog: null });
  const line = findLine(lasting.lines, productId);
  if (!line) {
    return;
  }
  await track(room, async () => {
    const reply = await replyOf('removeCartItem', removeCartItem(productId));
    if (reply === NO_REPLY) {
      return;
    }
    if (!isSuccess(reply)) {
      // The line stays; the customer learns why.
      say(room, descriptionText(reply, getString('smthing_wnt_wrng')));
      return;
    }
    // Line and remainder both come from the current list, so a change made to another line during
    // the request is kept.
    const removed = findLine(lasting.lines, productId) ?? line;
    const lines = withoutLine(lasting.lines, productId);
    room.deps.setCount(lines.length);
    say(room, getString('remvd_from_cart'));
    // With withLineQuantity a line of 3 units is logged as 3 and an unknown count as 1; without it
    // the event says 1.
    logCartEvent('remove_from_cart', removed, withLineQuantity ? (removed.cqty ?? 1) : 1);
    store.setLines(lines);
    // Emptying the cart this way forgets the coupon code but keeps the points box entry, whereas
    // loadCartLines clears both.
    if (lines.length === 0) {
      patch(room, { empty: true });
      await clearCouponCode();
    }
    await afterLineChange(room);
  });
}

/** The remove dialog's other answer: the line goes to the wishlist, then out of the cart. */
export async function moveToWishlist(room: CartRoom): Promise<void> {
  const { lasting } = room;
  const pending = room.ui.dialog;
  const line = pending ? findLine(lasting.lines, pending.id) : undefined;
  if (!pending || !line) {
    patch(room, { dialog: null });
    return;
  }
  // The flag is set before the removal starts, and the wishlist request is not awaited; its
  // failure is only logged. If the server then refuses the removal, the line stays in the cart
  // with wlst '1'.
  room.store.setLines(withLine(lasting.lines, line.id, { wlst: '1' }));
  say(room, getString('added_wishlit'));
  addAndDeleteWishlist(line.id, 1).catch((error: unknown) => logE('addAndDeleteWishlist', error));
  logCartEvent('add_to_wishlist', line, 1);
  await removeCartLine(room, line.id, false);
}

export function toggleWishlist(room: CartRoom, productId: string): void {
  const { lasting } = room;
  const line = findLine(lasting.lines, productId);
  if (!line) {
    return;
  }
  // The number is the request's argument and, as text, the line's new flag.
  const action = isLineWishlisted(line.wlst) ? 0 : 1;
  room.store.setLines(withLine(lasting.lines, productId, { wlst: String(action) }));
  say(room, getString(action === 1 ? 'added_wishlit' : 'rmvd_from_wihslit'));
  addAndDeleteWishlist(productId, action).catch((error: unknown) =>
    logE('addAndDeleteWishlist', error),
  );
  if (action === 1) {
    logCartEvent('add_to_wishlist', line, 1);
  } else {
    hostBridge.logFirebaseEvent('remove_from_wishlist', JSON.stringify(flatPayload(line.source)));
  }
}

export async function addSuggestedToCart(room: CartRoom, productId: string): Promise<void> {
  const item = room.ui.suggestions.find(candidate => candidate.id === productId);
  if (!item) {
    return;
  }
  logCartEvent('add_to_cart', item, 1);
  // Taking the suggestion away before the request means that a second tap finds no item and
  // returns above.
  patch(room, { suggestions: room.ui.suggestions.filter(candidate => candidate.id !== productId) });
  const reply = await replyOf('addToCart', addToCart(productId));
  if (reply === NO_REPLY) {
    return;
  }
  if (isSuccess(reply)) {
    // The count rises at once only while other suggestions remain; the reload below sets it from
    // the lines it reads.
    if (room.ui.suggestions.length > 0) {
      room.deps.setCount(room.deps.getCount() + 1);
    }
    dropCoupon(room);
    await loadCartLines(room, 'apply');
  } else if (responseCodeOf(reply) === CartCodes.noStock) {
    say(room, descriptionText(reply, getString('smthing_wnt_wrng')));
  }
}
