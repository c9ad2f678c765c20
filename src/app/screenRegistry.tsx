import type { StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';
import type { RootStackParamList, RouteName } from './routes';
import { DashboardScreen } from '../screens/catalogue/DashboardScreen';
import { Detail } from '../screens/catalogue/Detail';
import { WishList } from '../screens/catalogue/WishList';
import { AllReviews } from '../screens/catalogue/AllReviews';
import { List } from '../screens/catalogue/List';
import { Products } from '../screens/catalogue/Products';
import { ProductsList } from '../screens/catalogue/ProductsList';
import { SearchScreen } from '../screens/catalogue/SearchScreen';
import { BannerDetail } from '../screens/catalogue/BannerDetail';
import { Policy } from '../screens/catalogue/Policy';
import { OfferList } from '../screens/catalogue/OfferList';
import { OfferDetail } from '../screens/catalogue/OfferDetail';
import { TermsCondition } from '../screens/catalogue/TermsCondition';
import { OfferTermsCondition } from '../screens/catalogue/OfferTermsCondition';
import { AllOffers } from '../screens/catalogue/AllOffers';
import { OurStory } from '../screens/catalogue/OurStory';
import { LocateUs } from '../screens/catalogue/LocateUs';

export interface ScreenEntry<R extends RouteName = RouteName> {
  name: R;
  component: React.ComponentType<any>;
  options?: StackNavigationOptions;
}

/** Options of the routes that draw their own bar. */
export const hideHeader: StackNavigationOptions = { headerShown: false };

/**
 * The screens of the stack, in the order they are registered. Routes that
 * draw their own bar hide the shared header.
 */
export const screenRegistry: ScreenEntry<keyof RootStackParamList>[] = [
  { name: 'Home', component: DashboardScreen },
  { name: 'Detail', component: Detail },
  { name: 'WishList', component: WishList },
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
  { name: 'AllOffers', component: AllOffers },
  { name: 'OurStory', component: OurStory },
  { name: 'LocateUs', component: LocateUs },
];

export const registeredRoutes: readonly RouteName[] = screenRegistry.map(entry => entry.name);
