import React, { useCallback, useReducer, useRef } from 'react';
import { getString } from '#/texts/i18n';
import { useHardwareBack } from '#/ui/useHardwareBack';
import { useMountedRef } from '#/ui/useMountedRef';
import { useOneAtATime } from '#/ui/useOneAtATime';
import { ordersRoute } from '#/screens/orders/navigation';
import type { RouteOpener } from '#/screens/orders/navigation';
import type { Order } from '#/screens/orders/order';
import {
  buyAgain as buyAgainFlow,
  loadReasons,
  retryPayment as retryPaymentFlow,
  submitCancel,
  submitReturn,
} from './afterSalesFlows';
import { afterSalesReducer, initialAfterSales, NO_REASON } from './afterSalesState';
import type { ChosenReason, ReasonKind } from './afterSalesState';
import { ReasonDialog } from './ReasonDialog';
import { RefundResultDialog } from './RefundResultDialog';

/** What a screen's navigation handle must do for the after-sales flows. */
export interface AfterSalesNavigation extends RouteOpener {
  navigate(name: string, params?: object, options?: { pop: boolean }): void;
  replace(name: string, params?: object): void;
}

/**
 * Where the flows run: the Taiwan order list, or an order's details. The
 * list closes its cancel dialog as soon as the request goes out and renews
 * itself after a result; a detail keeps the dialog open until the reply
 * and leaves for the market's order list after a result.
 */
export type AfterSalesPlace = 'list' | 'detail';

export interface AfterSalesSetup {
  place: AfterSalesPlace;
  navigation: AfterSalesNavigation;
  /** Shows a message in the screen's snackbar. */
  say(text: string): void;
  /** The picture addresses of an order, as its dialogs show them. */
  pictures(order: Order): string[];
}

export interface AfterSalesHandle {
  /** `openReasonDialog`: the cancel or return dialog for `order`, with its reasons loading. */
  openReasonDialog(kind: ReasonKind, order: Order): void;
  retryPayment(order: Order): void;
  /** The order's `product` list, as the order holds it. */
  buyAgain(products: unknown): void;
  /** Drawn over the screen, above its content and below its snackbar. */
  dialogs: React.ReactNode;
}

/**
 * The after-sales actions of one screen and the dialogs they draw. Cancel,
 * return, buy again and re-payment each send one request at a time: a tap
 * while one is waiting for its reply sends nothing. The Android back key
 * closes the dialog on top before it does anything else.
 */
export function useAfterSales(setup: AfterSalesSetup): AfterSalesHandle {
  const [state, dispatch] = useReducer(afterSalesReducer, initialAfterSales);
  const latest = useRef(state);
  latest.current = state;
  const setupRef = useRef(setup);
  setupRef.current = setup;
  const oneAtATime = useOneAtATime();
  const mounted = useMountedRef();

  const say = useCallback(
    (text: string) => {
      if (mounted.current) {
        setupRef.current.say(text);
      }
    },
    [mounted],
  );

  const openReasonDialog = useCallback(
    (kind: ReasonKind, order: Order) => {
      dispatch({ type: 'open', kind, order });
      loadReasons(kind).then(reasons => {
        if (reasons !== null && mounted.current) {
          dispatch({ type: 'reasons', kind, reasons });
        }
      });
    },
    [mounted],
  );

  const submit = useCallback(() => {
    const { order, dialog: kind, reason, note } = latest.current;
    if (order === null || kind === null || reason === NO_REASON) {
      return;
    }
    oneAtATime(async () => {
      if (kind === 'cancel') {
        if (setupRef.current.place === 'list') {
          dispatch({ type: 'close' });
        }
        const outcome = await submitCancel(order, reason, note);
        if (outcome.kind === 'refunded') {
          dispatch({ type: 'succeeded', kind, order, refund: outcome.refund });
        } else if (outcome.kind === 'refused') {
          if (outcome.message !== null) {
            say(getString(outcome.message));
          }
          dispatch({ type: 'refused', kind, order });
        }
        return;
      }
      const outcome = await submitReturn(order, reason, note);
      if (outcome.kind === 'refunded') {
        dispatch({ type: 'succeeded', kind, order, refund: outcome.refund });
      } else if (outcome.kind === 'notEligible') {
        say(getString('nt_eligble_for_retrn'));
        dispatch({ type: 'refused', kind, order });
      } else if (outcome.kind === 'refused') {
        say(getString('smthing_wnt_wrng'));
      }
    });
  }, [oneAtATime, say]);

  const retryPayment = useCallback(
    (order: Order) => {
      oneAtATime(() => retryPaymentFlow(order, setupRef.current.navigation));
    },
    [oneAtATime],
  );

  const buyAgain = useCallback(
    (products: unknown) => {
      oneAtATime(() => buyAgainFlow(products, setupRef.current.navigation, say));
    },
    [oneAtATime, say],
  );

  const close = useCallback(() => dispatch({ type: 'close' }), []);
  const hideResult = useCallback(() => dispatch({ type: 'hideResult' }), []);
  const choose = useCallback((reason: ChosenReason) => dispatch({ type: 'choose', reason }), []);
  const type = useCallback((note: string) => dispatch({ type: 'type', note }), []);

  const gotIt = useCallback(() => {
    dispatch({ type: 'gotIt' });
    const { place, navigation } = setupRef.current;
    if (place === 'list') {
      navigation.replace('Orders');
    } else {
      navigation.navigate(ordersRoute(), undefined, { pop: true });
    }
  }, []);

  // Listening anew whenever a dialog opens puts this listener before the screen's bar's.
  const anyOpen = state.dialog !== null || state.resultShown;
  useHardwareBack(
    useCallback(() => {
      const now = latest.current;
      if (!anyOpen) {
        return false;
      }
      if (now.resultShown) {
        dispatch({ type: 'hideResult' });
      } else if (now.dialog !== null) {
        dispatch({ type: 'close' });
      }
      return true;
    }, [anyOpen]),
  );

  const pictures = (order: Order | null) => (order === null ? [] : setup.pictures(order));

  const dialogs = (
    <>
      {state.dialog !== null ? (
        <ReasonDialog
          kind={state.dialog}
          pictures={pictures(state.order)}
          reasons={state.reasons[state.dialog]}
          reason={state.reason}
          note={state.note}
          onChoose={choose}
          onType={type}
          onClose={close}
          onSubmit={submit}
        />
      ) : null}
      {state.resultShown ? (
        <RefundResultDialog
          kind={state.resultKind}
          pictures={pictures(state.resultOrder)}
          refund={state.refund}
          onGotIt={gotIt}
          onHide={hideResult}
        />
      ) : null}
    </>
  );

  return { openReasonDialog, retryPayment, buyAgain, dialogs };
}
