import React, { useCallback, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';
import { CheckBox } from '#/ui/CheckBox';
import { Icon } from '#/ui/Icon';
import { asRecord, asText, descriptionText, isSuccess } from '#/api/reply';
import type { RootStackParamList } from '#/screens/routes';
import { logE } from '#/lib/log';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { Styles } from '#/ui/look/styles';
import { useScreenSnackbar } from '#/ui/ScreenSnackbar';
import { CartAddedIcon, CartIcon, HeartFilledIcon, HeartIcon } from '#/ui/productIcons';
import { useTapLock } from '#/ui/useTapLock';
import placeholder from '../../../assets/images/placeholder.png';
import { addAndDeleteWishlist, addToCart } from './api';
import { logProductEvent } from './analytics';
import { discountTagText, hasDiscount, moneyText } from './price';
import {
  hasStockText,
  inCartFlag,
  isOutOfStockText,
  isWishlisted,
  wishlistActionFor,
} from './productFlags';
import type { ProductSummary } from './types';

/** The callers' mode texts; any other text behaves like "categoriesscreen". */
export type ProductCardMode =
  | 'dashboard'
  | 'productlisting'
  | 'categoriesscreen'
  | 'OfferList'
  | 'recommendScreen'
  | 'cartscreen';

/** The one thing the card does with its screen's navigator. */
export interface ProductCardNavigation {
  push(route: 'Detail', params: RootStackParamList['Detail']): void;
}

export interface ProductCardProps {
  /** The product and its position in the caller's list. */
  data: { item: ProductSummary; index: number };
  /** The caller's mode text. */
  from: ProductCardMode | string;
  navigation: ProductCardNavigation;
  /** 1 for the compact card of the Home trending strip. */
  hotproduct?: number;
  /** Changed by the caller after each reload of its lists; makes the card re-read its two flags. */
  render?: unknown;
  /** Called when the card is tapped, before the product opens. */
  onClicked?: () => void;
  /** Called after a successful add to the cart. */
  onCartCount?: () => void;
  /** Called first on every tap of the cart icon, and by the area around the bought-together check box. */
  onAddCartClicked?: (productId: string) => void;
  /** Called with the product id when the bought-together check box flips. */
  onCheck?: (productId: string) => void;
  /** When given, the card's messages go to the screen's snackbar instead of its own. */
  showSnackbar?: (text: string) => void;
  /**
   * Called with the product id when a tap changes the wishlist or the in-cart
   * flag: from then on the card shows a flag of its own, and an owner that
   * keeps unchanged records across reloads must hand this card a new record
   * at its next reload so the card reads the server's flags again.
   */
  onToggle?: (productId: string) => void;
}

/** How long a tap on the card keeps it from opening the product again. */
export const OPEN_LOCK_MS = 2000;
/** How long the card's own snackbar shows. */
export const SNACKBAR_MS = 1000;

const COMPACT_WIDTH = 150;
const isPad = Platform.OS === 'ios' && Platform.isPad;

function pictureHeight(compact: boolean): number {
  if (isPad) {
    return 250;
  }
  return compact ? 132 : 150;
}

function cellMargins(mode: string, compact: boolean, index: number): ViewStyle {
  if (compact) {
    return { marginLeft: index === 0 ? 15 : 5, marginRight: 5 };
  }
  if (mode === 'dashboard') {
    // Two columns: the outer side of each column gets the wider gap.
    return index % 2 === 0
      ? { marginLeft: 10, marginRight: 5 }
      : { marginLeft: 5, marginRight: 10 };
  }
  if (mode === 'productlisting') {
    return { marginLeft: 0, marginRight: 5 };
  }
  return { marginHorizontal: 5 };
}

function pictureSource(img: unknown): ImageSourcePropType {
  const address = asText(img);
  return address === '' ? placeholder : { uri: address };
}

function ProductCardView(props: ProductCardProps) {
  const { data, from, navigation, hotproduct, render, onClicked, onCartCount } = props;
  const { onAddCartClicked, onCheck, showSnackbar, onToggle } = props;

  // The card keeps showing the product it was created with; callers key their
  // cards by product id or position, so a new product gets a new card.
  const [product] = useState(() => asRecord(data.item));
  const [wishlistFlag, setWishlistFlag] = useState<unknown>(() => product.wlst);
  const [cartFlag, setCartFlag] = useState<0 | 1>(() => inCartFlag(product.cart));
  const [seenRender, setSeenRender] = useState(render);
  const [checked, setChecked] = useState(false);
  const { snack, say: sayOnCard, hide: hideSnack } = useScreenSnackbar();
  const openLock = useTapLock(OPEN_LOCK_MS);

  // A new `render` from the caller means its lists were reloaded: take the
  // flags from the record it passes now, in the same render pass.
  if (!Object.is(render, seenRender)) {
    const current = asRecord(data.item);
    setSeenRender(render);
    setWishlistFlag(current.wlst);
    setCartFlag(inCartFlag(current.cart));
  }

  const productId = asText(product.id);
  const mode = from;
  const compact = hotproduct === 1;
  const cartScreen = mode === 'cartscreen';
  const showIconLine = !cartScreen && mode !== 'recommendScreen';
  const discounted = hasDiscount(product.dis);

  const say = useCallback(
    (text: string) => {
      if (showSnackbar) {
        showSnackbar(text);
      } else {
        sayOnCard(text);
      }
    },
    [showSnackbar, sayOnCard],
  );

  const openProduct = () => {
    if (!openLock.take()) {
      return;
    }
    onClicked?.();
    navigation.push('Detail', { id: productId });
  };

  const toggleWishlist = () => {
    const action = wishlistActionFor(wishlistFlag);
    if (action === 1) {
      say(getString('added_wishlit'));
      logProductEvent('add_to_wishlist', product);
    } else {
      say(getString('rmvd_from_wihslit'));
      logProductEvent('remove_from_wishlist', product);
    }
    // Shown at once and kept whatever the server answers; the owning screen
    // re-reads the flag on its next reload.
    setWishlistFlag(action);
    onToggle?.(productId);
    addAndDeleteWishlist(productId, action).catch((error: unknown) => {
      logE('addAndDeleteWishlist', error);
    });
  };

  const addToCartTap = () => {
    onAddCartClicked?.(productId);
    if (product.qty === 0) {
      return;
    }
    if (cartFlag === 1) {
      say(getString('added'));
      return;
    }
    if (isOutOfStockText(product.qty)) {
      say(getString('out_stock'));
      return;
    }
    setCartFlag(1);
    onToggle?.(productId);
    addToCart(productId)
      .then(reply => {
        if (isSuccess(reply)) {
          logProductEvent('add_to_cart', product);
          onCartCount?.();
          say(getString('added_to_cart'));
        } else {
          say(descriptionText(reply, getString('smthing_wnt_wrng')));
        }
      })
      .catch((error: unknown) => {
        logE('addToCart', error);
      });
  };

  const flipCheck = () => {
    setChecked(value => !value);
    onCheck?.(productId);
  };

  const pText = asText(product.pText);
  const wished = isWishlisted(wishlistFlag);
  // In the bought-together sheet the screen marks an added product in its own
  // list; that shows here as well as the card's own flag.
  const shownInCart = cartFlag === 1 || inCartFlag(asRecord(data.item).cart) === 1;
  const inStock = hasStockText(product.qty);

  const cellStyle: StyleProp<ViewStyle> = [
    styles.cell,
    compact ? styles.compactCell : styles.gridCell,
    cellMargins(mode, compact, data.index),
  ];

  return (
    <View style={cellStyle} testID="product-card">
      {cartScreen ? (
        <View style={[styles.pTextBox, pText !== '' && styles.pTextFramed]}>
          <Text style={styles.pText} numberOfLines={1}>
            {pText}
          </Text>
        </View>
      ) : null}
      <View style={styles.card}>
        <Pressable onPress={openProduct} disabled={openLock.locked} testID="product-card-open">
          <Image
            source={pictureSource(product.img)}
            resizeMode="stretch"
            style={[styles.picture, { height: pictureHeight(compact) }]}
          />
          <View style={styles.body}>
            <Text style={Styles.product_title} numberOfLines={2}>
              {asText(product.title)}
            </Text>
            {cartScreen ? (
              <View style={styles.row}>
                <Icon name="star" size={14} color={ThemeColors.orange_Yellow} />
                <Text style={styles.rating}>{`${asText(product.rating)}/5`}</Text>
              </View>
            ) : null}
            <View style={[styles.priceLine, mode === 'recommendScreen' && styles.recommendSpace]}>
              <Text style={[styles.price, discounted ? styles.priceDiscounted : styles.pricePlain]}>
                {moneyText(product.selpr)}
              </Text>
              {discounted ? <Text style={styles.listPrice}>{moneyText(product.mrp)}</Text> : null}
            </View>
            {cartScreen && inStock && shownInCart ? (
              <Text style={styles.addedNote}>{getString('added')}</Text>
            ) : null}
          </View>
        </Pressable>
        {showIconLine ? (
          <Pressable
            onPress={openProduct}
            disabled={openLock.locked}
            accessible={false}
            style={styles.iconLine}
          >
            <Pressable
              onPress={toggleWishlist}
              accessibilityRole="switch"
              accessibilityLabel={getString('add_to_wishlist')}
              accessibilityState={{ checked: wished }}
              hitSlop={8}
              style={styles.iconButton}
            >
              {wished ? (
                <HeartFilledIcon width={20} height={18} />
              ) : (
                <HeartIcon width={20} height={18} />
              )}
            </Pressable>
            <Pressable
              onPress={addToCartTap}
              accessibilityRole="button"
              accessibilityLabel={getString('addtocart')}
              hitSlop={8}
              style={styles.iconButton}
            >
              {cartFlag === 1 ? (
                <CartAddedIcon width={20} height={19} />
              ) : (
                <CartIcon width={20} height={19} />
              )}
            </Pressable>
          </Pressable>
        ) : null}
        {cartScreen && inStock && !shownInCart ? (
          <Pressable
            onPress={() => onAddCartClicked?.(productId)}
            accessible={false}
            style={styles.checkLine}
          >
            <CheckBox
              checked={checked}
              onPress={flipCheck}
              // Several cards side by side: the name says which product the tick adds.
              label={`${getString('addtocart')}: ${asText(product.title)}`}
              color={ThemeColors.iris}
              testID="product-card-check"
            />
            <Text style={styles.checkLabel}>{getString('addtocart')}</Text>
          </Pressable>
        ) : null}
        {cartScreen && isOutOfStockText(product.qty) ? (
          <Text style={styles.outOfStock}>{getString('out_stock')}</Text>
        ) : null}
        {discounted ? (
          <View style={styles.discountTag} pointerEvents="none">
            <Text style={styles.discountText} numberOfLines={1}>
              {discountTagText(product.dis)}
            </Text>
          </View>
        ) : null}
      </View>
      {snack ? (
        <Portal>
          <Snackbar
            key={snack.key}
            visible
            duration={SNACKBAR_MS}
            onDismiss={hideSnack}
            wrapperStyle={styles.snackWrapper}
            style={styles.snack}
          >
            {snack.text}
          </Snackbar>
        </Portal>
      ) : null}
    </View>
  );
}

/**
 * A new `{item, index}` pair from the caller's list renderer does not redraw
 * the card; only a different product, position or other prop does.
 */
function sameProps(previous: ProductCardProps, next: ProductCardProps): boolean {
  return (
    previous.data.item === next.data.item &&
    previous.data.index === next.data.index &&
    previous.from === next.from &&
    previous.navigation === next.navigation &&
    previous.hotproduct === next.hotproduct &&
    Object.is(previous.render, next.render) &&
    previous.onClicked === next.onClicked &&
    previous.onCartCount === next.onCartCount &&
    previous.onAddCartClicked === next.onAddCartClicked &&
    previous.onCheck === next.onCheck &&
    previous.showSnackbar === next.showSnackbar &&
    previous.onToggle === next.onToggle
  );
}

/** The product tile of every catalogue grid and strip. */
export const ProductCard = React.memo(ProductCardView, sameProps);

// The shared snackbar look places a screen's own bar; the card's bar spans the window instead.
const sharedSnack = StyleSheet.flatten(Styles.snackBar);

const styles = StyleSheet.create({
  snackWrapper: { bottom: sharedSnack.bottom, zIndex: 999 },
  snack: { backgroundColor: sharedSnack.backgroundColor },
  cell: { marginVertical: 5 },
  gridCell: { flex: 1 },
  compactCell: { width: COMPACT_WIDTH },
  card: {
    backgroundColor: ThemeColors.white,
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: ThemeColors.greyline,
  },
  picture: { width: '100%' },
  body: { paddingHorizontal: 8, paddingTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  rating: { marginLeft: 4, fontSize: FontSize.f12, color: ThemeColors.gray20 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginTop: 4 },
  recommendSpace: { marginBottom: 12 },
  price: { fontFamily: AppFonts.BOLD, fontSize: FontSize.f14, marginRight: 6 },
  priceDiscounted: { color: ThemeColors.iris },
  pricePlain: { color: ThemeColors.gray20 },
  listPrice: {
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f11,
    color: ThemeColors.gray60,
    textDecorationLine: 'line-through',
  },
  addedNote: {
    fontStyle: 'italic',
    fontSize: FontSize.f12,
    color: ThemeColors.gray40,
    marginVertical: 4,
  },
  iconLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  iconButton: { padding: 2 },
  checkLine: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  checkLabel: { fontSize: FontSize.f12, color: ThemeColors.gray20 },
  outOfStock: {
    color: ThemeColors.red,
    fontSize: FontSize.f12,
    paddingHorizontal: 8,
    paddingVertical: 6,
    textTransform: 'uppercase',
  },
  discountTag: {
    ...StyleSheet.flatten(Styles.discount_card),
    top: 0,
    width: '35%',
    paddingVertical: 3,
    alignItems: 'center',
  },
  discountText: { color: ThemeColors.white, fontSize: FontSize.f11, fontFamily: AppFonts.BOLD },
  pTextBox: { minHeight: 24, justifyContent: 'center', marginBottom: 4, paddingHorizontal: 6 },
  pTextFramed: { borderWidth: 1, borderColor: ThemeColors.greyline, borderRadius: 6 },
  pText: { fontSize: FontSize.f12, color: ThemeColors.gray40 },
});
