import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { ORDER_CARD } from '#/screens/orders/cardStyle';

/** The card a failed load puts at the top of a detail screen, above the order shown before, if any. */
export function NoOrderNotice() {
  return (
    <View style={styles.card} accessibilityRole="alert">
      <Text style={styles.text}>{getString('no_order')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...ORDER_CARD, alignItems: 'center', paddingVertical: 20 },
  text: { fontFamily: AppFonts.BOLD, fontSize: FontSize.f15, color: ThemeColors.gray20 },
});
