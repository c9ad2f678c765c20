/*
 * Shows one product page and runs its cart, wishlist and sheet actions. A focus event or a changed
 * route id starts a load; the product reply fills the state, then starts the coupon and review
 * requests, which fill in their parts later. Values that handlers need at once are kept twice, in
 * the `live` ref and in React state, and the two must be written together. Replies that fill the
 * page are checked against `shownId`, so the ref has to change before the load for a new id
 * begins. Decisions about cart steps, labels and messages come from the `detailRules` functions;
 * this component carries them out.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { asRecord, asText, isSuccess } from '#/api/reply';
import { hostBridge } from '#/core/bridge';
import { isIndia } from '#/core/config';
import type { RouteName } from '#/core/routes';
import type { ScreenProps } from '#/screens/routes';
import { useCartCount } from '#/core/UserContext';
import { logE } from '#/lib/log';
import { getScreenName } from '#/lib/screenName';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { Styles } from '#/ui/look/styles';
import { ScreenSnackbar, useScreenSnackbar } from '#/ui/ScreenSnackbar';
import { useHardwareBack } from '#/ui/useHardwareBack';
import { useMountedRef } from '#/ui/useMountedRef';
import { useTapLock } from '#/ui/useTapLock';
import { AddedSheet, SHEET_FREE_STRIP } from './AddedSheet';
import { logProductEvent } from '#/screens/catalogue/analytics';
import * as api from '#/screens/catalogue/api';
import type { Coupon } from '#/screens/catalogue/coupon';
import { readCouponList } from '#/screens/catalogue/coupon';
import { BOTTOM_BAR_HEIGHT, DetailBottomBar } from './DetailBottomBar';
import { DetailGallery, GALLERY_START_HEIGHT } from './DetailGallery';
import { DetailOffers, ReturnLine } from './DetailOffers';
import { DetailReviews } from './DetailReviews';
import {
  DescriptionSection,
  InformationSection,
  RecommendedSection,
  SectionAnchors,
} from './DetailSections';
import { DetailSummary } from './DetailSummary';
import {
  cartStep,
  hasRecommended,
  hasSpecification,
  isInCart,
  isOnWishlist,
  isOutOfStock,
  outlinedLabel,
  outlinedMode,
  plainAddOutcome,
  returnLineText,
  sectionAnchors,
  toggleTogetherTick,
  wishlistStep,
} from './detailRules';
import type { CartMode, SectionKey } from './detailRules';
import { readProductReply } from './productDetail';
import type { ProductDetail } from './productDetail';
import { loadReviewSummary } from '#/screens/catalogue/reviews/reviews';
import type { LoadedReviewSummary } from '#/screens/catalogue/reviews/reviews';
import type { ReceivedValue } from '#/screens/catalogue/types';

/** How long a tap on buy now keeps the button disabled. */
export const BUY_NOW_LOCK_MS = 3000;
/** How long the screen's snackbar shows. */
export const DETAIL_SNACKBAR_MS = 2000;

// The shared snackbar look lifts the bar this far above its wrapper's bottom.
const SNACKBAR_LIFT = Number(StyleSheet.flatten(Styles.snackBar).bottom) || 0;

/**
 * Partial because a section that isn't rendered never reports a position; a missing entry means
 * there is nowhere to scroll.
 */
type SectionTops = Partial<Record<SectionKey, number>>;

/**
 * The values the button and sheet handlers act on. A tap may come before
 * the render of the previous tap's state change, so the handlers read these
 * and every change writes them at once, beside the state that draws them.
 */
interface LiveFlags {
  inCart: boolean;
  /**
   * Set when a product reply says the item is already in the cart. Unlike `inCart`, an add made on
   * this screen doesn't set it, so `plainAddOutcome` can tell the two cases apart.
   */
  wasInCart: boolean;
  wished: boolean;
  sheetOpen: boolean;
  /**
   * Ids ticked in the sheet. No state mirrors them, since nothing this component renders depends
   * on them; they matter only when `cartStep` picks the request.
   */
  ticked: string[];
  product: ProductDetail | null;
}

/**
 * A function rather than a shared constant, so every reset gets its own object and its own
 * `ticked` array.
 */
