import { useCallback, useEffect, useRef, useState } from 'react';
import { asRecord } from '#/api/reply';
import { onHostEvent } from '#/core/bridge';
import { isIndia } from '#/core/config';
import { useCartCount } from '#/core/UserContext';
import { logW } from '#/lib/log';
import { getScreenName } from '#/lib/screenName';
import { getString } from '#/texts/i18n';
import { useScreenSnackbar } from '#/ui/ScreenSnackbar';
import type { SnackMessage } from '#/ui/ScreenSnackbar';
import { ordersRoute } from '#/screens/orders/navigation';
import type { ServerValue } from '#/screens/orders/order';
import type { Address } from '#/screens/checkout/address/addressRecord';
import { useAddressBook } from '#/screens/checkout/address/useAddressBook';
import { createCheckoutFlow } from './checkoutFlow';
import type { CheckoutFlow } from './checkoutFlow';
import type { PlacementNotice } from './orderPlacement';
import type { BillingContact } from './paymentBodies';
import { reportFailedPayment } from './paymentRoad';
import { NO_BILLING, readShippingMode } from './shippingMode';
import type { ShippingMode } from './shippingMode';

/** How long the address view's snackbar shows a message. */
export const SHIPPING_SNACKBAR_MS = 2000;

/** The part of the stack's handle the screen uses. */
export interface ShippingNavigation {
  navigate(...args: never[]): void;
  push(...args: never[]): void;
  replace(...args: never[]): void;
  goBack(): void;
  canGoBack(): boolean;
  addListener(event: 'focus', listener: () => void): () => void;
}

/** A message that ends what the waiting view waits for, and where its button leads. */
export interface WaitingNotice {
  text: string;
  then: 'cart' | 'back' | 'orders';
}

export interface ShippingCheckout {
  /** The address view shows (else the waiting view). */
  addressView: boolean;
  addresses: Address[];
  selected: Address | null;
  snack: SnackMessage | null;
  hideSnack(): void;
  /** The waiting view's message, once there is nothing left to wait for. */
  notice: WaitingNotice | null;
  failureDialog: boolean;
  select(address: Address): void;
  edit(address: Address): void;
  remove(address: Address, position: number): void;
  addAddress(): void;
  pressPay(): void;
  /** The waiting view's button: where its message leads. */
  leaveWaiting(): void;
  /** The back key in the waiting view: the failure dialog's close while it shows, else back. */
  backFromWaiting(): void;
  /** The failure dialog's button, a tap beside it, Escape and the back key. */
  closeFailureDialog(): void;
}

function contactOf(address: Address): BillingContact {
  return { email: address.email, phone: address.mNum };
}

/**
 * Everything the shipping-address screen holds: its mode, the address list
 * and the choice, the billing contact, which view shows, its messages and
 * the failure dialog, the order and its payment (`createCheckoutFlow`), the
 * host's "onPurchase" listener for exactly the screen's life, and the
 * address reload on every focus. The screen draws what this gives.
 */
