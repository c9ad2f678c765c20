import { useEffect, useRef, useState } from 'react';
import { hostBridge } from '#/core/bridge';
import { config } from '#/core/config';
import { getSettings } from '#/core/settings';
import { useCartCount } from '#/core/UserContext';
import {
  asRecord,
  asReply,
  asText,
  descriptionOf,
  descriptionText,
  isSuccess,
  responseCodeOf,
  responseRecord,
} from '#/api/reply';
import { logE } from '#/lib/log';
import { amountText, readAmount } from '#/lib/money';
import { getString } from '#/texts/i18n';
import type { SnackMessage } from '#/ui/ScreenSnackbar';
import { cartItemsPayload, flatPayload } from '#/screens/catalogue/analytics';
import { addAndDeleteWishlist, addToCart } from '#/screens/catalogue/api';
import { readCouponList } from '#/screens/catalogue/coupon';
import type { Coupon } from '#/screens/catalogue/coupon';
import type { ProductEventName } from '#/screens/catalogue/types';
import {
  alsoBought,
  getAddress,
  getCartCoupons,
  getCartItems,
  getLastOrderDetail,
  getPatientPointDetails,
  getShipSettingsByScid,
  isValidCoupon,
  removeCartItem,
  updateCartProductQuantity,
} from '#/screens/checkout/api';
import {
  clearCheckoutPrefs,
  clearCouponCode,
  readCheckbox,
  readCouponCode,
  saveCouponCode,
  writeCheckbox,
} from '#/screens/checkout/checkoutPrefs';
import type { CheckoutCart } from '#/screens/checkout/types';
import {
  findLine,
  isLineWishlisted,
  readCartLines,
  readSuggestions,
  readUnits,
  withLine,
  withoutLine,
} from './cartLines';
import type { CartLine, SuggestedProduct } from './cartLines';
import { cartStore, useCartLines } from './cartStore';
import {
  cartBasics,
  computeCartTotals,
  emptyTotals,
  precisionOf,
  readShippingSettings,
} from './cartTotals';
import type { CartMarket, CartTotals, DeliveryMethod } from './cartTotals';
import { beginCheckoutPayload, buildCheckoutRecord, readCouponValidation } from './checkoutRecord';
import type { CouponValidation } from './checkoutRecord';

/**
 * Everything a cart screen does, for both markets: loading and changing the
 * lines, the totals with coupon, points and shipping, and proceeding to the
 * checkout. The screens draw `CartUi` and call the session's operations.
 *
 * Replies act on the values as they are when the reply arrives, never on a
 * copy taken when the request left. Work that can change the totals (a
 * request about the lines, a computation, a coupon check) counts as busy;
 * the proceed button waits while anything is busy, so the checkout record
 * never freezes figures that are about to change.
 */

/** The server's codes that the carts act on. */
export const CartCodes = {
  couponGranted: '9006',
  belowMinimum: '9011',
  noStock: '1600502',
  noAddress: '16008091',
} as const;

/** Fixed texts of the carts, the same in both markets. */
export const CartTexts = {
  noQuantity: 'No Quantity Available',
  minimumCart: 'Minimum Cart value is ',
  chooseDelivery: '請選擇運送方式',
} as const;

/** The remove dialog: the line it asks about and that line's wishlist flag at the minus tap. */
export interface PendingRemoval {
  id: string;
  wlst: string;
}

/** What one cart screen shows; fresh for each screen. */
export interface CartUi {
  /** The first cart reply has arrived. */
  loaded: boolean;
  empty: boolean;
  snack: SnackMessage | null;
  /** Why the coupon check refused a coupon, shown below the code field rather than over it. */
  couponNote: SnackMessage | null;
  dialog: PendingRemoval | null;
  /** India's "People Also Bought" strip. */
  suggestions: SuggestedProduct[];
  /** The figures of the last computation. */
  totals: CartTotals;
  /** A computation has run (the points discount shows nothing before). */
  computed: boolean;
  /** The coupon discount row. */
  shownCoupon: number;
  pointsBox: boolean;
  couponCard: boolean;
  couponSection: boolean;
  coupons: Coupon[];
  /** The code the coupon checks ask about. */
  currentCode: string;
  /** What the coupon-applied card names. */
  appliedLabel: string;
  codeField: string;
  /** The granted coupon's fields, for the checkout record. */
  held: CouponValidation | null;
  /** Taiwan's delivery method as drawn. */
  deliveryMethod: DeliveryMethod;
  /** Requests and computations in flight that can change the totals. */
  busy: number;
  /** The e-mail address the address and contact forms start with. */
  email: string;
}

