/*
 * Renders two cards for the product page: the coupon list and the one-line return notice. Both are
 * stateless and hand presses to the owner. The coupon card receives the full list but leaves the
 * cut and the decision about the link to helpers in detailRules, so the limit is not repeated
 * here. The two components share only the card style, which keeps their frames alike.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '#/ui/Icon';
import { asText } from '#/api/reply';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { Styles } from '#/ui/look/styles';
import type { Coupon } from '#/screens/catalogue/coupon';
import { hasMoreCoupons, shownCoupons } from './detailRules';

/**
 * Takes the whole list, not the cut one, because the empty text and the link for more both depend
 * on the full count.
 */
export interface DetailOffersProps {
  /** Every coupon of the last successful coupon reply. */
  coupons: readonly Coupon[];
  /**
   * Receives the complete coupon object of the pressed row, not its code or index.
   */
  onOpenCoupon: (coupon: Coupon) => void;
  onViewAll: () => void;
}

/** The product's coupons: the first two, and a link to all when there are more. */
export function DetailOffers({ coupons, onOpenCoupon, onViewAll }: DetailOffersProps) {
  // With coupons a, b and c this gives a and b, and hasMoreCoupons below is true; with just a and
  // b the link is left out.
  const shown = shownCoupons(coupons);
  // The heading is drawn even for an empty list, followed by the no-offer text. Row keys join the
  // index with the code, so two coupons with the same code still get different keys.
  return (
    <View style={styles.card} testID="detail-offers">
      <View style={styles.heading}>
        <Icon name="tag-outline" size={18} color={ThemeColors.iris} />
        <Text style={[Styles.offertext, styles.headingText]}>{getString('available_offers')}</Text>
      </View>
      {coupons.length === 0 ? <Text style={Styles.offerdec}>{getString('no_offer')}</Text> : null}
      {shown.map((coupon, index) => (
        <Pressable
          key={`coupon-${index}-${asText(coupon.couponCode)}`}
          accessibilityRole="button"
          onPress={() => onOpenCoupon(coupon)}
          style={styles.coupon}
        >
          <Text style={[Styles.offerdec, styles.couponText]} numberOfLines={4}>
            {asText(coupon.title)}
          </Text>
          <Icon name="chevron-right" size={20} color={ThemeColors.gray40} />
        </Pressable>
      ))}
      {hasMoreCoupons(coupons) ? (
        <Pressable accessibilityRole="link" onPress={onViewAll} style={styles.viewAll}>
          <Text style={Styles.anchor_text}>{getString('viewall')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The text comes ready made; whether the line is shown at all is up to the owner, as nothing here
 * checks for an empty string.
 */
export interface ReturnLineProps {
  text: string;
  onPress: () => void;
}

/** The return window of a returnable product; opens the return terms. */
export function ReturnLine({ text, onPress }: ReturnLineProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, styles.returnLine]}
      testID="detail-return-line"
    >
      <Icon name="backup-restore" size={18} color={ThemeColors.iris} />
      <Text style={styles.returnText}>{text}</Text>
      <Icon name="chevron-right" size={20} color={ThemeColors.gray40} />
    </Pressable>
  );
}

/**
 * couponText and returnText take flex 1 so that long text wraps inside the row and the chevron
 * stays at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: ThemeColors.white,
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ThemeColors.greyline,
    padding: 12,
  },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  headingText: { marginLeft: 6 },
  coupon: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: ThemeColors.greyline,
  },
  couponText: { flex: 1, marginRight: 6 },
  viewAll: { alignSelf: 'flex-end', paddingTop: 6 },
  returnLine: { flexDirection: 'row', alignItems: 'center' },
  returnText: {
    flex: 1,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f14,
    color: ThemeColors.gray20,
  },
});
