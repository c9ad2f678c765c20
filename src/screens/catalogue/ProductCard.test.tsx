/*
 * Draws the product card with its two requests mocked, taps it, and checks what shows, which
 * callbacks, events and requests follow, and in what order. Each test starts in the Indian market,
 * in English, with both requests succeeding, so it states only what differs. Props come from one
 * builder whose product is discounted, in stock and outside both cart and wishlist, so a tap on
 * either icon goes through unless a test overrides a field. The last group draws a grid of cards
 * and counts how often they redraw.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { resetConfig, setConfigForTests } from '#/core/config';
import { getString, setLocale } from '#/texts/i18n';
import { hostCalls, marketModule } from '#/testing/marketModuleMock';
import { addAndDeleteWishlist, addToCart } from './api';
import { CartAddedIcon, CartIcon, HeartFilledIcon } from '#/ui/productIcons';
import { ProductCard } from './ProductCard';
import type { ProductCardProps } from './ProductCard';
import type { ProductSummary } from './types';

jest.mock('./api');
// The wrapped icons still draw the real ones, but their calls can be counted. That tells a test
// which cart icon was drawn and how many times a card was redrawn.
jest.mock('#/ui/productIcons', () => {
  const actual = jest.requireActual<typeof import('#/ui/productIcons')>('#/ui/productIcons');
  return {
    ...actual,
    CartIcon: jest.fn(actual.CartIcon),
    CartAddedIcon: jest.fn(actual.CartAddedIcon),
    HeartFilledIcon: jest.fn(actual.HeartFilledIcon),
  };
});

const addToCartMock = jest.mocked(addToCart);
const wishlistMock = jest.mocked(addAndDeleteWishlist);

const OK = { success: 'true', responseCode: '1', response: {} };

/**
 * The overrides accept a value of any type for each field, so tests can pass a numeric id, a flag
 * as number or text, or a broken value the declared type would reject.
 */
function product(overrides: Partial<Record<keyof ProductSummary, unknown>> = {}): ProductSummary {
  return {
    id: 'p7',
    title: 'Rose Cream',
    img: 'https://img.test/rose.png',
    selpr: '499',
    mrp: '699',
    dis: '28',
    qty: '5',
    wlst: 0,
    cart: '0',
    rating: '4.5',
    pText: 'Calms dry skin',
    ...overrides,
  } as ProductSummary;
}

/**
 * Overrides replace whole props, so a test that changes the product passes both the item and its
 * index. The push mock is new on each call and is reached through the returned props.
 */
function makeProps(overrides: Partial<ProductCardProps> = {}): ProductCardProps {
  return {
    data: { item: product(), index: 0 },
    from: 'dashboard',
    navigation: { push: jest.fn() },
    render: 1,
    ...overrides,
  };
}

/**
 * The provider is needed because the card shows its own snackbar through a Portal, which has to
 * have a host above it.
 */
function renderCard(overrides: Partial<ProductCardProps> = {}) {
  const props = makeProps(overrides);
  const view = render(
    <PaperProvider>
      <ProductCard {...props} />
    </PaperProvider>,
  );
  // New props are laid over the first ones, not over those of the last rerender. A test that wants
  // to keep a changed record has to pass it again each time.
  const rerender = (next: Partial<ProductCardProps>) =>
    view.rerender(
      <PaperProvider>
        <ProductCard {...props} {...next} />
      </PaperProvider>,
    );
  return { props, rerender };
}

/**
 * A promise the test settles by hand, to look at the card while a request is still open. The
 * executor runs at once, so the real resolve function is already in place when the pair is
 * returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>(done => {
    resolve = done;
  });
  return { promise, resolve };
}

// The heart is a switch named "Add to Wishlist": on while the product is on the wishlist.
const heart = (on: boolean) =>
  screen.getByRole('switch', { name: getString('add_to_wishlist'), checked: on });
/**
 * Both lookups throw when no switch is in the wanted state, so pressing through one of them also
 * asserts how the heart stood before the tap.
 */
const heartToAdd = () => heart(false);
const heartToRemove = () => heart(true);
const cartButton = () => screen.getByRole('button', { name: getString('addtocart') });