export function initialCartUi(): CartUi {
  return {
    loaded: false,
    empty: false,
    snack: null,
    couponNote: null,
    dialog: null,
    suggestions: [],
    totals: emptyTotals(),
    computed: false,
    shownCoupon: 0,
    pointsBox: false,
    couponCard: false,
    couponSection: false,
    coupons: [],
    currentCode: '',
    appliedLabel: '',
    codeField: '',
    held: null,
    deliveryMethod: '',
    busy: 0,
    email: '',
  };
}

export interface CartSessionDeps {
  market: CartMarket;
  getCount(): number;
  setCount(count: number): void;
  /** `params` is a record, except for the terms page, which takes its text as it stands. */
  navigate(route: string, params?: object | string): void;
  push(route: string, params?: object): void;
  now(): number;
  onChange(ui: CartUi): void;
}

export interface CartSession {
  mount(): void;
  focus(): void;
  loadCartLines(mode?: 'apply'): Promise<void>;
  changeCartQuantity(productId: string, action: '1' | '0'): Promise<void>;
  removeCartLine(productId: string, withLineQuantity: boolean): Promise<void>;
  closeDialog(): void;
  moveToWishlist(): Promise<void>;
  toggleWishlist(productId: string): void;
  addSuggestedToCart(productId: string): Promise<void>;
  openLine(productId: string): void;
  openTerms(coupon: Coupon): void;
  applyListedCoupon(coupon: Coupon): Promise<void>;
  applyTypedCode(): Promise<void>;
  editCode(text: string): void;
  removeAppliedCoupon(): Promise<void>;
  togglePoints(): Promise<void>;
  chooseDelivery(method: DeliveryMethod): Promise<void>;
  proceed(): Promise<void>;
  dismissSnack(): void;
  dismissCouponNote(): void;
  /** The record a proceed tap would build now. */
  checkoutRecord(): CheckoutCart;
}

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

/** The reason a refused coupon carries, or the general message. */
function refusalText(reply: unknown): string {
  const issue = asRecord(descriptionOf(reply)).issue;
  if (typeof issue === 'string' && issue.trim() !== '') {
    return issue;
  }
  return descriptionText(reply, getString('smthing_wnt_wrng'));
}

/** Stands for a request that failed on its way (no reply, a time-out, a body that is not JSON). */
const NO_REPLY = Symbol('no reply');

/** The reply of a request, or NO_REPLY when it failed; the failure is logged under the operation's name. */
async function replyOf(operation: string, request: Promise<unknown>): Promise<unknown> {
  try {
    return await request;
  } catch (error) {
    logE(operation, error);
    return NO_REPLY;
  }
}

