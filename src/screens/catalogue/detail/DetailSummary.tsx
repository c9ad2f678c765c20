/*
 * Draws the top card of the product page with title, rating, price row and delivery line. The raw
 * product goes through priceLines and deliveryLine first, and the JSX only places the parts they
 * return. A null part means its element is left out, so discount and delivery rules are changed in
 * detailRules and not here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '#/ui/Icon';
import { asText } from '#/api/reply';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { Styles } from '#/ui/look/styles';
import { deliveryLine, priceLines } from './detailRules';
import type { ProductDetail } from './productDetail';

export interface DetailSummaryProps {
  /**
   * Only title, rating and ship are read directly; the whole product is passed on to priceLines.
   */
  product: ProductDetail;
  /** India shows the delivery line. */
  india: boolean;
}

/** Title, rating, prices and, in India, what delivery costs. */
export function DetailSummary({ product, india }: DetailSummaryProps) {
  // For mrp 649, selpr 549 and dis 15 in the English locale this gives the list price ₹649/-, the
  // currency ₹, the amount 549, the mark /- and the text 15% off. The format follows the current
  // locale, not the india prop.
  const price = priceLines(product);
  // Null outside India and for a cost that is not a number. A ship of 0 gives kind free, and 40
  // gives kind charge with the amount 40.
  const delivery = deliveryLine(product.ship, india);

  // The price is one Text with a nested bold Text, so currency and amount stay on one baseline
  // while differing in weight. For delivery, the optional chaining lets a null match neither kind,
  // so at most one of the two rows appears and both can share a testID.
  return (
    <View style={styles.card} testID="detail-summary">
      <Text style={styles.title} numberOfLines={2}>
        {product.title}
      </Text>
      <View style={styles.row}>
        <Icon name="star" size={16} color={ThemeColors.orange_Yellow} />
        <Text style={styles.rating}>{`${asText(product.rating)} / 5`}</Text>
      </View>
      <View style={[styles.row, styles.priceRow]}>
        {price.listPrice !== null ? (
          <Text style={[Styles.cross_text_detail, styles.gap]} testID="detail-list-price">
            {price.listPrice}
          </Text>
        ) : null}
        <Text style={styles.price} testID="detail-price">
          {price.currency}
          <Text style={styles.bold}>{`${price.amount}${price.mark}`}</Text>
        </Text>
        {price.offText !== null ? (
          <Text style={[Styles.offtext, styles.offGap]}>{price.offText}</Text>
        ) : null}
      </View>
      {delivery?.kind === 'free' ? (
        <View style={styles.row} testID="detail-delivery">
          <Icon name="check-circle" size={16} color={ThemeColors.go_green} />
          <Text style={[Styles.freetext, styles.offGap]}>{getString('free_delivery')}</Text>
        </View>
      ) : null}
      {delivery?.kind === 'charge' ? (
        <View style={styles.row} testID="detail-delivery">
          <Text style={styles.charge}>{`+${getString('rs')}${delivery.amount}`}</Text>
          <Text style={[Styles.conditionsext, styles.offGap]}>{getString('delivery_charge')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * row allows wrapping, so a long list price, price and discount move to a second line on a narrow
 * screen. priceRow replaces the centred alignment with baseline because the texts differ in size.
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
  title: {
    fontFamily: AppFonts.MEDIUM,
    fontSize: FontSize.f16,
    color: ThemeColors.gray20,
  },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  rating: {
    marginLeft: 4,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f12,
    color: ThemeColors.gray40,
  },
  priceRow: { alignItems: 'baseline' },
  gap: { marginRight: 8 },
  offGap: { marginLeft: 6 },
  price: { fontFamily: AppFonts.REGULAR, fontSize: FontSize.f18, color: ThemeColors.black },
  bold: { fontFamily: AppFonts.BOLD, fontWeight: 'bold' },
  charge: { fontFamily: AppFonts.BOLD, fontSize: FontSize.f12, color: ThemeColors.gray20 },
});
