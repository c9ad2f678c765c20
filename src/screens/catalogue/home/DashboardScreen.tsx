import React, { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Linking,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import type { LayoutChangeEvent, ListRenderItemInfo } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { asRecord, isSuccess, responseRecord } from '#/api/reply';
import { hostBridge, onHostEvent } from '#/core/bridge';
import { isIndia } from '#/core/config';
import type { ScreenProps } from '#/screens/routes';
import { useCartCount } from '#/core/UserContext';
import { logE } from '#/lib/log';
import { keepUnchanged } from '#/lib/records';
import { getString } from '#/texts/i18n';
import type { TextKey } from '#/texts/i18n';
import { SearchIcon, SeeAllChevronIcon } from '#/ui/catalogueIcons';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { Styles } from '#/ui/look/styles';
import * as api from '#/screens/catalogue/api';
import { BottomNavigator, routeForTab } from './BottomNavigator';
import type { TabName } from './BottomNavigator';
import { Carousel } from './Carousel';
import {
  applyHotReply,
  bannerAction,
  cartCountOf,
  INITIAL_TRENDING,
  keepSectionRecords,
  productIdFromLink,
  productIdOf,
  productKeys,
  reachTrendingEnd,
  readCategories,
  readHotReply,
  readPromotionSections,
  sectionHasMore,
  splitBanners,
  TRENDING_PAGE_SIZE,
} from './dashboardRules';
import { menuAction } from '#/core/hostMenu';
import type { Banner, Category, PromotionSection, TrendingPage } from './dashboardRules';
import { takeFirstFocus } from './homeStore';
import { PaginationLight } from './Pagination';
import { ProductCard } from '#/screens/catalogue/ProductCard';
import type { ProductSummary } from '#/screens/catalogue/types';

const CAROUSEL_START_HEIGHT = 200;
const AUTOPLAY_MS = 7000;
const SNACKBAR_MS = 1000;
// The tab bar lies over the bottom of the page; the content ends above it.
const TAB_BAR_ROOM = 100;
// The compact trending card, except on an iPad, where the strip shows full cards.
const HOT_PRODUCT = Platform.OS === 'ios' && Platform.isPad ? 0 : 1;

/** The navigate of the stack with its option to go back to a screen lower on the stack. */
interface RouteOpener {
  navigate(name: string, params: object | undefined, options: { pop: boolean }): void;
}

/**
 * Opens a route by name: the menu, the tab bar and the banners name their
 * routes at run time. Navigate, not push: a screen of the route already on
 * the stack is reused (the stack goes back to it with the new params), not
 * opened a second time.
 */
function openRoute(navigation: RouteOpener, route: string, params?: object): void {
  navigation.navigate(route, params, { pop: true });
}

/** The system's browser; a link it cannot open is only logged. */
async function openInBrowser(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    logE('openURL', error);
  }
}

/** The link that started the app (Android), or null. */
async function readStartingLink(): Promise<string | null> {
  try {
    return await Linking.getInitialURL();
  } catch (error) {
    logE('getInitialURL', error);
    return null;
  }
}

/**
 * A remote picture drawn at a given width, as high as its own proportions
 * make it. The height is known only once the picture has been fetched.
 */
function AutoHeightPicture({
  uri,
  width,
  onHeight,
}: {
  uri: string;
  width: number;
  onHeight?: (height: number) => void;
}) {
  const [ratio, setRatio] = useState<number | null>(null);
  const reportHeight = useRef(onHeight);
  reportHeight.current = onHeight;

  useEffect(() => {
    let live = true;
    if (uri === '') {
      return undefined;
    }
    try {
      Image.getSize(
        uri,
        (w, h) => {
          if (live && w > 0 && h > 0) {
            setRatio(h / w);
          }
        },
        error => logE('picture size', error),
      );
    } catch (error) {
      // Without a size the picture keeps no height; the page still shows everything else.
      logE('picture size', error);
    }
    return () => {
      live = false;
    };
  }, [uri]);

  const height = ratio === null ? 0 : Math.round(width * ratio);
  useEffect(() => {
    if (ratio !== null) {
      reportHeight.current?.(height);
    }
  }, [height, ratio]);

  if (uri === '') {
    return null;
  }
  return <Image source={{ uri }} style={{ width, height }} resizeMode="contain" />;
}

