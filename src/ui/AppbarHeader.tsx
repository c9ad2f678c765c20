/*
 * Draws a bar with a back arrow, an upper-case title and two optional host buttons. A press on the
 * arrow and the hardware key share one `goBack`, which passes the navigation object, the title key
 * and the route params to `appbarBack`, where the destination is chosen. The bell and profile
 * buttons bypass navigation and call the host bridge directly.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { RFPercentage } from 'react-native-responsive-fontsize';
import { hostBridge } from '#/core/bridge';
import { appbarBack, BackNavigation } from '#/core/navigationRules';
import { getString } from '#/texts/i18n';
import { accessibilityLabel } from '#/texts/accessibilityLabels';
import { BackArrowIcon, BellIcon, ProfileIcon } from './icons';
import { useHardwareBack } from './useHardwareBack';

export interface AppbarHeaderProps {
  /** Text key of the title; it also picks the back rule. */
  title: string;
  navigation: BackNavigation;
  bell?: boolean;
  profile?: boolean;
  /** The screen's route params (the order list passes them so back can return to the host). */
  pr?: unknown;
}

/** The bar that headerless screens draw inside themselves; it owns the hardware back key. */
export function AppbarHeader({
  title,
  navigation,
  bell = false,
  profile = false,
  pr,
}: AppbarHeaderProps) {
  // Passes the raw key, not the translated title, so the choice of destination does not depend on
  // the text language.
  const goBack = useCallback(() => appbarBack(navigation, title, pr), [navigation, title, pr]);

  // Returning true marks the key press as handled, which keeps Android's default back action from
  // running as well. The handler keeps its identity until `navigation`, `title` or `pr` changes.
  useHardwareBack(
    useCallback(() => {
      goBack();
      return true;
    }, [goBack]),
  );

  return (
    <Appbar.Header style={styles.bar} statusBarHeight={0}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={getString('back')}
        onPress={goBack}
        style={styles.slot}
      >
        <BackArrowIcon width={30} height={20} />
      </Pressable>
      <View style={styles.titleSlot}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { fontSize: RFPercentage(2.3) }]}
        >
          {getString(title).toUpperCase()}
        </Text>
      </View>
      <View style={styles.slot}>
        {bell ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel('notifications')}
            onPress={() => hostBridge.bellIconClicked()}
          >
            <BellIcon width={30} height={30} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.slot}>
        {profile ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel('profile')}
            onPress={() => hostBridge.menuIconClicked()}
          >
            <ProfileIcon width={30} height={30} />
          </Pressable>
        ) : null}
      </View>
    </Appbar.Header>
  );
}

/**
 * The slots share the width as 1 + 7 + 1 + 1 = 10 parts. The bell and profile slots are drawn even
 * when empty, so the title keeps its seven parts and does not shift when a button is shown or
 * hidden.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#ffffff', elevation: 2 },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleSlot: { flex: 7, alignItems: 'center', justifyContent: 'center' },
  title: {
    textAlign: 'center',
    lineHeight: 28,
    fontFamily: 'Swiss721BT-Bold',
    color: '#333333',
  },
});
