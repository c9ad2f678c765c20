/*
 * Shows the India order history as a paged list with one card per ordered product line.
 * useOrderPages holds the entries and loads more at the end of the list; a press opens the line's
 * details, and a rating goes through useIndiaLineRating, which gets a setter to write the new
 * value back into the entry. Paging and rating report through the same snackbar.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { asText } from '#/api/reply';
import type { ScreenProps } from '#/screens/routes';
import { getScreenName } from '#/lib/screenName';
import { ThemeColors } from '#/ui/look/colors';
import { ScreenSnackbar } from '#/ui/ScreenSnackbar';
import { openRouteIfPresent } from '#/screens/orders/navigation';
import { toOrderLine } from './listEntries';
import type { OrderLine } from './listEntries';
import { OrderLineCard } from './OrderLineCard';
import { ORDER_LIST_WINDOW } from './Orders';
import { useIndiaLineRating } from './useIndiaLineRating';
import { ORDER_LIST_SNACKBAR_MS, useOrderPages } from './useOrderPages';

function keyOf(line: OrderLine, index: number): string {
  return `${asText(line.orderNo)}:${index}`;
}

/** The India order history: one card per ordered product line, ten at a time. */
export function OrdersIndian({ navigation }: ScreenProps<'OrdersIndian'>) {
  const pages = useOrderPages<OrderLine>(navigation, 'product', toOrderLine);
  const { state, snack, say, dismissSnack, refresh, loadNextPage, updateEntry } = pages;
  const mediaUrl = state.mediaUrl;
  const rating = useIndiaLineRating({ say, mediaUrl });
  // May be undefined, in which case lines cannot be rated. Taken out so the callbacks depend on
  // this function and not on the whole rating object.
  const rate = rating.onRate;

  const onOpen = useCallback(
    (line: OrderLine) =>
      openRouteIfPresent(navigation, getScreenName('OrderDetails'), {
        orderno: asText(line.orderNo),
        numid: line.num_id,
        status: asText(line.status),
      }),
    [navigation],
  );

  const onRate = useCallback(
    (line: OrderLine, index: number, stars: number) =>
      rate?.({
        line,
        index,
        stars,
        // Spreading the entry keeps its other fields and makes a new object, so the change is
        // visible to comparisons by identity.
        setRating: value => updateEntry(index, entry => ({ ...entry, rating: value })),
      }),
    [rate, updateEntry],
  );

  // onRate is always a function, even when there is no `rate` behind it. Testing `rate` here is
  // what tells the card that rating is unavailable.
  const renderItem = useCallback(
    ({ item, index }: { item: OrderLine; index: number }) => (
      <OrderLineCard
        line={item}
        index={index}
        mediaUrl={mediaUrl}
        onOpen={onOpen}
        onRate={rate ? onRate : undefined}
      />
    ),
    [mediaUrl, onOpen, onRate, rate],
  );

  // loadNextPage is passed directly, as no card folds here and no end event has to be skipped.
  return (
    <View style={styles.screen}>
      <FlatList
        data={state.entries as OrderLine[]}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onEndReached={loadNextPage}
        refreshing={state.refreshing}
        onRefresh={refresh}
        contentContainerStyle={styles.content}
        testID="orders-list"
        {...ORDER_LIST_WINDOW}
      />
      {rating.dialogs}
      <ScreenSnackbar snack={snack} duration={ORDER_LIST_SNACKBAR_MS} onDismiss={dismissSnack} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.light_blue },
  content: { paddingBottom: 80 },
});
