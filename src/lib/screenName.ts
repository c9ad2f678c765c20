import { isIndia } from '#/core/config';

/** The screens that exist once per market; India has its own route for each. */
const INDIA_ROUTES: ReadonlyMap<string, string> = new Map([
  ['Cart', 'CartIndian'],
  ['Confirmation', 'ConfirmationIndian'],
  ['Orders', 'OrdersIndian'],
  ['OrderDetails', 'OrderDetailsIndian'],
]);

/** The current market's route for a route name; other names come back unchanged. */
export function getScreenName(name: string): string {
  if (!isIndia()) {
    return name;
  }
  return INDIA_ROUTES.get(name) ?? name;
}

/** The part of a navigation handle that `navigateToScreen` needs. */
export interface ScreenNavigator {
  navigate(name: string, params?: object): void;
}

/** Navigates to the current market's form of a route. */
export function navigateToScreen(navigation: ScreenNavigator, name: string, params?: object): void {
  navigation.navigate(getScreenName(name), params);
}
