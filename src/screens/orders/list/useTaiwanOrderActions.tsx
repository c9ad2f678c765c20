import type React from 'react';
import { useMemo } from 'react';
import { orderProducts, productImageUrl } from '#/screens/orders/order';
import type { Order, OrderProduct } from '#/screens/orders/order';
import { openRouteIfPresent } from '#/screens/orders/navigation';
import type { ReasonKind } from '#/screens/orders/aftersales/afterSalesState';
import { useAfterSales } from '#/screens/orders/aftersales/useAfterSales';
import type { AfterSalesNavigation } from '#/screens/orders/aftersales/useAfterSales';
import type { TaiwanOrderEntry } from './listEntries';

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
  navigation: AfterSalesNavigation;
  /** Shows a message in the list's snackbar. */
  say(text: string): void;
  /** The list's base address of product pictures. */
  mediaUrl: string;
}

export interface TaiwanOrderActionsHandle {
  actions: TaiwanOrderActions;
  /** Drawn over the list: the actions' dialogs, when they have any open. */
  dialogs: React.ReactNode;
}

/**
 * The actions of the Taiwan list's cards and the dialogs they draw over it:
 * the list's after-sales flows (its dialogs show every product's picture
 * from the list's picture base), and the review once its screen is in the
 * build.
 */
export function useTaiwanOrderActions(context: TaiwanActionContext): TaiwanOrderActionsHandle {
  const { navigation, say, mediaUrl } = context;
  const afterSales = useAfterSales({
    place: 'list',
    navigation,
    say,
    pictures: (order: Order) =>
      orderProducts(order).map(product => productImageUrl(mediaUrl, product.imageName)),
  });
  const { retryPayment, openReasonDialog, buyAgain } = afterSales;
  const actions = useMemo(
    () => ({
      retryPayment,
      openReasonDialog,
      buyAgain,
      giveComment: (order: TaiwanOrderEntry, pictureBase: string) => {
        openRouteIfPresent(navigation, 'OrderRatings', {
          product: orderProducts(order),
          media_url: pictureBase,
          numid: order.num_id,
          from: 'order',
        });
      },
    }),
    [navigation, retryPayment, openReasonDialog, buyAgain],
  );
  return { actions, dialogs: afterSales.dialogs };
}
