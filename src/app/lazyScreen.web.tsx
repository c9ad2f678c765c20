import React, { Suspense, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { logE } from '#/lib/log';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';

/**
 * The web build's form of a screen that Home's first screen does not draw:
 * its code arrives on first need. The web build rewrites the registry's
 * screen imports into calls of `lazyScreen` (preview/lazyScreens.mjs); a
 * phone's bundle and the tests keep the plain imports.
 */

/** A screen's code could not be fetched (no network, a build replaced meanwhile). */
class ScreenLoadError extends Error {}

interface ScreenNavigation {
  canGoBack?: () => boolean;
  goBack?: () => void;
}

function LoadingScreen() {
  return (
    <View style={styles.screen} testID="screen-loading">
      <ActivityIndicator
        color={ThemeColors.iris}
        size="large"
        accessibilityLabel={getString('loading')}
      />
    </View>
  );
}

/**
 * In place of a screen whose code did not arrive: the customer goes back and
 * may open it again later (a browser may keep the failed fetch until the page
 * is loaded anew).
 */
function LoadFailedScreen({ navigation }: { navigation?: ScreenNavigation }) {
  const back = () => {
    if (navigation?.canGoBack?.()) {
      navigation.goBack?.();
    }
  };
  return (
    <View style={styles.screen} testID="screen-load-failed">
      <Text style={styles.title}>{getString('smthing_wnt_wrng')}</Text>
      <Text style={styles.text}>{getString('try_again_later')}</Text>
      <Pressable accessibilityRole="button" onPress={back} style={styles.button}>
        <Text style={styles.buttonText}>{getString('back')}</Text>
      </Pressable>
    </View>
  );
}

interface BoundaryProps {
  navigation?: ScreenNavigation;
  onLoadFailed: () => void;
  children: React.ReactNode;
}

/** Catches the failed fetch of a screen's code; any other error goes on to the next boundary. */
class ScreenLoadBoundary extends React.Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof ScreenLoadError) {
      logE('screen code', error.message);
      this.props.onLoadFailed();
    }
  }

  render() {
    const { error } = this.state;
    if (error === null) {
      return this.props.children;
    }
    if (error instanceof ScreenLoadError) {
      return <LoadFailedScreen navigation={this.props.navigation} />;
    }
    throw error;
  }
}

type ScreenModule = Record<string, unknown>;

type Listener = (event: unknown) => void;

/** The part of a screen's navigator that the replay below needs. */
interface ListeningNavigation {
  addListener: (type: string, listener: Listener) => () => void;
  isFocused: () => boolean;
}

function isListeningNavigation(value: unknown): value is ListeningNavigation {
  const candidate = value as Partial<ListeningNavigation> | null;
  return typeof candidate?.addListener === 'function' && typeof candidate?.isFocused === 'function';
}

/**
 * A screen whose code arrives late has missed the focus of its route: the
 * navigator sent it while only the busy screen was there. Screens load their
 * data on focus, so the focus listeners that the screen adds as it first
 * mounts hear that focus once, if the route is still focused.
 */
function withFocusReplay<N extends ListeningNavigation>(
  navigation: N,
  replaying: React.MutableRefObject<boolean>,
): N {
  return {
    ...navigation,
    addListener(type: string, listener: Listener) {
      const unsubscribe = navigation.addListener(type, listener);
      if (type !== 'focus' || !replaying.current || !navigation.isFocused()) {
        return unsubscribe;
      }
      let live = true;
      // After the screen's effect has finished adding its listeners, as an event would come.
      Promise.resolve().then(() => {
        if (live) {
          listener({ type: 'focus' });
        }
      });
      return () => {
        live = false;
        unsubscribe();
      };
    },
  };
}

/** Mounts right after the screen: from then on its listeners hear only real events. */
function EndOfReplay({ replaying }: { replaying: React.MutableRefObject<boolean> }) {
  useEffect(() => {
    replaying.current = false;
  }, [replaying]);
  return null;
}

/**
 * A screen component that fetches `exportName` of the module that `load`
 * imports when it is first drawn, showing a small busy screen meanwhile.
 * After a failed fetch the next opening of the screen tries again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenModule>,
  exportName: string,
): React.ComponentType<P> {
  let arrived = false;
  const makeLazy = () =>
    React.lazy(async () => {
      let module: ScreenModule;
      try {
        module = await load();
      } catch (error) {
        throw new ScreenLoadError(`${exportName}: ${String(error)}`);
      }
      const component = module[exportName];
      if (
        typeof component !== 'function' &&
        (typeof component !== 'object' || component === null)
      ) {
        throw new ScreenLoadError(`${exportName}: not exported`);
      }
      arrived = true;
      return { default: component as React.ComponentType<P> };
    });
  let Lazy = makeLazy();

  function LazyScreen(props: P) {
    const navigation = (props as { navigation?: unknown }).navigation;
    // Once the code is there, later openings draw the screen at once, with no replay.
    const replaying = useRef(!arrived);
    const shownNavigation = useMemo(
      () =>
        replaying.current && isListeningNavigation(navigation)
          ? withFocusReplay(navigation, replaying)
          : navigation,
      [navigation],
    );
    return (
      <ScreenLoadBoundary
        navigation={navigation as ScreenNavigation | undefined}
        onLoadFailed={() => {
          Lazy = makeLazy();
        }}
      >
        <Suspense fallback={<LoadingScreen />}>
          <Lazy {...props} navigation={shownNavigation} />
          <EndOfReplay replaying={replaying} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  LazyScreen.displayName = `LazyScreen(${exportName})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: ThemeColors.light_blue,
  },
  title: {
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f16,
    color: ThemeColors.gray20,
    textAlign: 'center',
  },
  text: {
    marginTop: 8,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f14,
    color: ThemeColors.gray40,
    textAlign: 'center',
  },
  button: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: ThemeColors.iris,
  },
  buttonText: { fontFamily: AppFonts.BOLD, fontSize: FontSize.f14, color: ThemeColors.white },
});
