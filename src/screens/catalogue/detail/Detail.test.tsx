/*
 * Mounts the product page in a real stack navigator with the api module mocked, then checks what
 * is drawn, which route is current and what went to the server and the host. The hook before each
 * test gives every request used here a successful reply; a test that needs another one sets it
 * before `renderDetail`, since the page sends its requests when it gains focus. Replies arrive as
 * promises, so an awaited empty `act` follows most actions to let them settle before anything is
 * checked. The tests go from loading and reloading to the wishlist, the plain add, buy now and the
 * bought-together sheet.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { resetConfig, setConfigForTests } from '#/core/config';
import type { RootStackParamList } from '#/screens/routes';
import { UserProvider } from '#/core/UserContext';
import { captureBackHandler } from '#/testing/backHandler';
import { hostCalls } from '#/testing/marketModuleMock';
import { getString, setLocale } from '#/texts/i18n';
import { Toolbar } from '#/ui/Toolbar';
import * as api from '#/screens/catalogue/api';
import { SHEET_FREE_STRIP } from './AddedSheet';
import { BUY_NOW_LOCK_MS, Detail } from './Detail';

// The page imports the same module, so the replies set through `mocked` are the ones it receives,
// and its calls can be read back there.
jest.mock('#/screens/catalogue/api');

const mocked = jest.mocked(api);

type Params = RootStackParamList;
const Stack = createNativeStackNavigator<Params>();

/**
 * Fills every route but the product page, so navigation lands on something drawn without those
 * screens sending requests of their own.
 */
function Stub({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`screen ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Success is the text 'true', not a boolean, because that is the form the reply readers accept.
 */
const ok = (response: unknown) => ({ success: 'true', responseCode: '160001', response });
/**
 * Without an argument the response is an empty object, which lets a test reach the fallback
 * message for a refusal that gives no reason.
 */
const refusal = (description?: unknown) => ({
  success: 'false',
  responseCode: '160013',
  response: description === undefined ? {} : { description },
});

/**
 * Equal prices and a zero discount matter: the market cases count every "% off" on the page, and a
 * recommended card is on it too.
 */
function together(id: string, title: string) {
  return {
    id,
    title,
    img: `https://img.test/${id}.png`,
    selpr: '300',
    mrp: '300',
    dis: '0',
    qty: '9',
    cart: '0',
    wlst: '0',
    rating: '4',
    pText: `${title} line`,
  };
}

/**
 * Overrides are spread last and replace whole fields, so passing `pinfo` drops the default `spec`
 * and `pnum` together. Each call builds a new object, which a test may change or delete from
 * freely. By default the product is in stock, not in the cart, and has an empty `fbgt`, so a plain
 * add opens no sheet.
 */
function product(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '1001',
    title: 'Gentle Rice Foam Cleanser',
    rating: '4.2',
    mrp: '649',
    selpr: '549',
    dis: '15',
    ship: '0',
    qty: '64',
    cart: '0',
    wlst: '0',
    retElg: '1',
    maxdays: '7',
    pdes: '<p>Lifts away grime</p>',
    phigh: '<ul><li>Soap-free</li></ul>',
    banr: ['https://img.test/a.png', 'https://img.test/b.png'],
    pinfo: { spec: [{ title: 'Skin type', value: 'All skin types' }], pnum: 'VLN-IN-1001' },
    recom: [together('1002', 'Green Tea Gel Face Wash')],
    fbgt: [],
    retc: '<p>terms</p>',
    plc: '',
    ...overrides,
  };
}

/**
 * Three coupons are one more than the page lists: A10 and B50 appear, C5 does not, and the "view
 * all" link shows. A test that cuts the list to two sees that link disappear.
 */
const COUPONS = [
  {
    couponCode: 'A10',
    title: 'Ten off cleansers',
    couponType: 'percent',
    amount: '10',
    description: '',
    edate: '2030-01-01',
    num_id: '1',
  },
  {
    couponCode: 'B50',
    title: 'Fifty off above 999',
    couponType: 'numeric',
    amount: '50',
    description: '',
    edate: '2030-01-01',
    num_id: '2',
  },
  {
    couponCode: 'C5',
    title: 'Five off for members',
    couponType: 'percent',
    amount: '5',
    description: '',
    edate: '2030-01-01',
    num_id: '3',
  },
];

// 2025-03-05 12:00 UTC
const REVIEW_DATE = 1741176000;

/**
 * The star counts add up to 1 + 0 + 2 + 4 + 5 = 12, the same as `tuc`. Of the three reviews the
 * page draws two: 'Asha' is shortened to "A***" and the empty name reads "Certified Buyer". The
 * shared date is noon UTC, so it stays on 5 March in time zones from twelve hours behind to just
 * under twelve ahead.
 */
const SUMMARY = {
  rtg: { '1': 1, '2': 0, '3': 2, '4': 4, '5': 5 },
  rCount: '7',
  tpr: '4.2',
  tuc: '12',
  uRtg: [
    {
      rating: '5',
      review: 'Soft and clean',
      name: 'Asha',
      date: REVIEW_DATE,
      img: ['r1.png', 'r2.png'],
      imgUrl: 'https://img.test/reviews/',
    },
    { rating: '4', review: 'Good foam', name: '', date: REVIEW_DATE, img: [], imgUrl: '' },
    { rating: '3', review: '', name: 'Zed', date: REVIEW_DATE, imgUrl: '' },
  ],
};

/**
 * One ref serves all the tests. It controls whichever container `renderDetail` has mounted, so it
 * is of use only after that call.
 */
const navigationRef = createNavigationContainerRef<Params>();

