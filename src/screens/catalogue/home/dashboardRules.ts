import { asList, asRecord, asText, isRecord, isSuccess, responseCodeOf } from '#/api/reply';
import type { UnknownRecord } from '#/api/reply';
import type { RouteName } from '#/core/routes';
import { getSettings } from '#/core/settings';
import { keepUnchanged } from '#/lib/records';
import type { TextKey } from '#/texts/i18n';
import type { ProductSummary } from '#/screens/catalogue/types';

/**
 * The Home page's rules that need no screen: reading its replies, what a
 * banner opens, which product a link names and how the trending strip pages.
 */

/** One banner of the "getBannerAndCategory" reply. */
export interface Banner {
  id: string;
  img: string;
  /** "home" for the top carousel, "child" for the second one. */
  type: string;
  /** "web", "adv", or any other value for products. */
  lType: string;
  url: string;
  /** Product ids of a product banner. */
  hp: string[];
}

export interface Category {
  id: string;
  img: string;
  name: string;
}

export interface PromotionSection {
  id: string;
  /** May be empty: the section then shows no picture. */
  img: string;
  title: string;
  /** Number of products in the whole section (Home shows only some of them). */
  count: number;
  prdt: ProductSummary[];
}

function readBanner(value: unknown): Banner | null {
  if (!isRecord(value)) {
    return null;
  }
  return {
    id: asText(value.id),
    img: asText(value.img),
    type: asText(value.type),
    lType: asText(value.lType),
    url: asText(value.url),
    // A product id that is not text or a number cannot open anything.
    hp: asList(value.hp)
      .map(id => asText(id))
      .filter(id => id !== ''),
  };
}

/** Banners by carousel, each in reply order; banners of any other type are not shown. */
export function splitBanners(list: unknown): { home: Banner[]; child: Banner[] } {
  const home: Banner[] = [];
  const child: Banner[] = [];
  for (const item of asList(list)) {
    const banner = readBanner(item);
    if (banner?.type === 'home') {
      home.push(banner);
    } else if (banner?.type === 'child') {
      child.push(banner);
    }
  }
  return { home, child };
}

export function readCategories(list: unknown): Category[] {
  return asList(list)
    .filter(isRecord)
    .map(item => ({ id: asText(item.id), img: asText(item.img), name: asText(item.name) }));
}

/**
 * The product records of a list as the server sent them. Only items that are
 * records can be shown as a card; everything else in the list is skipped.
 */
export function readProducts(list: unknown): ProductSummary[] {
  return asList(list).filter(isRecord) as unknown as ProductSummary[];
}

export function readPromotionSections(list: unknown): PromotionSection[] {
  return asList(list)
    .filter(isRecord)
    .map((item: UnknownRecord) => {
      const count = Number(asText(item.count));
      return {
        id: asText(item.id),
        img: asText(item.img),
        title: asText(item.title),
        count: Number.isFinite(count) ? count : 0,
        prdt: readProducts(item.prdt),
      };
    });
}

/** The product id of a record, as the card and the routes use it. */
export function productIdOf(product: ProductSummary): string {
  return asText((product as unknown as UnknownRecord).id);
}

/**
 * The sections of a reload, each keeping the product records of the shown
 * section with the same id whose content did not change (so their cards are
 * not drawn again), except for the products that `renew` names.
 */
export function keepSectionRecords(
  shown: readonly PromotionSection[],
  next: readonly PromotionSection[],
  renew: ReadonlySet<string>,
): PromotionSection[] {
  const byId = new Map(shown.map(section => [section.id, section]));
  return next.map(section => {
    const old = byId.get(section.id);
    return old === undefined
      ? section
      : {
          ...section,
          prdt: keepUnchanged(old.prdt, section.prdt, productKeys, product =>
            renew.has(productIdOf(product)),
          ),
        };
  });
}

/** Home shows at most four products of a section; a longer section offers its full list. */
export function sectionHasMore(section: PromotionSection): boolean {
  return section.count > 4;
}

/** The cart count of a "getCartCount" reply; null when the reply is not a success with a count. */
export function cartCountOf(body: unknown): number | null {
  if (!isSuccess(body)) {
    return null;
  }
  const text = asText(asRecord(asRecord(body).response).count).trim();
  if (text === '') {
    return null;
  }
  const count = Number(text);
  return Number.isFinite(count) ? count : null;
}

/**
 * Keys of a product list for its cards: the product id, and for the rare id
 * that a list holds twice (pages can shift while the customer scrolls) the id
 * with its occurrence, so no two cards share a key.
 */
export function productKeys(list: readonly ProductSummary[]): string[] {
  const seen = new Map<string, number>();
  return list.map((product, index) => {
    const id = productIdOf(product);
    const base = id === '' ? `#${index}` : id;
    const times = seen.get(base) ?? 0;
    seen.set(base, times + 1);
    return times === 0 ? base : `${base}#${times}`;
  });
}

