/*
 * Shows the saved products and carries out the actions of their cards. Whenever the screen gains
 * focus it asks the server for the list; the reply is read into state, and the render picks a
 * blank view, the empty card or the list from the loaded and hasItems flags. Cards keep no state
 * of their own: they pass their item back to handlers in the screen, which call the server or the
 * share sheet. A successful removal or add fetches the list again, so the server's answer replaces
 * what is shown. Replies that arrive after the screen is gone are dropped through the mounted ref.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, Share, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Icon } from '#/ui/Icon';
import { descriptionText, isSuccess } from '#/api/reply';
import { hostBridge } from '#/core/bridge';
import type { ScreenProps } from '#/screens/routes';
import { getSettings } from '#/core/settings';
import { useCartCount } from '#/core/UserContext';
import { logD, logE } from '#/lib/log';
import { getFormattedImgUrl } from '#/lib/numbers';
import { getString } from '#/texts/i18n';
import { accessibilityLabel } from '#/texts/accessibilityLabels';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { Styles } from '#/ui/look/styles';
import { ScreenSnackbar, useScreenSnackbar } from '#/ui/ScreenSnackbar';
import { useMountedRef } from '#/ui/useMountedRef';
import { useTapLock } from '#/ui/useTapLock';
import placeholder from '../../../../assets/images/placeholder.png';
import { logProductEvent } from '#/screens/catalogue/analytics';
import { addToCart, getWishlist, removeFromWishlist } from '#/screens/catalogue/api';
import { hasDiscount, moneyText } from '#/screens/catalogue/price';
import { isOutOfStockText } from '#/screens/catalogue/productFlags';
import { addsNewCartLine, productShareLink, readWishlist, withoutProduct } from './wishlistRules';
import type { WishlistItem } from './wishlistRules';

/** How long opening a product keeps every card from opening another. */
export const WISHLIST_OPEN_LOCK_MS = 2000;
/** How long the screen's snackbar shows. */
export const WISHLIST_SNACKBAR_MS = 1000;

const PICTURE_SIZE = 90;

/**
 * An item without a picture carries an empty img; the bundled placeholder fills the same square,
 * so the card keeps its layout.
 */
function pictureSource(img: string): ImageSourcePropType {
  return img === '' ? placeholder : { uri: getFormattedImgUrl(img) };
}

/**
 * The callbacks receive the whole item, so the screen can hand the same handlers to each card
 * instead of building them per product.
 */
interface WishlistCardProps {
  item: WishlistItem;
  last: boolean;
  /**
   * True while an opened product holds the tap lock. It disables opening and adding to the cart;
   * remove and share stay usable.
   */
  locked: boolean;
  onOpen: (item: WishlistItem) => void;
  onRemove: (item: WishlistItem) => void;
  onShare: (item: WishlistItem) => void;
  onAddToCart: (item: WishlistItem) => void;
}

