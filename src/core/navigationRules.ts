import { hostBridge } from './bridge';
import { navFromParams, RouteName } from './routes';
import { getScreenName } from '#/lib/screenName';

/** Minimal navigation surface the back rules need; the stack's handle satisfies it. */
export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
  navigate(name: string, params: object | undefined, options: { pop: boolean }): void;
}

/**
 * Goes to a route by name: back to it when it is already on the stack (Home is
 * always at the bottom), else opens it. The stack's plain navigate would open a
 * second copy on top instead.
 */
function navigateBackTo(navigation: BackNavigation, name: string): void {
  navigation.navigate(name, undefined, { pop: true });
}

/** Hands the host's view id back to the host when the screen came from the host's menu. */
export function returnToHost(params: unknown): void {
  const nav = navFromParams(params);
  if (nav !== undefined && nav !== null) {
    hostBridge.showNativeView(nav);
  }
}

/**
 * The `Toolbar`'s back rule. `fromHardwareKey`: the navigator's own back
 * handling runs after the key's listener, so the key never pops by itself.
 */
export function toolbarBack(
  navigation: BackNavigation,
  routeName: RouteName | string,
  params: unknown,
  fromHardwareKey: boolean,
): void {
  if (!navigation.canGoBack()) {
    hostBridge.exitReactApp();
    return;
  }
  returnToHost(params);
  if (routeName === 'OrdersIndian') {
    navigateBackTo(navigation, 'Home');
  } else if (!fromHardwareKey) {
    navigation.goBack();
  }
}

/** The `AppbarHeader`'s back rule, keyed by the header's title. */
export function appbarBack(navigation: BackNavigation, title: string, pr: unknown): void {
  if (title === 'Orders') {
    returnToHost(pr);
  }
  if (title === 'Confirmation' || title === 'Orders') {
    navigateBackTo(navigation, 'Home');
  } else if (title === 'OrderDetails') {
    navigateBackTo(navigation, getScreenName('Orders'));
  } else {
    navigation.goBack();
  }
}
