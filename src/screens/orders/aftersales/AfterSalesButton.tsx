/*
 * Draws a pressable pill with a centred label; whether it is shown at all is up to the dialog that
 * renders it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';

/** The after-sales dialogs' main button: a filled pill. */
export function AfterSalesButton({
  label,
  onPress,
  style,
}: {
  label: string;
  /**
   * Handed straight to `Pressable`, which calls it with the press event, so a handler with an
   * optional first parameter would receive that event.
   */
  onPress: () => void;
  /**
   * Applied after the pill's own style, so it wins where both set a property.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.button, style]}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius of 22 is half the height of 44, which makes the ends round; change the two together.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: ThemeColors.slate_blue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  text: { color: ThemeColors.white, fontFamily: AppFonts.BOLD, fontSize: FontSize.f14 },
});
