/*
 * Checks the dashboard's rules as plain functions: reading banners and promotion sections out of
 * loosely shaped replies, choosing what a banner or link opens, and paging the trending list. Most
 * cases feed in a raw value and compare the whole result, including malformed input, which must
 * give an empty or null result instead of throwing. The trending cases thread one state value
 * through `reachTrendingEnd` and `applyHotReply`, so each call must be given the state returned by
 * the one before.
 */
import { resetConfig } from '#/core/config';
import {
  applyHotReply,
  bannerAction,
  cartCountOf,
  INITIAL_TRENDING,
  keepSectionRecords,
  productIdFromLink,
  productKeys,
  reachTrendingEnd,
  readHotReply,
  readPromotionSections,
  sectionHasMore,
  splitBanners,
} from './dashboardRules';
import type { Banner, TrendingState } from './dashboardRules';
import type { ProductSummary } from '#/screens/catalogue/types';
import { getSettings } from '#/core/settings';

// Registered at the top level, so it runs after each test of every block below.
afterEach(() => resetConfig());

/**
 * Each call builds a new object, so two products with one id are equal under `toEqual` but differ
 * under `toBe`. The record-keeping cases depend on that. The cast allows a partial record.
 */
function product(id: string): ProductSummary {
  return {
    id,
    title: `P${id}`,
    img: '',
    selpr: '10',
    mrp: '12',
    dis: '5',
    qty: '3',
  } as ProductSummary;
}

function page(...ids: string[]): ProductSummary[] {
  return ids.map(product);
}

describe('splitBanners', () => {
  // Reply order matters: ids 1 and 4 stay in that order although other entries stand between them.
  it('splits by type in reply order and drops other types and non-records', () => {
    const { home, child } = splitBanners([
      { id: '1', type: 'home', img: 'a', lType: 'web', url: '', hp: [] },
      { id: '2', type: 'child', img: 'b', lType: 'adv' },
      null,
      'banner',
      { id: '3', type: 'popup' },
      { id: '4', type: 'home', hp: ['7', 8, null, ''] },
    ]);
    expect(home.map(b => b.id)).toEqual(['1', '4']);
    expect(child.map(b => b.id)).toEqual(['2']);
    // A banner without `hp` has no products; ids that are not text or numbers are skipped.
    expect(child[0].hp).toEqual([]);
    // The number 8 comes out as the text '8', so later code meets ids in one form.
    expect(home[1].hp).toEqual(['7', '8']);
  });

  // An object that wraps a list counts as no list: the array itself must be passed.
  it.each([undefined, null, 'x', { ban: [] }, 3])('gives no banners for %p', value => {
    expect(splitBanners(value)).toEqual({ home: [], child: [] });
  });
});

describe('readPromotionSections', () => {
  // `count` stays 8 although only two products are kept, so it is the reply's own figure and not
  // the length of `prdt`. Text that is no number gives 0.
  it('reads sections, keeps only record products and counts from text', () => {
    const [first, second] = readPromotionSections([
      { id: '51', img: '', title: 'Best', count: '8', prdt: [product('1'), 'x', product('2')] },
      { id: '52', title: 'No list', count: 'many', prdt: 'none' },
    ]);
    expect(first).toEqual({ id: '51', img: '', title: 'Best', count: 8, prdt: page('1', '2') });
    expect(second.prdt).toEqual([]);
    expect(second.count).toBe(0);
  });

  // `prdt` is empty in each row, so the answer can come only from `count`, and the limit lies
  // between 4 and 5.
  it.each([
    [4, false],
    [5, true],
    [0, false],
  ])('a section of %p products offers its full list: %p', (count, more) => {
    expect(sectionHasMore({ id: '1', img: '', title: '', count, prdt: [] })).toBe(more);
  });
});