/**
 * The host receives the payload as JSON text; parsing it lets tests compare content without
 * depending on key order.
 */
function firebaseEvents(): { name: string; payload: unknown }[] {
  return hostCalls('logFirebaseEvent').map(([name, json]) => ({
    name: name as string,
    payload: JSON.parse(json as string) as unknown,
  }));
}

// Automatically mocked requests return undefined, and the card chains on their result at once, so
// both need a promise before any tap.
beforeEach(() => {
  setLocale('en');
  setConfigForTests({ isIndian: 'true' });
  addToCartMock.mockResolvedValue(OK);
  wishlistMock.mockResolvedValue(OK);
});

// Some tests switch to fake timers; going back here keeps the next test from waiting on a clock
// that nobody advances.
afterEach(() => {
  resetConfig();
  jest.useRealTimers();
});

describe('what each mode shows', () => {
  // The card drops the icon line for two mode texts by name, so a text it does not know still gets
  // the heart and the cart.
  it.each([
    ['dashboard', true],
    ['productlisting', true],
    ['categoriesscreen', true],
    ['OfferList', true],
    ['recommendScreen', false],
    ['cartscreen', false],
    ['anything else', true],
  ])('%s: icon line %p', (from, icons) => {
    renderCard({ from });
    expect(screen.queryAllByRole('switch', { name: getString('add_to_wishlist') })).toHaveLength(
      icons ? 1 : 0,
    );
    expect(screen.queryAllByRole('button', { name: getString('addtocart') })).toHaveLength(
      icons ? 1 : 0,
    );
    expect(screen.getByText('Rose Cream')).toBeTruthy();
  });

  // For the compact card, position 0 gets 15 and later ones 5, whatever the mode. The compact
  // check comes before the dashboard's even and odd columns, so position 3 does not get the
  // right-hand column's margins.
  it.each<[string, number | undefined, number, Record<string, number>]>([
    // mode, hotproduct, index, expected cell style
    ['dashboard', undefined, 0, { marginLeft: 10, marginRight: 5 }],
    ['dashboard', undefined, 1, { marginLeft: 5, marginRight: 10 }],
    ['productlisting', undefined, 1, { marginLeft: 0 }],
    ['dashboard', 1, 0, { width: 150, marginLeft: 15 }],
    ['dashboard', 1, 3, { width: 150, marginLeft: 5 }],
  ])('%s card (hotproduct %p) at position %p sits with %p', (from, hotproduct, index, style) => {
    renderCard({ from, hotproduct, data: { item: product(), index } });
    expect(StyleSheet.flatten(screen.getByTestId('product-card').props.style)).toMatchObject(style);
  });

  // Compact means exactly 1, so 0 gives the same height as leaving the prop out. An iPad would use
  // 250 in each of these cases.
  it.each([
    [undefined, 150],
    [0, 150],
    [1, 132],
  ])('with hotproduct %p the picture is %p high and stretched', (hotproduct, height) => {
    renderCard({ hotproduct });
    const picture = screen.UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ height });
    expect(picture.props.resizeMode).toBe('stretch');
  });

  it.each([
    ['recommendScreen', 12],
    ['dashboard', undefined],
  ])('%s leaves %p of extra space under the price', (from, space) => {
    renderCard({ from });
    // Climbs from the price text to the nearest host View, which is the price line, because that
    // is where the extra margin is set. Components in between have a type other than the text
    // "View" and are passed over.
    let line = screen.getByText('₹499/-').parent;
    while (line && String(line.type) !== 'View') {
      line = line.parent;
    }
    expect(StyleSheet.flatten(line?.props.style).marginBottom).toBe(space);
  });

  // The line of text, the rating and the check box depend on the cartscreen mode alone, even
  // though the product here carries values for them.
  it.each(['dashboard', 'recommendScreen', 'OfferList'])(
    '%s shows no bought-together details',
    from => {
      renderCard({ from });
      expect(screen.queryByText('Calms dry skin')).toBeNull();
      expect(screen.queryByText('4.5/5')).toBeNull();
      expect(screen.queryByRole('checkbox')).toBeNull();
    },
  );

  it('cartscreen shows the line of text, the rating and a check box labelled add to cart', () => {
    renderCard({ from: 'cartscreen' });
    expect(screen.getByText('Calms dry skin')).toBeTruthy();
    expect(screen.getByText('4.5/5')).toBeTruthy();
    expect(screen.getByRole('checkbox')).toBeTruthy();
    expect(screen.getByText(getString('addtocart'))).toBeTruthy();
  });

  // Stock is decided before the cart flag: with cart "1" and stock "0" the card says out of stock
  // and leaves out the added note.
  it.each([
    ['1', '5', 'added'],
    ['0', '5', 'check box'],
    ['0', '0', 'out_stock'],
    ['1', '0', 'out_stock'],
  ])('cartscreen with cart %p and stock %p shows the %s', (cart, qty, shown) => {
    renderCard({ from: 'cartscreen', data: { item: product({ cart, qty }), index: 0 } });
    // Each row checks the three states together, so one showing beside another fails too.
    expect(screen.queryByText(getString('added')) !== null).toBe(shown === 'added');
    expect(screen.queryByRole('checkbox') !== null).toBe(shown === 'check box');
    expect(screen.queryByText(getString('out_stock')) !== null).toBe(shown === 'out_stock');
  });
});

