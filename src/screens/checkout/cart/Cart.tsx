/*
 * Draws the Taiwan cart as one scrolling list, with the panels in the list's footer so that they
 * scroll along with the lines. useCartSession supplies the state, the actions and the lines; rows
 * and panels hand taps back to the session, and the screen draws again from what the hook returns.
 * Until ui.loaded is true, CartLoading takes the place of the list, still inside the frame.
 */
import React, { useCallback } from 'react';
import { FlatList, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import type { ScreenProps } from '#/screens/routes';
import { CartFrame, CartLoading, EmptyCartCard, cartFrameStyles } from './CartFrame';
import type { CartLine } from './cartLines';
import { CartLineTaiwan } from './CartLineTaiwan';
import { CartPanels } from './CartPanels';
import { useCartSession } from './cartSession';
import { useListReveal } from './listReveal';

/** The Taiwan cart: lines, coupon, points, the delivery choice and the way to checkout. */
export function Cart({ navigation }: ScreenProps<'Cart'>) {
  const { ui, session, lines } = useCartSession('TW', navigation);
  const { listRef, frameRef, onScroll, reveal } = useListReveal<CartLine>();
  // Depends on session alone, so FlatList gets the same function until session changes identity.
  // An inline function would be new on each render and make the list render its rows again.
  const renderLine = useCallback<ListRenderItem<CartLine>>(
    ({ item }) => (
      <CartLineTaiwan
        line={item}
        onOpen={session.openLine}
        onChangeQuantity={session.changeCartQuantity}
        onRemove={session.removeCartLine}
      />
    ),
    [session],
  );
  // An empty cart keeps the list: the card becomes its header, and the panels stay below it with
  // hasLines false.
  return (
    <CartFrame market="TW" ui={ui} lines={lines} session={session}>
      {ui.loaded ? (
        <View ref={frameRef} style={cartFrameStyles.list}>
          <FlatList
            ref={listRef}
            onScroll={onScroll}
            scrollEventThrottle={16}
            data={lines}
            keyExtractor={line => line.id}
            renderItem={renderLine}
            ListHeaderComponent={ui.empty ? <EmptyCartCard /> : null}
            ListFooterComponent={
              <CartPanels
                market="TW"
                ui={ui}
                session={session}
                hasLines={lines.length > 0}
                onCouponNote={reveal}
              />
            }
            ListFooterComponentStyle={cartFrameStyles.footer}
          />
        </View>
      ) : (
        <CartLoading />
      )}
    </CartFrame>
  );
}