/**
 * Home is the first route and the product page is pushed on top of it, so going back from the page
 * has somewhere to land. Extra `params` are merged beside the id, as the test with a `nav` value
 * needs.
 */
async function renderDetail(id = '1001', params: Partial<Params['Detail']> = {}) {
  render(
    <PaperProvider>
      <UserProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator
            initialRouteName="Home"
            screenOptions={{ header: props => <Toolbar {...props} /> }}
          >
            <Stack.Screen name="Home" component={Stub} />
            <Stack.Screen name="Detail" component={Detail} />
            <Stack.Screen name="Cart" component={Stub} />
            <Stack.Screen name="CartIndian" component={Stub} />
            <Stack.Screen name="OfferDetail" component={Stub} />
            <Stack.Screen name="AllOffers" component={Stub} />
            <Stack.Screen name="Policy" component={Stub} />
            <Stack.Screen name="AllReviews" component={Stub} />
          </Stack.Navigator>
        </NavigationContainer>
      </UserProvider>
    </PaperProvider>,
  );
  // The container has to finish mounting first: React Navigation does not carry out a `navigate`
  // on a ref that is not ready yet.
  await act(async () => {});
  await act(async () => {
    navigationRef.navigate('Detail', { id, ...params });
  });
  // Lets the replies requested on focus arrive and be drawn, so callers can check the loaded page
  // straight away.
  await act(async () => {});
}

/**
 * The host receives the payload as JSON text. Parsing it lets tests compare fields without
 * depending on the order of the keys.
 */
function firebaseEvents(): { name: string; payload: Record<string, unknown> }[] {
  return hostCalls('logFirebaseEvent').map(([name, json]) => ({
    name: name as string,
    payload: JSON.parse(json as string) as Record<string, unknown>,
  }));
}

/**
 * Lists the reported values in order. An untouched page gives ['0'] and one counted add gives
 * ['0', '1'], so comparing the whole list also catches a second raise.
 */
const cartReports = () => hostCalls('setCartValueEvent').map(args => args[0]);
/**
 * `getByRole` throws unless exactly one button matches, so calling this is a check in itself. The
 * text is looked up at each call and follows the current locale.
 */
const button = (key: string) => screen.getByRole('button', { name: getString(key) });

/** The nearest element from `node` upwards that `test` accepts. */
function closest(node: ReactTestInstance | null, test: (node: ReactTestInstance) => boolean) {
  // The walk begins with `node` itself, so a node that passes the test is returned without
  // climbing. Past the root, `parent` is null and the loop ends.
  for (let current = node; current; current = current.parent) {
    if (test(current)) {
      return current;
    }
  }
  return null;
}
// The gallery's heart: a switch that is on while the product is on the wishlist.
const heart = (on: boolean) =>
  screen.getByRole('switch', { name: getString('add_to_wishlist'), checked: on });
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

// Runs before the render because the page reads the flag and the replies while it loads. Setting
// each reply again also replaces a rejection or a held-back promise that the previous test put in
// place.
beforeEach(() => {
  setLocale('en');
  setConfigForTests({ isIndian: 'true', USER_ID: '77' });
  mocked.getProductById.mockResolvedValue(ok(product()));
  mocked.getProductCoupons.mockResolvedValue(ok(COUPONS));
  mocked.getProductReviewAndRatingApi.mockResolvedValue(ok(SUMMARY));
  mocked.addToCart.mockResolvedValue(ok({ description: 'Added' }));
  mocked.addMultiProductsToCart.mockResolvedValue(ok({ description: 'Added' }));
  mocked.addAndDeleteWishlist.mockResolvedValue(ok({}));
});

// The buy-now test switches to fake timers and does not switch back itself; left on, they would
// stall timers in later tests.
afterEach(() => {
  resetConfig();
  jest.useRealTimers();
});

