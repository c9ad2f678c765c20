import { logW } from '#/lib/log';
import { getScreenName } from '#/lib/screenName';

/** The part of a navigation handle that opening a route by name needs. */
export interface RouteOpener {
  navigate(name: string, params?: object): void;
  getState?: () => { routeNames?: readonly string[] } | undefined;
}

/**
 * Opens a route when this build has it. The order screens lead to screens
 * that ship one after another (details, reviews); until a route is part of
 * the build, a tap on its way in stays on the screen instead of ending in
 * the navigator's "no screen of that name".
 */
export function openRouteIfPresent(
  navigation: RouteOpener,
  name: string,
  params?: object,
): boolean {
  const names = navigation.getState?.()?.routeNames ?? [];
  if (!names.includes(name)) {
    logW('route not in this build', name);
    return false;
  }
  navigation.navigate(name, params);
  return true;
}

/** The market's order list: "OrdersIndian" in India, "Orders" in Taiwan. */
export function ordersRoute(): 'Orders' | 'OrdersIndian' {
  return getScreenName('Orders') === 'OrdersIndian' ? 'OrdersIndian' : 'Orders';
}
