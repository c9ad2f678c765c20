import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppbarHeader } from '#/ui/AppbarHeader';
import type { BackNavigation } from '#/core/navigationRules';
import { ScreenSnackbar, useScreenSnackbar } from '#/ui/ScreenSnackbar';
import { useAfterSales } from '#/screens/orders/aftersales/useAfterSales';
import type {
  AfterSalesHandle,
  AfterSalesNavigation,
} from '#/screens/orders/aftersales/useAfterSales';
import type { FocusSource } from '#/screens/orders/list/useOrderPages';
import { orderProducts, productImageUrl } from '#/screens/orders/order';
import type { Order } from '#/screens/orders/order';
import { orderLook } from '#/screens/orders/orderLook';
import type { OrderDetailParams } from './loadOrderDetail';
import { NoOrderNotice } from './NoOrderNotice';
import { useOrderDetail } from './useOrderDetail';
import type { OrderDetailState } from './useOrderDetail';

/** How long the detail screens' snackbar shows. */
export const DETAIL_SNACKBAR_MS = 2000;

/** Every product's picture, for the after-sales dialogs. */
export function orderPictures(order: Order): string[] {
  return orderProducts(order).map(product => productImageUrl(order.media_url, product.imageName));
}

type DetailNavigation = FocusSource & AfterSalesNavigation & BackNavigation;

export interface DetailScreenState extends OrderDetailState {
  afterSales: AfterSalesHandle;
  snackbar: ReturnType<typeof useScreenSnackbar>;
}

/**
 * What both detail screens hold: the order loaded on every focus, the
 * snackbar, and the after-sales flows with the pictures the market's
 * dialogs show.
 */
export function useDetailScreen(
  navigation: DetailNavigation,
  params: OrderDetailParams | undefined,
  india: boolean,
  pictures: (order: Order) => string[],
): DetailScreenState {
  const detail = useOrderDetail(navigation, params ?? { numid: '' }, india);
  const snackbar = useScreenSnackbar();
  const afterSales = useAfterSales({ place: 'detail', navigation, say: snackbar.say, pictures });
  return { ...detail, afterSales, snackbar };
}

export interface DetailScreenProps {
  screen: DetailScreenState;
  navigation: DetailNavigation;
  /** Taiwan draws a divider under the bar. */
  divider?: boolean;
  /** The blocks of the loaded order. */
  children: (order: Order) => React.ReactNode;
}

/**
 * The frame of a detail screen: its bar once a load has ended, the
 * "no_order" notice above the order shown (if any), the after-sales
 * dialogs over it all and the snackbar on top.
 */
export function DetailScreen({ screen, navigation, divider = false, children }: DetailScreenProps) {
  const { answered, noOrder, order, afterSales, snackbar } = screen;
  return (
    <View style={orderLook.screen}>
      {answered ? <AppbarHeader title="OrderDetails" navigation={navigation} /> : null}
      {answered && divider ? <View style={orderLook.divider} /> : null}
      <ScrollView contentContainerStyle={styles.content} testID="order-details">
        {noOrder ? <NoOrderNotice /> : null}
        {order !== null ? children(order) : null}
      </ScrollView>
      {afterSales.dialogs}
      <ScreenSnackbar
        snack={snackbar.snack}
        duration={DETAIL_SNACKBAR_MS}
        onDismiss={snackbar.hide}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
});