describe('the product page', () => {
  it('shows gallery, prices, coupons, sections and reviews of the loaded product', async () => {
    await renderDetail();

    expect(mocked.getProductById).toHaveBeenCalledWith('1001');
    expect(mocked.getProductCoupons).toHaveBeenCalledWith('1001');
    expect(mocked.getProductReviewAndRatingApi).toHaveBeenCalledWith('1001', false);

    const pictures = screen.getAllByTestId('gallery-picture').map(node => node.props.source.uri);
    // Accepts repeated pictures and any order; it only demands that both addresses are among those
    // drawn.
    expect(pictures).toEqual(
      expect.arrayContaining(['https://img.test/a.png', 'https://img.test/b.png']),
    );
    expect(heart(false)).toBeTruthy();

    expect(screen.getByText('Gentle Rice Foam Cleanser')).toBeTruthy();
    expect(screen.getByText('4.2 / 5')).toBeTruthy();
    expect(screen.getByText('₹649/-')).toBeTruthy();
    expect(screen.getByText('₹549/-')).toBeTruthy();
    expect(screen.getByText('15% off')).toBeTruthy();
    expect(screen.getByText(getString('free_delivery'))).toBeTruthy();

    expect(screen.getByText('Ten off cleansers')).toBeTruthy();
    expect(screen.getByText('Fifty off above 999')).toBeTruthy();
    expect(screen.queryByText('Five off for members')).toBeNull();
    expect(screen.queryByText(getString('no_offer'))).toBeNull();
    expect(screen.getByText(' 7 Days Return Policy')).toBeTruthy();

    const anchors = within(screen.getByTestId('detail-anchors'));
    // The pattern /./ finds the one non-empty text inside each link. Comparing the whole array
    // fixes the labels, their number and their order.
    expect(
      anchors.getAllByRole('link').map(link => within(link).getByText(/./).props.children),
    ).toEqual(['Description', 'Product Info', 'We Recommend']);
    expect(screen.getByText('Product Description')).toBeTruthy();
    expect(screen.getByText('Highlights')).toBeTruthy();
    expect(screen.getByText(`${getString('productnumber')} VLN-IN-1001`)).toBeTruthy();
    expect(screen.getByText('Skin type')).toBeTruthy();
    expect(screen.getByText('All skin types')).toBeTruthy();
    expect(screen.getByText(getString('also_bought'))).toBeTruthy();
    expect(screen.getByText('Green Tea Gel Face Wash')).toBeTruthy();

    expect(screen.getByText('4.2/5')).toBeTruthy();
    expect(screen.getByText('12 Ratings & 7  Reviews')).toBeTruthy();
    expect(screen.getByText('A*** - 05 Mar,2025')).toBeTruthy();
    expect(screen.getByText('Certified Buyer - 05 Mar,2025')).toBeTruthy();
    expect(screen.getAllByTestId('detail-review')).toHaveLength(2);
    expect(screen.getByText(getString('view_all_review'))).toBeTruthy();
    expect(screen.getByRole('button', { name: `${getString('view_More')} 2/2` })).toBeTruthy();

    expect(hostCalls('showEcomBtn')).toEqual([[true]]);
    expect(hostCalls('showReactView')).toHaveLength(1);
    // Comparing the full list means one extra event, or one extra field, fails the test. The value
    // is the selling price 549 and not the list price 649, and it stays a text while the quantity
    // is a number.
    expect(firebaseEvents()).toEqual([
      {
        name: 'view_item',
        payload: {
          value: '549',
          currency: 'INR',
          items: [
            {
              item_id: '1001',
              item_name: 'Gentle Rice Foam Cleanser',
              price: '549',
              discount: '15',
              quantity: 1,
            },
          ],
        },
      },
    ]);
    expect(button('add_to_cart')).toBeTruthy();
    expect(button('buynow')).toBeTruthy();
  });

  it('lays the page out top to bottom in its fixed order', async () => {
    await renderDetail();
    // Test ids and texts of the drawn tree, in document order.
    const seen: string[] = [];
    // The tree can be null, a single node, an array of roots or a plain text. A node's id is
    // recorded before its children are visited, so positions in `seen` follow the page from top to
    // bottom.
    const walk = (node: ReturnType<typeof screen.toJSON>): void => {
      if (node === null) {
        return;
      }
      if (Array.isArray(node)) {
        node.forEach(walk);
        return;
      }
      if (typeof node === 'string') {
        seen.push(node);
        return;
      }
      if (typeof node.props.testID === 'string') {
        seen.push(`#${node.props.testID}`);
      }
      (node.children ?? []).forEach(child => walk(child as ReturnType<typeof screen.toJSON>));
    };
    walk(screen.toJSON());
    // The policy line has no test id here and is found by its text. `indexOf` compares raw
    // strings, so the leading space has to be there.
    const order = [
      '#detail-gallery',
      '#detail-summary',
      '#detail-offers',
      ' 7 Days Return Policy',
      '#detail-anchors',
      '#detail-description',
      '#detail-information',
      '#detail-recommended',
      '#detail-reviews',
    ].map(mark => seen.indexOf(mark));
    // Needed besides the order check: a missing first mark gives -1, which sorts to the front and
    // would otherwise pass as correct order.
    expect(order).not.toContain(-1);
    // The comparison function is required, since the default sort compares numbers as texts and
    // would put 10 before 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('starts the gallery 100 high, then takes the whole-number height of the picture at the page width', async () => {
    const { Image } = jest.requireActual<typeof import('react-native')>('react-native');
    // Keeps the success callbacks instead of calling them, so the test can look at the height
    // before any picture has been measured.
    const sizes: ((width: number, height: number) => void)[] = [];
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      sizes.push(success as (width: number, height: number) => void);
      return Promise.resolve({ width: 0, height: 0 });
    });
    await renderDetail();
    const heights = () =>
      screen
        .getAllByTestId('gallery-picture')
        .map(node => StyleSheet.flatten(node.props.style).height as number);
    // Putting the heights in a set requires every drawn picture to have the same one, however many
    // there are.
    expect(new Set(heights())).toEqual(new Set([100]));
    await act(async () => {
      fireEvent(screen.getByTestId('detail-screen'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 700 } },
      });
    });
    // The page was laid out 360 wide just before. A picture of 1000 by 1001 then needs 360 × 1001
    // / 1000 = 360.36, which has to become the whole number 360.
    await act(async () => {
      sizes.forEach(report => report(1000, 1001));
    });
    expect(new Set(heights())).toEqual(new Set([360]));
    getSize.mockRestore();
  });

  it('scrolls to the measured top of a section when its anchor is tapped', async () => {
    const { ScrollView } = jest.requireActual<typeof import('react-native')>('react-native');
    await renderDetail();
    const layout = (y: number) => ({
      nativeEvent: { layout: { x: 0, y, width: 360, height: 200 } },
    });
    // Nothing is really laid out under Jest, so the sections' tops are sent by hand. The three
    // values differ, which shows a tap that uses another section's top.
    fireEvent(screen.getByTestId('detail-description'), 'layout', layout(640));
    fireEvent(screen.getByTestId('detail-information'), 'layout', layout(910));
    fireEvent(screen.getByTestId('detail-recommended'), 'layout', layout(1280));
    // `jest.mocked` changes the type alone; the check relies on React Native's Jest setup having
    // replaced `scrollTo` with a mock.
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    const anchors = within(screen.getByTestId('detail-anchors'));
    for (const [label, y] of [
      ['Product Info', 910],
      ['We Recommend', 1280],
      ['Description', 640],
    ] as const) {
      // Without clearing, a call from an earlier round would still count as a call made in this
      // one.
      scrollTo.mockClear();
      fireEvent.press(anchors.getByText(label));
      expect(scrollTo).toHaveBeenCalledWith({ x: 0, y, animated: true });
    }
    // The anchors only scroll: every section is still there.
    expect(screen.getByTestId('detail-information')).toBeTruthy();
    expect(screen.getByTestId('detail-recommended')).toBeTruthy();
  });

  it('opens the offers, the policy and the reviews with what they need', async () => {
    await renderDetail();
    fireEvent.press(screen.getByText('Ten off cleansers'));
    expect(currentRoute()).toBe('OfferDetail');
    // The coupon itself is the route's params, not wrapped in another object.
    expect(navigationRef.getCurrentRoute()?.params).toEqual(COUPONS[0]);
    await act(async () => navigationRef.goBack());

    fireEvent.press(screen.getByText(getString('viewall')));
    // All three coupons are handed over, although the page lists two of them.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ data: COUPONS });
    await act(async () => navigationRef.goBack());

    fireEvent.press(screen.getByText(' 7 Days Return Policy'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Policy',
      params: { id: '1001' },
    });
    await act(async () => navigationRef.goBack());

    fireEvent.press(screen.getByText(getString('view_all_review')));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'AllReviews',
      params: { id: '1001' },
    });
  });

  // An empty `delivery` means the delivery line must be absent, not that it goes unchecked.
  // `discounted` decides whether exactly one list price and one "% off" are drawn, or none.
  interface MarketCase {
    name: string;
    isIndian: string;
    locale: 'en' | 'zh';
    overrides: Record<string, unknown>;
    texts: string[];
    delivery: string[];
    discounted: boolean;
  }

  // The first case has the same zero shipping that reads "Free Delivery" in the last one, yet
  // draws no delivery line. So the market decides as well as the charge. Its prices agree with
  // each other: 800 less 20 per cent is 640.
  it.each<MarketCase>([
    {
      name: 'Taiwan',
      isIndian: 'false',
      locale: 'zh',
      overrides: { mrp: '800', selpr: '640', dis: '20', ship: '0' },
      texts: ['NT$800', 'NT$640', '20% off'],
      delivery: [],
      discounted: true,
    },
    {
      name: 'India with a charge',
      isIndian: 'true',
      locale: 'en',
      overrides: { ship: '40' },
      texts: ['₹549/-', '₹649/-'],
      delivery: ['+₹40', 'Delivery Charge'],
      discounted: true,
    },
    {
      name: 'India without a discount',
      isIndian: 'true',
      locale: 'en',
      overrides: { dis: '0', mrp: '549' },
      texts: ['₹549/-'],
      delivery: ['Free Delivery'],
      discounted: false,
    },
  ])(
    '$name: prices and delivery line',
    async ({ isIndian, locale, overrides, texts, delivery, discounted }) => {
      setConfigForTests({ isIndian });
      setLocale(locale);
      mocked.getProductById.mockResolvedValue(ok(product(overrides)));
      await renderDetail();
      for (const text of texts) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      if (delivery.length === 0) {
        expect(screen.queryByTestId('detail-delivery')).toBeNull();
      }
      for (const text of delivery) {
        expect(within(screen.getByTestId('detail-delivery')).getByText(text)).toBeTruthy();
      }
      expect(screen.queryAllByTestId('detail-list-price')).toHaveLength(discounted ? 1 : 0);
      expect(screen.queryAllByText(/% off/)).toHaveLength(discounted ? 1 : 0);
    },
  );

  // The keys are deleted rather than set to undefined, to match a reply that lacks them. The
  // policy line stays with an empty place where the number of days would be, and of the three
  // anchors one remains.
  it('draws a product without pictures, information, recommendations or return days', async () => {
    const bare = product();
    delete bare.banr;
    delete bare.pinfo;
    delete bare.recom;
    delete bare.maxdays;
    mocked.getProductById.mockResolvedValue(ok(bare));
    mocked.getProductCoupons.mockResolvedValue(ok(COUPONS.slice(0, 2)));
    await renderDetail();

    expect(screen.queryAllByTestId('gallery-picture')).toHaveLength(0);
    expect(within(screen.getByTestId('detail-anchors')).getAllByRole('link')).toHaveLength(1);
    expect(screen.queryByTestId('detail-information')).toBeNull();
    expect(screen.queryByTestId('detail-recommended')).toBeNull();
    expect(screen.getByText('  Days Return Policy')).toBeTruthy();
    expect(screen.getByText('Fifty off above 999')).toBeTruthy();
    expect(screen.queryByText(getString('viewall'))).toBeNull();
  });

  // The first load brings coupons and the reload on return brings none. The second case is marked
  // a success but holds an object instead of a list, so checking for success alone would not be
  // enough to keep the old coupons.
  it.each([
    ['a refusal', refusal('none')],
    ['a success without a list', ok({ description: 'none' })],
  ])('keeps the coupons shown before on %s', async (_name, reply) => {
    await renderDetail();
    expect(screen.getByText('Ten off cleansers')).toBeTruthy();
    mocked.getProductCoupons.mockResolvedValue(reply);
    await act(async () => navigationRef.navigate('Cart'));
    await act(async () => navigationRef.goBack());
    // Proves that the second reply was asked for; otherwise the coupons would still be there
    // merely because nothing had reloaded.
    expect(mocked.getProductCoupons).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Ten off cleansers')).toBeTruthy();
    expect(screen.getByText(getString('viewall'))).toBeTruthy();
    expect(screen.queryByText(getString('no_offer'))).toBeNull();
  });

  // One request is refused and the other rejected, and each affects its own section: the product
  // stays on screen in both cases.
  it('keeps "no offers" and leaves the reviews out when those requests are refused', async () => {
    mocked.getProductCoupons.mockResolvedValue(refusal('none'));
    mocked.getProductReviewAndRatingApi.mockRejectedValue(new Error('offline'));
    await renderDetail();
    expect(screen.getByText(getString('no_offer'))).toBeTruthy();
    expect(screen.queryByTestId('detail-reviews')).toBeNull();
    expect(screen.getByText('Gentle Rice Foam Cleanser')).toBeTruthy();
  });

  // A refusal is still an answer, so the host is asked to show the view and a page is drawn.
  // Coupons are not requested, and no "view_item" is logged for a product that was not found.
  it('shows only "no product found" and the out-of-stock button when the product is refused', async () => {
    mocked.getProductById.mockResolvedValue(refusal('This product is not available'));
    await renderDetail();
    expect(screen.getByText(getString('no_prdct_found'))).toBeTruthy();
    expect(screen.queryByTestId('detail-gallery')).toBeNull();
    expect(screen.getByText('OUT OF STOCK')).toBeTruthy();
    expect(screen.queryByText(getString('buynow'))).toBeNull();
    expect(mocked.getProductCoupons).not.toHaveBeenCalled();
    expect(hostCalls('showEcomBtn')).toEqual([[true]]);
    expect(hostCalls('showReactView')).toHaveLength(1);
    expect(firebaseEvents()).toEqual([]);
  });

  // Here the promise rejects, unlike the refusal above. Neither the page nor the bar is drawn, and
  // the host is not asked to show the view.
  it('draws nothing and no bar while the first request has failed', async () => {
    mocked.getProductById.mockRejectedValue(new Error('timeout'));
    await renderDetail();
    expect(screen.queryByTestId('detail-scroll')).toBeNull();
    expect(screen.queryByTestId('detail-bottom-bar')).toBeNull();
    expect(hostCalls('showReactView')).toHaveLength(0);
  });

  // Cart is pushed on top, so the product page stays mounted below it and coming back is a new
  // focus, not a new mount. What repeats belongs to the focus; `showReactView` does not.
  it('reloads on every focus, asking the host to show the view only once', async () => {
    await renderDetail();
    await act(async () => navigationRef.navigate('Cart'));
    await act(async () => navigationRef.goBack());
    expect(mocked.getProductById).toHaveBeenCalledTimes(2);
    expect(mocked.getProductCoupons).toHaveBeenCalledTimes(2);
    expect(firebaseEvents().map(event => event.name)).toEqual(['view_item', 'view_item']);
    expect(hostCalls('showEcomBtn')).toEqual([[true], [true]]);
    expect(hostCalls('showReactView')).toHaveLength(1);
  });

  it('keeps the page but clears the in-cart flag while a focus reload is on its way', async () => {
    mocked.getProductById.mockResolvedValue(ok(product({ cart: '1' })));
    await renderDetail();
    expect(button('go_to_cart')).toBeTruthy();
    // Will hold the `resolve` of the pending reload. The empty function is there until the mock is
    // called, so the variable can be used without a check.
    let answer: (value: unknown) => void = () => {};
    mocked.getProductById.mockImplementation(
      () =>
        new Promise(resolve => {
          answer = resolve;
        }),
    );
    await act(async () => navigationRef.navigate('Cart'));
    await act(async () => navigationRef.goBack());
    expect(screen.getByText('Gentle Rice Foam Cleanser')).toBeTruthy();
    // The first load said the product is in the cart, but while the reload is pending the button
    // offers to add again. The reply below restores "go to cart".
    expect(button('add_to_cart')).toBeTruthy();
    await act(async () => answer(ok(product({ cart: '1' }))));
    expect(button('go_to_cart')).toBeTruthy();
  });

  it('shows the other product when the same screen is reached with another id', async () => {
    await renderDetail('1001');
    let answerOld: (value: unknown) => void = () => {};
    // Replies now depend on the id: '1003' answers at once while any other id waits. This sets up
    // the race in which the older request finishes last.
    mocked.getProductById.mockImplementation(id =>
      id === '1003'
        ? Promise.resolve(ok(product({ id: '1003', title: 'Micellar Cleansing Water' })))
        : new Promise(resolve => {
            answerOld = resolve;
          }),
    );
    // Back on the screen: the reload of the first product is still on its way...
    await act(async () => navigationRef.navigate('Cart'));
    await act(async () => navigationRef.goBack());
    expect(mocked.getProductById).toHaveBeenLastCalledWith('1001');
    // ...when the host's menu reuses the screen for another product.
    await act(async () => navigationRef.navigate('Detail', { id: '1003' }));
    // The route was already focused and got only new params, so the page has to load on a change
    // of id as well as on focus.
    expect(mocked.getProductById).toHaveBeenLastCalledWith('1003');
    expect(screen.getByText('Micellar Cleansing Water')).toBeTruthy();
    expect(screen.queryByText('Gentle Rice Foam Cleanser')).toBeNull();
    expect(mocked.getProductCoupons).toHaveBeenLastCalledWith('1003');

    // The late answer for the first product does not take the page back.
    await act(async () => answerOld(ok(product())));
    expect(screen.getByText('Micellar Cleansing Water')).toBeTruthy();
    expect(screen.queryByText('Gentle Rice Foam Cleanser')).toBeNull();

    // Adding now adds the product on show.
    fireEvent.press(button('add_to_cart'));
    await act(async () => {});
    // The id sent has to be that of the product now drawn, not the one the screen was first opened
    // with.
    expect(mocked.addToCart).toHaveBeenCalledWith('1003');
  });
});

