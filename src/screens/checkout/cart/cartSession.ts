import { useEffect, useRef, useState } from 'react';
import { hostBridge } from '#/core/bridge';
import { useCartCount } from '#/core/UserContext';
import type { Coupon } from '#/screens/catalogue/coupon';
import type { CheckoutCart } from '#/screens/checkout/types';
import { createCartRoom, patch } from './cartRoom';
import type { CartSessionDeps } from './cartRoom';
import { useCartLines } from './cartStore';
import type { CartMarket, DeliveryMethod } from './cartTotals';
import { initialCartUi } from './cartUi';
import type { CartUi } from './cartUi';
import { checkoutRecord, proceed } from './checkoutProbe';
import { applyListedCoupon, applyTypedCode, editCode, removeAppliedCoupon } from './couponActions';
import {
  addSuggestedToCart,
  changeCartQuantity,
  loadCartLines,
  moveToWishlist,
  removeCartLine,
  toggleWishlist,
} from './lineChanges';
import {
  chooseDelivery,
  loadLastOrderEmail,
  loadShipSettings,
  loadUserPoints,
  togglePoints,
} from './pointsAndShipping';

/**
 * Everything a cart screen does, for both markets. The screens draw `CartUi`
 * (`cartUi.ts`) and call the session's operations; each concern has a file
 * of its own, all working on one `CartRoom` (`cartRoom.ts`):
 *
 * - `lineChanges.ts`: loading the lines, quantity steps, removal, wishlist,
 *   India's suggested products;
 * - `cartFigures.ts`: the totals, the coupon check that feeds them, and the
 *   restore of the saved coupon and points box after a focus;
 * - `couponActions.ts`: what the coupon panel does;
 * - `pointsAndShipping.ts`: points, e-mail prefill, shipping settings and the
 *   delivery method;
 * - `checkoutProbe.ts`: the proceed tap and the checkout record.
 */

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

export function createCartSession(deps: CartSessionDeps): CartSession {
  const room = createCartRoom(deps);
  const { india, lasting, store } = room;

  function mount(): void {
    if (!india) {
      lasting.deliveryMethod = '';
      patch(room, { deliveryMethod: '' });
    }
    hostBridge.setActiveTab('3');
    loadUserPoints(room);
    if (!india) {
      loadLastOrderEmail(room);
    }
  }

  function focus(): void {
    store.setLines([]);
    room.linesReady = false;
    lasting.itemsTotalForValidation = 0;
    lasting.couponDiscount = 0;
    lasting.restorePending = true;
    loadCartLines(room);
    if (!india) {
      loadShipSettings(room);
    }
  }

  return {
    mount,
    focus,
    loadCartLines: mode => loadCartLines(room, mode),
    changeCartQuantity: (productId, action) => changeCartQuantity(room, productId, action),
    removeCartLine: (productId, withLineQuantity) =>
      removeCartLine(room, productId, withLineQuantity),
    closeDialog: () => patch(room, { dialog: null }),
    moveToWishlist: () => moveToWishlist(room),
    toggleWishlist: productId => toggleWishlist(room, productId),
    addSuggestedToCart: productId => addSuggestedToCart(room, productId),
    openLine: productId => deps.push('Detail', { id: productId }),
    openTerms: coupon => deps.navigate('TermsCondition', coupon.description),
    applyListedCoupon: coupon => applyListedCoupon(room, coupon),
    applyTypedCode: () => applyTypedCode(room),
    editCode: text => editCode(room, text),
    removeAppliedCoupon: () => removeAppliedCoupon(room),
    togglePoints: () => togglePoints(room),
    chooseDelivery: method => chooseDelivery(room, method),
    proceed: () => proceed(room),
    dismissSnack: () => patch(room, { snack: null }),
    dismissCouponNote: () => patch(room, { couponNote: null }),
    checkoutRecord: () => checkoutRecord(room),
  };
}

/** The part of a screen's navigation handle that the cart uses. */
export interface CartNavigation {
  /**
   * Arguments typed never[] let handles with differing route types fit this interface; the hook
   * has to cast before it calls them.
   */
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