describe('price line and discount tag', () => {
  it.each([
    ['true', 'en', '₹499/-', '₹699/-'],
    ['false', 'zh', 'NT$499', 'NT$699'],
  ] as const)(
    'isIndian %s reads the price %s and the list price %s',
    (isIndian, locale, price, mrp) => {
      setConfigForTests({ isIndian });
      setLocale(locale);
      renderCard();
      // A discount switches the selling price to the accent colour and adds the struck-through
      // list price beside it.
      expect(screen.getByText(price)).toHaveStyle({ color: '#693cca' });
      expect(screen.getByText(mrp)).toHaveStyle({ textDecorationLine: 'line-through' });
      expect(screen.getByText('28%off')).toBeTruthy();
    },
  );

  // One discount check drives three things: the colour of the price, the list price and the tag.
  // With "0" they change together.
  it('shows only the selling price, in grey, and no tag when dis is "0"', () => {
    renderCard({ data: { item: product({ dis: '0' }), index: 0 } });
    expect(screen.getByText('₹499/-')).toHaveStyle({ color: '#333333' });
    expect(screen.queryByText('₹699/-')).toBeNull();
    expect(screen.queryByText(/%off/)).toBeNull();
  });

  // Replies can carry missing fields or wrong types. The card must still draw, and a numeric price
  // of 250 reads the same as the text would.
  it('renders a product without dis or qty and with wrongly typed fields', () => {
    const broken = {
      id: 42,
      title: 'Plain Soap',
      selpr: 250,
      mrp: null,
      img: { uri: 1 },
      wlst: null,
      cart: ['1'],
      rating: {},
    } as unknown as ProductSummary;
    renderCard({ from: 'cartscreen', data: { item: broken, index: 3 } });
    expect(screen.getByText('Plain Soap')).toBeTruthy();
    expect(screen.getByText('₹250/-')).toBeTruthy();
    expect(screen.queryByText(/%off/)).toBeNull();
  });
});

