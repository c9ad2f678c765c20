/*
 * Draws the shop's front page as one vertical scroll: search, banners, categories, promotion
 * sections and a trending strip, with the tab bar and a snackbar laid over it. Data, refresh state
 * and messages come from one hook, and presses go out through shared helpers that open a route or
 * the browser. The measured screen width flows down into banner slides and pictures. The heavier
 * parts are memoised elements, so they stay cheap only while the callbacks and lists they depend
 * on keep their identity between renders.
 */
import React, { useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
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
import { isIndia } from '#/core/config';
import { getString } from '#/texts/i18n';
import { SearchIcon, SeeAllChevronIcon } from '#/ui/catalogueIcons';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { Styles } from '#/ui/look/styles';
import { ProductCard } from '#/screens/catalogue/ProductCard';
import type { ProductSummary } from '#/screens/catalogue/types';
import type { ScreenProps } from '#/screens/routes';
import { AutoHeightPicture } from './AutoHeightPicture';
import { BottomNavigator, routeForTab } from './BottomNavigator';
import type { TabName } from './BottomNavigator';
import { Carousel } from './Carousel';
import { bannerAction, productKeys, sectionHasMore } from './dashboardRules';
import type { Banner } from './dashboardRules';
import { PaginationLight } from './Pagination';
import { useHomeData } from './useHomeData';
import { openInBrowser, openRoute, useHomeEntries } from './useHomeEntries';

/**
 * Slides of the home carousel use this height until a picture reports its own through onHeight.
 */
const CAROUSEL_START_HEIGHT = 200;
const AUTOPLAY_MS = 7000;
/**
 * When this time is up the Snackbar calls home.hideSnack; visibility is held in the home data, not
 * in this component.
 */
const SNACKBAR_MS = 1000;
// The tab bar lies over the bottom of the page; the content ends above it.
const TAB_BAR_ROOM = 100;
// The compact trending card, except on an iPad, where the strip shows full cards.
const HOT_PRODUCT = Platform.OS === 'ios' && Platform.isPad ? 0 : 1;

/** The shop's front page, and the host's way into the module. */
export function DashboardScreen({ navigation }: ScreenProps<'Home'>) {
  // Only seeds the width state below. After the first layout the measured width rules, so a later
  // window change takes effect through onLayout rather than from here.
  const windowSize = useWindowDimensions();
  // The screen's own width: on a phone the window's, in the preview frame the frame's.
  const [width, setWidth] = useState(windowSize.width);
  // One height shared by all home slides. Each picture that reports a height overwrites it, so the
  // last report wins for the whole carousel.
  const [carouselHeight, setCarouselHeight] = useState(CAROUSEL_START_HEIGHT);
  // Attached to the page's outer ScrollView and handed to useHomeEntries. It is null until that
  // view has mounted.
  const scrollView = useRef<ScrollView>(null);
  const home = useHomeData();

  // Any action kind other than 'url' and 'navigate' falls through, so such a banner can be pressed
  // without effect.
  const onBannerPress = useCallback(
    (banner: Banner) => {
      // isIndia() is read at the moment of the press, not while rendering, which is why it is not
      // among the callback's dependencies.
      const action = bannerAction(banner, isIndia());
      if (action.kind === 'url') {
        openInBrowser(action.url);
      } else if (action.kind === 'navigate') {
        openRoute(navigation, action.route, action.params);
      }
    },
    [navigation],
  );

  // Must follow useHomeData, whose result it takes. Like every hook here it has to run on each
  // render in the same order, so keep it out of conditions.
  useHomeEntries(navigation, scrollView, home);

  const onTab = useCallback(
    (tab: TabName) => openRoute(navigation, routeForTab(tab)),
    [navigation],
  );

  // The state setter never changes identity, so the empty dependency list is enough and the
  // handler stays the same for the life of the screen.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    // Rounding keeps fractional layouts from causing redraws: 392.7 and 393.2 both become 393, and
    // setting an equal state value leaves the memoised parts alone.
    const measured = Math.round(event.nativeEvent.layout.width);
    // A zero width is ignored and the last good one kept; otherwise the pictures, which take width
    // - 30, would be given -30.
    if (measured > 0) {
      setWidth(measured);
    }
  }, []);

  // What lies below the first section draws in a second pass, after the part
  // of the page that a phone shows first.
  const { sections } = home;
  // During the urgent render this still holds the previous list; React then renders again at lower
  // priority with the new one.
  const laterSections = useDeferredValue(sections);
  // When the list goes from [] to [A, B, C], the first pass has an empty laterSections and draws
  // [A]; the second draws all three. When [A, B] is replaced by [A2, B2], the first pass briefly
  // shows [A2, B].
  const drawnSections = useMemo(
    // Cleared sections (a pull to refresh) go at once, all of them.
    () => (sections.length === 0 ? sections : [...sections.slice(0, 1), ...laterSections.slice(1)]),
    [sections, laterSections],
  );
  // The strip's data, its keys and the check that shows it all read this deferred list, so they
  // agree within a render. Mixing in home.trendingItems would let keys and items slip apart.
  const shownTrending = useDeferredValue(home.trendingItems);
  const trendingKeys = useMemo(() => productKeys(shownTrending), [shownTrending]);
  // The index fallback ensures a string key even where productKeys has no entry for a position.
  const keyOfTrending = useCallback(
    (item: ProductSummary, index: number) => trendingKeys[index] ?? `#${index}`,
    [trendingKeys],
  );
  // FlatList compares its props shallowly, so a new function here makes it render its rows again.
  // Keep the dependencies to values that really change a card.
  const renderTrending = useCallback(
    ({ item, index }: ListRenderItemInfo<ProductSummary>) => (
      <ProductCard
        data={{ item, index }}
        from="dashboard"
        navigation={navigation}
        hotproduct={HOT_PRODUCT}
        render={item}
        onCartCount={home.refreshCartCount}
        onToggle={home.onToggle}
      />
    ),
    [navigation, home.refreshCartCount, home.onToggle],
  );

  // The slide spans the full width while its picture is 30 narrower: at 390 the picture is 360,
  // centred with 15 on each side, in line with the headings. A reported height changes
  // carouselHeight, which renews this function and so redraws the carousel. The index in the key
  // keeps banners with equal ids apart.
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

  // No height is set and none is reported back, so these slides are sized by their own content and
  // do not disturb the home carousel's shared height.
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
        data={home.homeBanners}
        renderItem={renderHomeBanner}
        loop
        autoplay
        autoplayInterval={AUTOPLAY_MS}
        pagination={PaginationLight}
      />
    ),
    [home.homeBanners, renderHomeBanner],
  );

  // A category without a picture gets an empty box of the same 31 by 30 size, so its name stays
  // level with the others.
  const categoryStrip = useMemo(
    () => (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.categories}
      >
        {home.categories.map((category, index) => (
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
    [home.categories, navigation],
  );

  // Without child banners nothing is mounted, whereas the home carousel is rendered even for an
  // empty list.
  const childCarousel = useMemo(
    () =>
      home.childBanners.length > 0 ? (
        <Carousel
          data={home.childBanners}
          renderItem={renderChildBanner}
          loop
          autoplay
          autoplayInterval={AUTOPLAY_MS}
          pagination={PaginationLight}
        />
      ) : null,
    [home.childBanners, renderChildBanner],
  );

  // Built from drawnSections, so the two-pass drawing above holds here. These grids are plain
  // maps, not virtualised lists: every product of a drawn section mounts its card at once, which
  // is why the later sections are deferred.
  const promotionSections = useMemo(
    () =>
      drawnSections.map((section, sectionIndex) => {
        // Shared by the section's picture and its chevron. The chevron appears only if
        // sectionHasMore agrees, but the picture opens the list either way.
        const openSection = () => openRoute(navigation, 'ProductsList', { id: section.id });
        // Computed once for the whole section and read by index below, so it must come from the
        // same array that is mapped.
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
                    onCartCount={home.refreshCartCount}
                    onToggle={home.onToggle}
                  />
                </View>
              ))}
            </View>
          </View>
        );
      }),
    [drawnSections, width, navigation, home.refreshCartCount, home.onToggle],
  );

  // While onTab is unchanged this is the same element, and React skips the tab bar when the screen
  // renders again.
  const tabBar = useMemo(() => <BottomNavigator onClick={onTab} />, [onTab]);

  // The tab bar and snackbar sit outside the ScrollView so they stay put while the page moves, and
  // box-none lets touches beside the bar reach the page. The trending strip asks for more once its
  // end is within half its visible length: 195 on a strip 390 wide.
  return (
    <View style={styles.screen} onLayout={onLayout} testID="dashboard">
      <ScrollView
        ref={scrollView}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={home.refreshing} onRefresh={home.onRefresh} />}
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
              onEndReached={home.onTrendingEnd}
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
        visible={home.snack.visible}
        duration={SNACKBAR_MS}
        onDismiss={home.hideSnack}
        style={Styles.snackBar}
      >
        {home.snack.text}
      </Snackbar>
    </View>
  );
}

/**
 * A category card takes 100 across, 90 plus a margin of 5 on each side, and its padding leaves 80
 * for the one-line name.
 */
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
