import { useEffect, useRef, useState } from 'react';
import type { FocusSource } from '#/screens/orders/list/useOrderPages';
import type { Order } from '#/screens/orders/order';
import { loadOrderDetail } from './loadOrderDetail';
import type { OrderDetailParams } from './loadOrderDetail';
import { useMountedRef } from '#/ui/useMountedRef';

export interface OrderDetailState {
  /** The order of the last successful load; null until one has come. */
  order: Order | null;
  /** Set by a failed load, and kept while the screen lives. */
  noOrder: boolean;
  /**
   * Whether a load has ended yet, either way: before, the screen draws
   * nothing under the loader; after, at least its bar, so that the customer
   * always has a way back (iOS has no back key).
   */
  answered: boolean;
}

/**
 * Loads the screen's order every time it gains focus (its first showing
 * and every return to it, from a product or a review), so that it always
 * shows the order as it stands now. Loads can overlap (a quick return, a
 * slow network) and their replies can come in any order: only the reply to
 * the newest load is applied, so an older order never replaces a newer one.
 */
export function useOrderDetail(
  navigation: FocusSource,
  params: OrderDetailParams,
  india: boolean,
): OrderDetailState {
  const [state, setState] = useState<OrderDetailState>({
    order: null,
    noOrder: false,
    answered: false,
  });
  const request = useRef({ params, india });
  request.current = { params, india };
  const mounted = useMountedRef();
  const newestLoad = useRef(0);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        newestLoad.current += 1;
        const thisLoad = newestLoad.current;
        loadOrderDetail(request.current.params, request.current.india).then(load => {
          if (!mounted.current || thisLoad !== newestLoad.current) {
            return;
          }
          setState(previous => {
            switch (load.kind) {
              case 'order':
                return { ...previous, order: load.order, answered: true };
              case 'noOrder':
                return { ...previous, noOrder: true, answered: true };
              case 'noReply':
                return previous.answered ? previous : { ...previous, answered: true };
            }
          });
        });
      }),
    [navigation, mounted],
  );

  return state;
}