describe('the wishlist heart', () => {
  // The request is rejected throughout, so each change of the heart comes from the press and not
  // from a reply. The second argument is 1 to add and 0 to remove.
  it('adds and removes at once, with its messages and events, whatever the server says', async () => {
    mocked.addAndDeleteWishlist.mockRejectedValue(new Error('offline'));
    await renderDetail();
    fireEvent.press(heart(false));
    await act(async () => {});
    expect(screen.getByText(getString('added_wishlit'))).toBeTruthy();
    expect(mocked.addAndDeleteWishlist).toHaveBeenLastCalledWith('1001', 1);
    fireEvent.press(heart(true));
    await act(async () => {});
    expect(screen.getByText(getString('rmvd_from_wihslit'))).toBeTruthy();
    expect(mocked.addAndDeleteWishlist).toHaveBeenLastCalledWith('1001', 0);
    expect(heart(false)).toBeTruthy();
    const events = firebaseEvents();
    expect(events.map(event => event.name)).toEqual([
      'view_item',
      'add_to_wishlist',
      'remove_from_wishlist',
    ]);
    // The two events differ in shape: removing puts the item's fields at the top level, while
    // adding carries them in an `items` list with one entry.
    expect(events[2].payload).toMatchObject({
      item_id: '1001',
      quantity: 1,
      value: '549',
      currency: 'INR',
    });
    expect(events[1].payload.items).toHaveLength(1);
  });

  // The flag comes as the number 1 here and as a text in the default product; the number must fill
  // the heart too.
  it('starts filled for a product on the wishlist', async () => {
    mocked.getProductById.mockResolvedValue(ok(product({ wlst: 1 })));
    await renderDetail();
    expect(heart(true)).toBeTruthy();
    // A later load never clears the heart.
    mocked.getProductById.mockResolvedValue(ok(product({ wlst: '0' })));
    await act(async () => navigationRef.navigate('Cart'));
    await act(async () => navigationRef.goBack());
    expect(mocked.getProductById).toHaveBeenCalledTimes(2);
    expect(heart(true)).toBeTruthy();
  });
});

