/*
 * Draws the India cart in one of three forms: a blank view before the first reply, the empty card,
 * or a list whose footer holds the suggestions and the panels. State, actions and lines come from
 * useCartSession, and rows, strip and panels report taps back to it. CartFrame surrounds all three
 * forms, so its dialog and messages do not depend on which one is shown.
 */
import React, { useCallback } from 'react';
import { FlatList, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import type { ScreenProps } from '#/screens/routes';
import { AlsoBought } from './AlsoBought';
import { CartFrame, EmptyCartCard, cartFrameStyles } from './CartFrame';
import { CartLineIndia } from './CartLineIndia';
import type { CartLine } from './cartLines';
import { CartPanels } from './CartPanels';
import { useCartSession } from './cartSession';
import { useListReveal } from './listReveal';

/** The India cart: lines, products bought with them, coupon, points and the way to checkout. */
export function CartIndian({ navigation }: ScreenProps<'CartIndian'>) {
  const { ui, session, lines } = useCartSession('IN', navigation);
  const { listRef, frameRef, onScroll, reveal } = useListReveal<CartLine>();
  // Changes identity only with session; the memoised rows also rely on the handlers inside it
  // staying the same between renders.
  const renderLine = useCallback<ListRenderItem<CartLine>>(
    ({ item }) => (
      <CartLineIndia
        line={item}
        onOpen={session.openLine}
        onChangeQuantity={session.changeCartQuantity}
        onRemove={session.removeCartLine}
        onToggleWishlist={session.toggleWishlist}
      />
    ),
    [session],
  );
  // Stays in place until ui.loaded is true, so nothing flashes up before the cart is known to be
  // empty or filled.
  let content: React.ReactNode = <View />;
  if (ui.loaded && ui.empty) {
    // An empty India cart shows the card alone.
    content = <EmptyCartCard />;
  } else if (ui.loaded) {
    // The refs and onScroll come from one useListReveal call and belong together with reveal,
    // which the panels call for a coupon note.
    content = (
      <View ref={frameRef} style={cartFrameStyles.list}>
        <FlatList
          ref={listRef}
          onScroll={onScroll}
          scrollEventThrottle={16}
          data={lines}
          keyExtractor={line => line.id}
          renderItem={renderLine}
          ListFooterComponent={
            <>
              <AlsoBought products={ui.suggestions} onAdd={session.addSuggestedToCart} />
              <CartPanels
                market="IN"
                ui={ui}
                session={session}
                hasLines={lines.length > 0}
                onCouponNote={reveal}
              />
            </>
          }
          ListFooterComponentStyle={cartFrameStyles.footer}
        />
      </View>
    );
  }
  return (
    <CartFrame market="IN" ui={ui} lines={lines} session={session}>
      {content}
    </CartFrame>
  );
}
