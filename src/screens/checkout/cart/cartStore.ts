import { useSyncExternalStore } from 'react';
import type { CartLine } from './cartLines';
import type { CartMarket, DeliveryMethod, ShippingSettings } from './cartTotals';

/**
 * What each market's cart keeps beyond one screen: the next cart screen of
 * that market starts with what the last one left. The lines are watched (the
 * screen draws them); the other values are read when they are needed.
 */
export interface LastingCart {
  lines: CartLine[];
  /** The items total the coupon check is asked with; 0 again at each focus. */
  itemsTotalForValidation: number;
  /** The granted coupon's discount; 0 again at each focus and when the coupon goes. */
  couponDiscount: number;
  pointsBalance: number;
  couponApplied: boolean;
  /** Whether the last computation deducted points (the stored points box). */
  pointsApplied: boolean;
  /** What the customer last typed into the code field. */
  typedCode: string;
  /** The saved coupon and points box are still to be restored after a focus. */
  restorePending: boolean;
  /** Taiwan: cleared at each mount. */
  deliveryMethod: DeliveryMethod;
  /** Taiwan: the last settings that arrived. */
  shipSettings: ShippingSettings | null;
}

function initialValues(): LastingCart {
  return {
    lines: [],
    itemsTotalForValidation: 0,
    couponDiscount: 0,
    pointsBalance: 0,
    couponApplied: false,
    pointsApplied: false,
    typedCode: '',
    restorePending: true,
    deliveryMethod: '',
    shipSettings: null,
  };
}

export interface CartStore {
  /** The values themselves; write them directly, except the lines. */
  readonly values: LastingCart;
  /** Replaces the line list and tells the screens that draw it. */
  setLines(lines: CartLine[]): void;
  subscribe(listener: () => void): () => void;
}

function createStore(): CartStore {
  const values = initialValues();
  const listeners = new Set<() => void>();
  return {
    values,
    setLines(lines) {
      values.lines = lines;
      listeners.forEach(listener => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const stores: Record<CartMarket, CartStore> = { IN: createStore(), TW: createStore() };

export function cartStore(market: CartMarket): CartStore {
  return stores[market];
}

/** The market's line list, redrawn whenever it is replaced. */
export function useCartLines(market: CartMarket): CartLine[] {
  const store = stores[market];
  return useSyncExternalStore(store.subscribe, () => store.values.lines);
}

/** Back to the values of a freshly loaded module (tests). */
export function resetCartStores(): void {
  for (const store of Object.values(stores)) {
    Object.assign(store.values, initialValues());
    store.setLines([]);
  }
}