describe('opening the product', () => {
  it('opens once for two quick taps and again after 2000 ms', () => {
    // Set before the card is drawn, so the 2000 ms lock that starts with the tap runs on the
    // test's clock.
    jest.useFakeTimers();
    const onClicked = jest.fn();
    const { props } = renderCard({ onClicked });
    const push = jest.mocked(props.navigation.push);

    fireEvent.press(screen.getByText('Rose Cream'));
    fireEvent.press(screen.getByText('Rose Cream'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('Detail', { id: 'p7' });
    expect(onClicked).toHaveBeenCalledTimes(1);
    // Jest numbers calls across its mocks with one counter, so the order numbers of two different
    // mocks can be compared.
    expect(onClicked.mock.invocationCallOrder[0]).toBeLessThan(push.mock.invocationCallOrder[0]);

    // The two steps pin the limit: at 1999 ms the tap is still ignored, and one millisecond later
    // the product opens again.
    act(() => jest.advanceTimersByTime(1999));
    fireEvent.press(screen.getByText('Rose Cream'));
    expect(push).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByText('Rose Cream'));
    expect(push).toHaveBeenCalledTimes(2);
  });

  // The route takes its id as text, so the number 31 has to arrive as "31". The tap lands on the
  // price, which lies inside the same pressable area as the picture and title.
  it('opens a numeric product id as text', () => {
    const { props } = renderCard({ data: { item: product({ id: 31 }), index: 0 } });
    fireEvent.press(screen.getByText('₹499/-'));
    expect(props.navigation.push).toHaveBeenCalledWith('Detail', { id: '31' });
  });
});

describe('wishlist toggle', () => {
  it('fills the heart before the reply and keeps it after a refusal', async () => {
    // The reply is held back so that the filled heart, the message and the event can be seen to
    // come from the tap itself.
    const reply = deferred<unknown>();
    wishlistMock.mockReturnValueOnce(reply.promise);
    renderCard();

    fireEvent.press(heartToAdd());
    expect(heartToRemove()).toBeTruthy();
    expect(wishlistMock).toHaveBeenCalledWith('p7', 1);
    expect(screen.getByText(getString('added_wishlit'))).toBeTruthy();
    expect(firebaseEvents()).toEqual([
      {
        name: 'add_to_wishlist',
        payload: {
          value: '499',
          currency: 'INR',
          items: [
            { item_id: 'p7', item_name: 'Rose Cream', price: '499', discount: '28', quantity: 1 },
          ],
        },
      },
    ]);

    // A refusal is an ordinary resolved reply, and the card handles only a rejected wishlist
    // request, so nothing turns the heart back.
    await act(async () => reply.resolve({ success: 'false', responseCode: '0', response: {} }));
    expect(heartToRemove()).toBeTruthy();
  });

  // The flag counts as set both as the number 1 and as the text "1". The payload expected here
  // holds the product fields beside value and currency, not inside an items list.
  it.each([1, '1'])('removes a product whose wlst is %p with the flat event', async wlst => {
    setConfigForTests({ isIndian: 'false' });
    wishlistMock.mockRejectedValueOnce(new Error('Network request failed'));
    renderCard({ data: { item: product({ wlst }), index: 0 } });

    fireEvent.press(heartToRemove());
    // An empty async act lets the rejected promise reach its handler. The failure is only logged,
    // so the heart stays empty.
    await act(async () => {});
    expect(heartToAdd()).toBeTruthy();
    expect(wishlistMock).toHaveBeenCalledWith('p7', 0);
    expect(screen.getByText(getString('rmvd_from_wihslit'))).toBeTruthy();
    expect(firebaseEvents()).toEqual([
      {
        name: 'remove_from_wishlist',
        payload: {
          item_id: 'p7',
          item_name: 'Rose Cream',
          price: '499',
          discount: '28',
          quantity: 1,
          value: '499',
          currency: 'TWD',
        },
      },
    ]);
  });

  // Passing a snackbar mock makes the message a countable call, so its place can be compared with
  // those of the event and the request.
  it('shows the message and reports the event before the heart changes and the request goes', () => {
    const showSnackbar = jest.fn();
    renderCard({ showSnackbar });
    fireEvent.press(heartToAdd());
    const said = showSnackbar.mock.invocationCallOrder[0];
    const reported = marketModule().logFirebaseEvent.mock.invocationCallOrder[0];
    const sent = wishlistMock.mock.invocationCallOrder[0];
    expect(said).toBeLessThan(reported);
    expect(reported).toBeLessThan(sent);
  });

  // The heart sits inside a pressable line that opens the product; the inner button has to keep
  // the tap to itself.
  it('does not open the product when the heart is tapped', () => {
    const { props } = renderCard();
    fireEvent.press(heartToAdd());
    expect(props.navigation.push).not.toHaveBeenCalled();
  });
});

describe('add to cart', () => {
  it('reports the add, refreshes the cart count and shows the message on success', async () => {
    const onCartCount = jest.fn();
    const onAddCartClicked = jest.fn();
    renderCard({ onCartCount, onAddCartClicked });

    fireEvent.press(cartButton());
    expect(onAddCartClicked).toHaveBeenCalledWith('p7');
    expect(addToCartMock).toHaveBeenCalledWith('p7');
    // Nothing is reported while the reply is open: unlike the wishlist event, the cart event waits
    // for success.
    expect(hostCalls('logFirebaseEvent')).toHaveLength(0);
    await act(async () => {});

    expect(firebaseEvents()).toEqual([
      {
        name: 'add_to_cart',
        payload: {
          value: '499',
          currency: 'INR',
          items: [
            { item_id: 'p7', item_name: 'Rose Cream', price: '499', discount: '28', quantity: 1 },
          ],
        },
      },
    ]);
    expect(onCartCount).toHaveBeenCalledTimes(1);
    expect(screen.getByText(getString('added_to_cart'))).toBeTruthy();
  });

  it('calls back first, then after a success reports, refreshes the count and says so, in that order', async () => {
    const onAddCartClicked = jest.fn();
    const onCartCount = jest.fn();
    const showSnackbar = jest.fn();
    const reply = deferred<unknown>();
    addToCartMock.mockReturnValueOnce(reply.promise);
    renderCard({ onAddCartClicked, onCartCount, showSnackbar });

    // Drawings from before the tap are cleared, so a call seen after it proves that the tap
    // switched the icon.
    jest.mocked(CartAddedIcon).mockClear();
    fireEvent.press(cartButton());
    // The grey cart shows before the reply.
    expect(CartAddedIcon).toHaveBeenCalled();
    // Cleared once the grey cart is showing. If the reply brought the open cart back, even for one
    // drawing, the last check of this test would catch it.
    jest.mocked(CartIcon).mockClear();
    expect(onAddCartClicked.mock.invocationCallOrder[0]).toBeLessThan(
      addToCartMock.mock.invocationCallOrder[0],
    );
    await act(async () => reply.resolve(OK));

    const reported = marketModule().logFirebaseEvent.mock.invocationCallOrder[0];
    const counted = onCartCount.mock.invocationCallOrder[0];
    const said = showSnackbar.mock.invocationCallOrder[0];
    // The three steps after a success run in one handler in this order, so the count refresh is
    // asked for before the customer reads the message.
    expect(reported).toBeLessThan(counted);
    expect(counted).toBeLessThan(said);
    expect(showSnackbar).toHaveBeenCalledWith(getString('added_to_cart'));
    expect(CartIcon).not.toHaveBeenCalled();
  });

  // The in-cart flag is set before the request goes out and a refusal does not take it back. The
  // second tap therefore stops at "added", and the request count stays at 1.
  it('shows the server description of a refusal and then treats the product as added', async () => {
    const onCartCount = jest.fn();
    addToCartMock.mockResolvedValueOnce({
      success: 'false',
      responseCode: '1600502',
      response: { description: 'Only 0 left in stock' },
    });
    const { rerender } = renderCard({ onCartCount });

    fireEvent.press(cartButton());
    await act(async () => {});
    expect(screen.getByText('Only 0 left in stock')).toBeTruthy();
    expect(onCartCount).not.toHaveBeenCalled();
    expect(hostCalls('logFirebaseEvent')).toHaveLength(0);

    fireEvent.press(cartButton());
    expect(screen.getByText(getString('added'))).toBeTruthy();
    expect(addToCartMock).toHaveBeenCalledTimes(1);

    // The caller reloaded and still reports the product outside the cart.
    rerender({ render: 2 });
    // Going from render 1 to 2 made the card read cart "0" from the record again, so this tap
    // sends a second request.
    fireEvent.press(cartButton());
    expect(addToCartMock).toHaveBeenCalledTimes(2);
    // Lets the second reply settle inside act, so its state updates do not land after the test has
    // ended.
    await act(async () => {});
  });

  // The description is a list and not a text, so it must not reach the snackbar.
  it('falls back to a general message when a refusal carries no text', async () => {
    addToCartMock.mockResolvedValueOnce({ success: 'false', response: { description: ['x'] } });
    renderCard();
    fireEvent.press(cartButton());
    await act(async () => {});
    expect(screen.getByText(getString('smthing_wnt_wrng'))).toBeTruthy();
  });

  // The callback runs before the cart and stock checks, so the caller hears of a tap that sends
  // nothing.
  it('says "added" and sends nothing for a product already in the cart', () => {
    const onAddCartClicked = jest.fn();
    renderCard({ data: { item: product({ cart: '1' }), index: 0 }, onAddCartClicked });
    fireEvent.press(cartButton());
    expect(onAddCartClicked).toHaveBeenCalledTimes(1);
    expect(screen.getByText(getString('added'))).toBeTruthy();
    expect(addToCartMock).not.toHaveBeenCalled();
  });

  // Only the text "0" leads to this message; the number 0 leaves the handler earlier, without one.
  it('says "out of stock" and sends nothing for stock "0"', () => {
    renderCard({ data: { item: product({ qty: '0' }), index: 0 } });
    fireEvent.press(cartButton());
    expect(screen.getByText(getString('out_stock'))).toBeTruthy();
    expect(addToCartMock).not.toHaveBeenCalled();
  });

  // The strict comparison with 0 comes right after the callback and returns silently, ahead of
  // both the "added" and the out-of-stock messages.
  it('with the number 0 as stock calls back and stops', () => {
    const onAddCartClicked = jest.fn();
    renderCard({ data: { item: product({ qty: 0 }), index: 0 }, onAddCartClicked });
    fireEvent.press(cartButton());
    expect(onAddCartClicked).toHaveBeenCalledTimes(1);
    expect(addToCartMock).not.toHaveBeenCalled();
    expect(screen.queryByText(getString('out_stock'))).toBeNull();
  });

  // A failed request is logged and shows no message. The flag set before sending stays, so the
  // next tap says "added" and does not try again.
  it('keeps the card whole when the request fails', async () => {
    addToCartMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    const onCartCount = jest.fn();
    renderCard({ onCartCount });
    fireEvent.press(cartButton());
    await act(async () => {});
    expect(onCartCount).not.toHaveBeenCalled();
    expect(screen.queryByText(getString('added_to_cart'))).toBeNull();
    fireEvent.press(cartButton());
    expect(screen.getByText(getString('added'))).toBeTruthy();
  });
});

describe('flags and render', () => {
  it('re-reads both flags only when render changes', () => {
    const { rerender } = renderCard();
    const reloaded = product({ wlst: '1', cart: '1' });

    // The new record does redraw the card, but the flags live in its own state and render is still
    // 1, so the heart stays empty.
    rerender({ data: { item: reloaded, index: 0 } });
    expect(heartToAdd()).toBeTruthy();

    // With render changed, both flags come from the record passed in this same call, which is why
    // the data is handed over again.
    rerender({ data: { item: reloaded, index: 0 }, render: 2 });
    expect(heartToRemove()).toBeTruthy();
    fireEvent.press(cartButton());
    expect(screen.getByText(getString('added'))).toBeTruthy();
    expect(addToCartMock).not.toHaveBeenCalled();
  });

  // A changed render refreshes the two flags and nothing else. Title and price stay those of the
  // first record, so a caller must give a different product a card with its own key.
  it('keeps showing the product it was created with', () => {
    const { rerender } = renderCard();
    rerender({ data: { item: product({ title: 'Other', selpr: '10' }), index: 0 }, render: 2 });
    expect(screen.getByText('Rose Cream')).toBeTruthy();
    expect(screen.queryByText('Other')).toBeNull();
  });
});

describe('bought-together check box', () => {
  it('flips and reports the product id on each tap', () => {
    const onCheck = jest.fn();
    renderCard({ from: 'cartscreen', onCheck });
    const box = screen.getByRole('checkbox');
    expect(box).not.toBeChecked();
    // Cards stand side by side in the sheet: each box names its product.
    expect(box).toHaveAccessibleName(`${getString('addtocart')}: ${product().title}`);

    fireEvent.press(box);
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    // The callback gets the id for ticking and unticking alike and is not told which it was, so
    // the receiver has to keep track of the state itself.
    expect(onCheck.mock.calls).toEqual([['p7'], ['p7']]);
  });

  // The label lies in the pressable area around the box. A tap there calls the add callback and
  // leaves the tick alone, while a tap on the box does the opposite.
  it('reports a tap beside the box as an add', () => {
    const onAddCartClicked = jest.fn();
    const onCheck = jest.fn();
    renderCard({ from: 'cartscreen', onAddCartClicked, onCheck });
    fireEvent.press(screen.getByText(getString('addtocart')));
    expect(onAddCartClicked).toHaveBeenCalledWith('p7');
    expect(onCheck).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  // No change of render is needed here, because the bought-together view also reads the cart flag
  // from the current record on each drawing. The record must be a new object, since the card
  // compares items by identity and would skip a redraw for one changed in place.
  it('shows "added" once the screen marks the product in its list', () => {
    const { rerender } = renderCard({ from: 'cartscreen' });
    rerender({ from: 'cartscreen', data: { item: product({ cart: 1 }), index: 0 } });
    expect(screen.getByText(getString('added'))).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

describe('messages', () => {
  it('hides its own snackbar after 1000 ms', () => {
    jest.useFakeTimers();
    renderCard();
    fireEvent.press(heartToAdd());
    expect(screen.getByText(getString('added_wishlit'))).toBeTruthy();
    // The bar is set to 1000 ms; the extra 500 leave room for its own animation.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText(getString('added_wishlit'))).toBeNull();
  });

  // With a snackbar from the screen, the text goes there and the card draws no bar of its own, so
  // a message does not appear twice.
  it("uses the screen's snackbar when one is given", () => {
    const showSnackbar = jest.fn();
    renderCard({ showSnackbar });
    fireEvent.press(heartToAdd());
    expect(showSnackbar).toHaveBeenCalledWith(getString('added_wishlit'));
    expect(screen.queryByText(getString('added_wishlit'))).toBeNull();
  });
});

describe('rendering cost in a grid', () => {
  // The records and the navigation object are created once for the group. The card compares them
  // by identity, so making new ones on each drawing would redraw the whole grid and spoil the
  // counts.
  const items = Array.from({ length: 20 }, (_, index) => product({ id: `p${index}` }));
  const navigation = { push: jest.fn() };
  // Every drawing of a card draws its cart icon once.
  const cardDrawings = () => jest.mocked(CartIcon).mock.calls.length;

  // The tick is passed to no card. Raising it redraws the parent alone, which leaves the card's
  // own comparison to decide whether anything below follows.
  function Grid() {
    const [, setTick] = useState(0);
    return (
      <View>
        <Pressable testID="parent-redraw" onPress={() => setTick(tick => tick + 1)} />
        {items.map((item, index) => (
          // A fresh pair on every render, as a list renderer hands it over.
          <ProductCard
            key={item.id}
            data={{ item, index }}
            from="dashboard"
            navigation={navigation}
            render={1}
          />
        ))}
      </View>
    );
  }

  beforeEach(() => {
    render(
      <PaperProvider>
        <Grid />
      </PaperProvider>,
    );
    // Confirms the measure before it is used: 20 cards, one cart icon each. It works because these
    // products are outside the cart; a card in the cart would draw the other icon.
    expect(cardDrawings()).toBe(20);
    // Counting restarts here, so the tests see only the drawings their own tap causes.
    jest.mocked(CartIcon).mockClear();
    jest.mocked(HeartFilledIcon).mockClear();
  });

  // The tap changes both the heart and the card's message, yet the updates are batched into one
  // drawing. The other 19 cards keep their props and are not touched.
  it('redraws only the tapped card', () => {
    fireEvent.press(screen.getAllByRole('switch', { name: getString('add_to_wishlist') })[4]);
    expect(cardDrawings()).toBe(1);
    expect(HeartFilledIcon).toHaveBeenCalledTimes(1);
    expect(
      screen.getAllByRole('switch', { name: getString('add_to_wishlist'), checked: true }),
    ).toHaveLength(1);
  });

  // Each card gets a new item and index pair here, which a plain shallow comparison would take for
  // a change. The card compares the item and the index inside the pair instead.
  it('is not redrawn when its screen redraws with the same props', () => {
    fireEvent.press(screen.getByTestId('parent-redraw'));
    expect(cardDrawings()).toBe(0);
  });
});
