/*
 * Checks that a route name takes its India form only while the market flag is the text "true", and
 * that navigation goes to the resulting route. Each case sets the flag before its call, because
 * the market is asked for on every call and not kept.
 */
import { resetConfig, setConfigForTests } from '#/core/config';
import { getScreenName, navigateToScreen } from './screenName';

afterEach(resetConfig);

describe('getScreenName', () => {
  // The "constructor" row holds because the routes sit in a Map; a lookup in a plain object would
  // find an inherited member instead.
  it.each<[string, string, string]>([
    ['Cart', 'CartIndian', 'Cart'],
    ['Confirmation', 'ConfirmationIndian', 'Confirmation'],
    ['Orders', 'OrdersIndian', 'Orders'],
    ['OrderDetails', 'OrderDetailsIndian', 'OrderDetails'],
    ['Home', 'Home', 'Home'],
    ['Detail', 'Detail', 'Detail'],
    ['CartIndian', 'CartIndian', 'CartIndian'],
    ['constructor', 'constructor', 'constructor'],
    ['', '', ''],
  ])('%j gives %j in India and %j in Taiwan', (name, india, taiwan) => {
    setConfigForTests({ isIndian: 'true' });
    expect(getScreenName(name)).toBe(india);
    setConfigForTests({ isIndian: 'false' });
    expect(getScreenName(name)).toBe(taiwan);
  });

  it.each(['', 'TRUE', 'True', ' true', '1'])(
    'treats the market flag %j as Taiwan (the flag is compared as text)',
    flag => {
      setConfigForTests({ isIndian: flag });
      expect(getScreenName('Cart')).toBe('Cart');
    },
  );
});

describe('navigateToScreen', () => {
  it("navigates to the market's route with the params", () => {
    const navigation = { navigate: jest.fn() };
    setConfigForTests({ isIndian: 'true' });
    navigateToScreen(navigation, 'OrderDetails', { id: '12' });
    setConfigForTests({ isIndian: 'false' });
    navigateToScreen(navigation, 'OrderDetails');
    // Leaving out the params still passes an explicit undefined as the second argument.
    expect(navigation.navigate.mock.calls).toEqual([
      ['OrderDetailsIndian', { id: '12' }],
      ['OrderDetails', undefined],
    ]);
  });
});
