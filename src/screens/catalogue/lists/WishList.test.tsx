import React from 'react';
import { Share, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { resetConfig, setConfigForTests } from '#/core/config';
import type { RootStackParamList } from '#/screens/routes';
import { configureSettings, resetSettings } from '#/core/settings';
import { UserProvider } from '#/core/UserContext';
import { setLocale } from '#/texts/i18n';
import { hostCalls } from '#/testing/marketModuleMock';
import { addToCart, getWishlist, removeFromWishlist } from '#/screens/catalogue/api';
import { WishList } from './WishList';
import { accessibilityLabel } from '#/texts/accessibilityLabels';

// The whole api module is mocked here, so a test has to supply a reply for each request whose
// outcome it checks.
jest.mock('#/screens/catalogue/api');

const getWishlistMock = jest.mocked(getWishlist);
const removeMock = jest.mocked(removeFromWishlist);
const addMock = jest.mocked(addToCart);

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Builds a raw entry in which numbers are strings, as the screen receives them. Overrides are
 * spread last and win over the defaults, for example qty '0' over '5'.
 */
function item(id: string, overrides: Record<string, unknown> = {}) {
  return {
    id,
    title: `Product ${id}`,
    img: `https://img.example/${id}.png`,
    selpr: '499',
    mrp: '699',
    dis: '28',
    qty: '5',
    cart: '0',
    rating: '4.2',
    ...overrides,
  };
}

/**
 * The three entries differ in what decides their look and behaviour: ROSE has a discount and is
 * not in the cart, SERUM has discount '0' and is in the cart, and SOLD_OUT has quantity '0'.
 */
const ROSE = item('1015', { title: 'Rose Cream' });
const SERUM = item('1029', { title: 'Night Serum', dis: '0', cart: '1' });
const SOLD_OUT = item('1005', { title: 'Clay Mask', qty: '0' });

/**
 * Called without arguments it gives a successful reply with an empty list, which is a different
 * case from a refusal.
 */
function listReply(...items: unknown[]) {
  return { success: 'true', responseCode: '160001', response: items };
}

function DetailStub({ route }: NativeStackScreenProps<RootStackParamList, 'Detail'>) {
  return <Text>{`detail ${route.params.id}`}</Text>;
}

function renderScreen() {
  return render(
    <PaperProvider>
      <UserProvider>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="WishList" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="WishList" component={WishList} />
            <Stack.Screen name="Detail" component={DetailStub} />
          </Stack.Navigator>
        </NavigationContainer>
      </UserProvider>
    </PaperProvider>,
  );
}

/** A navigator stand-in that shows the screen focused at once and records what it opens. */
function fakeNavigation() {
  // Listeners are kept so that focus() can call them again later, as a return to the screen would.
  const listeners: (() => void)[] = [];
  const unsubscribe = jest.fn();
  return {
    push: jest.fn(),
    unsubscribe,
    addListener: jest.fn((_event: string, listener: () => void) => {
      listeners.push(listener);
      // Calling the listener during registration stands for the first focus. Without it the screen
      // would not request its list in these tests.
      listener();
      return unsubscribe;
    }),
    focus: () => listeners.forEach(listener => listener()),
  };
}

function renderWithFakeNavigation(navigation: ReturnType<typeof fakeNavigation>) {
  const props = {
    navigation,
    route: { key: 'WishList-1', name: 'WishList' },
  } as unknown as React.ComponentProps<typeof WishList>;
  return render(
    <PaperProvider>
      <WishList {...props} />
    </PaperProvider>,
  );
}

/**
 * The empty async act lets resolved promises run their callbacks and applies the state changes. It
 * does not wait for a promise that is still open.
 */
async function settle() {
  await act(async () => {});
}

/**
 * Limits queries to one product's card, since texts such as ' Add to Cart' occur on several cards
 * at once.
 */
function card(id: string) {
  return within(screen.getByTestId(`wishlist-item-${id}`));
}

/**
 * Gives the first argument of the latest cart report, or undefined when there was none, so earlier
 * reports do not disturb the check.
 */
function lastCartReport() {
  return hostCalls('setCartValueEvent').at(-1)?.[0];
}

beforeEach(() => {
  setLocale('en');
  // The expected rupee signs and the 'INR' currency in the events belong to this setting.
  setConfigForTests({ isIndian: 'true' });
});

// Clean-up happens here and not at the end of a test, so it also runs after a failed one. Fake
// timers left on would stop time for the tests that follow.
afterEach(() => {
  resetConfig();
  resetSettings();
  jest.useRealTimers();
});

describe('WishList', () => {
  it('loads on focus, marks the wishlist tab and draws each saved product', async () => {
    getWishlistMock.mockResolvedValue(listReply(ROSE, SERUM, SOLD_OUT));
    renderScreen();
    await settle();
    // One inner array stands for the arguments of one call, so this demands exactly one call, with
    // '2'.
    expect(hostCalls('setActiveTab')).toEqual([['2']]);
    expect(getWishlistMock).toHaveBeenCalledTimes(1);
    expect(card('1015').getByText('Rose Cream')).toBeTruthy();
    expect(card('1015').getByText('₹699/-')).toBeTruthy();
    expect(card('1015').getByText('28% off')).toBeTruthy();
    expect(card('1015').getByText('₹499')).toBeTruthy();
    expect(card('1015').getByText('4.2/5')).toBeTruthy();
    // no discount: no crossed price, no "% off"
    expect(card('1029').queryByText('₹699/-')).toBeNull();
    expect(card('1029').queryByText(/off/)).toBeNull();
    // sold out: the label instead of the add text
    expect(card('1005').getByText('out of stock')).toBeTruthy();
    expect(card('1005').queryByText(' Add to Cart')).toBeNull();
    expect(card('1015').getByText(' Add to Cart')).toBeTruthy();
  });

  // The last reply is a success whose payload is a record holding a list, not a list itself, and
  // it must not be searched for items.
  it.each([
    ['an empty list', listReply()],
    ['a refusal', { success: 'false', responseCode: '160013', response: {} }],
    ['a payload that is no list', { success: 'true', response: { items: [] } }],
  ])('shows the empty message for %s', async (_case, reply) => {
    getWishlistMock.mockResolvedValue(reply);
    renderScreen();
    await settle();
    expect(screen.getByText('Your Wishlist Is Empty')).toBeTruthy();
  });

  it('draws what a bad entry has and leaves out entries that are not records', async () => {
    // Of the three entries only { id: '77' } is a record. It is drawn although title, prices and
    // picture are missing, while null and 'x' give no card.
    getWishlistMock.mockResolvedValue(listReply(null, { id: '77' }, 'x'));
    renderScreen();
    await settle();
    expect(screen.getByTestId('wishlist-item-77')).toBeTruthy();
    expect(screen.getAllByTestId(/^wishlist-item-/)).toHaveLength(1);
  });

  it('removes an item, says so, logs the flat event and reloads', async () => {
    // The first reply serves the load at focus and the second the reload after the removal, as if
    // the server had dropped the item.
    getWishlistMock.mockResolvedValueOnce(listReply(ROSE)).mockResolvedValueOnce(listReply());
    removeMock.mockResolvedValue({ success: 'true', response: {} });
    renderScreen();
    await settle();
    fireEvent.press(card('1015').getByRole('button', { name: 'Remove' }));
    expect(removeMock).toHaveBeenCalledWith('1015');
    const [name, payload] = hostCalls('logFirebaseEvent')[0] as [string, string];
    expect(name).toBe('remove_from_wishlist');
    // The payload travels as a JSON string. Its fields lie at the top level, unlike the
    // add_to_cart event, which keeps its products under items. With quantity 1 the value equals
    // the price, '499'.
    expect(JSON.parse(payload)).toEqual({
      item_id: '1015',
      item_name: 'Rose Cream',
      price: '499',
      discount: '28',
      quantity: 1,
      value: '499',
      currency: 'INR',
    });
    await settle();
    expect(getWishlistMock).toHaveBeenCalledTimes(2);
    // the reload found the wishlist empty: the card replaces the list and its snackbar
    expect(screen.getByText('Your Wishlist Is Empty')).toBeTruthy();
  });

  it('shows the snackbar after a remove while other items stay', async () => {
    // The reload never finishes, so the second list cannot be what removes the card. Its absence
    // shows that the screen takes the item out itself once the removal succeeds.
    getWishlistMock
      .mockResolvedValueOnce(listReply(ROSE, SERUM))
      .mockReturnValueOnce(new Promise(() => {}));
    removeMock.mockResolvedValue({ success: 'true', response: {} });
    renderScreen();
    await settle();
    fireEvent.press(card('1015').getByRole('button', { name: 'Remove' }));
    await settle();
    expect(screen.getByText('Removed from wishlist successfully')).toBeTruthy();
    expect(screen.queryByTestId('wishlist-item-1015')).toBeNull();
    expect(screen.getByTestId('wishlist-item-1029')).toBeTruthy();
  });

  it('keeps the item after a refused remove and says something went wrong', async () => {
    getWishlistMock.mockResolvedValue(listReply(ROSE));
    removeMock.mockResolvedValue({ success: 'false', response: { description: 'nope' } });
    renderScreen();
    await settle();
    fireEvent.press(card('1015').getByRole('button', { name: 'Remove' }));
    await settle();
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    expect(screen.getByTestId('wishlist-item-1015')).toBeTruthy();
    // One call is the load at focus; a refused removal must not start a second.
    expect(getWishlistMock).toHaveBeenCalledTimes(1);
  });

  // The first two columns fill the two placeholders of the title in order; the third is the saved
  // entry used by the test. ROSE, with cart '0', ends at a count of '1', and SERUM, with cart '1',
  // ends at '0'.
  it.each([
    ['not in the cart', '1', ROSE],
    ['already in the cart', '0', SERUM],
  ])(
    'adds an item %s: says so after the reply and the cart count becomes %s',
    async (_case, count, saved) => {
      getWishlistMock.mockResolvedValue(listReply(saved));
      // The promise executor runs as soon as the promise is created, so answer already holds the
      // real resolver when the button is pressed. The first value only satisfies the type.
      let answer: (reply: unknown) => void = () => {};
      addMock.mockReturnValue(new Promise(resolve => (answer = resolve)));
      renderScreen();
      await settle();
      fireEvent.press(card(saved.id).getByText(' Add to Cart'));
      expect(addMock).toHaveBeenCalledWith(saved.id);
      const [name, payload] = hostCalls('logFirebaseEvent')[0] as [string, string];
      expect(name).toBe('add_to_cart');
      expect(JSON.parse(payload).items[0].item_id).toBe(saved.id);
      await settle();
      // The request has been sent and logged but not answered, so a success text at this point
      // would be too early.
      expect(screen.queryByText('Added to cart successfully')).toBeNull();
      await act(async () =>
        answer({ success: 'true', response: { description: 'Added to cart' } }),
      );
      expect(screen.getByText('Added to cart successfully')).toBeTruthy();
      // The first load came from the focus and the second from the successful add.
      expect(getWishlistMock).toHaveBeenCalledTimes(2);
      expect(lastCartReport()).toBe(count);
    },
  );

  // The columns are the case name, the response payload and the expected text. A refusal with a
  // description shows that description, and an empty payload falls back to the general text.
  it.each([
    [
      'its description',
      { description: 'Sorry, this product is out of stock' },
      'Sorry, this product is out of stock',
    ],
    ['the fallback without one', {}, 'Something Went Wrong'],
  ])('shows %s for a refused add and changes nothing more', async (_case, response, text) => {
    getWishlistMock.mockResolvedValue(listReply(ROSE));
    addMock.mockResolvedValue({ success: 'false', responseCode: '1600502', response });
    renderScreen();
    await settle();
    fireEvent.press(card('1015').getByText(' Add to Cart'));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Added to cart successfully')).toBeNull();
    expect(getWishlistMock).toHaveBeenCalledTimes(1);
    // The cart report stays at '0', whereas a successful add of the same item brings it to '1'.
    expect(lastCartReport()).toBe('0');
  });

  it('shares the product page of the web shop with the title and the picture', async () => {
    configureSettings({ webShopUrl: 'https://shop.test/p/' });
    // The share call rejects, as it can when sharing does not complete, so the press runs through
    // the failing path while its arguments are still recorded.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    getWishlistMock.mockResolvedValue(listReply(ROSE));
    renderScreen();
    await settle();
    fireEvent.press(card('1015').getByRole('button', { name: accessibilityLabel('share') }));
    await settle();
    // The message is the configured shop address with the product id joined to its end, and the
    // picture goes separately as url.
    expect(share).toHaveBeenCalledWith({
      title: 'Rose Cream',
      message: 'https://shop.test/p/1015',
      url: 'https://img.example/1015.png',
    });
    share.mockRestore();
  });

  it('opens one product per 2000 ms; meanwhile the open areas and add texts take no taps', async () => {
    // Fake timers have to be on before the press, so that the pause it starts runs on the test's
    // clock.
    jest.useFakeTimers();
    getWishlistMock.mockResolvedValue(listReply(ROSE, SERUM));
    const navigation = fakeNavigation();
    renderWithFakeNavigation(navigation);
    await settle();
    fireEvent.press(card('1015').getByTestId('wishlist-open'));
    // This press and the next fall within the pause begun by the first product, so neither a
    // second push nor an add request may follow, even though they hit another card.
    fireEvent.press(card('1029').getByTestId('wishlist-open'));
    fireEvent.press(card('1029').getByText(' Add to Cart'));
    expect(navigation.push.mock.calls).toEqual([['Detail', { id: '1015' }]]);
    expect(addMock).not.toHaveBeenCalled();
    // Advancing inside act lets the state change at the end of the pause reach the cards before
    // the next press.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    fireEvent.press(card('1029').getByTestId('wishlist-open'));
    expect(navigation.push.mock.calls).toEqual([
      ['Detail', { id: '1015' }],
      ['Detail', { id: '1029' }],
    ]);
  });

  it('reloads and marks the tab at every focus, and stops listening when it closes', async () => {
    getWishlistMock.mockResolvedValue(listReply(ROSE));
    const navigation = fakeNavigation();
    const view = renderWithFakeNavigation(navigation);
    await settle();
    await act(async () => navigation.focus());
    expect(hostCalls('setActiveTab')).toEqual([['2'], ['2']]);
    expect(getWishlistMock).toHaveBeenCalledTimes(2);
    view.unmount();
    // The function returned by addListener must be called once at unmount; otherwise a closed
    // screen would go on reloading at later focus events.
    expect(navigation.unsubscribe).toHaveBeenCalledTimes(1);
  });
});
