/*
 * Shows the Taiwan order history as a paged list of folding cards and carries out what is pressed
 * on them. Records come in through useOrderPages, which turns each into an entry with
 * toTaiwanEntry, and the cards report back through stable callbacks. Folding changes an entry in
 * that paging state, while order buttons go to useTaiwanOrderActions and the rest to navigation.
 * Paging and order actions share one snackbar, because the actions receive the same `say`.
 */
import React, { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { asText } from '#/api/reply';
import type { ScreenProps } from '#/screens/routes';
import { getScreenName } from '#/lib/screenName';
import { AppbarHeader } from '#/ui/AppbarHeader';
import { ThemeColors } from '#/ui/look/colors';
import { ScreenSnackbar } from '#/ui/ScreenSnackbar';
import type { OrderProduct } from '#/screens/orders/order';
import { openRouteIfPresent } from '#/screens/orders/navigation';
import { OrderCard } from './OrderCard';
import { toTaiwanEntry } from './listEntries';
import type { TaiwanOrderEntry } from './listEntries';
import type { TaiwanOrderButton } from './taiwanButtons';
import { ORDER_LIST_SNACKBAR_MS, useOrderPages } from './useOrderPages';
import { useTaiwanOrderActions } from './useTaiwanOrderActions';

/**
 * How many cards the list keeps drawn: a few screens around the one shown,
 * however many orders are loaded.
 */
export const ORDER_LIST_WINDOW = {
  initialNumToRender: 4,
  maxToRenderPerBatch: 4,
  windowSize: 5,
} as const;

/**
 * The index keeps keys distinct when two entries carry the same num_id: id 7 at positions 2 and 5
 * gives "7:2" and "7:5".
 */
function keyOf(order: TaiwanOrderEntry, index: number): string {
  return `${asText(order.num_id)}:${index}`;
}

/** The Taiwan order history: one folding card per order, ten at a time. */
export function Orders({ navigation, route }: ScreenProps<'Orders'>) {
  const pages = useOrderPages<TaiwanOrderEntry>(navigation, 'order', toTaiwanEntry);
  const { state, snack, say, dismissSnack, refresh, loadNextPage, updateEntry } = pages;
  // Taken out as a string so the callbacks below compare it by value; a new page with the same
  // base address does not rebuild them.
  const mediaUrl = state.mediaUrl;
  const { actions, dialogs } = useTaiwanOrderActions({ navigation, say, mediaUrl });
  const list = useRef<FlatList<TaiwanOrderEntry>>(null);
  // Folding moves the list; the end-reached event that follows is no wish for more.
  const skipNextEnd = useRef(false);

  // A set flag is used up by the first end event after a toggle: that event loads nothing, the one
  // after it loads again.
  const onEndReached = useCallback(() => {
    if (skipNextEnd.current) {
      skipNextEnd.current = false;
      return;
    }
    loadNextPage();
  }, [loadNextPage]);

  const onToggle = useCallback(
    (index: number) => {
      // Passing a change function means only the index is needed here, so onToggle does not depend
      // on the entries and stays the same as pages arrive.
      updateEntry(index, entry => ({ ...entry, expand: !entry.expand }));
      skipNextEnd.current = true;
      // viewPosition 0 brings the toggled card to the top of the list. The ref is null until the
      // list is mounted, hence the optional call.
      list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
    },
    [updateEntry],
  );

  const onOpenOrder = useCallback(
    (order: TaiwanOrderEntry) =>
      openRouteIfPresent(navigation, getScreenName('OrderDetails'), {
        numid: order.num_id,
      }),
    [navigation],
  );

  const onOpenProduct = useCallback(
    (product: OrderProduct) => navigation.push('Detail', { id: product.id }),
    [navigation],
  );

  const onButton = useCallback(
    (button: TaiwanOrderButton, order: TaiwanOrderEntry) => {
      switch (button) {
        case 'retry_payment':
          actions.retryPayment(order);
          break;
        case 'cancle_order_btn':
          // Cancel and return share one reason dialog; the first argument tells them apart.
          actions.openReasonDialog('cancel', order);
          break;
        case 'return_button':
          actions.openReasonDialog('return', order);
          break;
        case 'buy_again':
          // An order without a product list is passed on as an empty one.
          actions.buyAgain(order.product ?? []);
          break;
        case 'give_comment':
          actions.giveComment(order, mediaUrl);
          break;
      }
    },
    [actions, mediaUrl],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: TaiwanOrderEntry; index: number }) => (
      <OrderCard
        order={item}
        index={index}
        mediaUrl={mediaUrl}
        onOpenOrder={onOpenOrder}
        onOpenProduct={onOpenProduct}
        onToggle={onToggle}
        onButton={onButton}
      />
    ),
    [mediaUrl, onOpenOrder, onOpenProduct, onToggle, onButton],
  );

  // The list has no getItemLayout, so scrollToIndex fails for a card not yet measured. The
  // fallback scrolls to an estimate instead: with cards averaging 300 high, index 6 goes to offset
  // 1800.
  return (
    <View style={styles.screen}>
      <AppbarHeader title="Orders" navigation={navigation} pr={route.params} />
      <View style={styles.divider} />
      <FlatList
        ref={list}
        data={state.entries as TaiwanOrderEntry[]}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onEndReached={onEndReached}
        refreshing={state.refreshing}
        onRefresh={refresh}
        onScrollToIndexFailed={failure =>
          list.current?.scrollToOffset({
            offset: failure.averageItemLength * failure.index,
            animated: true,
          })
        }
        contentContainerStyle={styles.content}
        testID="orders-list"
        {...ORDER_LIST_WINDOW}
      />
      {dialogs}
      <ScreenSnackbar snack={snack} duration={ORDER_LIST_SNACKBAR_MS} onDismiss={dismissSnack} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.light_blue },
  divider: { height: 1, backgroundColor: ThemeColors.greyline },
  content: { paddingBottom: 80 },
});
