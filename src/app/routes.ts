import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { Address } from '../screens/checkout/address/addressRecord';
import type { CheckoutCart } from '../screens/checkout/types';
import type { MeasureRecord } from '../screens/measure/measureRecord';
import type { Order } from '../screens/orders/order';
import type { SkinCategory } from '../screens/measure/skinCategories';
import type { OrderProduct } from '../screens/orders/order';

/** A host view id that arrives with the host's menu event and goes back to the host on the way back. */
export type HostNav = unknown;

/**
 * Every route of the module with the params its screen and header read.
 * Route names double as the text keys of the header titles.
 */
export type RootStackParamList = {
  Home: undefined;
  Detail: { id: string; nav?: HostNav };
  WishList: undefined;
  CartIndian: undefined;
  Cart: undefined;
  List: { id: string };
  Products: undefined;
  ProductsList: { id: string };
  AllReviews: { id: string };
  Policy: { id: string };
  /** `home`: the host's origin mark of a menu event. */
  OfferList: { nav?: HostNav; home?: string } | undefined;
  /** The params are the coupon record itself. */
  OfferDetail: Record<string, unknown>;
  /** The HTML text of the terms (navigation params are records, so the text travels as `html`). */
  TermsCondition: { html: string };
  OfferTermsCondition: { desc: string };
  Search: undefined;
  BannerDetail: { id: string; img: string };
  /** `editAddress`: the card's record to change (edit mode); without it a new address. */
  AddAddress:
    | { cart?: CheckoutCart; mail?: string; showShipping?: boolean; editAddress?: Address }
    | undefined;
  /** Taiwan store pickup: `mail` prefills the e-mail; `taiwanDelivery` goes on to the order. */
  AddUserName: { cart?: CheckoutCart; taiwanDelivery?: boolean | string; mail?: string };
  /**
   * The checkout step after the cart. `cart`: the checkout record to place
   * (with `dAdd` for a store pickup); `storepickup` true: place it at once as
   * a store pickup (`taiwanDelivery` marks it so too); `rePayment`: the unpaid
   * `Order` to pay again, no order is placed. `showShipping` comes from every
   * caller; the mode decides which view shows.
   */
  ShippingAddress: {
    cart?: CheckoutCart | Partial<CheckoutCart>;
    showShipping?: boolean;
    taiwanDelivery?: unknown;
    storepickup?: boolean;
    rePayment?: Order | Record<string, unknown>;
  };
  /** From the host's menu: `nav` goes back to the host on leaving, `home` is the menu's origin mark. */
  Orders: { nav?: HostNav; home?: string } | undefined;
  OrdersIndian: { nav?: HostNav; home?: string } | undefined;
  OrderDetails: { numid: string };
  OrderDetailsIndian: { numid: string; orderno?: string; status?: string };
  /** `orderId`: the paid order's numeric id, as the order placement gave it (text or number). */
  Confirmation: { orderId?: string | number } | undefined;
  ConfirmationIndian: { orderId?: string | number } | undefined;
  AllOffers: { data: unknown };
  OurStory: undefined;
  DiamondMembership: { nav?: HostNav } | undefined;
  LocateUs: undefined;
  /** `data` and `survey`: the host's measurement and questionnaire summary, as JSON texts. */
  QuickMeasureResult: {
    data: string;
    survey?: string;
    qtype?: string;
    nav?: HostNav;
    home?: string;
  };
  /** `data`: the measurement already read, scores as numbers; `type`: the category shown first. */
  QuickMeasureCategory: { type: SkinCategory; data: MeasureRecord; qtype?: string; sens?: string };
  /** The category number (navigation params are records, so it travels as `category`). */
  CategoryData: { category: SkinCategory };
  /**
   * The delivered order's products, the base address of their pictures, the
   * order's numeric id and where the review started: "order" (the order
   * list) or "orderDetails" (an order's details).
   */
  OrderRatings: {
    product: readonly OrderProduct[];
    media_url?: string;
    numid?: string;
    from?: 'order' | 'orderDetails';
  };
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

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
