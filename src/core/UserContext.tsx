/*
 * Keeps the cart count in state for the components below the provider and passes it on to the host
 * through an effect, so the host hears of a value after it has been rendered.
 */
import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { hostBridge } from './bridge';

export interface CartCount {
  cart?: number;
  setCart: (count: number) => void;
}

export const UserContext = createContext<CartCount>({ cart: undefined, setCart: () => {} });

/** Holds the cart count and tells the host every value it takes, once per change. */
export function UserProvider({ children }: { children: React.ReactNode }) {
  const [cart, setCartState] = useState(0);
  // Starts as null, which equals no count, so the initial 0 is reported too.
  const reported = useRef<number | null>(null);

  useEffect(() => {
    if (reported.current !== cart) {
      reported.current = cart;
      hostBridge.setCartValueEvent(String(cart));
    }
  }, [cart]);

  const value = useMemo<CartCount>(
    () => ({
      cart,
      // NaN and the infinities become 0, so the host is not sent a text such as "NaN"; negative
      // numbers pass unchanged.
      setCart: (count: number) => setCartState(Number.isFinite(count) ? count : 0),
    }),
    [cart],
  );
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export function useCartCount(): CartCount {
  return useContext(UserContext);
}