export function createCartSession(deps: CartSessionDeps): CartSession {
  const { market } = deps;
  const india = market === 'IN';
  const precision = precisionOf(market);
  const store = cartStore(market);
  const lasting = store.values;
  let ui = initialCartUi();
  let snackKey = 0;
  /** Counts the loads of the lines: only the reply of the latest one is used. */
  let loadSeq = 0;
  /**
   * The lines of the latest focus's load have arrived. A focus empties the
   * list until they do; figures (and the coupon check of the restore) over
   * that empty list would show an empty cart and refuse the saved coupon.
   */
  let linesReady = false;

  function patch(change: Partial<CartUi>): void {
    ui = { ...ui, ...change };
    deps.onChange(ui);
  }

  function say(text: string): void {
    snackKey += 1;
    patch({ snack: { text, key: snackKey } });
  }

  function sayAboutCoupon(text: string): void {
    snackKey += 1;
    patch({ couponNote: { text, key: snackKey } });
  }

  async function track(work: () => Promise<void>): Promise<void> {
    patch({ busy: ui.busy + 1 });
    try {
      await work();
    } finally {
      patch({ busy: ui.busy - 1 });
    }
  }

  function logCartEvent(name: ProductEventName, product: { source: unknown }, quantity: number) {
    hostBridge.logFirebaseEvent(name, JSON.stringify(cartItemsPayload(product.source, quantity)));
  }

  function itemsTotalOf(lines: readonly CartLine[]): number {
    return cartBasics(lines, precision).itemsTotal;
  }

  // ------------------------------------------------------------ totals

  async function recalcCartTotals(
    lines: readonly CartLine[],
    skipCoupons: boolean,
    couponDiscount?: number,
  ): Promise<void> {
    if (!linesReady) {
      // The load under way computes with whatever has arrived by then.
      return;
    }
    await track(async () => {
      lasting.itemsTotalForValidation = itemsTotalOf(lines);
      const usePoints = (await readCheckbox()) === 'checked';
      const totals = computeCartTotals({
        lines,
        market,
        couponDiscount: lasting.couponDiscount,
        pointsBalance: lasting.pointsBalance,
        usePoints,
        deliveryMethod: lasting.deliveryMethod,
        shipSettings: lasting.shipSettings,
        nowMs: deps.now(),
      });
      lasting.pointsApplied = usePoints;
      const change: Partial<CartUi> = { totals, computed: true };
      if (couponDiscount !== undefined) {
        change.shownCoupon = totals.couponDiscount;
      }
      if (totals.itemCount === 0) {
        change.empty = true;
      }
      patch(change);
      if (india) {
        loadAlsoBought(totals.lineIds);
      }
      if (!skipCoupons && !totals.outOfStock) {
        loadCartCoupons(totals.lineIds, totals.itemsTotal);
      }
      await restoreCartPrefs();
    });
  }

  async function restoreCartPrefs(): Promise<void> {
    if (!lasting.restorePending) {
      return;
    }
    // Off before the reads: a second computation close behind must not restore twice.
    lasting.restorePending = false;
    const code = await readCouponCode();
    const box = await readCheckbox();
    if (box !== null) {
      patch({ pointsBox: box === 'checked' });
    }
    if (code !== null && code !== '') {
      patch({ currentCode: code });
      await validateCoupon(code, lasting.itemsTotalForValidation);
    } else if (lasting.couponApplied) {
      // The saved code was cleared elsewhere (a placed order): the coupon
      // shown from an earlier visit no longer applies.
      dropCoupon();
    }
  }

  function dropCoupon(): void {
    lasting.couponDiscount = 0;
    lasting.couponApplied = false;
    patch({ couponCard: false, couponSection: true, shownCoupon: 0, held: null });
  }

  async function validateCoupon(code: string, billAmount?: number): Promise<void> {
    if (india && code === '') {
      return;
    }
    await track(async () => {
      const bill = billAmount ?? lasting.itemsTotalForValidation;
      const wasApplied = ui.couponCard;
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
          say(getString('smthing_wnt_wrng'));
          return;
        }
        const price = readAmount(validation.price) ?? 0;
        lasting.couponDiscount = price;
        lasting.couponApplied = true;
        await saveCouponCode(code);
        // The section and any refusal shown under its field give way to the applied card.
        patch({
          couponSection: false,
          couponNote: null,
          couponCard: true,
          appliedLabel: code,
          held: validation,
        });
        await recalcCartTotals(lasting.lines, true, price);
        return;
      }
      if (responseCode === CartCodes.belowMinimum) {
        const minimum = asRecord(descriptionOf(reply)).amount;
        const text =
          readAmount(minimum) === null ? asText(minimum) : amountText(minimum, precision);
        sayAboutCoupon(`${CartTexts.minimumCart}${text}`);
        dropCoupon();
      } else if (success === 'false') {
        sayAboutCoupon(refusalText(reply));
        dropCoupon();
        lasting.typedCode = '';
        patch({ codeField: '' });
      } else {
        return;
      }
      if (wasApplied) {
        await recalcCartTotals(lasting.lines, false);
      }
    });
  }

  async function loadCartCoupons(ids: readonly string[], itemsTotal: number): Promise<void> {
    const reply = await replyOf('get_coupon_list', getCartCoupons(ids, itemsTotal));
    if (reply === NO_REPLY) {
      return;
    }
    const change: Partial<CartUi> = { couponSection: true };
    if (isSuccess(reply)) {
      const list = readCouponList(reply);
      if (!india || list.length > 0) {
        change.coupons = list;
      }
    }
    patch(change);
  }

  async function loadAlsoBought(ids: readonly string[]): Promise<void> {
    const reply = await replyOf('alsoBought', alsoBought(ids));
    if (reply === NO_REPLY) {
      return;
    }
    const list = readSuggestions(reply);
    if (list) {
      patch({ suggestions: list });
    }
  }

  /** After a change to the lines: check the applied coupon against the new bill, else recompute. */
  async function afterLineChange(): Promise<void> {
    if (ui.couponCard) {
      await validateCoupon(ui.currentCode, itemsTotalOf(lasting.lines));
    } else {
      await recalcCartTotals(lasting.lines, false);
    }
  }

  // ------------------------------------------------------------ start-up

  async function loadUserPoints(): Promise<void> {
    const reply = await replyOf('getPatientPointDetails', getPatientPointDetails());
    if (reply === NO_REPLY) {
      return;
    }
    if (!isSuccess(reply)) {
      logE('getPatientPointDetails', reply);
      return;
    }
    const record = responseRecord(reply);
    if (india) {
      patch({ email: emailPrefill(record.email, getSettings().placeholderEmailDomain) });
    }
    const balance = readAmount(record.userPoints);
    if (balance === null || balance === lasting.pointsBalance) {
      return;
    }
    lasting.pointsBalance = balance;
    // The balance may come after the cart's figures: they would offer no points until the next change.
    if (ui.computed) {
      await recalcCartTotals(lasting.lines, true);
    }
  }

  async function loadLastOrderEmail(): Promise<void> {
    const reply = await replyOf('getLastOrderDetail', getLastOrderDetail());
    if (reply === NO_REPLY) {
      return;
    }
    if (isSuccess(reply)) {
      patch({
        email: emailPrefill(responseRecord(reply).email, getSettings().placeholderEmailDomain),
      });
    } else {
      logE('getLastOrderDetail', reply);
    }
  }

  async function loadShipSettings(): Promise<void> {
    await track(async () => {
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
      if (ui.computed && lasting.deliveryMethod !== '') {
        await recalcCartTotals(lasting.lines, true);
      }
    });
  }

  async function loadCartLines(mode?: 'apply'): Promise<void> {
    loadSeq += 1;
    const seq = loadSeq;
    await track(async () => {
      const reply = await replyOf('getCartItems', getCartItems());
      if (seq !== loadSeq) {
        // A newer load is under way and answers for the lines.
        return;
      }
      if (reply === NO_REPLY) {
        patch({ loaded: true });
        say(getString('smthing_wnt_wrng'));
        return;
      }
      patch({ loaded: true, empty: false });
      const lines = readCartLines(reply);
      if (lines === null) {
        deps.setCount(0);
        patch({ empty: true });
        await clearCheckoutPrefs();
        return;
      }
      deps.setCount(lines.length);
      if (lines.length === 0) {
        patch({ empty: true });
        await clearCheckoutPrefs();
      }
      store.setLines(lines);
      linesReady = true;
      if (mode === 'apply') {
        await recalcCartTotals(lines, true);
        await validateCoupon(ui.currentCode, lasting.itemsTotalForValidation);
      } else {
        await recalcCartTotals(lines, false);
      }
    });
  }

  // ------------------------------------------------------------ lines

  async function changeCartQuantity(productId: string, action: '1' | '0'): Promise<void> {
    const line = findLine(lasting.lines, productId);
    if (!line) {
      return;
    }
    if (action === '0' && line.cqty !== null && line.cqty <= 1) {
      patch({ dialog: { id: productId, wlst: line.wlst } });
      return;
    }
    await track(async () => {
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
        const current = findLine(lasting.lines, productId);
        if (quantity !== null && quantity > 0 && current) {
          store.setLines(withLine(lasting.lines, productId, { cqty: quantity }));
        } else {
          reload = true;
        }
        logCartEvent(action === '1' ? 'add_to_cart' : 'remove_from_cart', current ?? line, 1);
      } else if (responseCodeOf(reply) === CartCodes.noStock) {
        say(CartTexts.noQuantity);
      }
      if (reload) {
        await loadCartLines();
        if (ui.couponCard) {
          await validateCoupon(ui.currentCode, itemsTotalOf(lasting.lines));
        }
        return;
      }
      await afterLineChange();
    });
  }

  async function removeCartLine(productId: string, withLineQuantity: boolean): Promise<void> {
    patch({ dialog: null });
    const line = findLine(lasting.lines, productId);
    if (!line) {
      return;
    }
    await track(async () => {
      const reply = await replyOf('removeCartItem', removeCartItem(productId));
      if (reply === NO_REPLY) {
        return;
      }
      if (!isSuccess(reply)) {
        // The line stays; the customer learns why.
        say(descriptionText(reply, getString('smthing_wnt_wrng')));
        return;
      }
      const removed = findLine(lasting.lines, productId) ?? line;
      const lines = withoutLine(lasting.lines, productId);
      deps.setCount(lines.length);
      say(getString('remvd_from_cart'));
      logCartEvent('remove_from_cart', removed, withLineQuantity ? (removed.cqty ?? 1) : 1);
      store.setLines(lines);
      if (lines.length === 0) {
        patch({ empty: true });
        await clearCouponCode();
      }
      await afterLineChange();
    });
  }

  async function moveToWishlist(): Promise<void> {
    const pending = ui.dialog;
    const line = pending ? findLine(lasting.lines, pending.id) : undefined;
    if (!pending || !line) {
      patch({ dialog: null });
      return;
    }
    store.setLines(withLine(lasting.lines, line.id, { wlst: '1' }));
    say(getString('added_wishlit'));
    addAndDeleteWishlist(line.id, 1).catch((error: unknown) => logE('addAndDeleteWishlist', error));
    logCartEvent('add_to_wishlist', line, 1);
    await removeCartLine(line.id, false);
  }

  function toggleWishlist(productId: string): void {
    const line = findLine(lasting.lines, productId);
    if (!line) {
      return;
    }
    const action = isLineWishlisted(line.wlst) ? 0 : 1;
    store.setLines(withLine(lasting.lines, productId, { wlst: String(action) }));
    say(getString(action === 1 ? 'added_wishlit' : 'rmvd_from_wihslit'));
    addAndDeleteWishlist(productId, action).catch((error: unknown) =>
      logE('addAndDeleteWishlist', error),
    );
    if (action === 1) {
      logCartEvent('add_to_wishlist', line, 1);
    } else {
      hostBridge.logFirebaseEvent('remove_from_wishlist', JSON.stringify(flatPayload(line.source)));
    }
  }

  async function addSuggestedToCart(productId: string): Promise<void> {
    const item = ui.suggestions.find(candidate => candidate.id === productId);
    if (!item) {
      return;
    }
    logCartEvent('add_to_cart', item, 1);
    patch({ suggestions: ui.suggestions.filter(candidate => candidate.id !== productId) });
    const reply = await replyOf('addToCart', addToCart(productId));
    if (reply === NO_REPLY) {
      return;
    }
    if (isSuccess(reply)) {
      if (ui.suggestions.length > 0) {
        deps.setCount(deps.getCount() + 1);
      }
      dropCoupon();
      await loadCartLines('apply');
    } else if (responseCodeOf(reply) === CartCodes.noStock) {
      say(descriptionText(reply, getString('smthing_wnt_wrng')));
    }
  }

  // ------------------------------------------------------------ coupon panel and points

  async function applyListedCoupon(coupon: Coupon): Promise<void> {
    lasting.typedCode = '';
    patch({ codeField: '', currentCode: coupon.couponCode, appliedLabel: coupon.title });
    await validateCoupon(coupon.couponCode);
  }

  async function applyTypedCode(): Promise<void> {
    const code = ui.codeField.trim();
    patch({ currentCode: code, appliedLabel: code });
    await validateCoupon(code);
  }

  function editCode(text: string): void {
    lasting.typedCode = text;
    patch({ codeField: text });
  }

  async function removeAppliedCoupon(): Promise<void> {
    await clearCouponCode();
    dropCoupon();
    lasting.typedCode = '';
    patch({ codeField: '' });
    await recalcCartTotals(lasting.lines, false);
  }

  async function togglePoints(): Promise<void> {
    await track(async () => {
      const next = !ui.pointsBox;
      await writeCheckbox(next ? 'checked' : 'unchecked');
      patch({ pointsBox: next });
      await recalcCartTotals(lasting.lines, true);
    });
  }

  async function chooseDelivery(method: DeliveryMethod): Promise<void> {
    lasting.deliveryMethod = method;
    patch({ deliveryMethod: method });
    await recalcCartTotals(lasting.lines, false);
  }

  // ------------------------------------------------------------ proceed

  function checkoutRecord(): CheckoutCart {
    const { totals } = ui;
    // Only a coupon whose discount is in the figures travels with the order.
    const coupon =
      lasting.couponApplied && ui.held !== null && totals.couponDiscount > 0 ? ui.held : null;
    return buildCheckoutRecord({
      market,
      scid: config.SCID,
      totals,
      coupon,
      deliveryMethod: lasting.deliveryMethod,
    });
  }

  function sendBeginCheckout(record: CheckoutCart, lines: readonly CartLine[]): void {
    hostBridge.logFirebaseEvent(
      'begin_checkout',
      JSON.stringify(beginCheckoutPayload(record, lines, market)),
    );
  }

  async function proceed(): Promise<void> {
    if (ui.busy > 0 || lasting.lines.length === 0) {
      return;
    }
    const { totals } = ui;
    if (totals.outOfStock) {
      say(`${totals.outOfStockTitles} ${getString('out_stock')}`);
      await loadCartLines();
      return;
    }
    if (!india && lasting.deliveryMethod === '') {
      say(CartTexts.chooseDelivery);
      return;
    }
    const record = checkoutRecord();
    const lines = lasting.lines;
    if (!india) {
      sendBeginCheckout(record, lines);
      if (lasting.deliveryMethod === 'pickup') {
        deps.navigate('AddUserName', { cart: record, taiwanDelivery: true, mail: ui.email });
        return;
      }
    }
    await track(async () => {
      const reply = await replyOf('getAddress', getAddress());
      if (reply === NO_REPLY) {
        return;
      }
      if (india) {
        sendBeginCheckout(record, lines);
      }
      if (isSuccess(reply)) {
        deps.navigate('ShippingAddress', { cart: record, showShipping: true });
      } else if (responseCodeOf(reply) === CartCodes.noAddress) {
        deps.navigate('AddAddress', { cart: record, mail: ui.email, showShipping: true });
      }
    });
  }

  // ------------------------------------------------------------ lifecycle

  function mount(): void {
    if (!india) {
      lasting.deliveryMethod = '';
      patch({ deliveryMethod: '' });
    }
    hostBridge.setActiveTab('3');
    loadUserPoints();
    if (!india) {
      loadLastOrderEmail();
    }
  }

  function focus(): void {
    store.setLines([]);
    linesReady = false;
    lasting.itemsTotalForValidation = 0;
    lasting.couponDiscount = 0;
    lasting.restorePending = true;
    loadCartLines();
    if (!india) {
      loadShipSettings();
    }
  }

  return {
    mount,
    focus,
    loadCartLines,
    changeCartQuantity,
    removeCartLine,
    closeDialog: () => patch({ dialog: null }),
    moveToWishlist,
    toggleWishlist,
    addSuggestedToCart,
    openLine: productId => deps.push('Detail', { id: productId }),
    openTerms: coupon => deps.navigate('TermsCondition', coupon.description),
    applyListedCoupon,
    applyTypedCode,
    editCode,
    removeAppliedCoupon,
    togglePoints,
    chooseDelivery,
    proceed,
    dismissSnack: () => patch({ snack: null }),
    dismissCouponNote: () => patch({ couponNote: null }),
    checkoutRecord,
  };
}