export function useShippingCheckout(
  navigation: ShippingNavigation,
  params: unknown,
): ShippingCheckout {
  const [mode] = useState<ShippingMode>(() => readShippingMode(params));
  // Handed on to the address form as it came, so a save returns it here.
  const [cartParam] = useState<unknown>(() => asRecord(params).cart);
  const book = useAddressBook();
  const { setCart } = useCartCount();
  const { snack, say: showSnack, hide: hideSnack } = useScreenSnackbar();
  const [selected, setSelected] = useState<Address | null>(null);
  const [addressView, setAddressView] = useState(mode.kind === 'choose');
  const [notice, setNotice] = useState<WaitingNotice | null>(null);
  const [failureDialog, setFailureDialog] = useState(false);

  // What the flow reads at call time, and whether the screen is still there to be told.
  const live = useRef({
    mounted: true,
    selected: null as Address | null,
    billing: mode.billing,
    addressView: mode.kind === 'choose',
    leaving: false,
    dialogClosed: false,
  });
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const setCartRef = useRef(setCart);
  setCartRef.current = setCart;
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const choose = useCallback(
    (address: Address | null) => {
      live.current.selected = address;
      setSelected(address);
      // A re-paid order keeps its own contact whatever the list selects.
      if (mode.kind !== 'repay') {
        live.current.billing = address ? contactOf(address) : NO_BILLING;
      }
    },
    [mode.kind],
  );

  const go = useCallback((where: WaitingNotice['then']) => {
    const nav = navigationRef.current;
    if (where === 'orders') {
      // The list reads the order's real state from the server.
      (nav.replace as (name: string) => void)(ordersRoute());
    } else if (where === 'cart') {
      // Back to the cart beneath, which reloads its lines.
      (nav.navigate as (name: string, params: undefined, options: { pop: boolean }) => void)(
        getScreenName('Cart'),
        undefined,
        { pop: true },
      );
    } else if (nav.canGoBack()) {
      nav.goBack();
    }
  }, []);

  const flowRef = useRef<CheckoutFlow | null>(null);
  if (flowRef.current === null) {
    const tell = (text: string, then: 'cart' | 'back' | 'stay') => {
      if (!live.current.mounted) {
        return;
      }
      if (live.current.addressView) {
        showSnack(text);
        if (then !== 'stay') {
          // The message shows for its time before the screen leaves, so it is read.
          live.current.leaving = true;
          leaveTimer.current = setTimeout(() => go(then), SHIPPING_SNACKBAR_MS);
        }
      } else {
        setNotice({ text, then: then === 'cart' ? 'cart' : 'back' });
      }
    };
    // The confirmation goes on top of this screen, as long as it is there.
    const openConfirmation = (orderId: ServerValue) => {
      if (live.current.mounted) {
        (navigationRef.current.push as (name: string, params: object) => void)(
          getScreenName('Confirmation'),
          { orderId },
        );
      }
    };
    flowRef.current = createCheckoutFlow({
      mode,
      india: isIndia(),
      billing: () => live.current.billing,
      selected: () => live.current.selected,
      setCartCount: count => setCartRef.current(count),
      say: text => tell(text, 'stay'),
      notPlaced: (placement: PlacementNotice) => {
        if (placement.text !== null) {
          tell(placement.text, placement.then);
        }
      },
      showFailure: () => {
        if (!live.current.mounted) {
          // Nobody is left to close the dialog: the failure is reported at once.
          reportFailedPayment(flowRef.current?.orderId() ?? '');
          return;
        }
        live.current.addressView = false;
        setAddressView(false);
        setFailureDialog(true);
      },
      openConfirmation,
      ignoredAnswer: () => {
        // With the address view the customer can still act; a waiting view would spin for good,
        // although the host may have taken the money.
        if (live.current.mounted && !live.current.addressView) {
          logW('payment answer left unrecorded', flowRef.current?.orderId() ?? '');
          setNotice({ text: getString('luks_lyk_error_at_our_side'), then: 'orders' });
        }
      },
    });
  }
  const flow = flowRef.current;

  const { loadAddresses } = book;
  const reload = useCallback(async () => {
    const load = await loadAddresses();
    if (!load.loaded || !live.current.mounted) {
      return;
    }
    if (load.preselected) {
      choose(load.preselected);
      return;
    }
    const earlier = live.current.selected;
    if (earlier !== null) {
      // The same address as saved now (it may have been edited), or none once it is gone.
      choose(load.addresses.find(address => address.id === earlier.id) ?? null);
    }
  }, [loadAddresses, choose]);

  useEffect(() => {
    const screen = live.current;
    screen.mounted = true;
    const stopListening = onHostEvent('onPurchase', flow.road.handlePurchaseResult);
    flow.open();
    const stopFocus =
      mode.kind === 'pickup' ? () => {} : navigationRef.current.addListener('focus', reload);
    return () => {
      screen.mounted = false;
      stopListening();
      stopFocus();
      if (leaveTimer.current !== null) {
        clearTimeout(leaveTimer.current);
        leaveTimer.current = null;
      }
    };
    // Once per screen: the mode is fixed when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeFailureDialog = () => {
    if (live.current.dialogClosed) {
      return;
    }
    live.current.dialogClosed = true;
    setFailureDialog(false);
    // Runs on after the screen has gone; the order list shows at once.
    reportFailedPayment(flow.orderId());
    (navigationRef.current.replace as (name: string) => void)(ordersRoute());
  };

  return {
    addressView,
    addresses: book.addresses,
    selected,
    snack,
    hideSnack,
    notice,
    failureDialog,
    select: choose,
    edit: address =>
      (navigationRef.current.navigate as (name: string, params: object) => void)('AddAddress', {
        editAddress: address,
        cart: cartParam,
      }),
    remove: (address, position) => {
      book.removeAddress(address.id, position).then(removal => {
        if (!removal.removed || !live.current.mounted) {
          return;
        }
        showSnack(removal.message);
        // A deleted address can no longer be sent: the choice goes with it.
        if (live.current.selected?.id === removal.id) {
          choose(null);
        }
      });
    },
    addAddress: () =>
      (navigationRef.current.navigate as (name: string, params: object) => void)('AddAddress', {
        cart: cartParam,
      }),
    pressPay: () => {
      if (!live.current.leaving) {
        flow.pressPay();
      }
    },
    leaveWaiting: () => go(notice?.then ?? 'back'),
    backFromWaiting: () => (failureDialog ? closeFailureDialog() : go('back')),
    closeFailureDialog,
  };
}
