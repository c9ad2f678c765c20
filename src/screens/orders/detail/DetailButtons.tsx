/*
 * Draws a row of buttons from a list of text keys and reports a press with the key of the button.
 * One key serves as React key, as label through `getString` and as the argument of `onPress`, so
 * the caller decides what each button does. The component keeps no state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getString } from '#/texts/i18n';
import type { TextKey } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { Styles } from '#/ui/look/styles';
import { ORDER_CARD } from '#/screens/orders/cardStyle';

/**
 * `K` narrows to the keys the caller passes, so `onPress` can be handled without cases for other
 * texts.
 */
export interface DetailButtonsProps<K extends TextKey> {
  /**
   * Drawn in this order. The keys must differ from one another, because React tells the buttons
   * apart by them.
   */
  buttons: readonly K[];
  /** The one button drawn filled; the others are outlined. */
  filled?: K;
  onPress: (button: K) => void;
}

/** The actions card of a detail screen: its buttons side by side, all of one width. */
export function DetailButtons<K extends TextKey>({
  buttons,
  filled,
  onPress,
}: DetailButtonsProps<K>) {
  // Without this an order with no actions would still show the card, as an empty white box.
  if (buttons.length === 0) {
    return null;
  }
  return (
    <View style={styles.card} testID="order-actions">
      {buttons.map(button => {
        // When `filled` is left out no key equals it, and every button is outlined.
        const isFilled = button === filled;
        return (
          <Pressable
            key={button}
            onPress={() => onPress(button)}
            accessibilityRole="button"
            style={[isFilled ? styles.filled : Styles.btn_outline_order, styles.button]}
          >
            <Text style={isFilled ? styles.filledText : styles.outlineText}>
              {getString(button)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...ORDER_CARD, flexDirection: 'row', marginBottom: 10 },
  button: { flex: 1, minHeight: 40, marginHorizontal: 4, paddingHorizontal: 8 },
  filled: {
    backgroundColor: ThemeColors.iris,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledText: {
    color: ThemeColors.white,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f13,
    textAlign: 'center',
  },
  outlineText: {
    color: ThemeColors.lavender_indigo,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f13,
    textAlign: 'center',
  },
});