interface SnackState {
  visible: boolean;
  text: string;
}

/** The shop's front page, and the host's way into the module. */
export function DashboardScreen({ navigation }: ScreenProps<'Home'>) {
  const windowSize = useWindowDimensions();
  // The screen's own width: on a phone the window's, in the preview frame the frame's.
  const [width, setWidth] = useState(windowSize.width);
  const [homeBanners, setHomeBanners] = useState<Banner[]>([]);
  const [childBanners, setChildBanners] = useState<Banner[]>([]);
  const [categories, setCategories] = useState<Category[]>([]);
  const [sections, setSections] = useState<PromotionSection[]>([]);
  const [trendingItems, setTrendingItems] = useState<ProductSummary[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [snack, setSnack] = useState<SnackState>({ visible: false, text: '' });
  const [carouselHeight, setCarouselHeight] = useState(CAROUSEL_START_HEIGHT);

  const trending = useRef(INITIAL_TRENDING);
  const shownSections = useRef<PromotionSection[]>([]);
  // Products whose card shows a flag of its own since the list's last load:
  // their cards get the new record at the next load even when it is unchanged.
  const toggled = useRef({ sections: new Set<string>(), trending: new Set<string>() });
  const scrollView = useRef<ScrollView>(null);
  const { setCart } = useCartCount();
  // The shared count's setter changes with every count; the loaders keep the latest.
  const setCartRef = useRef(setCart);
  setCartRef.current = setCart;

  const showMessage = useCallback((key: TextKey) => {
    setSnack({ visible: true, text: getString(key) });
  }, []);

  const refreshCartCount = useCallback(async () => {
    try {
      const count = cartCountOf(await api.getCartCount());
      if (count !== null) {
        setCartRef.current(count);
      }
    } catch (error) {
      logE('getCartCount', error);
    }
  }, []);

  const loadPromotions = useCallback(async () => {
    let body: unknown;
    try {
      body = await api.getPromotionProduct();
    } catch (error) {
      logE('getPromotionProduct', error);
      await refreshCartCount();
      return;
    }
    const list = asRecord(body).response;
    if (isSuccess(body) && Array.isArray(list)) {
      // A reload draws again only the cards whose record changed.
      const next = keepSectionRecords(
        shownSections.current,
        readPromotionSections(list),
        toggled.current.sections,
      );
      toggled.current.sections.clear();
      shownSections.current = next;
      setSections(next);
      await refreshCartCount();
    }
  }, [refreshCartCount]);

  const loadBanners = useCallback(async () => {
    let body: unknown;
    try {
      body = await api.getBannerAndCategory();
    } catch (error) {
      logE('getBannerAndCategory', error);
      setRefreshing(false);
      return;
    }
    setRefreshing(false);
    const response = responseRecord(body);
    // A reply without both lists is no banner reply: the page keeps what it shows.
    if (isSuccess(body) && Array.isArray(response.ban) && Array.isArray(response.ctg)) {
      const { home, child } = splitBanners(response.ban);
      setHomeBanners(home);
      setChildBanners(child);
      setCategories(readCategories(response.ctg));
    } else {
      showMessage('banner_nt_available');
    }
    await loadPromotions();
  }, [loadPromotions, showMessage]);

  const loadHotProducts = useCallback(
    async (page: TrendingPage, offset: number) => {
      let body: unknown;
      try {
        body = await api.getHotProducts(offset, TRENDING_PAGE_SIZE);
      } catch (error) {
        logE('getHotProducts', error);
        return;
      }
      const update = applyHotReply(trending.current, page, readHotReply(body));
      let state = update.state;
      if (update.loaded && page === 'first') {
        // A next page leaves the cards shown as they are; a first page keeps
        // the records that did not change.
        const renew = toggled.current.trending;
        const items = keepUnchanged(trending.current.items, state.items, productKeys, product =>
          renew.has(productIdOf(product)),
        );
        renew.clear();
        state = { ...state, items };
      }
      trending.current = state;
      setTrendingItems(state.items);
      if (update.message !== null) {
        showMessage(update.message);
      }
    },
    [showMessage],
  );

  const onTrendingEnd = useCallback(() => {
    const end = reachTrendingEnd(trending.current);
    trending.current = end.state;
    if (end.message !== null) {
      showMessage(end.message);
    }
    if (end.offset !== null) {
      loadHotProducts('next', end.offset);
    }
  }, [loadHotProducts, showMessage]);

  const onRefresh = useCallback(() => {
    shownSections.current = [];
    setSections([]);
    setRefreshing(true);
    loadBanners();
    trending.current = { ...trending.current, items: [] };
    setTrendingItems([]);
    loadHotProducts('first', 0);
  }, [loadBanners, loadHotProducts]);

  const onBannerPress = useCallback(
    (banner: Banner) => {
      const action = bannerAction(banner, isIndia());
      if (action.kind === 'url') {
        openInBrowser(action.url);
      } else if (action.kind === 'navigate') {
        openRoute(navigation, action.route, action.params);
      }
    },
    [navigation],
  );

  const onMenuClick = useCallback(
    (payload: unknown) => {
      const action = menuAction(payload);
      if (action.kind === 'open') {
        if (action.hideBottomBar) {
          hostBridge.showBottomBar(false);
        }
        openRoute(navigation, action.route, action.params);
      } else if (action.kind === 'home') {
        hostBridge.showBottomBar(false);
        scrollView.current?.scrollTo({ x: 0, y: 0, animated: false });
        if (navigation.canGoBack()) {
          navigation.popToTop();
        }
      }
    },
    [navigation],
  );

  const openDeepLink = useCallback(
    (link: unknown) => {
      const id = productIdFromLink(link);
      if (id !== null) {
        openRoute(navigation, 'Detail', { id });
        hostBridge.deepLink();
      }
    },
    [navigation],
  );

  const onFocus = useCallback(() => {
    if (!takeFirstFocus()) {
      hostBridge.setActiveTab('1');
    }
    loadPromotions();
    loadHotProducts('first', 0);
  }, [loadHotProducts, loadPromotions]);

  useEffect(() => {
    if (Platform.OS === 'ios') {
      hostBridge.reactLoaded();
    }
    const stopMenu = onHostEvent('Menuclick', onMenuClick);
    const stopFocus = navigation.addListener('focus', onFocus);
    // Android hands over only the link that started the app; iOS reports every link.
    let stopLinks = () => {};
    if (Platform.OS === 'android') {
      readStartingLink().then(openDeepLink);
    } else if (Platform.OS === 'ios') {
      const subscription = Linking.addEventListener('url', event => openDeepLink(event.url));
      stopLinks = () => subscription.remove();
    }
    loadBanners();
    return () => {
      stopMenu();
      stopFocus();
      stopLinks();
    };
    // Once per mount: every handler here is stable for the screen's life.
  }, [navigation, onMenuClick, onFocus, openDeepLink, loadBanners]);

  const onToggle = useCallback((productId: string) => {
    toggled.current.sections.add(productId);
    toggled.current.trending.add(productId);
  }, []);

  const onTab = useCallback(
    (tab: TabName) => openRoute(navigation, routeForTab(tab)),
    [navigation],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0) {
      setWidth(measured);
    }
  }, []);

  // What lies below the first section draws in a second pass, after the part
  // of the page that a phone shows first.
  const laterSections = useDeferredValue(sections);
  const drawnSections = useMemo(
    // Cleared sections (a pull to refresh) go at once, all of them.
    () => (sections.length === 0 ? sections : [...sections.slice(0, 1), ...laterSections.slice(1)]),
    [sections, laterSections],
  );
  const shownTrending = useDeferredValue(trendingItems);
  const trendingKeys = useMemo(() => productKeys(shownTrending), [shownTrending]);
  const keyOfTrending = useCallback(
    (item: ProductSummary, index: number) => trendingKeys[index] ?? `#${index}`,
    [trendingKeys],
  );
  const renderTrending = useCallback(
    ({ item, index }: ListRenderItemInfo<ProductSummary>) => (
      <ProductCard
        data={{ item, index }}
        from="dashboard"
        navigation={navigation}
        hotproduct={HOT_PRODUCT}
        render={item}
        onCartCount={refreshCartCount}
        onToggle={onToggle}
      />
    ),
    [navigation, refreshCartCount, onToggle],
  );

  const renderHomeBanner = useCallback(
    (banner: Banner, index: number) => (
      <Pressable
        key={`home-${index}-${banner.id}`}
        accessibilityRole="button"
        accessibilityLabel={getString('knw_mre')}
        onPress={() => onBannerPress(banner)}
        style={[styles.slide, { width, height: carouselHeight }]}
        testID={`home-banner-${banner.id}`}
      >
        <AutoHeightPicture uri={banner.img} width={width - 30} onHeight={setCarouselHeight} />
      </Pressable>
    ),
    [width, carouselHeight, onBannerPress],
  );

  const renderChildBanner = useCallback(
    (banner: Banner, index: number) => (
      <Pressable
        key={`child-${index}-${banner.id}`}
        accessibilityRole="button"
        accessibilityLabel={getString('knw_mre')}
        onPress={() => onBannerPress(banner)}
        style={[styles.slide, { width }]}
        testID={`child-banner-${banner.id}`}
      >
        <AutoHeightPicture uri={banner.img} width={width - 30} />
      </Pressable>
    ),
    [width, onBannerPress],
  );

  // The page's parts, each drawn again only when what it shows changed: the
  // screen draws again for every message, count and load of another part.
  const homeCarousel = useMemo(
    () => (
      <Carousel
        data={homeBanners}
        renderItem={renderHomeBanner}
        loop
        autoplay
        autoplayInterval={AUTOPLAY_MS}
        pagination={PaginationLight}
      />
    ),
    [homeBanners, renderHomeBanner],
  );

  const categoryStrip = useMemo(
    () => (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.categories}
      >
        {categories.map((category, index) => (
          <Pressable
            key={`${index}-${category.id}`}
            accessibilityRole="button"
            onPress={() => openRoute(navigation, 'List', { id: category.id })}
            style={styles.categoryCard}
          >
            {category.img !== '' ? (
              <Image source={{ uri: category.img }} style={styles.categoryPicture} />
            ) : (
              <View style={styles.categoryPicture} />
            )}
            <Text numberOfLines={1} style={[Styles.category_text, styles.categoryName]}>
              {category.name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    ),
    [categories, navigation],
  );

  const childCarousel = useMemo(
    () =>
      childBanners.length > 0 ? (
        <Carousel
          data={childBanners}
          renderItem={renderChildBanner}
          loop
          autoplay
          autoplayInterval={AUTOPLAY_MS}
          pagination={PaginationLight}
        />
      ) : null,
    [childBanners, renderChildBanner],
  );

  const promotionSections = useMemo(
    () =>
      drawnSections.map((section, sectionIndex) => {
        const openSection = () => openRoute(navigation, 'ProductsList', { id: section.id });
        const keys = productKeys(section.prdt);
        return (
          <View
            key={`${sectionIndex}-${section.id}`}
            style={styles.section}
            testID={`promotion-${section.id}`}
          >
            {section.img !== '' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={getString('viewall')}
                onPress={openSection}
                style={styles.sectionPicture}
              >
                <AutoHeightPicture uri={section.img} width={width - 30} />
              </Pressable>
            ) : null}
            <View style={styles.heading}>
              <Text style={[Styles.headingtext, styles.headingText]}>{section.title}</Text>
              {sectionHasMore(section) ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={getString('viewall')}
                  hitSlop={10}
                  onPress={openSection}
                >
                  <SeeAllChevronIcon width={9} height={16} />
                </Pressable>
              ) : null}
            </View>
            <View style={[Styles.flexmain, styles.grid]}>
              {section.prdt.map((item, index) => (
                <View key={keys[index]} style={Styles.flexhalfinner}>
                  <ProductCard
                    data={{ item, index }}
                    from="dashboard"
                    navigation={navigation}
                    hotproduct={0}
                    render={item}
                    onCartCount={refreshCartCount}
                    onToggle={onToggle}
                  />
                </View>
              ))}
            </View>
          </View>
        );
      }),
    [drawnSections, width, navigation, refreshCartCount, onToggle],
  );

  const tabBar = useMemo(() => <BottomNavigator onClick={onTab} />, [onTab]);

  return (
    <View style={styles.screen} onLayout={onLayout} testID="dashboard">
      <ScrollView
        ref={scrollView}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="dashboard-scroll"
      >
        <Pressable
          accessibilityRole="search"
          onPress={() => openRoute(navigation, 'Search')}
          style={[Styles.searchui, styles.search]}
        >
          <SearchIcon width={16} height={16} />
          <Text style={styles.searchText}>{getString('search_palceholder_data')}</Text>
        </Pressable>

        {homeCarousel}

        <View style={styles.heading}>
          <Text style={[Styles.headingtext, styles.headingText]}>{getString('shop_category')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={getString('viewall')}
            hitSlop={10}
            onPress={() => openRoute(navigation, 'Products')}
          >
            <SeeAllChevronIcon width={9} height={16} />
          </Pressable>
        </View>
        {categoryStrip}

        {childCarousel}

        {promotionSections}

        {shownTrending.length > 0 ? (
          <>
            <View style={styles.heading}>
              <Text style={[Styles.headingtext, styles.headingText]}>
                {getString('trending_products')}
              </Text>
            </View>
            <FlatList
              horizontal
              data={shownTrending}
              keyExtractor={keyOfTrending}
              renderItem={renderTrending}
              onEndReached={onTrendingEnd}
              onEndReachedThreshold={0.5}
              initialNumToRender={4}
              maxToRenderPerBatch={4}
              windowSize={5}
              showsHorizontalScrollIndicator={false}
              ListFooterComponent={<View style={styles.stripEnd} />}
              testID="trending-strip"
            />
          </>
        ) : null}
      </ScrollView>

      <View style={styles.tabBar} pointerEvents="box-none">
        {tabBar}
      </View>

      <Snackbar
        visible={snack.visible}
        duration={SNACKBAR_MS}
        onDismiss={() => setSnack(current => ({ ...current, visible: false }))}
        style={Styles.snackBar}
      >
        {snack.text}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.light_blue },
  content: { paddingBottom: TAB_BAR_ROOM },
  search: { marginTop: 10, marginBottom: 10 },
  searchText: {
    marginLeft: 8,
    color: ThemeColors.philippine_Silver,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f14,
  },
  slide: { alignItems: 'center', justifyContent: 'center' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 15,
    marginTop: 15,
    marginBottom: 10,
  },
  headingText: { flex: 1 },
  categories: { paddingHorizontal: 10 },
  categoryCard: {
    alignItems: 'center',
    width: 90,
    paddingVertical: 10,
    paddingHorizontal: 5,
    marginHorizontal: 5,
    borderRadius: 10,
    backgroundColor: ThemeColors.white,
  },
  categoryPicture: { width: 31, height: 30 },
  categoryName: { marginTop: 6 },
  section: { marginTop: 10 },
  sectionPicture: { alignItems: 'center' },
  grid: { paddingHorizontal: 10 },
  stripEnd: { width: 15 },
  tabBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
