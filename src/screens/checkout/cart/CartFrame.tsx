/*
 * Stacks a cart's content over the bottom bar and adds the remove dialog and the message line when
 * the state calls for them. What appears follows from ui, and taps go to session, which makes the
 * changes; the frame keeps no state itself. The empty card, the loading view and the shared list
 * styles are here too, for the screens to place in the content.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { Styles } from '#/ui/look/styles';
import { ScreenSnackbar } from '#/ui/ScreenSnackbar';
import { CartBottomBar } from './CartBottomBar';
import type { CartLine } from './cartLines';
import type { CartSession } from './cartSession';
import type { CartUi } from './cartUi';
import { precisionOf } from './cartTotals';
import type { CartMarket } from './cartTotals';
import { RemoveDialog } from './RemoveDialog';

/** How long each cart message shows. */
export const CART_SNACKBAR_MS = 1000;

export interface CartFrameProps {
  /**
   * Chooses the precision of the grand total, so it must be the same market the session was opened
   * with.
   */
  market: CartMarket;
  ui: CartUi;
  /**
   * Read here for its length alone: without lines the proceed button stays disabled.
   */
  lines: readonly CartLine[];
  session: CartSession;
  children: React.ReactNode;
}

/** The card of an empty cart. */
export function EmptyCartCard() {
  return (
    <View style={styles.emptyCard} testID="cart-empty">
      <Text style={Styles.Wishlesttext}>{getString('no_product_in_cart')}</Text>
    </View>
  );
}

/** Taiwan's wait for the first cart reply. */
export function CartLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={ThemeColors.iris} />
      <Text style={styles.loadingText}>{getString('loading')}</Text>
    </View>
  );
}

/**
 * What both carts share around their content: the bottom bar with the
 * proceed button, the remove dialog and the message line.
 */
export function CartFrame({ market, ui, lines, session, children }: CartFrameProps) {
  // A dialog record opens the remove dialog by being present, and carries the id and the wlst flag
  // of the line in question.
  const { dialog, snack } = ui;
  // The button is held back while ui.busy is above zero, so a fall from 2 to 1 does not release it
  // yet. The wishlist offer needs wlst to be the string '0'; a number 0 would not match. Removal
  // from the dialog passes false as second argument, where the cross on an India line passes true.
  return (
    <View style={styles.screen}>
      <View style={styles.content}>{children}</View>
      {ui.loaded && !ui.empty ? (
        <CartBottomBar
          grandTotal={ui.totals.grandTotal}
          itemCount={ui.totals.itemCount}
          precision={precisionOf(market)}
          waiting={ui.busy > 0 || lines.length === 0}
          onProceed={session.proceed}
        />
      ) : null}
      {dialog ? (
        <RemoveDialog
          offerWishlist={dialog.wlst === '0'}
          onClose={session.closeDialog}
          onRemove={() => session.removeCartLine(dialog.id, false)}
          onMoveToWishlist={session.moveToWishlist}
        />
      ) : null}
      <ScreenSnackbar
        snack={snack}
        duration={CART_SNACKBAR_MS}
        onDismiss={session.dismissSnack}
        style={styles.snack}
      />
    </View>
  );
}

/** Styles the two carts' lists share. */
export const cartFrameStyles = StyleSheet.create({
  footer: { paddingBottom: 20 },
  list: { flex: 1 },
});

/**
 * The snack offset is tied to the height of CartBottomBar, whose button (44), padding (2 x 10) and
 * border (1) already need 65; a taller bar calls for a larger value.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.light_blue },
  content: { flex: 1 },
  // Above the bottom bar.
  snack: { bottom: 70 },
  emptyCard: {
    backgroundColor: ThemeColors.white,
    borderRadius: 10,
    margin: 15,
    paddingVertical: 30,
    paddingHorizontal: 15,
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: {
    marginTop: 10,
    color: ThemeColors.gray40,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f14,
  },
});
