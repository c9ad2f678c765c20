/*
 * Checks the list of screens the app registers, and that the host's menu can open the cart. The
 * first group compares the registry with two tables: the route order written out here and the
 * routes that use the shared header. The second group mounts a navigator with a one-button Home
 * and the two registered cart screens, presses the button and looks at what the opened cart shows
 * and which api call it made. Its cases rely on the api answers and launch settings that
 * beforeEach puts in place.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { PaperProvider } from 'react-native-paper';
import { resetConfig, setConfigForTests } from '#/core/config';
import { menuAction } from '#/core/hostMenu';
import { UserProvider } from '#/core/UserContext';
import * as api from '#/screens/checkout/api';
import { resetCartStores } from '#/screens/checkout/cart/cartStore';
import type { ScreenProps } from '#/screens/routes';
import { setLocale } from '#/texts/i18n';
import { cartLine, ok, settleCart } from '#/testing/cartFixtures';
import { Stack } from '#/testing/catalogueStack';
import { screenRegistry } from './screenRegistry';
import { TOOLBAR_ROUTES } from '#/core/routes';
import type { RouteName } from '#/core/routes';

// Jest's Babel transform lifts these calls above the imports, so the screens pulled in by the
// registry already get the mocked api modules when they load.
jest.mock('#/screens/checkout/api');
jest.mock('#/screens/catalogue/api');

const mocked = jest.mocked(api);

// The whole route table in the order its routes are registered.
const ROUTE_TABLE: readonly RouteName[] = [
  'Home',
  'Detail',
  'WishList',
  'CartIndian',
  'Cart',
  'List',
  'Products',
  'ProductsList',
  'AllReviews',
  'Policy',
  'OfferList',
  'OfferDetail',
  'TermsCondition',
  'OfferTermsCondition',
  'Search',
  'BannerDetail',
  'AddAddress',
  'AddUserName',
  'ShippingAddress',
  'Orders',
  'OrdersIndian',
  'OrderDetails',
  'OrderDetailsIndian',
  'Confirmation',
  'ConfirmationIndian',
  'AllOffers',
  'OurStory',
  'DiamondMembership',
  'LocateUs',
  'QuickMeasureResult',
  'QuickMeasureCategory',
  'CategoryData',
  'OrderRatings',
];

describe('screen registry', () => {
  it('registers "Home" first and the other screens in the order of the route table', () => {
    const names = screenRegistry.map(entry => entry.name);
    expect(names[0]).toBe('Home');
    expect(new Set(names).size).toBe(names.length);
    // A registered name that the table lacks becomes -1 here, which the next check rejects.
    const positions = names.map(name => ROUTE_TABLE.indexOf(name));
    expect(positions).not.toContain(-1);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // Home, Cart, Detail would give 0, 4, 1 against the sorted 0, 1, 4 and fail; a table route
    // that is not registered merely leaves a gap and passes.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('hides the shared header exactly on the routes that draw their own bar', () => {
    expect(TOOLBAR_ROUTES).toHaveLength(20);
    for (const entry of screenRegistry) {
      // An entry without options counts as showing the shared header.
      const hidden = entry.options?.headerShown === false;
      // The route name is part of both objects so that a failure tells which screen is wrong.
      expect({ route: entry.name, hidden }).toEqual({
        route: entry.name,
        hidden: !TOOLBAR_ROUTES.includes(entry.name),
      });
    }
  });
});

describe('reaching the cart', () => {
  const SERUM = cartLine('1015', { title: 'Vitamin C Serum', selpr: '1299', mrp: '1599', cqty: 1 });

  beforeEach(async () => {
    setLocale('en');
    setConfigForTests({ SCID: '101', USER_ID: '5001' });
    resetCartStores();
    await AsyncStorage.clear();
    mocked.getCartItems.mockResolvedValue(ok([SERUM]));
    mocked.getCartCoupons.mockResolvedValue(ok([]));
    mocked.alsoBought.mockResolvedValue(ok([]));
    mocked.getPatientPointDetails.mockResolvedValue(ok({ userPoints: 300 }));
  });

  afterEach(() => resetConfig());

  /** Home's part: the host's menu event opens what the dashboard's rule says. */
  function MenuHome({ navigation }: ScreenProps<'Home'>) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          const action = menuAction({ name: 'cart', nav: 'host-1' });
          if (action.kind === 'open') {
            // The route is known only at run time, so the per-route typing of navigate is cast
            // away.
            (navigation.navigate as (route: string, params?: object) => void)(
              action.route,
              action.params,
            );
          }
        }}
      >
        <Text>menu cart</Text>
      </Pressable>
    );
  }

  it.each([
    ['true', 'CartIndian', 'Vitamin C Serum'],
    ['false', 'Cart', 'Vitamin C Serum'],
  ])(
    'the host menu opens the registered cart of the market (isIndian %p)',
    async (isIndian, route, title) => {
      // Merges into the settings from beforeEach, so SCID and USER_ID stay as they were.
      setConfigForTests({ isIndian });
      render(
        <PaperProvider>
          <UserProvider>
            <NavigationContainer>
              <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Home" component={MenuHome} />
                {screenRegistry
                  .filter(entry => entry.name === 'Cart' || entry.name === 'CartIndian')
                  .map(entry => (
                    <Stack.Screen key={entry.name} name={entry.name} component={entry.component} />
                  ))}
              </Stack.Navigator>
            </NavigationContainer>
          </UserProvider>
        </PaperProvider>,
      );
      await settleCart();
      fireEvent.press(screen.getByRole('button', { name: 'menu cart' }));
      await settleCart();
      expect(screen.getByTestId('cart-line-1015')).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
      // Both carts show the same line and title, so this call tells them apart: one call when
      // isIndian is "false" (Cart), none when it is "true" (CartIndian).
      expect(mocked.getShipSettingsByScid).toHaveBeenCalledTimes(route === 'Cart' ? 1 : 0);
    },
  );
});
