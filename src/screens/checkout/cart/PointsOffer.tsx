/*
 * Offers to pay part of the bill with points, as a check box worded with the money deducted and
 * the points it takes. offersPoints decides whether anything is drawn. The checked state belongs
 * to the caller, and a tap only calls onToggle.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { amountText } from '#/lib/money';
import type { MoneyPrecision } from '#/lib/money';
import { getString } from '#/texts/i18n';
import { CheckBox } from '#/ui/CheckBox';
import { Icon } from '#/ui/Icon';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { cartPanel } from './cartPanelStyle';

/** Points are offered only above this balance. */
export const POINTS_OFFER_MINIMUM = 10;

export interface PointsOfferProps {
  balance: number;
  /**
   * An amount of money, shown at the market's precision, whereas pointsUsed is a number of points,
   * shown without decimals.
   */
  pointsDiscount: number;
  pointsUsed: number;
  checked: boolean;
  precision: MoneyPrecision;
  onToggle: () => void;
}

/** Whether the customer is offered to pay with points. */
export function offersPoints(balance: number, pointsDiscount: number): boolean {
  // The limit itself does not qualify: a balance of 10 gives no offer and 11 does, provided the
  // discount is not 0.
  return balance > POINTS_OFFER_MINIMUM && pointsDiscount !== 0;
}

/** The offer to pay part of the bill with points: a check box and what it deducts. */
export function PointsOffer(props: PointsOfferProps) {
  // Hiding the offer does not untick it: onToggle is not called, so checked stays as the caller
  // has it.
  if (!offersPoints(props.balance, props.pointsDiscount)) {
    return null;
  }
  const deduct = `${getString('deduct')} ${getString('rs')}${amountText(props.pointsDiscount, props.precision)} ${getString('by_using')}`;
  return (
    <CheckBox
      checked={props.checked}
      onPress={props.onToggle}
      label={getString('vl_points')}
      emptyColor={ThemeColors.gray60}
      style={cartPanel.card}
      boxStyle={styles.box}
      testID="points-offer"
    >
      <View style={styles.words}>
        <Text style={styles.text}>{deduct}</Text>
        <Icon name="star" size={14} color={ThemeColors.orange_Yellow} style={styles.star} />
        <Text style={styles.text}>
          {` ${amountText(props.pointsUsed, 0)}  ${getString('vl_points')}`}
        </Text>
      </View>
    </CheckBox>
  );
}

/**
 * The words may wrap, so a long translation runs onto a second line within the card.
 */
const styles = StyleSheet.create({
  box: { marginRight: 8 },
  words: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  text: { color: ThemeColors.gray20, fontFamily: AppFonts.BOLD, fontSize: FontSize.f14 },
  star: { marginLeft: 4 },
});
