import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type React from 'react';
import type { RootStackParamList } from '#/screens/routes';
import type { RouteName } from '#/core/routes';
import { DashboardScreen } from '#/screens/catalogue/home/DashboardScreen';
import { Detail } from '#/screens/catalogue/detail/Detail';
import { WishList } from '#/screens/catalogue/lists/WishList';
import { AllReviews } from '#/screens/catalogue/reviews/AllReviews';
import { List } from '#/screens/catalogue/lists/List';
import { Products } from '#/screens/catalogue/lists/Products';
import { ProductsList } from '#/screens/catalogue/lists/ProductsList';
import { SearchScreen } from '#/screens/catalogue/lists/SearchScreen';
import { BannerDetail } from '#/screens/catalogue/lists/BannerDetail';
import { Policy } from '#/screens/catalogue/offers/Policy';
import { OfferList } from '#/screens/catalogue/offers/OfferList';
import { OfferDetail } from '#/screens/catalogue/offers/OfferDetail';
import { TermsCondition } from '#/screens/catalogue/offers/TermsCondition';
import { OfferTermsCondition } from '#/screens/catalogue/offers/OfferTermsCondition';
import { AllOffers } from '#/screens/catalogue/offers/AllOffers';
import { OurStory } from '#/screens/catalogue/store/OurStory';
import { LocateUs } from '#/screens/catalogue/store/LocateUs';
import { Cart } from '#/screens/checkout/cart/Cart';
import { CartIndian } from '#/screens/checkout/cart/CartIndian';
import { AddAddress } from '#/screens/checkout/address/AddAddress';
import { AddUserName } from '#/screens/checkout/address/AddUserName';
import { ShippingAddress } from '#/screens/checkout/payment/ShippingAddress';
import { DiamondMembership } from '#/screens/checkout/membership/DiamondMembership';
import { QuickMeasureResult } from '#/screens/measure/result/QuickMeasureResult';
import { QuickMeasureCategory } from '#/screens/measure/category/QuickMeasureCategory';
import { CategoryData } from '#/screens/measure/article/CategoryData';
import { Orders } from '#/screens/orders/list/Orders';
import { OrdersIndian } from '#/screens/orders/list/OrdersIndian';
import { OrderDetails } from '#/screens/orders/detail/OrderDetails';
import { OrderDetailsIndian } from '#/screens/orders/detail/OrderDetailsIndian';
import { Confirmation } from '#/screens/checkout/payment/Confirmation';
import { ConfirmationIndian } from '#/screens/checkout/payment/ConfirmationIndian';
import { OrderRatings } from '#/screens/orders/review/OrderRatings';

export interface ScreenEntry<R extends RouteName = RouteName> {
  name: R;
  component: React.ComponentType<any>;
  options?: NativeStackNavigationOptions;
}

/** Options of the routes that draw their own bar. */
export const hideHeader: NativeStackNavigationOptions = { headerShown: false };

/**
 * The screens of the stack, in the order they are registered. Routes that
 * draw their own bar hide the shared header.
 *
 * Register a screen as a plain import and an entry `{ name, component }`;
 * nothing more. A phone's bundle and the tests take the list as it stands.
 * The web build loads every screen but the first route's on first need: it
 * rewrites each import whose names serve only as `component` of an entry
 * into a lazy screen with a small busy screen meanwhile
 * (preview/lazyScreens.mjs, src/app/lazyScreen.web.tsx). An import used in
 * any other way here stays eager and its code loads with Home.
 */
export const screenRegistry: ScreenEntry<keyof RootStackParamList>[] = [
  { name: 'Home', component: DashboardScreen },
  { name: 'Detail', component: Detail },
  { name: 'WishList', component: WishList },
  { name: 'CartIndian', component: CartIndian },
  { name: 'Cart', component: Cart },
  { name: 'List', component: List },
  { name: 'Products', component: Products },
  { name: 'ProductsList', component: ProductsList },
  { name: 'AllReviews', component: AllReviews },
  { name: 'Policy', component: Policy },
  { name: 'OfferList', component: OfferList },
  { name: 'OfferDetail', component: OfferDetail },
  { name: 'TermsCondition', component: TermsCondition, options: hideHeader },
  { name: 'OfferTermsCondition', component: OfferTermsCondition, options: hideHeader },
  { name: 'Search', component: SearchScreen, options: hideHeader },
  { name: 'BannerDetail', component: BannerDetail },
  { name: 'AddAddress', component: AddAddress, options: hideHeader },
  { name: 'AddUserName', component: AddUserName },
  { name: 'ShippingAddress', component: ShippingAddress, options: hideHeader },
  { name: 'Orders', component: Orders, options: hideHeader },
  { name: 'OrdersIndian', component: OrdersIndian },
  { name: 'OrderDetails', component: OrderDetails, options: hideHeader },
  { name: 'OrderDetailsIndian', component: OrderDetailsIndian, options: hideHeader },
  { name: 'Confirmation', component: Confirmation, options: hideHeader },
  { name: 'ConfirmationIndian', component: ConfirmationIndian, options: hideHeader },
  { name: 'AllOffers', component: AllOffers },
  { name: 'OurStory', component: OurStory },
  { name: 'DiamondMembership', component: DiamondMembership },
  { name: 'LocateUs', component: LocateUs },
  { name: 'QuickMeasureResult', component: QuickMeasureResult },
  { name: 'QuickMeasureCategory', component: QuickMeasureCategory, options: hideHeader },
  { name: 'CategoryData', component: CategoryData, options: hideHeader },
  { name: 'OrderRatings', component: OrderRatings, options: hideHeader },
];

export const registeredRoutes: readonly RouteName[] = screenRegistry.map(entry => entry.name);
