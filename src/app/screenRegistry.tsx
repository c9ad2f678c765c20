import type { StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';
import type { RootStackParamList, RouteName } from './routes';
import { DashboardScreen } from '../screens/catalogue/DashboardScreen';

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
];

export const registeredRoutes: readonly RouteName[] = screenRegistry.map(entry => entry.name);
