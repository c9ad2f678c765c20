/*
 * Draws the stack's header and turns its controls into host calls or back navigation. The bar's
 * back control and the hardware key both go through toolbarBack, told apart by its last argument,
 * while the measurement result gets a separate bar whose arrow only calls the host. Whether a
 * screen lies below decides between the back control and the house, and also the title. The bell's
 * picture follows a flag held in state, which is read again on focus and when the app becomes
 * active.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  AppState,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { Appbar } from 'react-native-paper';
import { useFocusEffect } from '@react-navigation/native';
import type { Route } from '@react-navigation/native';
import { RFPercentage } from 'react-native-responsive-fontsize';
import { hostBridge } from '#/core/bridge';
import { returnToHost, toolbarBack } from '#/core/navigationRules';
import type { BackNavigation } from '#/core/navigationRules';
import { ROUTES_WITH_HEADER_BUTTONS, RouteName } from '#/core/routes';
import { getString } from '#/texts/i18n';
import { accessibilityLabel } from '#/texts/accessibilityLabels';
import { getFont } from '#/lib/fonts';
import { AppFonts } from './look/fonts';
import { ThemeColors } from './look/colors';
import { BackControl } from './BackControl';
import { HomeIcon } from './icons';
import { useHardwareBack } from './useHardwareBack';

import bellPicture from '../../assets/images/bell.png';
import bellUnreadPicture from '../../assets/images/bell_n.png';
import userPicture from '../../assets/images/user.png';
import measureBackPicture from '../../assets/images/backArrow.png';
import alarmPicture from '../../assets/images/alarm.png';

/** Re-reads the host's notification flag whenever the screen shows or the app returns. */
function useNotificationFlag(): boolean {
  // Starts as false, so the plain bell is drawn until the first read on focus.
  const [notified, setNotified] = useState(false);
  // The empty dependency list keeps this function the same between renders. useFocusEffect runs
  // its effect again whenever the callback changes, so a new one per render would ask the host
  // each time.
  const refresh = useCallback(() => setNotified(hostBridge.hasUnreadNotifications()), []);

  useFocusEffect(refresh);

  // Coming back from the background does not change which screen has focus, so the focus effect
  // alone would leave an old flag on the bell.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') {
        refresh();
      }
    });
    // Without this, a header that is gone would go on reading the flag at every return of the app.
    return () => subscription.remove();
  }, [refresh]);

  return notified;
}

/** What the bar reads of the header props that the stack hands its header. */
export interface ToolbarProps {
  /**
   * Used only to be passed on to toolbarBack.
   */
  navigation: BackNavigation;
  route: Route<string>;
  /** Set when there is a screen below to go back to. */
  back?: object;
}

/** The stack header of every route that keeps one. */
export function Toolbar({ navigation, route, back }: ToolbarProps) {
  // This and the other hooks stand above the early return for the measurement result, so every
  // render calls them in the same order.
  const notified = useNotificationFlag();
  // The cast checks nothing at run time; it relies on the stack's routes being named from
  // RouteName.
  const routeName = route.name as RouteName;
  // Undefined on the first screen of the stack, where there is nothing to go back to.
  const hasBack = back !== undefined;

  // Returning false leaves the key unconsumed, so the navigator's own handling still runs after
  // toolbarBack; with true, the screen would stay. The callback is rebuilt when the route or its
  // parameters change, so the key acts on the current ones.
  useHardwareBack(
    useCallback(() => {
      toolbarBack(navigation, routeName, route.params, true);
      return false;
    }, [navigation, routeName, route.params]),
  );

  // The hardware key above still applies to this route; only the drawn bar differs.
  if (routeName === 'QuickMeasureResult') {
    return <MeasureToolbar params={route.params} />;
  }

  const showButtons = ROUTES_WITH_HEADER_BUTTONS.includes(routeName);
  // With a screen below, the route's name doubles as the text key, so Detail shows
  // getString('Detail') in capitals. The first screen shows the E_Market text whatever its route
  // is called.
  const title = getString(hasBack ? routeName : 'E_Market');

  // The right-hand box is drawn even without buttons, which keeps the title centred between two
  // equal sides.
  return (
    <Appbar.Header style={styles.bar} statusBarHeight={0}>
      <View style={styles.left}>
        {hasBack ? (
          <BackControl onPress={() => toolbarBack(navigation, routeName, route.params, false)} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={getString('Home')}
            onPress={() => hostBridge.exitReactApp()}
            style={styles.homeControl}
          >
            <HomeIcon width={18} height={18} />
          </Pressable>
        )}
      </View>
      <View style={styles.middle}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[
            styles.title,
            { fontFamily: getFont(AppFonts.FONT_BOLD), fontSize: RFPercentage(2.4) },
          ]}
        >
          {title.toUpperCase()}
        </Text>
      </View>
      <View style={styles.right}>
        {showButtons ? (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={accessibilityLabel('notifications')}
              onPress={() => hostBridge.bellIconClicked()}
              hitSlop={8}
            >
              <Image
                source={notified ? bellUnreadPicture : bellPicture}
                style={styles.smallPicture}
              />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={accessibilityLabel('profile')}
              onPress={() => hostBridge.menuIconClicked()}
              hitSlop={8}
            >
              <Image source={userPicture} style={styles.smallPicture} />
            </Pressable>
          </>
        ) : null}
      </View>
    </Appbar.Header>
  );
}

/** The measurement result's bar: its arrow hands back to the host and stays on the screen. */
function MeasureToolbar({ params }: { params: unknown }) {
  // The strip is given the window's full width, and its parts share it 1 to 6 to 1: at 400 wide,
  // 50 for each control and 300 for the title.
  const { width } = useWindowDimensions();
  return (
    <Appbar.Header style={styles.bar} statusBarHeight={0}>
      <View style={[styles.measureStrip, { width }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={getString('back')}
          onPress={() => returnToHost(params)}
          style={styles.measureSide}
        >
          <Image
            source={measureBackPicture}
            style={[styles.measureBack, { tintColor: ThemeColors.dark_charcoal }]}
          />
        </Pressable>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[
            styles.measureTitle,
            { fontFamily: getFont(AppFonts.FONT_SEMIBOLD), color: ThemeColors.black },
          ]}
        >
          {getString('skin_measure_result')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={getString('set_skin_reminder')}
          onPress={() => hostBridge.onAlarmScreen()}
          style={styles.measureSide}
        >
          <Image source={alarmPicture} style={styles.alarm} />
        </Pressable>
      </View>
    </Appbar.Header>
  );
}

/**
 * The main bar's boxes take 25%, 50% and 25%; widening one means narrowing another, or the row no
 * longer adds up to the bar's width.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#ffffff', elevation: 2 },
  left: { width: '25%', justifyContent: 'center' },

  homeControl: { paddingLeft: 12, alignSelf: 'flex-start' },
  middle: { width: '50%', alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', fontWeight: 'bold', color: '#606060' },
  right: {
    width: '25%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  smallPicture: { width: 16, height: 16 },
  measureStrip: { flexDirection: 'row', alignItems: 'center' },
  measureSide: { flex: 1, alignItems: 'center' },
  measureBack: { width: 30, height: 30 },
  measureTitle: { flex: 6, textAlign: 'center', fontSize: 20 },
  alarm: { width: 20, height: 20 },
});