/** The part of a screen's navigation handle that the cart uses. */
export interface CartNavigation {
  navigate(...args: never[]): void;
  push(...args: never[]): void;
  addListener(event: 'focus', listener: () => void): () => void;
}

/**
 * One cart screen's session: created with the screen, started at mount,
 * reloaded at every focus. The lines come from the market's lasting store.
 */
export function useCartSession(market: CartMarket, navigation: CartNavigation) {
  const { cart, setCart } = useCartCount();
  const count = useRef(cart ?? 0);
  count.current = cart ?? 0;
  const setCartRef = useRef(setCart);
  setCartRef.current = setCart;
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const [ui, setUi] = useState<CartUi>(initialCartUi);
  const sessionRef = useRef<CartSession | null>(null);
  if (sessionRef.current === null) {
    sessionRef.current = createCartSession({
      market,
      getCount: () => count.current,
      setCount: value => {
        count.current = value;
        setCartRef.current(value);
      },
      navigate: (route, params) =>
        (navigationRef.current.navigate as (r: string, p?: object | string) => void)(route, params),
      push: (route, params) =>
        (navigationRef.current.push as (r: string, p?: object) => void)(route, params),
      now: () => Date.now(),
      onChange: setUi,
    });
  }
  const session = sessionRef.current;

  useEffect(() => {
    session.mount();
    return navigationRef.current.addListener('focus', session.focus);
  }, [session]);

  const lines = useCartLines(market);
  return { ui, session, lines };
}
