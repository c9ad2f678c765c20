import { hostBridge } from '#/core/bridge';
import type { MoneyPrecision } from '#/lib/money';
import { cartItemsPayload } from '#/screens/catalogue/analytics';
import type { ProductEventName } from '#/screens/catalogue/types';
import type { CartLine } from './cartLines';
import { cartStore } from './cartStore';
import type { CartStore, LastingCart } from './cartStore';
import { cartBasics, precisionOf } from './cartTotals';
import type { CartMarket } from './cartTotals';
import { initialCartUi } from './cartUi';
import type { CartUi } from './cartUi';

/**
 * What every part of a cart session works on: the screen's values, the
 * market's lasting cart and the screen's handles, with the few helpers that
 * all parts use to show a change, a message or work in flight.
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

export interface CartRoom {
  readonly deps: CartSessionDeps;
  readonly market: CartMarket;
  readonly india: boolean;
  readonly precision: MoneyPrecision;
  readonly store: CartStore;
  /** The market's lasting values (`store.values`). */
  readonly lasting: LastingCart;
  /** What the screen shows; replaced, never changed in place (`patch`). */
  ui: CartUi;
  snackKey: number;
  /** Counts the loads of the lines: only the reply of the latest one is used. */
  loadSeq: number;
  /**
   * The lines of the latest focus's load have arrived. A focus empties the
   * list until they do; figures (and the coupon check of the restore) over
   * that empty list would show an empty cart and refuse the saved coupon.
   */
  linesReady: boolean;
}

export function createCartRoom(deps: CartSessionDeps): CartRoom {
  const { market } = deps;
  const store = cartStore(market);
  return {
    deps,
    market,
    india: market === 'IN',
    precision: precisionOf(market),
    store,
    lasting: store.values,
    ui: initialCartUi(),
    snackKey: 0,
    loadSeq: 0,
    linesReady: false,
  };
}

export function patch(room: CartRoom, change: Partial<CartUi>): void {
  room.ui = { ...room.ui, ...change };
  room.deps.onChange(room.ui);
}

export function say(room: CartRoom, text: string): void {
  room.snackKey += 1;
  patch(room, { snack: { text, key: room.snackKey } });
}

export function sayAboutCoupon(room: CartRoom, text: string): void {
  room.snackKey += 1;
  patch(room, { couponNote: { text, key: room.snackKey } });
}

/** Runs work that can change the totals, counted as busy while it runs. */
export async function track(room: CartRoom, work: () => Promise<void>): Promise<void> {
  patch(room, { busy: room.ui.busy + 1 });
  try {
    await work();
  } finally {
    patch(room, { busy: room.ui.busy - 1 });
  }
}

export function logCartEvent(
  name: ProductEventName,
  product: { source: unknown },
  quantity: number,
): void {
  hostBridge.logFirebaseEvent(name, JSON.stringify(cartItemsPayload(product.source, quantity)));
}

export function itemsTotalOf(room: CartRoom, lines: readonly CartLine[]): number {
  return cartBasics(lines, room.precision).itemsTotal;
}
