/*
 * Pins a rounded two-button bar over its parent and passes each press to the native host through
 * the bridge. Nothing is kept here, and `consultKey` changes only the right button's words, not
 * what it opens.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { hostBridge } from '#/core/bridge';
import { getFont } from '#/lib/fonts';
import { getString } from '#/texts/i18n';
import type { TextKey } from '#/texts/i18n';
import { AppFonts } from '#/ui/look/fonts';
import { ThemeColors } from '#/ui/look/colors';
import linePicture from '../../../assets/images/line.png';

/** Height the page keeps free at its end so the floating bar covers nothing. */
export const BOTTOM_BAR_ROOM = 76;

/**
 * The bar floating over the end of the measurement screens: the host's
 * beauty plan at the left, its consultation at the right.
 */
export function MeasureBottomBar({ consultKey }: { consultKey: TextKey }) {
  // Built on each render, unlike the style sheet below, which is built once when the module loads;
  // both labels share it.
  const face = { fontFamily: getFont(AppFonts.FONT_SEMIBOLD) };
  // The presses are wrapped in arrow functions so that the press event is not handed to the host
  // as an argument.
  return (
    <View style={styles.bar} testID="measure-bottom-bar">
      <Pressable
        accessibilityRole="button"
        onPress={() => hostBridge.openBeautyPlan()}
        style={styles.side}
      >
        <Text style={[styles.label, face]}>{getString('velunor_plan')}</Text>
      </Pressable>
      <Image source={linePicture} style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        onPress={() => hostBridge.openConsultScreen()}
        style={styles.side}
      >
        <Text style={[styles.label, face]}>{getString(consultKey)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The bar's top edge lies at 16 + 52 = 68 above the parent's bottom, so `BOTTOM_BAR_ROOM` (76)
 * leaves 8 of air; change these numbers together. The radius is half the height, which makes the
 * ends round. The shadow fields serve iOS, `elevation` Android.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 16,
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeColors.white,
    borderRadius: 26,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.light_grey,
    shadowColor: ThemeColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  side: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, color: ThemeColors.iris },
  divider: { width: 1.5, height: 28 },
});
