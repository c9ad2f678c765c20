/*
 * Renders the bottom bar and checks what a customer sees and taps: labels, reported tab names, the
 * cart badge and the route behind each tab. Most tests feed the bar a fixed count through the
 * context; one uses the real provider, so that a changed count travels the whole way to the badge.
 * Locale and config are module state that outlives a render, so both are put back after each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { resetConfig, setConfigForTests } from '#/core/config';
import { UserContext, UserProvider, useCartCount } from '#/core/UserContext';
import { getString, setLocale } from '#/texts/i18n';
import { BottomNavigator, routeForTab } from './BottomNavigator';
import type { TabName } from './BottomNavigator';

afterEach(() => {
  resetConfig();
  setLocale('en');
});

/**
 * Draws the bar with a frozen count, since `setCart` does nothing here, and hands back the tap spy
 * so that a test can check the reported name.
 */
function withCount(cart: number | undefined, onClick = jest.fn()) {
  render(
    <UserContext.Provider value={{ cart, setCart: () => {} }}>
      <BottomNavigator onClick={onClick} />
    </UserContext.Provider>,
  );
  return onClick;
}

describe('BottomNavigator', () => {
  it.each<[TabName, string]>([
    ['Home', 'EC'],
    ['OurStory', 'About'],
    ['LocateUs', 'locate_us'],
    ['WishList', 'WishList'],
    ['Cart', 'Cart'],
  ])('the tab %s, labelled by %s, reports its name', (name, key) => {
    const onClick = withCount(0);
    fireEvent.press(screen.getByRole('button', { name: getString(key) }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onClick).toHaveBeenCalledWith(name);
  });

  it('shows the five labels in order in Chinese', () => {
    setLocale('zh');
    withCount(0);
    // The query returns the buttons in tree order, which is the order along the row, so this also
    // pins the order of the tabs.
    expect(screen.getAllByRole('button').map(button => button.props.accessibilityLabel)).toEqual([
      '商城',
      '關於我們',
      '聯絡我們',
      '願望清單',
      '購物車',
    ]);
    expect(screen.getByText('購物車')).toBeTruthy();
  });

  // The bar turns a missing or negative count into 0 and draws the badge only above 0, so the
  // first three rows leave nothing to find.
  it.each<[number | undefined, string | null]>([
    [0, null],
    [undefined, null],
    [-2, null],
    [3, '3'],
    [12, '12'],
  ])('a cart count of %p shows the badge %p', (count, badge) => {
    withCount(count);
    if (badge === null) {
      expect(screen.queryByTestId('cart-badge')).toBeNull();
    } else {
      expect(screen.getByTestId('cart-badge')).toHaveTextContent(badge);
    }
  });

  it('follows the shared count and drops the badge at 0', () => {
    let setCart: (count: number) => void = () => {};
    // Takes the setter out of the provider while rendering. It must sit inside the same
    // `UserProvider` as the bar, or the two would not share a count.
    function Grab() {
      setCart = useCartCount().setCart;
      return null;
    }
    render(
      <UserProvider>
        <Grab />
        <BottomNavigator onClick={jest.fn()} />
      </UserProvider>,
    );
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    // `act` also runs the effect that copies the shared count into the bar's own state; without it
    // the badge would still show the old value.
    act(() => setCart(3));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
    act(() => setCart(0));
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  it('draws the gradient ground under the tabs', () => {
    withCount(0);
    expect(screen.getByTestId('tab-bar-background')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(5);
  });
});

describe('routeForTab', () => {
  it.each<[string, string, string]>([
    ['India', 'true', 'CartIndian'],
    ['Taiwan', 'false', 'Cart'],
  ])('in %s the cart tab opens %s', (_market, isIndian, route) => {
    setConfigForTests({ isIndian });
    expect(routeForTab('Cart')).toBe(route);
  });

  it.each<TabName>(['Home', 'OurStory', 'LocateUs', 'WishList'])(
    '%s opens the route of the same name in both markets',
    tab => {
      setConfigForTests({ isIndian: 'true' });
      expect(routeForTab(tab)).toBe(tab);
      setConfigForTests({ isIndian: 'false' });
      expect(routeForTab(tab)).toBe(tab);
    },
  );
});
