import type React from 'react';
import { useMemo } from 'react';
import { asText } from '../../../api/reply';
import { orderProducts } from '../order';
import type { OrderProduct } from '../order';
import { openRouteIfPresent } from '../navigation';
import type { RouteOpener } from '../navigation';
import type { TaiwanOrderEntry } from './listEntries';

/** Which reason dialog a card's button opens. */
export type ReasonKind = 'cancel' | 'return';

/**
 * What the buttons of a Taiwan order card start. The card only calls these;
 * the flows behind them (re-payment, the reason and result dialogs, buying
 * again, the review screen) live with the after-sales screens.
 */
export interface TaiwanOrderActions {
  /** "retry_payment" of an unpaid order. */
  retryPayment(order: TaiwanOrderEntry): void;
  /** "cancle_order_btn" ("cancel") and "return_button" ("return"). */
  openReasonDialog(kind: ReasonKind, order: TaiwanOrderEntry): void;
  /** "buy_again": the order's products, in their order. */
  buyAgain(products: OrderProduct[]): void;
  /** "give_comment": the review screen for the order's products. */
  giveComment(order: TaiwanOrderEntry, mediaUrl: string): void;
}

/** What the list gives its actions to work with. */
export interface TaiwanActionContext {
  navigation: RouteOpener;
  /** Shows a message in the list's snackbar. */
  say(text: string): void;
}

export interface TaiwanOrderActionsHandle {
  actions: TaiwanOrderActions;
  /** Drawn over the list: the actions' dialogs, when they have any open. */
  dialogs: React.ReactNode;
}

function doNothing(): void {}

/**
 * The actions of the Taiwan list's cards and the dialogs they draw over it.
 * Re-payment, the reason dialogs and buying again come with the after-sales
 * screens and do nothing until then; the review opens once its screen is
 * in the build.
 */
export function useTaiwanOrderActions(context: TaiwanActionContext): TaiwanOrderActionsHandle {
  const { navigation } = context;
  return useMemo(
    () => ({
      actions: {
        retryPayment: doNothing,
        openReasonDialog: doNothing,
        buyAgain: doNothing,
        giveComment: (order: TaiwanOrderEntry, mediaUrl: string) => {
          openRouteIfPresent(navigation, 'OrderRatings', {
            product: orderProducts(order),
            media_url: mediaUrl,
            numid: asText(order.num_id),
            from: 'order',
          });
        },
      },
      dialogs: null,
    }),
    [navigation],
  );
}