function WishlistCard(props: WishlistCardProps) {
  const { item, last, locked, onOpen, onRemove, onShare, onAddToCart } = props;
  // Decides whether the crossed-out mrp and the discount text are drawn; selpr is shown in both
  // cases.
  const discounted = hasDiscount(item.dis);
  return (
    <View style={[styles.card, last && styles.lastCard]} testID={`wishlist-item-${item.id}`}>
      <Pressable
        onPress={() => onOpen(item)}
        disabled={locked}
        style={styles.openArea}
        testID="wishlist-open"
      >
        <Image source={pictureSource(item.img)} resizeMode="cover" style={styles.picture} />
        <View style={styles.details}>
          <Text style={Styles.product_title} numberOfLines={2}>
            {item.title}
          </Text>
          {discounted ? (
            <View style={styles.priceLine}>
              <Text style={Styles.cross_text}>{moneyText(item.mrp)}</Text>
              <Text style={[Styles.offtext, styles.off]}>{`${item.dis}${getString('off')}`}</Text>
            </View>
          ) : null}
          <Text style={Styles.pricetext}>{`${getString('rs')}${item.selpr}`}</Text>
        </View>
      </Pressable>
      <View style={styles.bottomLine}>
        <Pressable
          onPress={() => onRemove(item)}
          accessibilityRole="button"
          accessibilityLabel={getString('remove')}
          hitSlop={8}
          style={styles.iconButton}
        >
          <Icon name="trash-can-outline" size={22} color={ThemeColors.gray40} />
        </Pressable>
        <Pressable
          onPress={() => onShare(item)}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel('share')}
          hitSlop={8}
          style={styles.iconButton}
        >
          <Icon name="share-variant" size={22} color={ThemeColors.gray40} />
        </Pressable>
        <View style={styles.rating}>
          <Icon name="star" size={16} color={ThemeColors.orange_Yellow} />
          <Text style={styles.ratingText}>{`${item.rating}/5`}</Text>
        </View>
        <View style={styles.spacer} />
        {isOutOfStockText(item.qty) ? (
          <Text style={[Styles.rating_btn, Styles.rating_btn_outstock]}>
            {getString('out_stock')}
          </Text>
        ) : (
          <Pressable
            onPress={() => onAddToCart(item)}
            disabled={locked}
            accessibilityRole="button"
            hitSlop={8}
          >
            <Text style={styles.addText}>{` ${getString('addtocart')}`}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** The customer's saved products: open, remove, share or put into the cart. */
export function WishList({ navigation }: ScreenProps<'WishList'>) {
  const { cart, setCart } = useCartCount();
  const [items, setItems] = useState<WishlistItem[]>([]);
  // Kept apart from items because an empty reload leaves the old items in place. Whether there is
  // something to show must therefore be read from this flag, not from items.length.
  const [hasItems, setHasItems] = useState(false);
  // Turns true with the first reply and is not reset, so a later reload keeps the current list on
  // screen until the new one arrives.
  const [loaded, setLoaded] = useState(false);
  const [refreshStamp, setRefreshStamp] = useState(() => Date.now());
  const { snack, say, hide: hideSnack } = useScreenSnackbar();
  const { locked, take: takeOpenLock } = useTapLock(WISHLIST_OPEN_LOCK_MS);
  const mounted = useMountedRef();
  // Two adds may come back before the count's next render; each raises the latest value.
  const cartRef = useRef(cart ?? 0);
  // Written on each render, so a count changed elsewhere replaces the local one. With cart at 3,
  // two adds that finish before the next render set 4 and then 5; reading cart from the closure
  // would set 4 twice.
  cartRef.current = cart ?? 0;

  // Memoised because the focus effect depends on it: a new function on each render would drop and
  // renew the listener each time.
  const loadWishlist = useCallback(() => {
    getWishlist()
      .then(reply => {
        if (!mounted.current) {
          return;
        }
        const list = readWishlist(reply);
        setLoaded(true);
        setHasItems(list.length > 0);
        // For an empty list hasItems alone hides the old cards.
        if (list.length > 0) {
          setItems(list);
        }
      })
      .catch((error: unknown) => {
        // A failed fetch changes no state, so a list already on screen stays there.
        logE('getWishlist', error);
      });
  }, [mounted]);

  // Listens for focus instead of loading on mount: the screen stays mounted beneath a pushed
  // Detail, so a mount effect would not run again when the customer comes back.
  useEffect(() => {
    const unsubscribe = navigation.addListener('focus', () => {
      hostBridge.setActiveTab('2');
      // Clears a message left from before the screen lost focus.
      hideSnack();
      loadWishlist();
    });
    // Without this, a rerun of the effect would leave the old listener in place and one focus
    // would fetch the list twice.
    return unsubscribe;
  }, [navigation, loadWishlist, hideSnack]);

  const openItem = (item: WishlistItem) => {
    // push adds a further Detail on top even when one is already there, so a quick second tap
    // would stack two. The lock is asked here as well as through disabled, which takes effect only
    // once the cards have rendered again.
    if (!takeOpenLock()) {
      return;
    }
    navigation.push('Detail', { id: item.id });
  };

  const removeItem = (item: WishlistItem) => {
    // Logged before the request goes out, so the event records the tap and not the outcome.
    logProductEvent('remove_from_wishlist', item.source);
    removeFromWishlist(item.id)
      .then(reply => {
        if (!mounted.current) {
          return;
        }
        if (isSuccess(reply)) {
          say(getString('removed_from_wishlist'));
          // Takes the card away without waiting for the reload. The updater form works on the
          // latest list: when 7 and 9 are removed from 4, 7, 9 in quick succession, the second
          // update starts from 4, 9 and does not bring 7 back.
          setItems(current => withoutProduct(current, item.id));
          setRefreshStamp(Date.now());
          loadWishlist();
        } else {
          say(getString('smthing_wnt_wrng'));
        }
      })
      .catch((error: unknown) => {
        logE('removeFromWishlist', error);
      });
  };

  const addItemToCart = (item: WishlistItem) => {
    logProductEvent('add_to_cart', item.source);
    // Read now: the reload after the add brings the product back flagged as in the cart.
    const newLine = addsNewCartLine(item.cart);
    addToCart(item.id)
      .then(reply => {
        if (!mounted.current) {
          return;
        }
        if (isSuccess(reply)) {
          say(getString('added_to_cart'));
          loadWishlist();
          if (newLine) {
            // The count follows cart lines, not pieces, so adding a product the cart already holds
            // skips this. The ref is raised before setCart so that a second reply arriving before
            // the render builds on the new value.
            cartRef.current += 1;
            setCart(cartRef.current);
          }
        } else {
          // A refused add prefers the server's own description and falls back to the general text.
          say(descriptionText(reply, getString('smthing_wnt_wrng')));
        }
      })
      .catch((error: unknown) => {
        logE('addToCart', error);
      });
  };

  // React Native uses title on Android and url on iOS, so the product link travels in message,
  // which both platforms share.
  const shareItem = (item: WishlistItem) => {
    Share.share({
      title: item.title,
      message: productShareLink(getSettings().webShopUrl, item.id),
      url: item.img,
    }).catch((error: unknown) => {
      logD('shareWishlistItem', error);
    });
  };

  // Checked before hasItems, which also starts as false; in the other order the empty card would
  // flash up before the first reply. The early returns must stay below the hooks, since React
  // needs the same hooks in the same order on each render.
  if (!loaded) {
    return <View style={styles.screen} />;
  }

  if (!hasItems) {
    return (
      <View style={styles.screen}>
        <View style={styles.emptyCard}>
          <Text style={Styles.Wishlesttext}>{getString('no_wishList')}</Text>
        </View>
      </View>
    );
  }

  // Keys join id and position, such as 7-0 and 7-3, so a product listed twice still gets distinct
  // keys. The last flag comes from items.length, so removing the bottom card passes its extra
  // margin to the one above.
  return (
    <View style={styles.screen}>
      <FlatList
        data={items}
        extraData={[refreshStamp, locked]}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item, index }) => (
          <WishlistCard
            item={item}
            last={index === items.length - 1}
            locked={locked}
            onOpen={openItem}
            onRemove={removeItem}
            onShare={shareItem}
            onAddToCart={addItemToCart}
          />
        )}
      />
      <ScreenSnackbar snack={snack} duration={WISHLIST_SNACKBAR_MS} onDismiss={hideSnack} />
    </View>
  );
}

/**
 * details takes the width left beside the picture, which makes long titles wrap. The empty spacer
 * in the bottom line pushes the add text or the out-of-stock badge to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.light_blue },
  card: {
    backgroundColor: ThemeColors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ThemeColors.greyline,
    marginHorizontal: 15,
    marginTop: 10,
    padding: 10,
  },
  lastCard: { marginBottom: 100 },
  openArea: { flexDirection: 'row' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 6 },
  details: { flex: 1, marginLeft: 10 },
  priceLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 2 },
  off: { marginLeft: 6 },
  bottomLine: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: ThemeColors.greyline,
    marginTop: 10,
    paddingTop: 8,
  },
  iconButton: { marginRight: 14 },
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingText: {
    marginLeft: 4,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f12,
    color: ThemeColors.gray20,
  },
  spacer: { flex: 1 },
  addText: { fontFamily: AppFonts.BOLD, fontSize: FontSize.f14, color: ThemeColors.iris },
  emptyCard: {
    backgroundColor: ThemeColors.white,
    borderRadius: 10,
    margin: 15,
    paddingVertical: 30,
    paddingHorizontal: 15,
  },
});
