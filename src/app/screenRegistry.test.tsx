/*
 * Guards the list of stack screens against a route out of place, entered twice or with the wrong
 * header. The expected order is written out separately from the registry, so moving an entry in
 * one of them alone fails.
 */
import { screenRegistry } from './screenRegistry';
import { TOOLBAR_ROUTES } from './routes';
import type { RouteName } from './routes';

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
    const positions = names.map(name => ROUTE_TABLE.indexOf(name));
    expect(positions).not.toContain(-1);
    // Sorting changes nothing only if the positions already rise: 0, 2, 1 would become 0, 1, 2 and
    // fail. The comparator matters, as the default sort compares numbers as text.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('hides the shared header exactly on the routes that draw their own bar', () => {
    expect(TOOLBAR_ROUTES).toHaveLength(20);
    for (const entry of screenRegistry) {
      const hidden = entry.options?.headerShown === false;
      // The route name stands on both sides so that a failure shows which entry is wrong.
      expect({ route: entry.name, hidden }).toEqual({
        route: entry.name,
        hidden: !TOOLBAR_ROUTES.includes(entry.name),
      });
    }
  });
});
