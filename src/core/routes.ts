/** A host view id that arrives with the host's menu event and goes back to the host on the way back. */
export type HostNav = unknown;

/**
 * The name of every route of the module. Route names double as the text keys
 * of the header titles; the params each route's screen reads are stated with
 * the screens (`RootStackParamList` of `#/screens/routes`), which name exactly
 * these routes.
 */
export type RouteName =
  | 'Home'
  | 'Detail'
  | 'WishList'
  | 'CartIndian'
  | 'Cart'
  | 'List'
  | 'Products'
  | 'ProductsList'
  | 'AllReviews'
  | 'Policy'
  | 'OfferList'
  | 'OfferDetail'
  | 'TermsCondition'
  | 'OfferTermsCondition'
  | 'Search'
  | 'BannerDetail'
  | 'AddAddress'
  | 'AddUserName'
  | 'ShippingAddress'
  | 'Orders'
  | 'OrdersIndian'
  | 'OrderDetails'
  | 'OrderDetailsIndian'
  | 'Confirmation'
  | 'ConfirmationIndian'
  | 'AllOffers'
  | 'OurStory'
  | 'DiamondMembership'
  | 'LocateUs'
  | 'QuickMeasureResult'
  | 'QuickMeasureCategory'
  | 'CategoryData'
  | 'OrderRatings';

/** Routes whose stack header is the shared `Toolbar`. */
export const TOOLBAR_ROUTES: readonly RouteName[] = [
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
  'BannerDetail',
  'AddUserName',
  'OrdersIndian',
  'AllOffers',
  'OurStory',
  'DiamondMembership',
  'LocateUs',
  'QuickMeasureResult',
];

/** Routes on which the `Toolbar` shows the bell and the profile buttons. */
export const ROUTES_WITH_HEADER_BUTTONS: readonly RouteName[] = [
  'Home',
  'Detail',
  'WishList',
  'List',
  'Products',
  'Policy',
  'OfferDetail',
  'AllOffers',
  'DiamondMembership',
];

/** Reads the host's `nav` from a route's params, whatever their shape. */
export function navFromParams(params: unknown): HostNav | undefined {
  if (params && typeof params === 'object' && 'nav' in params) {
    return (params as { nav?: HostNav }).nav;
  }
  return undefined;
}