describe('adding to the cart', () => {
  it('a plain add that succeeds says so, turns the button to the cart and raises the count once', async () => {
    await renderDetail();
    fireEvent.press(button('add_to_cart'));
    await act(async () => {});
    expect(mocked.addToCart).toHaveBeenCalledWith('1001');
    expect(screen.getByText(getString('added_to_cart'))).toBeTruthy();
    expect(cartReports()).toEqual(['0', '1']);
    expect(screen.queryByTestId('added-sheet')).toBeNull();
    // A plain add logs no "add_to_cart" event, unlike buy now.
    expect(firebaseEvents().map(event => event.name)).toEqual(['view_item']);

    fireEvent.press(button('go_to_cart'));
    await act(async () => {});
    // The count staying at 1 shows that the same button now just navigates. With the flag at
    // 'true' the cart route is 'CartIndian'; the buy-now test with 'false' lands on 'Cart'.
    expect(mocked.addToCart).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('CartIndian');
  });

  // The second reply has no description, so the page has to supply a message of its own.
  it.each([
    [
      'its description',
      refusal('Sorry, this product is out of stock'),
      'Sorry, this product is out of stock',
    ],
    ['"something went wrong" without one', refusal(), 'Something Went Wrong'],
  ])('a refused plain add shows %s and changes nothing', async (_name, reply, message) => {
    mocked.addToCart.mockResolvedValue(reply);
    // The product has something to offer in the sheet, so its absence below is due to the refusal
    // and not to an empty list.
    mocked.getProductById.mockResolvedValue(
      ok(product({ fbgt: [together('1010', 'Rose Hydrating Toner')] })),
    );
    await renderDetail();
    fireEvent.press(button('add_to_cart'));
    await act(async () => {});
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText(getString('added_to_cart'))).toBeNull();
    expect(button('add_to_cart')).toBeTruthy();
    expect(screen.queryByTestId('added-sheet')).toBeNull();
    expect(cartReports()).toEqual(['0']);
  });

  // A rejected request is handled differently from a refusal: the refusal stays on the page with a
  // message, this one moves on to the cart.
  it('a failed plain add opens the cart', async () => {
    mocked.addToCart.mockRejectedValue(new Error('offline'));
    await renderDetail();
    fireEvent.press(button('add_to_cart'));
    await act(async () => {});
    expect(currentRoute()).toBe('CartIndian');
  });

  // The first visit found the product in the cart, so it counts as known there. Although the later
  // load says '0' and the add succeeds, the reports stay at the single '0'.
  it('does not raise the count for a product an earlier visit found in the cart', async () => {
    mocked.getProductById.mockResolvedValue(ok(product({ cart: '1' })));
    await renderDetail();
    expect(button('go_to_cart')).toBeTruthy();
    // Taken out of the cart elsewhere, then back on this screen.
    mocked.getProductById.mockResolvedValue(ok(product({ cart: '0' })));
    await act(async () => navigationRef.navigate('Cart'));
    await act(async () => navigationRef.goBack());
    fireEvent.press(button('add_to_cart'));
    await act(async () => {});
    expect(screen.getByText(getString('added_to_cart'))).toBeTruthy();
    expect(cartReports()).toEqual(['0']);
  });

  // With a quantity of '0' neither the add nor the buy-now button is drawn, so the disabled button
  // is the one left.
  it('shows only a disabled out-of-stock button without stock', async () => {
    mocked.getProductById.mockResolvedValue(ok(product({ qty: '0' })));
    await renderDetail();
    const outOfStock = screen.getByRole('button', { name: 'OUT OF STOCK' });
    expect(outOfStock).toBeDisabled();
    expect(screen.queryByText(getString('buynow'))).toBeNull();
    expect(screen.queryByText(getString('add_to_cart'))).toBeNull();
  });
});

