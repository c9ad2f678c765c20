import type { RequestParams } from '#/api/client';
import { logE } from '#/lib/log';
import { getString } from '#/texts/i18n';
import type { ServerValue } from '#/screens/orders/order';
import type { Address } from '#/screens/checkout/address/addressRecord';
import { generateOrder } from '#/screens/checkout/api';
import { clearCheckoutPrefs } from '#/screens/checkout/checkoutPrefs';
import {
  payButtonCheck,
  placementNotice,
  readPlacementReply,
  withAddressIds,
} from './orderPlacement';
import type { PlacementNotice, PlacementOutcome } from './orderPlacement';
import { createPaymentRoad } from './paymentRoad';
import type { PaymentRoad, PaymentRoadDeps } from './paymentRoad';
import type { ShippingMode } from './shippingMode';

/**
 * The shipping-address screen's order: placed once ("generateOrder"), then
 * paid on the market's road. The screen hands in what it shows and how to
 * show things; this holds the order and the road for the screen's life.
 *
 * An order is generated once per screen: after "generateOrder" succeeded, a
 * new press of the pay button pays the order already made (with its kept
 * id) and never generates another for the same cart.
 */
export interface CheckoutFlowDeps extends Omit<PaymentRoadDeps, 'homed' | 'confirmWithStore'> {
  mode: ShippingMode;
  /** The address chosen on the screen, or null. */
  selected(): Address | null;
  /** The cart count of the whole module. */
  setCartCount(count: number): void;
  /** An order that was not placed: the message and where to go. */
  notPlaced(notice: PlacementNotice): void;
}

export interface CheckoutFlow {
  road: PaymentRoad;
  /** Once, when the screen opens: re-payment starts the payment, store pickup places the order. */
  open(): Promise<void>;
  /** The pay button of the address view. */
  pressPay(): Promise<void>;
  /** Places the order; `skipAddressIds` for a store pickup, which carries its contact instead. */
  placeOrder(skipAddressIds: boolean): Promise<void>;
  /** The id of the order being paid; the empty text before there is one. */
  orderId(): ServerValue | '';
}

export function createCheckoutFlow(deps: CheckoutFlowDeps): CheckoutFlow {
  const { mode } = deps;
  const road = createPaymentRoad({
    ...deps,
    homed: mode.homed,
    confirmWithStore: mode.confirmWithStore,
  });
  // The record sent; it keeps the address ids of the last attempt.
  let cart: RequestParams = mode.kind === 'repay' ? {} : mode.cart;
  let placing = false;

  async function placeOrder(skipAddressIds: boolean): Promise<void> {
    if (placing || road.order() !== null) {
      return;
    }
    placing = true;
    if (!skipAddressIds) {
      cart = withAddressIds(cart, deps.selected()?.id ?? '');
    }
    let outcome: PlacementOutcome;
    try {
      outcome = readPlacementReply(await generateOrder(cart));
    } catch (error) {
      logE('generateOrder', error);
      outcome = { kind: 'unanswered' };
    } finally {
      placing = false;
    }
    if (outcome.kind !== 'placed') {
      deps.notPlaced(placementNotice(outcome, mode.kind === 'pickup'));
      return;
    }
    deps.setCartCount(0);
    const paying = road.startPayment(outcome.orderId, cart.pAmo, cart.pMode, outcome.orderNo);
    // The coupon and the points box belonged to the cart that is now an order.
    clearCheckoutPrefs();
    await paying;
  }

  return {
    road,
    async open() {
      if (mode.kind === 'repay') {
        if (mode.payable === null) {
          logE('re-payment of an order without an id', mode.order.num_id);
          deps.notPlaced({ text: getString('smthing_wnt_wrng'), then: 'back' });
          return;
        }
        const { orderId, amount, pMode, orderNo } = mode.payable;
        await road.startPayment(orderId, amount, pMode, orderNo);
      } else if (mode.kind === 'pickup') {
        await placeOrder(true);
      }
    },
    async pressPay() {
      if (placing) {
        return;
      }
      const failing = payButtonCheck(deps.selected(), deps.billing());
      if (failing !== null) {
        deps.say(getString(failing));
        return;
      }
      if (road.order() !== null) {
        await road.payAgain();
        return;
      }
      await placeOrder(false);
    },
    placeOrder,
    orderId: () => road.order()?.orderId ?? '',
  };
}
