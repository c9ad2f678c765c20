import { useEffect, useRef, useState } from 'react';
import { asText } from '#/api/reply';
import { useCartCount } from '#/core/UserContext';
import type { Order, ServerValue } from '#/screens/orders/order';
import { loadConfirmedOrder } from './loadConfirmedOrder';
import { logPurchaseEvent } from './purchaseEvent';

export interface ConfirmedOrder {
  /** The paid order once it has loaded; null before, and for good after a failed load. */
  order: Order | null;
  /** Base address of the order's product pictures. */
  mediaUrl: string;
}

/**
 * Loads the paid order once, when the confirmation opens (never again on
 * focus), and reports the purchase once it has come, also when the
 * customer has already left the screen. `orderId` undefined
 * loads nothing (India without an order id).
 */
export function useConfirmedOrder(
  orderId: ServerValue | undefined,
  india: boolean,
): ConfirmedOrder {
  const { setCart } = useCartCount();
  const [confirmed, setConfirmed] = useState<ConfirmedOrder>({ order: null, mediaUrl: '' });
  const started = useRef(false);
  const mounted = useRef(true);
  const setCartRef = useRef(setCart);
  setCartRef.current = setCart;

  useEffect(() => {
    mounted.current = true;
    if (!started.current && orderId !== undefined) {
      started.current = true;
      loadConfirmedOrder(orderId, india, count => setCartRef.current(count)).then(order => {
        if (order === null) {
          return;
        }
        if (mounted.current) {
          setConfirmed({ order, mediaUrl: asText(order.media_url) });
        }
        // The purchase happened whether or not the customer is still looking.
        logPurchaseEvent(order, india ? 'ConfirmationIndian' : 'Confirmation');
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [orderId, india]);

  return confirmed;
}
