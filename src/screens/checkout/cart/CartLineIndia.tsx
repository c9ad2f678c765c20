/*
 * Draws one India cart line with its picture, title, prices, stepper or stock label, and wishlist
 * link. lineView turns the raw record into the amounts and flags that decide which parts appear,
 * and isLineWishlisted does the same for the heart. The row changes nothing itself: each tap calls
 * a handler with the line's id, and the new look arrives as a new line record.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { priceText } from '#/lib/money';
import { getString } from '#/texts/i18n';
import { Icon } from '#/ui/Icon';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { Styles } from '#/ui/look/styles';
import { HeartFilledIcon, HeartIcon } from '#/ui/productIcons';
import { isLineWishlisted, lineView } from './cartLines';
import type { CartLineRowProps } from './CartLineTaiwan';
import { LinePictureButton } from './LinePictureButton';
import { lineTexts, QuantityStepper } from './QuantityStepper';
import { StockWarning } from './StockWarning';

/**
 * Adds the wishlist handler to the props shared with the Taiwan row.
 */
export interface CartLineIndiaProps extends CartLineRowProps {
  /**
   * Gets the id alone, without a direction; the receiver has to work out from the line's current
   * state whether to add or remove.
   */
  onToggleWishlist: (productId: string) => void;
}

/**
 * Width and height of the picture, kept in one constant so that it stays square.
 */
const PICTURE = 55;

/**
 * One line of the India cart. Drawn again only when its own line record
 * changes: the screen replaces one record per change and keeps the others.
 */
export const CartLineIndia = memo(function IndiaLineRow({
  line,
  onOpen,
  onChangeQuantity,
  onRemove,
  onToggleWishlist,
}: CartLineIndiaProps) {
  // The 2 is the same precision that priceText gets below, so amounts are worked out and printed
  // alike. For 2 units at 349.5 sellAmount is 699: the amount of the line, not of one unit.
  const view = lineView(line, 2);
  // Chooses the icon, the accessible name and the visible text together, so the three cannot
  // disagree.
  const wishlisted = isLineWishlisted(line.wlst);
  // The list price and the percentage both hang on view.discounted, and a null amount is left out
  // instead of printed. An out-of-stock line loses its stepper but can still be opened, removed or
  // moved to the wishlist. The stepper passes the strings '0' for less and '1' for more, which are
  // directions and not quantities. Once wishlisted, the link text is empty, so the accessibility
  // label is what still names the button.
  return (
    <View style={Styles.cart_product_card} testID={`cart-line-${line.id}`}>
      <Pressable
        onPress={() => onRemove(line.id, true)}
        accessibilityRole="button"
        accessibilityLabel={getString('remove')}
        hitSlop={8}
        style={styles.close}
      >
        <Icon name="close-circle-outline" size={22} color={ThemeColors.red1} />
      </Pressable>
      <LinePictureButton line={line} onOpen={onOpen} style={styles.picture} />
      <View style={styles.details}>
        <Pressable onPress={() => onOpen(line.id)} accessibilityRole="link" style={styles.title}>
          <Text style={Styles.product_title} numberOfLines={2}>
            {line.title}
          </Text>
        </Pressable>
        {view.warning !== null ? (
          <StockWarning count={view.warning} style={styles.warning} />
        ) : null}
        {view.discounted && view.listAmount !== null ? (
          <Text style={Styles.cross_text}>{priceText(view.listAmount, 2)}</Text>
        ) : null}
        <View style={styles.priceRow}>
          {view.outOfStock ? (
            <Text style={[lineTexts.outOfStock, styles.outOfStock]}>{getString('out_stock')}</Text>
          ) : (
            <QuantityStepper
              quantity={line.cqty}
              onLess={() => onChangeQuantity(line.id, '0')}
              onMore={() => onChangeQuantity(line.id, '1')}
              lessIcon={<Icon name="minus-circle-outline" size={24} color={ThemeColors.iris} />}
              moreIcon={<Icon name="plus-circle-outline" size={24} color={ThemeColors.iris} />}
            />
          )}
          <View style={styles.amounts}>
            {view.discounted ? (
              <Text style={Styles.offtext}>{`${line.dis}${getString('off')}`}</Text>
            ) : null}
            {view.sellAmount !== null ? (
              <Text style={styles.amount} testID="cart-line-amount">
                {priceText(view.sellAmount, 2)}
              </Text>
            ) : null}
          </View>
        </View>
        <Pressable
          onPress={() => onToggleWishlist(line.id)}
          accessibilityRole="button"
          accessibilityLabel={getString(wishlisted ? 'remove_wishlist' : 'move_to_wishlist')}
          hitSlop={6}
          style={styles.wishlist}
        >
          {wishlisted ? <HeartFilledIcon /> : <HeartIcon />}
          <Text style={styles.wishlistText}>{wishlisted ? '' : getString('move_to_wishlist')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The close icon comes before the picture and the title in the card, so it needs its zIndex to
 * stay above them and receive the tap. The price row may wrap, which lets long amounts drop below
 * the stepper on a narrow screen.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: 6, right: 6, zIndex: 2 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 6 },
  details: { flex: 1, marginLeft: 10 },
  // Room on the right for the close icon.
  title: { marginRight: 26 },
  warning: { marginTop: 2 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    marginTop: 6,
  },
  outOfStock: { textTransform: 'uppercase' },
  amounts: { alignItems: 'flex-end', marginLeft: 8 },
  amount: { color: ThemeColors.black, fontFamily: AppFonts.BOLD, fontSize: FontSize.f16 },
  wishlist: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 8 },
  wishlistText: {
    marginLeft: 6,
    color: ThemeColors.iris,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f12,
  },
});