describe('keepSectionRecords', () => {
  const section = (id: string, prdt: ProductSummary[]) => ({
    id,
    img: '',
    title: `S${id}`,
    count: prdt.length,
    prdt,
  });

  // The sections arrive in another order, so they must be matched by id and not by position.
  // `toEqual` first proves the content is that of `next`; the `toBe` checks then show which object
  // was used. Keeping the old object for an unchanged product lets a comparison by identity see
  // that nothing changed.
  it('keeps the unchanged records of the section with the same id, and only those', () => {
    const shown = [section('1', [product('a'), product('b')]), section('2', [product('c')])];
    const changedB = { ...product('b'), wlst: '1' } as ProductSummary;
    const next = [
      section('2', [product('a')]),
      section('1', [product('a'), changedB]),
      section('3', [product('c')]),
    ];
    const result = keepSectionRecords(shown, next, new Set());
    expect(result).toEqual(next);
    // "a" of section 2 is no record that section showed before.
    expect(result[0].prdt[0]).toBe(next[0].prdt[0]);
    expect(result[1].prdt[0]).toBe(shown[0].prdt[0]);
    expect(result[1].prdt[1]).toBe(changedB);
    expect(result[2].prdt[0]).toBe(next[2].prdt[0]);
  });

  // All contents are equal here, so only the set of names can explain why "a" is a new object
  // while "b" stays the old one.
  it('renews the products named, in every section', () => {
    const shown = [section('1', [product('a'), product('b')]), section('2', [product('a')])];
    const next = [section('1', [product('a'), product('b')]), section('2', [product('a')])];
    const result = keepSectionRecords(shown, next, new Set(['a']));
    expect(result[0].prdt[0]).not.toBe(shown[0].prdt[0]);
    expect(result[1].prdt[0]).not.toBe(shown[1].prdt[0]);
    expect(result[0].prdt[1]).toBe(shown[0].prdt[1]);
  });
});

describe('cartCountOf', () => {
  // 0 is a real count and must stay distinct from null, which means that no count could be read. A
  // refused reply gives null even when it carries a number.
  it.each([
    [{ success: 'true', response: { count: '3' } }, 3],
    [{ success: 'true', response: { count: 0 } }, 0],
    [{ success: 'true', response: { count: 'three' } }, null],
    [{ success: 'true', response: {} }, null],
    [{ success: 'false', response: { count: '3' } }, null],
    [null, null],
  ])('%j gives %p', (body, count) => {
    expect(cartCountOf(body)).toBe(count);
  });
});

describe('productKeys', () => {
  // The repeated product stands at index 2 but gets "1#1", so its suffix is not its position. The
  // one without an id, at index 3, gets "#3".
  it('keys by product id and keeps repeated or missing ids apart', () => {
    const list = [
      product('1'),
      product('2'),
      product('1'),
      { title: 'no id' } as unknown as ProductSummary,
    ];
    expect(productKeys(list)).toEqual(['1', '2', '1#1', '#3']);
  });
});

describe('bannerAction', () => {
  const banner = (over: Partial<Banner>): Banner => ({
    id: '31',
    img: 'pic.png',
    type: 'home',
    lType: 'product',
    url: '',
    hp: [],
    ...over,
  });

  // The rows call `getSettings()` while the tests are being collected, before any test or
  // `afterEach` has run. For product banners the number of ids decides: two open the banner's own
  // page, one opens that product, none does nothing. An unfamiliar `lType` is treated as a product
  // banner, while 'adv' ignores its ids.
  it.each([
    [
      'web with its own url',
      banner({ lType: 'web', url: 'https://a.example/x' }),
      true,
      { kind: 'url', url: 'https://a.example/x' },
    ],
    [
      'web without url in India',
      banner({ lType: 'web' }),
      true,
      { kind: 'url', url: getSettings().marketSites.india },
    ],
    [
      'web without url in Taiwan',
      banner({ lType: 'web' }),
      false,
      { kind: 'url', url: getSettings().marketSites.taiwan },
    ],
    [
      'adv',
      banner({ lType: 'adv', hp: ['1', '2'] }),
      true,
      { kind: 'navigate', route: 'DiamondMembership' },
    ],
    [
      'products, two ids',
      banner({ hp: ['7', '8'] }),
      true,
      { kind: 'navigate', route: 'BannerDetail', params: { id: '31', img: 'pic.png' } },
    ],
    [
      'products, one id',
      banner({ lType: 'anything', hp: ['7'] }),
      false,
      { kind: 'navigate', route: 'Detail', params: { id: '7' } },
    ],
    ['products, none', banner({ hp: [] }), true, { kind: 'none' }],
  ])('%s', (_name, given, india, expected) => {
    expect(bannerAction(given, india)).toEqual(expected);
  });
});