function initialFlags(): LiveFlags {
  return {
    inCart: false,
    wasInCart: false,
    wished: false,
    sheetOpen: false,
    ticked: [],
    product: null,
  };
}

/** One product: pictures, prices, offers, texts, recommendations, reviews, and the add and buy buttons. */
export function Detail({ navigation, route }: ScreenProps<'Detail'>) {
  const productId = asText(route.params?.id);
  const india = isIndia();
  const window = useWindowDimensions();
  // The screen's own width: on a phone the window's, in the preview frame the frame's.
  const [width, setWidth] = useState(window.width);

  // Turns true with the first reply for the shown product, even one that finds nothing. Until then
  // neither the scroll view nor the bottom bar is drawn.
  const [loaded, setLoaded] = useState(false);
  // Starts true so that the not-found text appears only after a reply has said so, not while the
  // product is still null.
  const [found, setFound] = useState(true);
  const [product, setProduct] = useState<ProductDetail | null>(null);
  const [stock, setStock] = useState<ReceivedValue | undefined>(undefined);
  const [inCart, setInCartState] = useState(false);
  const [wished, setWishedState] = useState(false);
  const [sheetOpen, setSheetOpenState] = useState(false);
  // The open sheet's height: the snackbar shows above it, clear of its check boxes.
  const [sheetHeight, setSheetHeight] = useState(0);
  const [coupons, setCoupons] = useState<Coupon[]>([]);
  const [reviews, setReviews] = useState<LoadedReviewSummary | null>(null);
  const [galleryHeight, setGalleryHeight] = useState(GALLERY_START_HEIGHT);
  // Renewed when a product or a coupon list arrives, and handed as `render` to the recommended
  // section and the sheet, so their prop changes even if the product data looks the same.
  const [refreshStamp, setRefreshStamp] = useState(() => Date.now());
  const { snack, say: showMessage, hide: hideSnack } = useScreenSnackbar();
  const { locked: buyNowLocked, take: takeBuyNowLock } = useTapLock(BUY_NOW_LOCK_MS);

  const live = useRef<LiveFlags>(initialFlags());
  // The id this screen shows; a navigation that comes back with another id replaces it.
  const shownId = useRef(productId);
  // Keeps `showReactView` to one call per mount. A switch to another product doesn't reset it,
  // because the view is already showing by then.
  const answered = useRef(false);
  const mounted = useMountedRef();
  const scrollView = useRef<ScrollView>(null);
  const sectionTops = useRef<SectionTops>({});

  const { cart, setCart } = useCartCount();
  // The count and its setter change with every count; the handlers take the latest.
  const cartCount = useRef({ cart, setCart });
  // Written during render, so `raiseCartCount` can keep an empty dependency list and still use the
  // values of the latest render.
  cartCount.current = { cart, setCart };

  // The ref is written first and takes effect immediately; the state follows with the next render.
  // A second tap that lands between the two already sees the new value. The two setters below work
  // the same way.
  const setInCart = useCallback((value: boolean) => {
    live.current.inCart = value;
    setInCartState(value);
  }, []);

  const setWished = useCallback((value: boolean) => {
    live.current.wished = value;
    setWishedState(value);
  }, []);

  const setSheetOpen = useCallback((value: boolean) => {
    live.current.sheetOpen = value;
    setSheetOpenState(value);
  }, []);

  const closeSheet = useCallback(() => setSheetOpen(false), [setSheetOpen]);

  // A count that is still null or undefined is taken as 0, so it becomes 1, while 4 becomes 5.
  const raiseCartCount = useCallback(() => {
    const { cart: count, setCart: set } = cartCount.current;
    set((count ?? 0) + 1);
  }, []);

  // Takes two ids: `couponProductId` is what the request asks for and may come from the product
  // reply, while `forId` is the route id, the only one that can be compared with `shownId`.
  const loadProductCoupons = useCallback(
    async (forId: string, couponProductId: string) => {
      let body: unknown;
      try {
        body = await api.getProductCoupons(couponProductId);
      } catch (error) {
        logE('get_coupon_list', error);
        return;
      }
      // A refusal, or a success without a list, leaves the coupons shown before.
      const listed = isSuccess(body) && Array.isArray(asRecord(body).response);
      if (listed && mounted.current && shownId.current === forId) {
        setCoupons(readCouponList(body));
        setRefreshStamp(Date.now());
      }
    },
    [mounted],
  );

  // A null summary leaves the reviews already on the page as they are.
  const loadReviews = useCallback(
    async (forId: string) => {
      const loadedSummary = await loadReviewSummary(forId, 'Detail');
      if (loadedSummary !== null && mounted.current && shownId.current === forId) {
        setReviews(loadedSummary);
      }
    },
    [mounted],
  );

  const loadProductDetail = useCallback(
    async (forId: string) => {
      // Cleared on every load because the cart may have changed while another screen was in front;
      // the reply below sets it again if the product is still there.
      setInCart(false);
      live.current.ticked = [];
      let body: unknown;
      try {
        body = await api.getProductById(forId);
      } catch (error) {
        logE('getProductById', error);
        return;
      }
      // Done before the stale check, since the host has to be told about the view whichever
      // product the reply belongs to.
      hostBridge.showEcomBtn(true);
      if (!answered.current) {
        answered.current = true;
        hostBridge.showReactView();
      }
      // A reply for a product this screen no longer shows fills nothing.
      if (!mounted.current || shownId.current !== forId) {
        return;
      }
      setLoaded(true);
      const reply = readProductReply(body);
      // An earlier product may stay in state here; `page` tests `found` first, so the not-found
      // text wins over it.
      if (!reply.found) {
        setFound(false);
        return;
      }
      const loadedProduct = reply.product;
      live.current.product = loadedProduct;
      setFound(true);
      setProduct(loadedProduct);
      setStock(loadedProduct.qty);
      setRefreshStamp(Date.now());
      // Not awaited, so the page shows without waiting for coupons. The reply's own id is
      // preferred, and the route id stands in when that is empty.
      loadProductCoupons(forId, loadedProduct.id !== '' ? loadedProduct.id : forId);
      logProductEvent('view_item', loadedProduct);
      if (isInCart(loadedProduct.cart)) {
        setInCart(true);
        live.current.wasInCart = true;
      }
      if (isOnWishlist(loadedProduct.wlst)) {
        setWished(true);
      }
      loadReviews(forId);
    },
    [loadProductCoupons, loadReviews, setInCart, setWished, mounted],
  );

  // Focus fires when the screen first appears as well as on each return, so this is also what
  // starts the first load. The listener reads `shownId` rather than `productId`, so a new id needs
  // no new subscription.
  useEffect(() => {
    const stopFocus = navigation.addListener('focus', () => {
      loadProductDetail(shownId.current);
    });
    const stopBlur = navigation.addListener('blur', closeSheet);
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation, loadProductDetail, closeSheet]);

  // A navigate to "Detail" while this screen is the current one reuses it with
  // new params: it then shows the new product from a fresh page.
  useEffect(() => {
    // On mount both ids are equal, so the effect stops here and the focus listener alone does the
    // first load.
    if (shownId.current === productId) {
      return;
    }
    // Must come before the load. Going from product A to B, a late reply for A now finds `shownId`
    // at B and is dropped, and the reply for B passes the check.
    shownId.current = productId;
    live.current = initialFlags();
    sectionTops.current = {};
    setLoaded(false);
    setFound(true);
    setProduct(null);
    setStock(undefined);
    // The plain state setters are enough here, because `live` was replaced as a whole just above.
    setInCartState(false);
    setWishedState(false);
    setSheetOpenState(false);
    setCoupons([]);
    setReviews(null);
    setGalleryHeight(GALLERY_START_HEIGHT);
    scrollView.current?.scrollTo({ x: 0, y: 0, animated: false });
    // The screen is already in front, so no focus event would start this load.
    loadProductDetail(productId);
  }, [productId, loadProductDetail]);

  // Registered after the header's listener, so it answers the key first. With
  // the sheet open the key only closes the sheet and is consumed: the header
  // would otherwise hand the view back to the host (`showNativeView`) while
  // the screen stays. With the sheet closed the header and the navigator go on.
  useHardwareBack(
    useCallback(() => {
      if (live.current.sheetOpen) {
        closeSheet();
        return true;
      }
      return false;
    }, [closeSheet]),
  );

  const openCart = useCallback(() => {
    (navigation.navigate as (name: RouteName) => void)(getScreenName('Cart') as RouteName);
  }, [navigation]);

  // Asks `cartStep` what a tap means, sends the request, then applies the result. Mode 'go' ends
  // in the cart whatever the reply says; the other path stays here and lets `plainAddOutcome`
  // decide on the button, sheet, count and message.
  const addToCartOrBuy = useCallback(
    async (mode: CartMode) => {
      const flags = live.current;
      const step = cartStep(mode, flags);
      if (step.kind === 'openCart') {
        openCart();
        return;
      }
      let reply: unknown;
      try {
        reply =
          step.request.operation === 'addToCart'
            ? await api.addToCart(shownId.current)
            : await api.addMultiProductsToCart(step.request.ids);
      } catch (error) {
        // A request that throws still leads to the cart, in either mode.
        logE(step.request.operation, error);
        openCart();
        return;
      }
      if (mode === 'go') {
        openCart();
        return;
      }
      if (!mounted.current) {
        return;
      }
      // Reads `live.current` again instead of `flags`, because a load or a switch of product may
      // have replaced the values during the wait. With no product the together count is 0.
      const outcome = plainAddOutcome(reply, {
        wasInCart: live.current.wasInCart,
        togetherCount: live.current.product?.fbgt.length ?? 0,
      });
      if (outcome.inCart) {
        setInCart(true);
      }
      if (outcome.openSheet) {
        setSheetOpen(true);
      }
      if (outcome.raiseCount) {
        raiseCartCount();
      }
      showMessage(outcome.message);
    },
    [openCart, raiseCartCount, setInCart, setSheetOpen, showMessage, mounted],
  );

  const onOutlined = useCallback(() => {
    addToCartOrBuy(outlinedMode(live.current));
  }, [addToCartOrBuy]);

  // The lock is taken before anything else, so a repeated tap within `BUY_NOW_LOCK_MS` neither
  // logs a second event nor sends a second request.
  const onBuyNow = useCallback(() => {
    if (!takeBuyNowLock()) {
      return;
    }
    if (live.current.product) {
      logProductEvent('add_to_cart', live.current.product);
    }
    addToCartOrBuy('go');
  }, [addToCartOrBuy, takeBuyNowLock]);

  // The heart and the message change before the request is sent, so the tap answers at once. A
  // failed request is only logged, and the heart stays as tapped.
  const toggleWishlist = useCallback(() => {
    const current = live.current.product;
    const step = wishlistStep(live.current.wished);
    setWished(step.on);
    showMessage(getString(step.message));
    if (current) {
      logProductEvent(step.event, current);
    }
    const wishlistId = current && current.id !== '' ? current.id : shownId.current;
    api.addAndDeleteWishlist(wishlistId, step.action).catch((error: unknown) => {
      logE('addAndDeleteWishlist', error);
    });
  }, [setWished, showMessage]);

  const onTogetherTick = useCallback((id: string) => {
    live.current.ticked = toggleTogetherTick(live.current.ticked, id);
  }, []);

  // Zero, negative and unchanged heights return the previous value, which lets React skip the
  // render and stops a measure-and-render loop.
  const onGalleryHeight = useCallback((height: number) => {
    setGalleryHeight(previous => (height > 0 && height !== previous ? height : previous));
  }, []);

  // Returns a layout handler for one section. The page is a fragment, so its sections sit directly
  // in the scroll content and `y` can serve as the scroll offset unchanged.
  const measureSection = (section: SectionKey) => (event: LayoutChangeEvent) => {
    sectionTops.current[section] = event.nativeEvent.layout.y;
  };

  const scrollToSection = useCallback((section: SectionKey) => {
    const top = sectionTops.current[section];
    if (top !== undefined) {
      scrollView.current?.scrollTo({ x: 0, y: top, animated: true });
    }
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    // Rounded so that fractions don't cause extra renders: 411.4 gives 411, the same state as
    // before. A width of 0 is ignored and the last good one kept.
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0) {
      setWidth(measured);
    }
  }, []);

  const returnText = product ? returnLineText(product) : null;

  // Picks one of three bodies: the not-found text, nothing while the product is null, or the full
  // page. The null case covers a render that falls between `setLoaded` and `setProduct`.
  const page = () => {
    if (!found) {
      return (
        <View style={styles.notFound}>
          <Text style={styles.notFoundText}>{getString('no_prdct_found')}</Text>
        </View>
      );
    }
    if (!product) {
      return null;
    }
    return (
      <>
        <DetailGallery
          pictures={product.banr}
          width={width}
          height={galleryHeight}
          onHeight={onGalleryHeight}
          wished={wished}
          onToggleWishlist={toggleWishlist}
        />
        <DetailSummary product={product} india={india} />
        <DetailOffers
          coupons={coupons}
          onOpenCoupon={coupon => navigation.navigate('OfferDetail', { ...coupon })}
          onViewAll={() => navigation.navigate('AllOffers', { data: coupons })}
        />
        {returnText !== null ? (
          <ReturnLine
            text={returnText}
            onPress={() => navigation.navigate('Policy', { id: productId })}
          />
        ) : null}
        <SectionAnchors anchors={sectionAnchors(product)} onPress={scrollToSection} />
        <DescriptionSection
          pdes={product.pdes}
          phigh={product.phigh}
          onLayout={measureSection('description')}
        />
        {hasSpecification(product) ? (
          <InformationSection info={product.pinfo} onLayout={measureSection('productinfo')} />
        ) : null}
        {hasRecommended(product) ? (
          <RecommendedSection
            products={product.recom}
            navigation={navigation}
            render={refreshStamp}
            onLayout={measureSection('werecommend')}
          />
        ) : null}
        {reviews ? (
          <DetailReviews
            summary={reviews.summary}
            summaryText={reviews.text}
            india={india}
            onViewAll={() => navigation.navigate('AllReviews', { id: productId })}
          />
        ) : null}
      </>
    );
  };

  // With the sheet open, the snackbar's wrapper moves above it, less the lift its own style adds.
  // For example, a strip of 100, a sheet of 300 and a lift of 20 give a bottom of 380, and the bar
  // itself ends up at 400.
  return (
    <View style={styles.screen} onLayout={onLayout} testID="detail-screen">
      {loaded ? (
        <ScrollView ref={scrollView} contentContainerStyle={styles.content} testID="detail-scroll">
          {page()}
        </ScrollView>
      ) : null}
      {loaded ? (
        <DetailBottomBar
          outOfStock={isOutOfStock(stock)}
          outlinedLabel={outlinedLabel({ inCart, sheetOpen })}
          onOutlined={onOutlined}
          onBuyNow={onBuyNow}
          buyNowLocked={buyNowLocked}
        />
      ) : null}
      {sheetOpen && product ? (
        <AddedSheet
          products={product.fbgt}
          navigation={navigation}
          render={refreshStamp}
          onClose={closeSheet}
          onCheck={onTogetherTick}
          onCartCount={raiseCartCount}
          onHeight={setSheetHeight}
        />
      ) : null}
      <ScreenSnackbar
        snack={snack}
        duration={DETAIL_SNACKBAR_MS}
        onDismiss={hideSnack}
        inPortal
        wrapperStyle={[
          styles.snackWrapper,
          sheetOpen && product ? { bottom: SHEET_FREE_STRIP + sheetHeight - SNACKBAR_LIFT } : null,
        ]}
      />
    </View>
  );
}

/**
 * The content's bottom padding is the bar height plus 20, so the last section can scroll clear of
 * the bottom bar; the snackbar wrapper starts at the same bar height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f0f0f0' },
  content: { paddingBottom: BOTTOM_BAR_HEIGHT + 20 },
  notFound: {
    margin: 15,
    padding: 20,
    borderRadius: 10,
    backgroundColor: ThemeColors.gray20,
    alignItems: 'center',
  },
  notFoundText: { color: ThemeColors.white, fontFamily: AppFonts.BOLD, fontSize: FontSize.f16 },
  snackWrapper: { bottom: BOTTOM_BAR_HEIGHT },
});
