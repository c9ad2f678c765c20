import { useCallback, useRef, useState } from 'react';
import { asRecord, isSuccess, responseRecord } from '#/api/reply';
import { NO_REPLY, replyOf } from '#/api/replyOf';
import { useCartCount } from '#/core/UserContext';
import { keepUnchanged } from '#/lib/records';
import { getString } from '#/texts/i18n';
import type { TextKey } from '#/texts/i18n';
import * as api from '#/screens/catalogue/api';
import type { ProductSummary } from '#/screens/catalogue/types';
import {
  applyHotReply,
  cartCountOf,
  INITIAL_TRENDING,
  keepSectionRecords,
  productIdOf,
  productKeys,
  reachTrendingEnd,
  readCategories,
  readHotReply,
  readPromotionSections,
  splitBanners,
  TRENDING_PAGE_SIZE,
} from './dashboardRules';
import type { Banner, Category, PromotionSection, TrendingPage } from './dashboardRules';

export interface SnackState {
  visible: boolean;
  text: string;
}

/**
 * What Home shows and how it loads it: the banners and categories, the
 * promotion sections, the trending strip page by page, the cart count and
 * the page's short messages. A reload draws again only the cards whose
 * record changed (or whose flag the customer changed since the last load).
 */
export function useHomeData() {
  const [homeBanners, setHomeBanners] = useState<Banner[]>([]);
  const [childBanners, setChildBanners] = useState<Banner[]>([]);
  const [categories, setCategories] = useState<Category[]>([]);
  const [sections, setSections] = useState<PromotionSection[]>([]);
  const [trendingItems, setTrendingItems] = useState<ProductSummary[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [snack, setSnack] = useState<SnackState>({ visible: false, text: '' });

  const trending = useRef(INITIAL_TRENDING);
  const shownSections = useRef<PromotionSection[]>([]);
  // Products whose card shows a flag of its own since the list's last load:
  // their cards get the new record at the next load even when it is unchanged.
  const toggled = useRef({ sections: new Set<string>(), trending: new Set<string>() });
  const { setCart } = useCartCount();
  // The shared count's setter changes with every count; the loaders keep the latest.
  const setCartRef = useRef(setCart);
  setCartRef.current = setCart;

  const showMessage = useCallback((key: TextKey) => {
    setSnack({ visible: true, text: getString(key) });
  }, []);

  const hideSnack = useCallback(() => setSnack(current => ({ ...current, visible: false })), []);

  const refreshCartCount = useCallback(async () => {
    const reply = await replyOf('getCartCount', api.getCartCount());
    const count = reply === NO_REPLY ? null : cartCountOf(reply);
    if (count !== null) {
      setCartRef.current(count);
    }
  }, []);

  const loadPromotions = useCallback(async () => {
    const body = await replyOf('getPromotionProduct', api.getPromotionProduct());
    if (body === NO_REPLY) {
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
    const body = await replyOf('getBannerAndCategory', api.getBannerAndCategory());
    setRefreshing(false);
    if (body === NO_REPLY) {
      return;
    }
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
      const body = await replyOf('getHotProducts', api.getHotProducts(offset, TRENDING_PAGE_SIZE));
      if (body === NO_REPLY) {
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

  /** At every focus: the promotions and the first trending page again. */
  const reloadLists = useCallback(() => {
    loadPromotions();
    loadHotProducts('first', 0);
  }, [loadHotProducts, loadPromotions]);

  const onToggle = useCallback((productId: string) => {
    toggled.current.sections.add(productId);
    toggled.current.trending.add(productId);
  }, []);

  return {
    homeBanners,
    childBanners,
    categories,
    sections,
    trendingItems,
    refreshing,
    snack,
    hideSnack,
    refreshCartCount,
    loadBanners,
    reloadLists,
    onRefresh,
    onTrendingEnd,
    onToggle,
  };
}
