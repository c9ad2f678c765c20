/*
 * Draws a pressable button whose look and accessibility state follow `busy`, while the sending
 * itself and the flag stay with the caller. `onPress` is wired the same way in both states.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';

/** The button that sends a review; it looks busy while the review is on its way. */
export function SendButton({
  label,
  onPress,
  busy,
  style,
}: {
  label: string;
  onPress: () => void;
  busy: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // Later styles win: the caller's `style` can change the base button, and the busy opacity of 0.6
  // comes last so that it holds over both.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      style={[styles.button, style, busy ? styles.busy : null]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 46,
    borderRadius: 12,
    backgroundColor: ThemeColors.slate_blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  label: { fontFamily: AppFonts.BOLD, fontSize: FontSize.f16, color: ThemeColors.white },
});
