import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { HostNav, RouteName } from '#/core/routes';
import type { Address } from './checkout/address/addressRecord';
import type { CheckoutCart } from './checkout/types';
import type { MeasureRecord } from './measure/measureRecord';
import type { SkinCategory } from './measure/skinCategories';
import type { Order, OrderProduct, ServerValue } from './orders/order';

/**
 * The screens' side of navigation: the params of every route, which name the
 * records the screens hand each other. The route names themselves belong to
 * the foundation (`#/core/routes`), which the header and the back rules read.
 */

/** A param list whose keys are exactly the route names. */
type EveryRoute<
  T extends { [R in RouteName]: object | undefined } & {
    [Other in Exclude<keyof T, RouteName>]: never;
  },
> = T;

/**
 * Every route of the module with the params its screen and header read: the
 * routes the foundation names (`RouteName`), no more and no fewer.
 */
export type RootStackParamList = EveryRoute<{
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
  /**
   * The terms' HTML: the carts hand over the coupon's description text itself as the
   * params, which the navigator's types cannot state (they allow records only); the
   * screen reads that text or this record.
   */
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
  /** `numid`: the order's `num_id` exactly as the list received it, text or number. */
  OrderDetails: { numid: ServerValue };
  OrderDetailsIndian: { numid: ServerValue; orderno?: string; status?: string };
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
    numid?: ServerValue;
    from?: 'order' | 'orderDetails';
  };
}>;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
