/*
 * Supplies the layout pieces the order cards are built from: a card that stacks its children under
 * a heading, a row pairing a label with an amount, and a thin line between groups of rows. They
 * hold no state and format nothing, so callers pass text that is already translated and priced.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { ORDER_CARD } from './cardStyle';

/** A white card of the confirmation screens, under an optional heading. */
export function SummaryCard({
  heading,
  children,
  testID,
}: {
  /**
   * Only undefined drops the heading; an empty string would still draw the text element with its
   * bottom margin.
   */
  heading?: string;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      {heading !== undefined ? (
        <Text accessibilityRole="header" style={styles.heading}>
          {heading}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/** A label at the left and its amount at the right. */
export function AmountRow({
  label,
  value,
  valueStyle,
}: {
  label: string;
  value: string;
  /**
   * Merged after the row's own value style, so it overrides just what it names: a gold colour
   * keeps the bold font and size.
   */
  valueStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueStyle]}>{value}</Text>
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The label may shrink, so a long translation wraps instead of pushing the amount out of the row.
 */
const styles = StyleSheet.create({
  card: ORDER_CARD,
  heading: {
    marginBottom: 8,
    fontFamily: AppFonts.BOLD,
    fontWeight: 'bold',
    fontSize: FontSize.f15,
    color: ThemeColors.black,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 4,
  },
  label: {
    flexShrink: 1,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f14,
    color: ThemeColors.gray20,
  },
  value: {
    marginLeft: 10,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f14,
    color: ThemeColors.black,
  },
  divider: { height: 1, backgroundColor: ThemeColors.greyline, marginVertical: 8 },
});