describe('buy now', () => {
  it('reports the add, sends it, opens the cart whatever the reply, and stays locked for 3 s', async () => {
    // Has to come before the press: a timer started on the real clock would not react to
    // `advanceTimersByTime` below.
    jest.useFakeTimers();
    setConfigForTests({ isIndian: 'false' });
    mocked.addToCart.mockResolvedValue(refusal('no stock'));
    await renderDetail();
    fireEvent.press(button('buynow'));
    await act(async () => {});
    expect(mocked.addToCart).toHaveBeenCalledWith('1001');
    expect(currentRoute()).toBe('Cart');
    const events = firebaseEvents();
    expect(events.map(event => event.name)).toEqual(['view_item', 'add_to_cart']);
    // The currency follows the market flag, TWD for 'false' and INR for 'true', while the amount
    // is passed on as the product gives it.
    expect(events[1].payload).toMatchObject({ value: '549', currency: 'TWD' });

    await act(async () => navigationRef.goBack());
    // The page stayed mounted below the cart, so the lock is still on after coming back, and the
    // reload does not lift it.
    expect(button('buynow')).toBeDisabled();
    fireEvent.press(button('buynow'));
    await act(async () => {});
    expect(mocked.addToCart).toHaveBeenCalledTimes(1);

    // Moves the clock by exactly the lock time, so a lock lasting even slightly longer than the
    // exported constant would fail here.
    await act(async () => {
      jest.advanceTimersByTime(BUY_NOW_LOCK_MS);
    });
    expect(button('buynow')).not.toBeDisabled();
    fireEvent.press(button('buynow'));
    await act(async () => {});
    expect(mocked.addToCart).toHaveBeenCalledTimes(2);
  });

  // The event is logged although no request is sent, so it records the press rather than a
  // completed add.
  it('goes straight to the cart for a product already in it', async () => {
    mocked.getProductById.mockResolvedValue(ok(product({ cart: '1' })));
    await renderDetail();
    fireEvent.press(button('buynow'));
    await act(async () => {});
    expect(mocked.addToCart).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('CartIndian');
    expect(firebaseEvents().map(event => event.name)).toEqual(['view_item', 'add_to_cart']);
  });
});