describe('productIdFromLink', () => {
  // One trailing slash is tolerated, but two leave no id. A link with just one part after its
  // scheme names no product, even if that part is a number.
  it.each([
    ['velunor://product/1007', '1007'],
    ['https://shop.velunor.example/in/product/1007', '1007'],
    ['https://shop.velunor.example/in/product/1007/', '1007'],
    ['https://shop.velunor.example/product/1007?ref=mail', '1007?ref=mail'],
    ['app://https://x.example/p/55', '55'],
    ['https://shop.velunor.example/product//', null],
    ['velunor://1007', null],
    ['velunor://', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%p names %p', (link, id) => {
    expect(productIdFromLink(link)).toBe(id);
  });
});

describe('trending paging', () => {
  const ok = (...ids: string[]) => ({
    success: 'true',
    responseCode: '160001',
    response: page(...ids),
  });

  // A list without usable records is 'empty', whereas a response that is no list is 'refused'. The
  // end code counts only together with success 'false'; the same code without that field leaves
  // `endOfList` false.
  it.each([
    [ok('1', '2'), { kind: 'products', items: page('1', '2') }],
    [{ success: 'true', response: [] }, { kind: 'empty' }],
    [{ success: 'true', response: ['x', 3] }, { kind: 'empty' }],
    [
      { success: 'true', response: { list: [] } },
      { kind: 'refused', endOfList: false },
    ],
    [
      { success: 'false', responseCode: '160025', response: {} },
      { kind: 'refused', endOfList: true },
    ],
    [
      { success: 'false', responseCode: '160400', response: {} },
      { kind: 'refused', endOfList: false },
    ],
    [{ responseCode: '160025' }, { kind: 'refused', endOfList: false }],
    ['<html>', { kind: 'refused', endOfList: false }],
  ])('reads %j', (body, reply) => {
    expect(readHotReply(body)).toEqual(reply);
  });

  // The two states differ only in the end mark, so a row can show that a reply changed that mark
  // and nothing else.
  const loaded: TrendingState = { items: page('1', '2'), nextOffset: 30, ended: false };
  const ended: TrendingState = { ...loaded, ended: true };

  // A next page leaves `nextOffset` at 30, because the offset moves when the end of the list is
  // reached, not when a reply arrives. A first page sets it back to 10. An empty first page keeps
  // the old items and the end mark.
  it.each([
    [
      'a first page replaces and restarts',
      ended,
      'first',
      { kind: 'products', items: page('9') },
      { items: page('9'), nextOffset: 10, ended: false },
      null,
      true,
    ],
    [
      'a next page appends',
      loaded,
      'next',
      { kind: 'products', items: page('9') },
      { ...loaded, items: page('1', '2', '9') },
      null,
      true,
    ],
    [
      'an empty page changes nothing',
      ended,
      'first',
      { kind: 'empty' },
      ended,
      'no_product',
      false,
    ],
    [
      'the end code sets the end mark',
      loaded,
      'next',
      { kind: 'refused', endOfList: true },
      ended,
      'no_more_data',
      false,
    ],
    [
      'another refusal keeps paging',
      loaded,
      'next',
      { kind: 'refused', endOfList: false },
      loaded,
      'no_more_data',
      false,
    ],
  ] as const)('%s', (_name, start, kind, reply, expected, message, fresh) => {
    expect(applyHotReply(start, kind, reply)).toEqual({ state: expected, message, loaded: fresh });
  });

  // Each round passes `end.state` on, since it holds the advanced offset; reusing the earlier
  // `state` would ask for 10 twice. Three replies of one product each leave three items.
  it('asks for offsets 10, 20 ... and after a refresh starts again at 10', () => {
    let state = applyHotReply(INITIAL_TRENDING, 'first', readHotReply(ok('1'))).state;
    const asked: (number | null)[] = [];
    for (let i = 0; i < 2; i += 1) {
      const end = reachTrendingEnd(state);
      asked.push(end.offset);
      state = applyHotReply(end.state, 'next', readHotReply(ok(String(i + 2)))).state;
    }
    expect(asked).toEqual([10, 20]);
    expect(state.items).toHaveLength(3);
    state = applyHotReply(state, 'first', readHotReply(ok('1'))).state;
    expect(reachTrendingEnd(state).offset).toBe(10);
  });

  it('after the end code sends nothing more, until a first page arrives', () => {
    const end = reachTrendingEnd(INITIAL_TRENDING);
    let state = applyHotReply(
      end.state,
      'next',
      readHotReply({ success: 'false', responseCode: '160025' }),
    ).state;
    const again = reachTrendingEnd(state);
    // A null offset means that no request is to be sent, yet `nextOffset` still moves on to 30.
    // The first page afterwards clears the end mark and resets the offset, so the next request
    // asks for 10.
    expect(again).toEqual({
      state: { ...state, nextOffset: 30 },
      offset: null,
      message: 'no_more_data',
    });
    state = applyHotReply(again.state, 'first', readHotReply(ok('1'))).state;
    expect(reachTrendingEnd(state).offset).toBe(10);
  });
});
