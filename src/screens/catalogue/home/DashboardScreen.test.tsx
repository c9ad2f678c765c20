/*
 * Drives the whole Home screen inside a real navigator and the real user provider, with the server
 * calls mocked and the host's side recorded. A test sets its replies, renders Home, lets the
 * replies settle, then taps, pulls or emits a host event and reads the outcome from the screen
 * text, the mocked calls or `hostCalls`. The setup before each test supplies good replies for the
 * Indian market, so a test states only what differs, and it must do so before rendering because
 * Home starts loading at once. The other routes are plain text screens that reveal the params they
 * were opened with.
 */
import React from 'react';
import {
  FlatList,
  Image,
  Linking,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { PaperProvider } from 'react-native-paper';
import { resetConfig, setConfigForTests } from '#/core/config';
import type { RootStackParamList } from '#/screens/routes';
import type { RouteName } from '#/core/routes';
import { UserProvider } from '#/core/UserContext';
import { emitHostEvent, hostCalls } from '#/testing/marketModuleMock';
import { getString, setLocale } from '#/texts/i18n';
import * as api from '#/screens/catalogue/api';
import { DashboardScreen } from './DashboardScreen';
import { resetHomeStore } from './homeStore';
import { getSettings } from '#/core/settings';
import { CartIcon } from '#/ui/productIcons';
import { cardDrawings, forgetCardDrawings } from '#/testing/cardDrawings';

// Jest lifts this call above the imports, so the screen and the cards receive the mocked server
// calls too. The replies come from the setup before each test.
jest.mock('#/screens/catalogue/api');
const mockedApi = jest.mocked(api);
// The factory fetches its helper with `requireActual` because it is lifted above the imports and
// cannot use their names.
jest.mock('#/ui/productIcons', () =>
  jest.requireActual('#/testing/cardDrawings').countedProductIcons(),
);

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every route Home opens, each showing its name and params. */
const OTHER_ROUTES: RouteName[] = [
  'Detail',
  'WishList',
  'CartIndian',
  'Cart',
  'List',
  'Products',
  'ProductsList',
  'OfferList',
  'Search',
  'BannerDetail',
  'Orders',
  'OrdersIndian',
  'OurStory',
  'DiamondMembership',
  'LocateUs',
  'QuickMeasureResult',
];

/**
 * Prints the route name and its params as JSON, so one text match checks both. Missing params read
 * as {}, a param that is undefined drops out of the text, and the order of the keys counts in the
 * comparison.
 */
function Shown({ route }: NativeStackScreenProps<RootStackParamList>) {
  return <Text>{`screen ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

// The container's own link handling stays out of the way, so every link
// subscription the tests see is Home's.
const noLinking = { prefixes: [], enabled: false, subscribe: () => () => {} };

const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The stack from its first screen up, as route names. */
function stackNames(): string[] {
  // The container has no root state until it is ready, which reads here as an empty stack.
  return (navigationRef.getRootState()?.routes ?? []).map(route => route.name);
}

/**
 * Nests the providers that Home and its children need. The user provider is the real one, so the
 * cards, the loads and the tab bar share one cart count, and screen animations are off so that a
 * navigation shows its target without a transition.
 */
function renderHome() {
  return render(
    <PaperProvider>
      <UserProvider>
        <NavigationContainer ref={navigationRef} linking={noLinking}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={DashboardScreen} />
            {OTHER_ROUTES.map(name => (
              <Stack.Screen key={name} name={name} component={Shown} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </UserProvider>
    </PaperProvider>,
  );
}

/** Lets every pending reply arrive and the renders and frames it causes settle. */
async function settle() {
  // One round is not enough: the banner reply starts a further promotions load, whose own reply
  // needs another turn of the event loop and another render. The zero timers need real timers to
  // run.
  for (let i = 0; i < 3; i += 1) {
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
  }
}

/**
 * A product in stock, discounted and neither wished nor in the cart. `extra` is spread last, so
 * product('2', { wlst: '1' }) overrides the wishlist flag and keeps the rest.
 */
function product(id: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    title: `Product ${id}`,
    img: '',
    selpr: '100',
    mrp: '120',
    dis: '10',
    qty: '5',
    wlst: '0',
    cart: '0',
    ...extra,
  };
}

/**
 * Ids run on from `from`: products(100, 10) gives "100" to "109", which lets a test tell trending
 * products from those of the promotions.
 */
function products(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => product(String(from + i)));
}

const ok = (response: unknown) => ({ success: 'true', responseCode: '160001', response });
/**
 * The refusal that closes the trending strip. Its code matters: a refusal with another code leaves
 * the strip open, as a test below shows.
 */
const END = {
  success: 'false',
  responseCode: '160025',
  response: { description: 'No more items' },
};

/**
 * Each banner serves a different case: 1 is a web banner without an address, 2 a child banner with
 * two products, 3 a type that neither carousel takes, 4 a product banner without a product list,
 * and 5 one with a single product.
 */
const BANNERS = ok({
  ban: [
    { id: '1', img: 'https://pics.example/h1.png', type: 'home', lType: 'web', url: '', hp: [] },
    {
      id: '2',
      img: 'https://pics.example/c1.png',
      type: 'child',
      lType: 'product',
      url: '',
      hp: ['7', '8'],
    },
    { id: '3', img: 'https://pics.example/p1.png', type: 'popup', lType: 'adv', url: '', hp: [] },
    { id: '4', img: 'https://pics.example/h2.png', type: 'home', lType: 'product', url: '' },
    {
      id: '5',
      img: 'https://pics.example/h3.png',
      type: 'home',
      lType: 'product',
      url: '',
      hp: ['9'],
    },
  ],
  ctg: [
    { id: '11', img: 'https://pics.example/cat.png', name: 'Serums' },
    { id: '12', img: '', name: 'Toners' },
  ],
});

/**
 * The counts 8 and 4 lie on either side of the limit for the "view all" button, and they differ
 * from the length of `prdt` on purpose: section 51 carries two products but counts as eight. Only
 * section 52 has a picture to press.
 */
const PROMOTIONS = ok([
  { id: '51', img: '', title: 'Bestsellers', count: '8', prdt: [product('1'), product('2')] },
  {
    id: '52',
    img: 'https://pics.example/s2.png',
    title: 'New in',
    count: '4',
    prdt: [product('3')],
  },
]);

/** The trending list of the stand-in: 25 products, then the end code. */
function hotPage(offset: number) {
  // Offsets 0 and 10 give ten products each, offset 20 gives min(10, 25 - 20) = 5, ids "120" to
  // "124", and offset 30 gives the end code.
  return offset < 25 ? ok(products(100 + offset, Math.min(10, 25 - offset))) : END;
}

beforeEach(() => {
  setLocale('en');
  setConfigForTests({ isIndian: 'true' });
  // The home store lives as long as the module, not as long as one Home, so what one test leaves
  // there would reach the next.
  resetHomeStore();
  // Pictures report no size unless a test says so, which keeps the heights at their starting
  // value.
  jest.spyOn(Image, 'getSize').mockImplementation(() => {});
  mockedApi.getBannerAndCategory.mockResolvedValue(BANNERS);
  mockedApi.getPromotionProduct.mockResolvedValue(PROMOTIONS);
  mockedApi.getCartCount.mockResolvedValue(ok({ count: '3' }));
  mockedApi.getHotProducts.mockImplementation(async offset => hotPage(offset));
  mockedApi.addToCart.mockResolvedValue(ok({}));
  mockedApi.addAndDeleteWishlist.mockResolvedValue(ok({}));
  jest.mocked(Linking.openURL).mockResolvedValue(true);
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
});

afterEach(() => {
  resetConfig();
  // Also puts back the `getSize` spy and the platform name that some tests replace.
  jest.restoreAllMocks();
});

/**
 * Nothing scrolls in a test, so the list's end event is fired by hand. The strip must already be
 * drawn, or the lookup throws.
 */
function endOfStrip() {
  fireEvent(screen.getByTestId('trending-strip'), 'onEndReached', { distanceFromEnd: 0 });
}

/**
 * The offset is the first argument of each request; the second is the page size.
 */
function hotOffsets(): number[] {
  return mockedApi.getHotProducts.mock.calls.map(call => call[0]);
}

describe('DashboardScreen loading', () => {
  it('loads banners, categories, promotions, the cart count and the first trending page', async () => {
    renderHome();
    await settle();

    expect(mockedApi.getBannerAndCategory).toHaveBeenCalledTimes(1);
    // Once from the first focus and once after the banner reply.
    expect(mockedApi.getPromotionProduct).toHaveBeenCalledTimes(2);
    // As many readings as promotions loads: the cart count is refreshed along with them.
    expect(mockedApi.getCartCount).toHaveBeenCalledTimes(2);
    // The trending list is asked for once, from offset 0 with ten products, although the
    // promotions load twice.
    expect(mockedApi.getHotProducts.mock.calls).toEqual([[0, 10]]);
    // Only the last value sent to the host counts here. It goes out as text, just as the server
    // gave it.
    expect(hostCalls('setCartValueEvent').at(-1)).toEqual(['3']);

    expect(screen.getByText(getString('search_palceholder_data'))).toBeTruthy();
    expect(screen.getByText('Serums')).toBeTruthy();
    expect(screen.getByText('Toners')).toBeTruthy();
    expect(screen.getByText('Bestsellers')).toBeTruthy();
    expect(screen.getByText('Product 1')).toBeTruthy();
    expect(screen.getByText(getString('trending_products'))).toBeTruthy();
    expect(screen.getByText('Product 100')).toBeTruthy();
  });

  it('splits banners by type: home and child carousels, other types dropped', async () => {
    renderHome();
    await settle();
    // A looping carousel draws copies of its slides, so the same banner can be found more than
    // once; hence "at least one" instead of an exact number.
    expect(screen.getAllByTestId('home-banner-1').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('home-banner-4').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('child-banner-2').length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('child-banner-1')).toHaveLength(0);
    expect(screen.queryAllByTestId('home-banner-2')).toHaveLength(0);
    // The pattern matches both carousels' ids, so banner 3 is missing from each.
    expect(screen.queryAllByTestId(/banner-3$/)).toHaveLength(0);
  });

  it('sizes the top carousel at 200 until a banner picture reports its height', async () => {
    // Keeps the success callbacks instead of answering, so the test decides when a picture's size
    // arrives and can look at the height before that.
    const sizes: Array<(w: number, h: number) => void> = [];
    jest.mocked(Image.getSize).mockImplementation((_uri, success) => {
      sizes.push(success as (w: number, h: number) => void);
    });
    renderHome();
    await settle();
    const slideHeight = () =>
      StyleSheet.flatten(screen.getAllByTestId('home-banner-1')[0].props.style).height;
    expect(slideHeight()).toBe(200);
    // The picture is drawn at the screen width less 30 (the test window is 750 wide).
    await act(async () => sizes[0](400, 100));
    await settle();
    // The drawn width is 750 - 30 = 720 and the picture's proportion 100 / 400, so the height
    // becomes 720 × 0.25 = 180.
    expect(slideHeight()).toBe(180);
  });

  it('shows no child carousel without child banners', async () => {
    // The category list is empty but present. A reply without it would count as refused, and the
    // home banner expected below would not be drawn.
    mockedApi.getBannerAndCategory.mockResolvedValue(
      ok({
        ban: [{ id: '1', img: 'a.png', type: 'home', lType: 'adv', url: '', hp: [] }],
        ctg: [],
      }),
    );
    renderHome();
    await settle();
    expect(screen.getAllByTestId('home-banner-1').length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId(/^child-banner/)).toHaveLength(0);
  });

  it('offers the full list only for sections above four products; the picture opens it too', async () => {
    renderHome();
    await settle();
    const longSection = within(screen.getByTestId('promotion-51'));
    const shortSection = within(screen.getByTestId('promotion-52'));
    // Section 51 has no picture address, so the single match is the chevron.
    expect(longSection.getAllByRole('button', { name: getString('viewall') })).toHaveLength(1);
    // Section 52 has four products: its only "view all" target is its picture.
    const picture = shortSection.getByRole('button', { name: getString('viewall') });
    fireEvent.press(picture);
    await settle();
    expect(screen.getByText('screen ProductsList {"id":"52"}')).toBeTruthy();
  });

  it('shows "banner_nt_available" for a refused banner reply and still loads the promotions', async () => {
    mockedApi.getBannerAndCategory.mockResolvedValue({
      success: 'false',
      responseCode: '160013',
      response: {},
    });
    renderHome();
    await settle();
    expect(screen.getByText(getString('banner_nt_available'))).toBeTruthy();
    // The second promotions load follows the banner reply even when that reply is a refusal.
    expect(mockedApi.getPromotionProduct).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Bestsellers')).toBeTruthy();
  });

  it('treats a banner reply without its category list like a refused one', async () => {
    // The banner itself is complete; only the category list is missing. The reply is taken as a
    // whole, so not even this banner is drawn.
    mockedApi.getBannerAndCategory.mockResolvedValue(
      ok({ ban: [{ id: '1', img: 'a.png', type: 'home', lType: 'adv', url: '', hp: [] }] }),
    );
    renderHome();
    await settle();
    expect(screen.getByText(getString('banner_nt_available'))).toBeTruthy();
    expect(screen.queryAllByTestId(/banner-/)).toHaveLength(0);
    expect(screen.getByText('Bestsellers')).toBeTruthy();
  });

  it('keeps going on bad replies: lists that are not lists, products without dis or qty, failures', async () => {
    mockedApi.getBannerAndCategory.mockResolvedValue(ok({ ban: 'none', ctg: { id: '1' } }));
    // Entries that are not records are dropped one by one: the null beside "Bare" and the text
    // after the section. The rest of the list still shows, even a product with little more than a
    // title.
    mockedApi.getPromotionProduct.mockResolvedValue(
      ok([
        {
          id: '51',
          title: 'Odd',
          count: 'x',
          prdt: [null, { id: '9', title: 'Bare', selpr: '50' }],
        },
        'junk',
      ]),
    );
    mockedApi.getCartCount.mockRejectedValue(new Error('offline'));
    // The number in the list is left out, while the product without price, stock or flags still
    // gets a card.
    mockedApi.getHotProducts.mockResolvedValue(ok([{ id: '77', title: 'No fields' }, 4]));
    renderHome();
    await settle();
    expect(screen.getByText(getString('banner_nt_available'))).toBeTruthy();
    expect(screen.getByText('Odd')).toBeTruthy();
    expect(screen.getByText('Bare')).toBeTruthy();
    expect(screen.getByText('No fields')).toBeTruthy();
    expect(screen.queryAllByTestId(/banner-/)).toHaveLength(0);
  });

  it('survives failed requests and ends the refreshing indicator', async () => {
    mockedApi.getBannerAndCategory.mockRejectedValue(new Error('down'));
    mockedApi.getPromotionProduct.mockRejectedValue(new Error('down'));
    mockedApi.getHotProducts.mockRejectedValue(new Error('down'));
    renderHome();
    await settle();
    // Calls the handler directly, since a pull gesture cannot be made here. All three lists fail
    // again on this second load.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    // The indicator must end on failure as well, or it would keep turning over a page that has
    // stopped loading.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByText(getString('shop_category'))).toBeTruthy();
    // A failed promotions load still refreshes the cart count.
    expect(mockedApi.getCartCount).toHaveBeenCalled();
  });
});

describe('the trending strip', () => {
  it('pages at offsets 10, 20 ... and stops at the end code', async () => {
    renderHome();
    await settle();
    endOfStrip();
    await settle();
    expect(hotOffsets()).toEqual([0, 10]);
    endOfStrip();
    await settle();
    endOfStrip();
    await settle();
    // The page at offset 20 brings only five products, yet the strip asks again at 30. A short
    // page does not end it; the end code does.
    expect(hotOffsets()).toEqual([0, 10, 20, 30]);
    expect(screen.getByText(getString('no_more_data'))).toBeTruthy();
    // The end code is set: the next end of the strip asks for nothing.
    endOfStrip();
    await settle();
    expect(hotOffsets()).toEqual([0, 10, 20, 30]);
    expect(screen.getByText(getString('no_more_data'))).toBeTruthy();
  });

  it('after a refresh shows the first page only and pages again from offset 10', async () => {
    renderHome();
    await settle();
    // Four ends of the strip make three requests (10, 20 and 30); the fourth is ignored. The
    // refresh therefore starts from a strip that is already closed.
    for (let i = 0; i < 4; i += 1) {
      endOfStrip();
      await settle();
    }
    expect(hotOffsets()).toEqual([0, 10, 20, 30]);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(mockedApi.getBannerAndCategory).toHaveBeenCalledTimes(2);
    // Ten, not 25 or 35: the first page replaces the list instead of being added to it.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(10);
    endOfStrip();
    await settle();
    // The refresh also reopens the strip and sets the offset back, or this last end would have
    // asked for nothing.
    expect(hotOffsets()).toEqual([0, 10, 20, 30, 0, 10]);
  });

  it('an empty first page says "no_product" and shows no strip', async () => {
    // A successful reply with an empty list, as opposed to the end code.
    mockedApi.getHotProducts.mockResolvedValueOnce(ok([]));
    renderHome();
    await settle();
    expect(screen.getByText(getString('no_product'))).toBeTruthy();
    expect(screen.queryByText(getString('trending_products'))).toBeNull();
  });

  it('a refusal other than the end code does not end the strip', async () => {
    // The two single-use replies cover offsets 0 and 10; later requests fall back to the normal
    // paging from the setup.
    mockedApi.getHotProducts
      .mockImplementationOnce(async () => hotPage(0))
      .mockImplementationOnce(async () => ({
        success: 'false',
        responseCode: '160400',
        response: {},
      }));
    renderHome();
    await settle();
    endOfStrip();
    await settle();
    expect(screen.getByText(getString('no_more_data'))).toBeTruthy();
    endOfStrip();
    await settle();
    // The closing text alone does not mean that the strip has ended: it shows after this refusal
    // too, yet the next end still sends a request, now at offset 20.
    expect(hotOffsets()).toEqual([0, 10, 20]);
  });
});

describe('what a load draws again', () => {
  // Leaves Home through the search bar and comes back by the host's "home" entry. That gives Home
  // a second focus, which reloads the promotions and the first trending page without mounting the
  // screen again.
  async function returnToHome() {
    fireEvent.press(screen.getByText(getString('search_palceholder_data')));
    await settle();
    await act(async () => {
      emitHostEvent('Menuclick', { name: 'home' });
    });
    await settle();
  }

  // Finds a card by its title and limits later queries to it, because each card has a heart and a
  // cart button with the same names. A title shown twice gives the first card.
  function cardOf(title: string) {
    const card = screen
      .getAllByTestId('product-card')
      .find(candidate => within(candidate).queryByText(title) !== null);
    if (card === undefined) {
      throw new Error(`no card shows ${title}`);
    }
    return within(card);
  }

  // The heart says what it shows by its name or by its checked state.
  function heartOf(title: string) {
    const names = [getString('add_to_wishlist'), getString('remove_wishlist')];
    // The pattern is anchored at both ends, so a longer label that merely contains one of the
    // names does not match.
    return cardOf(title).getByLabelText(new RegExp(`^(${names.join('|')})$`));
  }

  // Accepts either way of telling the state, so the tests hold whether the heart changes its name
  // or its checked state.
  function wished(title: string): boolean {
    const heart = heartOf(title);
    return (
      heart.props.accessibilityState?.checked === true ||
      heart.props.accessibilityLabel === getString('remove_wishlist')
    );
  }

  // Runs after the outer setup and clears the drawings counted in earlier tests.
  beforeEach(() => forgetCardDrawings());

  it('a next trending page draws no card already shown', async () => {
    renderHome();
    await settle();
    // Counted before the new page arrives. Afterwards the growth in cards must equal the number of
    // drawings; one more drawing would mean that a shown card was drawn again.
    const shown = screen.getAllByTestId('product-card').length;
    forgetCardDrawings();
    endOfStrip();
    await settle();
    expect(hotOffsets()).toEqual([0, 10]);
    // The strip draws its cells as they come near; none of the shown cards is drawn again.
    expect(cardDrawings()).toBe(screen.getAllByTestId('product-card').length - shown);
  });

  it('a reload draws again only the cards whose record changed, and those show the new flags', async () => {
    renderHome();
    await settle();
    forgetCardDrawings();
    // Every record here is a new object, but only product 2 differs in content. A single drawing
    // below therefore means that records are compared by what they hold, not by identity.
    mockedApi.getPromotionProduct.mockResolvedValue(
      ok([
        {
          id: '51',
          img: '',
          title: 'Bestsellers',
          count: '8',
          prdt: [product('1'), product('2', { wlst: '1' })],
        },
        {
          id: '52',
          img: 'https://pics.example/s2.png',
          title: 'New in',
          count: '4',
          prdt: [product('3')],
        },
      ]),
    );
    await returnToHome();
    // Two loads from the start and one from the return.
    expect(mockedApi.getPromotionProduct).toHaveBeenCalledTimes(3);
    expect(hotOffsets()).toEqual([0, 0]);
    expect(cardDrawings()).toBe(1);
    expect(wished('Product 2')).toBe(true);
  });

  it("a card tapped since the last load reads the server's flags again, even from an unchanged record", async () => {
    renderHome();
    await settle();
    // One tap in a promotion section and one in the trending strip, so both lists are covered by
    // the reload below.
    fireEvent.press(heartOf('Product 1'));
    fireEvent.press(cardOf('Product 100').getByRole('button', { name: getString('addtocart') }));
    await settle();
    // The heart has already turned, before any reload has brought the server's flag.
    expect(wished('Product 1')).toBe(true);
    forgetCardDrawings();

    // The stand-in kept neither: the replies are the ones of the first load.
    await returnToHome();
    // The record is equal to the one before the tap, so comparing records alone would leave the
    // heart set. The tap has to mark the card for reading again.
    expect(wished('Product 1')).toBe(false);
    // Just the two tapped cards, Product 1 and Product 100; the others keep their drawing.
    expect(cardDrawings()).toBe(2);
    expect(jest.mocked(CartIcon).mock.calls.length).toBe(2);
  });
});

describe('focus', () => {
  it('sends no setActiveTab on the first focus of the module, then "1" on every return', async () => {
    renderHome();
    await settle();
    // `hostCalls` gives one list of arguments per call, so an empty list means that the host was
    // not called, while [[]] means one call without arguments.
    expect(hostCalls('setActiveTab')).toEqual([]);
    fireEvent.press(screen.getByText(getString('search_palceholder_data')));
    await settle();
    expect(screen.getByText('screen Search {}')).toBeTruthy();
    await act(async () => {
      emitHostEvent('Menuclick', { name: 'home' });
    });
    await settle();
    expect(hostCalls('setActiveTab')).toEqual([['1']]);
    // Coming back reloads the promotions and replaces the trending list with its first page.
    expect(mockedApi.getPromotionProduct).toHaveBeenCalledTimes(3);
    // The second 0 is the reload on return; paging does not carry on from where it was.
    expect(hotOffsets()).toEqual([0, 0]);
  });

  it('keeps the flag for the module life: a new Home instance is not a first focus', async () => {
    const first = renderHome();
    await settle();
    // The store is not reset between the two renders, so the second Home finds the first focus
    // already spent and reports the tab at once.
    first.unmount();
    renderHome();
    await settle();
    expect(hostCalls('setActiveTab')).toEqual([['1']]);
  });

  it('calls reactLoaded once on iOS', async () => {
    renderHome();
    await settle();
    expect(hostCalls('reactLoaded')).toEqual([[]]);
  });
});

describe('taps', () => {
  // The targets are functions because their elements exist only after the render. The category
  // chevron is the first "view all" in the tree, ahead of those of the promotion sections.
  it.each([
    [
      'the search bar',
      () => screen.getByText(getString('search_palceholder_data')),
      'screen Search {}',
    ],
    [
      'the category chevron',
      () => screen.getAllByRole('button', { name: getString('viewall') })[0],
      'screen Products {}',
    ],
    ['a category', () => screen.getByText('Toners'), 'screen List {"id":"12"}'],
    [
      'a section chevron',
      () =>
        within(screen.getByTestId('promotion-51')).getByRole('button', {
          name: getString('viewall'),
        }),
      'screen ProductsList {"id":"51"}',
    ],
    [
      'a child banner with two products',
      () => screen.getAllByTestId('child-banner-2')[0],
      'screen BannerDetail {"id":"2","img":"https://pics.example/c1.png"}',
    ],
    [
      'a home banner with one product',
      () => screen.getAllByTestId('home-banner-5')[0],
      'screen Detail {"id":"9"}',
    ],
  ])('%s opens its screen', async (_name, target, shown) => {
    renderHome();
    await settle();
    fireEvent.press(target());
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Both rows tap the same web banner with an empty address; only the market set before the render
  // decides which site opens.
  it.each([
    ['true', getSettings().marketSites.india],
    ['false', getSettings().marketSites.taiwan],
  ])('a web banner without address opens the market site (isIndian %s)', async (isIndian, site) => {
    setConfigForTests({ isIndian });
    renderHome();
    await settle();
    fireEvent.press(screen.getAllByTestId('home-banner-1')[0]);
    await settle();
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[site]]);
  });

  it('a product banner without products opens nothing', async () => {
    renderHome();
    await settle();
    // Banner 4 has no product list at all, so there is no id to open and Home stays in front.
    fireEvent.press(screen.getAllByTestId('home-banner-4')[0]);
    await settle();
    expect(screen.getByTestId('dashboard')).toBeTruthy();
    expect(screen.queryByText(/^screen /)).toBeNull();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['true', 'screen CartIndian {}'],
    ['false', 'screen Cart {}'],
  ])(
    'the tab bar shows the cart count and its cart tab opens the market cart (isIndian %s)',
    async (isIndian, shown) => {
      setConfigForTests({ isIndian });
      renderHome();
      await settle();
      // The number comes from the cart count reply and reaches the bar through the user context,
      // not through a prop of the bar.
      expect(within(screen.getByTestId('bottom-navigator')).getByText('3')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: getString('Cart') }));
      await settle();
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );

  it('a card add raises the cart count through the shared count', async () => {
    // The two single-use replies serve the two readings of the first load. The reply set after
    // settling then applies to readings that follow the tap.
    mockedApi.getCartCount
      .mockResolvedValueOnce(ok({ count: '0' }))
      .mockResolvedValueOnce(ok({ count: '0' }));
    renderHome();
    await settle();
    mockedApi.getCartCount.mockResolvedValue(ok({ count: '1' }));
    fireEvent.press(
      within(screen.getByTestId('promotion-51')).getAllByRole('button', {
        name: getString('addtocart'),
      })[0],
    );
    await settle();
    // The first button in section 51 belongs to product 1, hence this id.
    expect(mockedApi.addToCart).toHaveBeenCalledWith('1');
    expect(hostCalls('setCartValueEvent').at(-1)).toEqual(['1']);
  });
});

describe('"Menuclick" from the host', () => {
  // Each row holds the entry's name, the further fields of the event, the market, the screen
  // expected and the calls that hide the host's bar. The wishlist and cart entries open without
  // params, while the others pass `nav` on. "Orders" is the only entry here that hides the bar.
  // For "qm" the `qmObj` text becomes `data`, and a missing survey or type becomes the empty text.
  it.each([
    ['whishlist', {}, 'true', 'screen WishList {}', []],
    ['cart', {}, 'true', 'screen CartIndian {}', []],
    ['cart', {}, 'false', 'screen Cart {}', []],
    ['DiamondMembership', {}, 'false', 'screen DiamondMembership {"nav":"v9"}', []],
    ['detail', { id: '1007' }, 'false', 'screen Detail {"id":"1007","nav":"v9"}', []],
    ['Coupon', {}, 'false', 'screen OfferList {"home":"menu","nav":"v9"}', []],
    ['Orders', {}, 'true', 'screen OrdersIndian {"home":"menu","nav":"v9"}', [[false]]],
    ['Orders', {}, 'false', 'screen Orders {"home":"menu","nav":"v9"}', [[false]]],
    [
      'qm',
      { qmObj: '{"acne":"72"}' },
      'false',
      'screen QuickMeasureResult {"home":"menu","data":"{\\"acne\\":\\"72\\"}","survey":"","nav":"v9","qtype":""}',
      [],
    ],
    [
      'qm',
      { qmObj: '{}', survey: '{"s":"1"}', qtype: '2' },
      'false',
      'screen QuickMeasureResult {"home":"menu","data":"{}","survey":"{\\"s\\":\\"1\\"}","nav":"v9","qtype":"2"}',
      [],
    ],
  ])('%s %j (isIndian %s) opens %s', async (name, extra, isIndian, shown, bottomBar) => {
    setConfigForTests({ isIndian });
    renderHome();
    await settle();
    await act(async () => {
      emitHostEvent('Menuclick', { name, nav: 'v9', from: 'menu', ...extra });
    });
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(hostCalls('showBottomBar')).toEqual(bottomBar);
  });

  it('goes back to a screen of the entry that lies lower on the stack instead of opening another', async () => {
    renderHome();
    await settle();
    // Each event settles before the next, which builds the stack Home, WishList, Detail in that
    // order.
    for (const payload of [{ name: 'whishlist' }, { name: 'detail', id: '5' }]) {
      await act(async () => {
        emitHostEvent('Menuclick', payload);
      });
      await settle();
    }
    expect(screen.getByText('screen Detail {"id":"5"}')).toBeTruthy();
    await act(async () => {
      emitHostEvent('Menuclick', { name: 'whishlist' });
    });
    await settle();
    // Going back to WishList drops the Detail above it; opening a new one would have left four
    // screens on the stack.
    expect(stackNames()).toEqual(['Home', 'WishList']);
    expect(screen.getByText('screen WishList {}')).toBeTruthy();
  });

  it('"home" hides the host bar and pops back to Home', async () => {
    renderHome();
    await settle();
    await act(async () => {
      emitHostEvent('Menuclick', { name: 'detail', id: '5' });
    });
    await settle();
    expect(screen.getByText('screen Detail {"id":"5"}')).toBeTruthy();
    await act(async () => {
      emitHostEvent('Menuclick', { name: 'home' });
    });
    await settle();
    expect(screen.queryByText(/^screen /)).toBeNull();
    expect(screen.getByText(getString('shop_category'))).toBeTruthy();
    expect(hostCalls('showBottomBar')).toEqual([[false]]);
    // The carousels are scroll views as well, so the page's own is picked out by its test id.
    const page = screen
      .UNSAFE_getAllByType(ScrollView)
      .find(view => view.props.testID === 'dashboard-scroll');
    // The pop alone would show Home where the customer had left it; the page is also put at its
    // top, without a visible scroll.
    expect(page?.instance.scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: false });
  });

  // In turn an unknown name, a detail entry without an id, no payload, and a bare text. The last
  // one holds a valid entry name but is not a record, so it is ignored as well.
  it.each([{ name: 'unknown' }, { name: 'detail' }, null, 'cart'])('ignores %j', async payload => {
    renderHome();
    await settle();
    await act(async () => {
      emitHostEvent('Menuclick', payload);
    });
    await settle();
    expect(screen.queryByText(/^screen /)).toBeNull();
    expect(hostCalls('showBottomBar')).toEqual([]);
  });

  it('is no longer heard once Home is gone', async () => {
    const view = renderHome();
    await settle();
    view.unmount();
    // "Orders" is used because it hides the host's bar: a listener still alive would leave a trace
    // in `hostCalls` even with no screen left to look at.
    await act(async () => {
      emitHostEvent('Menuclick', { name: 'Orders' });
    });
    expect(hostCalls('showBottomBar')).toEqual([]);
  });
});

describe('incoming links', () => {
  it('on iOS opens the product of every link that arrives and tells the host', async () => {
    renderHome();
    await settle();
    const calls = jest.mocked(Linking.addEventListener).mock.calls;
    // Exactly one subscription, Home's own, because the container's link handling is switched off.
    // The tests take the handler from this call and invoke it as the system would.
    expect(calls.map(call => call[0])).toEqual(['url']);
    const listener = calls[0][1] as (event: { url: string }) => void;
    await act(async () => listener({ url: 'velunor://product/1007/' }));
    await settle();
    // The id is found although the link ends in a slash.
    expect(screen.getByText('screen Detail {"id":"1007"}')).toBeTruthy();
    expect(hostCalls('deepLink')).toEqual([[]]);
    // On iOS links come through the listener alone; the starting link is not asked for.
    expect(Linking.getInitialURL).not.toHaveBeenCalled();
  });

  it('reuses a product page lower on the stack for the linked product', async () => {
    renderHome();
    await settle();
    // Builds Home, Detail 5, WishList, so the product page lies below the top when the link
    // arrives.
    for (const payload of [{ name: 'detail', id: '5' }, { name: 'whishlist' }]) {
      await act(async () => {
        emitHostEvent('Menuclick', payload);
      });
      await settle();
    }
    const listener = jest.mocked(Linking.addEventListener).mock.calls[0][1] as (event: {
      url: string;
    }) => void;
    await act(async () => listener({ url: 'https://shop.example/product/42' }));
    await settle();
    // The existing Detail is brought back with the new id in place of 5, and WishList above it is
    // gone.
    expect(stackNames()).toEqual(['Home', 'Detail']);
    expect(screen.getByText('screen Detail {"id":"42"}')).toBeTruthy();
    expect(hostCalls('deepLink')).toEqual([[]]);
  });

  it('ignores a link with nothing after its last "/"', async () => {
    renderHome();
    await settle();
    const listener = jest.mocked(Linking.addEventListener).mock.calls[0][1] as (event: {
      url: string;
    }) => void;
    // With two slashes at the end there is no id, and the word before them is not taken for one.
    // The host is not told either, since no product opens.
    await act(async () => listener({ url: 'https://shop.example/product//' }));
    await settle();
    expect(screen.queryByText(/^screen /)).toBeNull();
    expect(hostCalls('deepLink')).toEqual([]);
  });

  it('on Android reads the starting link once and sends no reactLoaded', async () => {
    // Must come before the render, because Home chooses its way of receiving links by platform.
    // The general restore after each test undoes it.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(Linking.getInitialURL).mockResolvedValue('https://shop.example/in/product/42');
    renderHome();
    await settle();
    expect(Linking.getInitialURL).toHaveBeenCalledTimes(1);
    expect(Linking.addEventListener).not.toHaveBeenCalled();
    // The market part earlier in the path does not disturb the reading; the id comes from the end
    // of the link.
    expect(screen.getByText('screen Detail {"id":"42"}')).toBeTruthy();
    expect(hostCalls('deepLink')).toEqual([[]]);
    expect(hostCalls('reactLoaded')).toEqual([]);
  });

  it('on the web takes neither road', async () => {
    // Any platform other than iOS and Android would do for the idea; the web is the one checked.
    // It neither listens for links nor reads a starting one.
    jest.replaceProperty(Platform, 'OS', 'web');
    renderHome();
    await settle();
    expect(Linking.getInitialURL).not.toHaveBeenCalled();
    expect(Linking.addEventListener).not.toHaveBeenCalled();
  });
});
