import { useCallback, useEffect } from 'react';
import type { RefObject } from 'react';
import { Linking, Platform } from 'react-native';
import type { ScrollView } from 'react-native';
import { hostBridge, onHostEvent } from '#/core/bridge';
import { menuAction } from '#/core/hostMenu';
import { logE } from '#/lib/log';
import type { ScreenProps } from '#/screens/routes';
import { productIdFromLink } from './dashboardRules';
import { takeFirstFocus } from './homeStore';

/** The navigate of the stack with its option to go back to a screen lower on the stack. */
interface RouteOpener {
  navigate(name: string, params: object | undefined, options: { pop: boolean }): void;
}

/**
 * Opens a route by name: the menu, the tab bar and the banners name their
 * routes at run time. Navigate, not push: a screen of the route already on
 * the stack is reused (the stack goes back to it with the new params), not
 * opened a second time.
 */
export function openRoute(navigation: RouteOpener, route: string, params?: object): void {
  navigation.navigate(route, params, { pop: true });
}

/** The system's browser; a link it cannot open is only logged. */
export async function openInBrowser(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    logE('openURL', error);
  }
}

/** The link that started the app (Android), or null. */
async function readStartingLink(): Promise<string | null> {
  try {
    return await Linking.getInitialURL();
  } catch (error) {
    logE('getInitialURL', error);
    return null;
  }
}

/** What Home's ways in start: the first load, and the lists again at each focus. */
export interface HomeLoads {
  loadBanners(): void;
  reloadLists(): void;
}

/**
 * Home is the host's way into the module. For the screen's life it hears the
 * host's menu events, opens the product a link names (the link that started
 * the app on Android, every link on iOS), tells the host its tab at each
 * focus but the first and loads the lists again; the first load starts once
 * everything listens.
 */
export function useHomeEntries(
  navigation: ScreenProps<'Home'>['navigation'],
  scrollView: RefObject<ScrollView | null>,
  { loadBanners, reloadLists }: HomeLoads,
): void {
  const onMenuClick = useCallback(
    (payload: unknown) => {
      const action = menuAction(payload);
      if (action.kind === 'open') {
        if (action.hideBottomBar) {
          hostBridge.showBottomBar(false);
        }
        openRoute(navigation, action.route, action.params);
      } else if (action.kind === 'home') {
        hostBridge.showBottomBar(false);
        scrollView.current?.scrollTo({ x: 0, y: 0, animated: false });
        if (navigation.canGoBack()) {
          navigation.popToTop();
        }
      }
    },
    [navigation, scrollView],
  );

  const openDeepLink = useCallback(
    (link: unknown) => {
      const id = productIdFromLink(link);
      if (id !== null) {
        openRoute(navigation, 'Detail', { id });
        hostBridge.deepLink();
      }
    },
    [navigation],
  );

  const onFocus = useCallback(() => {
    if (!takeFirstFocus()) {
      hostBridge.setActiveTab('1');
    }
    reloadLists();
  }, [reloadLists]);

  useEffect(() => {
    if (Platform.OS === 'ios') {
      hostBridge.reactLoaded();
    }
    const stopMenu = onHostEvent('Menuclick', onMenuClick);
    const stopFocus = navigation.addListener('focus', onFocus);
    // Android hands over only the link that started the app; iOS reports every link.
    let stopLinks = () => {};
    if (Platform.OS === 'android') {
      readStartingLink().then(openDeepLink);
    } else if (Platform.OS === 'ios') {
      const subscription = Linking.addEventListener('url', event => openDeepLink(event.url));
      stopLinks = () => subscription.remove();
    }
    loadBanners();
    return () => {
      stopMenu();
      stopFocus();
      stopLinks();
    };
    // Once per mount: every handler here is stable for the screen's life.
  }, [navigation, onMenuClick, onFocus, openDeepLink, loadBanners]);
}
