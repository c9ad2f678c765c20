import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { priceText } from '../../../lib/money';
import { getString } from '../../../texts/i18n';
import { accessibilityLabel } from '../../../texts/accessibilityLabels';
import { Icon } from '../../../ui/Icon';
import { ThemeColors } from '../../../ui/look/colors';
import { AppFonts } from '../../../ui/look/fonts';
import { FontSize } from '../../../ui/look/sizes';
import { Styles } from '../../../ui/look/styles';
import { HeartFilledIcon, HeartIcon } from '../../../ui/productIcons';
import { isLineWishlisted, lineView } from './cartLines';
import type { CartLineRowProps } from './CartLineTaiwan';
import { linePicture } from './linePicture';

export interface CartLineIndiaProps extends CartLineRowProps {
  onToggleWishlist: (productId: string) => void;
}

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
  const view = lineView(line, 2);
  const wishlisted = isLineWishlisted(line.wlst);
  return (
    <View style={styles.card} testID={`cart-line-${line.id}`}>
      <Pressable
        onPress={() => onRemove(line.id, true)}
        accessibilityRole="button"
        accessibilityLabel={getString('remove')}
        hitSlop={8}
        style={styles.close}
      >
        <Icon name="close-circle-outline" size={22} color={ThemeColors.red1} />
      </Pressable>
      <Pressable onPress={() => onOpen(line.id)} importantForAccessibility="no">
        <Image source={linePicture(line.img)} style={styles.picture} resizeMode="cover" />
      </Pressable>
      <View style={styles.details}>
        <Pressable onPress={() => onOpen(line.id)} accessibilityRole="link" style={styles.title}>
          <Text style={Styles.product_title} numberOfLines={2}>
            {line.title}
          </Text>
        </Pressable>
        {view.warning !== null ? (
          <Text style={styles.warning}>
            {`${getString('only')} ${view.warning} ${getString('left')}`}
          </Text>
        ) : null}
        {view.discounted && view.listAmount !== null ? (
          <Text style={Styles.cross_text}>{priceText(view.listAmount, 2)}</Text>
        ) : null}
        <View style={styles.priceRow}>
          {view.outOfStock ? (
            <Text style={styles.outOfStock}>{getString('out_stock')}</Text>
          ) : (
            <View style={styles.stepper}>
              <Pressable
                onPress={() => onChangeQuantity(line.id, '0')}
                accessibilityRole="button"
                accessibilityLabel={accessibilityLabel('oneLess')}
                hitSlop={6}
              >
                <Icon name="minus-circle-outline" size={24} color={ThemeColors.iris} />
              </Pressable>
              <Text style={styles.quantity} testID="cart-line-quantity">
                {line.cqty === null ? '' : String(line.cqty)}
              </Text>
              <Pressable
                onPress={() => onChangeQuantity(line.id, '1')}
                accessibilityRole="button"
                accessibilityLabel={accessibilityLabel('oneMore')}
                hitSlop={6}
              >
                <Icon name="plus-circle-outline" size={24} color={ThemeColors.iris} />
              </Pressable>
            </View>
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

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: ThemeColors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ThemeColors.greyline,
    padding: 10,
    marginHorizontal: 15,
    marginTop: 10,
  },
  close: { position: 'absolute', top: 6, right: 6, zIndex: 2 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 6 },
  details: { flex: 1, marginLeft: 10 },
  // Room on the right for the close icon.
  title: { marginRight: 26 },
  warning: {
    color: ThemeColors.red1,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f12,
    marginTop: 2,
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    marginTop: 6,
  },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  quantity: {
    minWidth: 28,
    textAlign: 'center',
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f14,
    color: ThemeColors.black,
  },
  outOfStock: {
    color: ThemeColors.red1,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f14,
    textTransform: 'uppercase',
  },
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