describe('the bought-together sheet', () => {
  // The order of these three matters: `tick` finds a check box by its position in the same list of
  // titles.
  const withTogether = () =>
    product({
      fbgt: [
        together('1010', 'Rose Hydrating Toner'),
        together('1011', 'Niacinamide Balancing Toner'),
        together('1012', 'Cucumber Soothing Face Mist'),
      ],
    });

  // Opening the sheet already uses one successful `addToCart` call. That is why tests below expect
  // two calls where the page adds the product once more.
  async function openSheet() {
    mocked.getProductById.mockResolvedValue(ok(withTogether()));
    await renderDetail();
    fireEvent.press(button('add_to_cart'));
    await act(async () => {});
    return screen.getByTestId('added-sheet');
  }

  // The check boxes are found by a shared test id, so the title is turned into a position first.
  // The list must match the order in `withTogether`, or another product gets ticked.
  function tick(title: string) {
    const card = screen.getByText(title);
    const checks = within(screen.getByTestId('added-sheet')).getAllByTestId('product-card-check');
    const titles = [
      'Rose Hydrating Toner',
      'Niacinamide Balancing Toner',
      'Cucumber Soothing Face Mist',
    ];
    expect(card).toBeTruthy();
    fireEvent.press(checks[titles.indexOf(title)]);
  }

  it('opens after a successful add and sends the ticked products in ticking order', async () => {
    const sheet = await openSheet();
    expect(within(sheet).getByText(getString('item_added_to_cart'))).toBeTruthy();
    expect(within(sheet).getByText(getString('also_bought_new'))).toBeTruthy();
    expect(within(sheet).getByText('Rose Hydrating Toner')).toBeTruthy();
    // While the sheet is open the outlined button adds again rather than going to the cart.
    expect(screen.queryByRole('button', { name: getString('go_to_cart') })).toBeNull();
    expect(cartReports()).toEqual(['0', '1']);

    // 1012, 1010 and 1011 are ticked, then 1011 is unticked. What remains is ['1012', '1010']: the
    // order of ticking, not the order of the cards.
    tick('Cucumber Soothing Face Mist');
    tick('Rose Hydrating Toner');
    tick('Niacinamide Balancing Toner');
    tick('Niacinamide Balancing Toner');
    fireEvent.press(button('add_to_cart'));
    await act(async () => {});

    expect(mocked.addMultiProductsToCart).toHaveBeenCalledWith(['1012', '1010']);
    // The one call is the add that opened the sheet. With products ticked, the press sends those
    // and does not add the page's own product again.
    expect(mocked.addToCart).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('CartIndian');
    // Leaving the screen closed the sheet; back on it the product is in the cart.
    await act(async () => navigationRef.goBack());
    expect(screen.queryByTestId('added-sheet')).toBeNull();
  });

  it('is a named, non-modal dialog, and its message shows above it, clear of its check boxes', async () => {
    const sheet = await openSheet();
    const dialog = within(sheet).getByLabelText(getString('also_bought_new'));
    expect(dialog.props.role).toBe('dialog');
    // The bottom bar below the sheet stays usable.
    expect(dialog.props['aria-modal']).toBe(false);

    // The card reports its height; the snackbar moves to just above it.
    const card = closest(within(sheet).getByText(getString('also_bought_new')), node =>
      Boolean(node.props.onLayout),
    );
    fireEvent(card!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 320 } },
    });
    // The bar's offsets from the bottom of the module add up to the top of the sheet's card.
    let lift = 0;
    for (
      let node: ReactTestInstance | null = screen.getByText(getString('added_to_cart'));
      node;
      node = node.parent
    ) {
      // Only host elements, whose type is a string, are counted. A component and the host view it
      // draws can carry the same style, and the offset would be added twice.
      const bottom =
        typeof node.type === 'string' ? StyleSheet.flatten(node.props.style)?.bottom : 0;
      lift += typeof bottom === 'number' ? bottom : 0;
    }
    // With a free strip of 100 the message sits 420 above the bottom; with Android's 65 it would
    // be 385.
    expect(lift).toBe(SHEET_FREE_STRIP + 320);
  });

  // Uses the buy-now button, so both buttons of the bar are shown to send the ticked products, and
  // the refusal does not stop the move to the cart.
  it('opens the cart even when the ticked products are refused', async () => {
    mocked.addMultiProductsToCart.mockResolvedValue({
      success: 'false',
      responseCode: '1600502',
      response: [],
    });
    await openSheet();
    tick('Rose Hydrating Toner');
    fireEvent.press(button('buynow'));
    await act(async () => {});
    expect(mocked.addMultiProductsToCart).toHaveBeenCalledWith(['1010']);
    expect(currentRoute()).toBe('CartIndian');
  });

  it('with nothing ticked adds this product again and opens the cart', async () => {
    await openSheet();
    fireEvent.press(button('add_to_cart'));
    await act(async () => {});
    expect(mocked.addToCart).toHaveBeenCalledTimes(2);
    expect(mocked.addMultiProductsToCart).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('CartIndian');
  });

  // `AddedSheet` passes its cards no `onAddCartClicked`, so this tap has nothing to report to. The
  // add that follows goes out for the page's own product alone, which shows that the tap ticked
  // nothing.
  it('a tap beside a check box neither marks the product as added nor ticks it', async () => {
    const sheet = await openSheet();
    fireEvent.press(within(sheet).getAllByText(getString('addtocart'))[0]);
    await act(async () => {});
    expect(within(sheet).queryByText(getString('added'))).toBeNull();
    expect(within(sheet).getAllByTestId('product-card-check')).toHaveLength(3);
    fireEvent.press(button('add_to_cart'));
    await act(async () => {});
    expect(mocked.addMultiProductsToCart).not.toHaveBeenCalled();
    expect(mocked.addToCart).toHaveBeenCalledTimes(2);
  });

  // While the sheet was open the same button read "add to cart"; closing the sheet is enough to
  // bring out that the product is in the cart.
  it('closes on its back control, after which the button goes to the cart', async () => {
    const sheet = await openSheet();
    fireEvent.press(within(sheet).getByRole('button', { name: getString('back') }));
    expect(screen.queryByTestId('added-sheet')).toBeNull();
    expect(button('go_to_cart')).toBeTruthy();
  });

  // The back key is captured before the page renders, so that it is in place when handlers are
  // registered. The empty `act` after each press lets the state change or the navigation finish.
  it('the hardware back key closes the open sheet only; the next press leaves the screen', async () => {
    const backKey = captureBackHandler();
    await openSheet();
    act(() => {
      backKey.press();
    });
    await act(async () => {});
    expect(screen.queryByTestId('added-sheet')).toBeNull();
    expect(currentRoute()).toBe('Detail');
    act(() => {
      backKey.press();
    });
    await act(async () => {});
    expect(currentRoute()).toBe('Home');
  });

  it('closing the sheet with the back key does not hand the view back to the host', async () => {
    const backKey = captureBackHandler();
    mocked.getProductById.mockResolvedValue(ok(withTogether()));
    // The `nav` value is what the host gets back through `showNativeView` when the screen is left.
    // The first press closes the sheet and must not send it.
    await renderDetail('1001', { nav: 'detail' });
    fireEvent.press(button('add_to_cart'));
    await act(async () => {});
    expect(screen.getByTestId('added-sheet')).toBeTruthy();

    act(() => {
      backKey.press();
    });
    await act(async () => {});
    expect(screen.queryByTestId('added-sheet')).toBeNull();
    expect(currentRoute()).toBe('Detail');
    expect(hostCalls('showNativeView')).toEqual([]);

    // Leaving the screen hands it back, as the header's back rule says.
    act(() => {
      backKey.press();
    });
    await act(async () => {});
    expect(currentRoute()).toBe('Home');
    expect(hostCalls('showNativeView')).toEqual([['detail']]);
  });

  // The second card is opened while the first product is ticked, so a stale tick would show up in
  // the add made after coming back. The mocked reply is the same for every id, so the checks look
  // at the route and the requested id, not at a title.
  it('a card opened from the sheet closes it and pushes that product', async () => {
    const sheet = await openSheet();
    tick('Rose Hydrating Toner');
    const cards = within(sheet).getAllByTestId('product-card-open');
    fireEvent.press(cards[1]);
    await act(async () => {});
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Detail',
      params: { id: '1011' },
    });
    expect(mocked.getProductById).toHaveBeenLastCalledWith('1011');
    await act(async () => navigationRef.goBack());
    expect(screen.queryByTestId('added-sheet')).toBeNull();
    // The focus emptied the ticked list: the next add is this product alone.
    fireEvent.press(button('add_to_cart'));
    await act(async () => {});
    expect(mocked.addMultiProductsToCart).not.toHaveBeenCalled();
    // One call opened the sheet and one came after the return; the second has to carry '1001'
    // again, not the id of the product visited in between.
    expect(mocked.addToCart).toHaveBeenCalledTimes(2);
    expect(mocked.addToCart).toHaveBeenLastCalledWith('1001');
  });
});