// What a tap or a menu entry opens

export type Navigation =
  | { kind: 'navigate'; route: RouteName; params?: Record<string, unknown> }
  | { kind: 'url'; url: string }
  | { kind: 'none' };

/** What a banner opens, by its `lType`. */
export function bannerAction(banner: Banner, india: boolean): Navigation {
  if (banner.lType === 'web') {
    const url =
      banner.url !== ''
        ? banner.url
        : india
          ? getSettings().marketSites.india
          : getSettings().marketSites.taiwan;
    return { kind: 'url', url };
  }
  if (banner.lType === 'adv') {
    return { kind: 'navigate', route: 'DiamondMembership' };
  }
  if (banner.hp.length > 1) {
    return { kind: 'navigate', route: 'BannerDetail', params: { id: banner.id, img: banner.img } };
  }
  if (banner.hp.length === 1) {
    return { kind: 'navigate', route: 'Detail', params: { id: banner.hp[0] } };
  }
  // A product banner without products has no product to show.
  return { kind: 'none' };
}

/**
 * The product id a link names: its last path segment, once every scheme
 * prefix ("...://") is gone and one trailing "/" is set aside. A link
 * without such a segment names no product.
 */
export function productIdFromLink(link: unknown): string | null {
  if (typeof link !== 'string') {
    return null;
  }
  let rest = link;
  const scheme = rest.lastIndexOf('://');
  if (scheme >= 0) {
    rest = rest.slice(scheme + 3);
  }
  if (rest.endsWith('/')) {
    rest = rest.slice(0, -1);
  }
  const slash = rest.lastIndexOf('/');
  if (slash < 0) {
    return null;
  }
  const id = rest.slice(slash + 1);
  return id === '' ? null : id;
}

// The trending strip's paging

/** The server's mark that the trending list has no products at the offset asked for. */
export const END_OF_TRENDING = '160025';
export const TRENDING_PAGE_SIZE = 10;

export interface TrendingState {
  items: ProductSummary[];
  /** Offset that the next end of the strip grows from. */
  nextOffset: number;
  /** Set once the server said there are no more products. */
  ended: boolean;
}

export const INITIAL_TRENDING: TrendingState = {
  items: [],
  nextOffset: TRENDING_PAGE_SIZE,
  ended: false,
};

export type TrendingPage = 'first' | 'next';

export type HotReply =
  | { kind: 'products'; items: ProductSummary[] }
  | { kind: 'empty' }
  | { kind: 'refused'; endOfList: boolean };

/**
 * A "getHotProducts" reply. A success whose payload is not a list is no page
 * at all and is read like a refusal; only an explicit "false" with the end
 * code ends the strip.
 */
export function readHotReply(body: unknown): HotReply {
  const reply = asRecord(body);
  if (isSuccess(body) && Array.isArray(reply.response)) {
    const items = readProducts(reply.response);
    return items.length > 0 ? { kind: 'products', items } : { kind: 'empty' };
  }
  return {
    kind: 'refused',
    endOfList: asText(reply.success) === 'false' && responseCodeOf(body) === END_OF_TRENDING,
  };
}

export interface TrendingUpdate {
  state: TrendingState;
  /** Text key of the snackbar, when the reply has something to say. */
  message: TextKey | null;
  /** True when new products arrived (the cards then re-read their flags). */
  loaded: boolean;
}

/** The strip after a reply: a first page replaces the list and restarts the paging, a next page appends. */
export function applyHotReply(
  state: TrendingState,
  page: TrendingPage,
  reply: HotReply,
): TrendingUpdate {
  switch (reply.kind) {
    case 'products':
      return {
        state:
          page === 'first'
            ? { items: reply.items, nextOffset: TRENDING_PAGE_SIZE, ended: false }
            : { ...state, items: [...state.items, ...reply.items] },
        message: null,
        loaded: true,
      };
    case 'empty':
      return { state, message: 'no_product', loaded: false };
    case 'refused':
      return {
        state: reply.endOfList ? { ...state, ended: true } : state,
        message: 'no_more_data',
        loaded: false,
      };
  }
}

export interface TrendingEnd {
  state: TrendingState;
  /** Offset of the page to ask for, or null when the strip has ended. */
  offset: number | null;
  message: TextKey | null;
}

/**
 * The end of the strip came near. The offset grows either way; the page asked
 * for is the one at the offset before the growth.
 */
export function reachTrendingEnd(state: TrendingState): TrendingEnd {
  const next = { ...state, nextOffset: state.nextOffset + TRENDING_PAGE_SIZE };
  if (state.ended) {
    return { state: next, offset: null, message: 'no_more_data' };
  }
  return { state: next, offset: state.nextOffset, message: null };
}
