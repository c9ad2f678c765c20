/*
 * Lists the coupons found in the route's params, one pressable entry per coupon inside a single
 * card. They are read once into state, so later renders reuse the same list and nothing is
 * requested here. Pressing an entry opens the coupon with its products, and the information icon
 * opens its terms. Both go through the shared openers, which fix the params the target screens
 * read.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';
import { Icon } from '#/ui/Icon';
import type { ScreenProps } from '#/screens/routes';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { Styles } from '#/ui/look/styles';
import { couponKey, couponsFromParams, shownCouponLabel } from './offerRules';
import { CouponTermsLink, openCouponDetail, openCouponTerms } from './OfferList';

/** Every coupon of one product, as the product page handed them over. */
export function AllOffers({ navigation, route }: ScreenProps<'AllOffers'>) {
  // The list is what the route brought when the screen opened.
  const [coupons] = useState(() => couponsFromParams(route.params));

  // The icon's pressable is nested in the entry's pressable. The inner one takes its own press, so
  // the terms open without the coupon opening too. A dividing line is drawn above entries from
  // index 1 on, which leaves none at the card's top edge.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Card style={styles.card}>
        {coupons.map((coupon, index) => (
          <Pressable
            key={couponKey(coupon, index)}
            onPress={() => openCouponDetail(navigation, coupon)}
            style={[styles.entry, index > 0 && styles.divided]}
          >
            <View style={styles.topLine}>
              <Text style={[Styles.offertext, styles.label]} numberOfLines={1}>
                {shownCouponLabel(coupon)}
              </Text>
              <CouponTermsLink
                text={getString('term_and_condition')}
                onPress={() => openCouponTerms(navigation, coupon)}
              />
            </View>
            <View style={styles.titleLine}>
              <Text style={[Styles.offerdec, styles.title]} numberOfLines={4}>
                {coupon.title}
              </Text>
              <Icon name="chevron-right" size={22} color={ThemeColors.gray} />
            </View>
          </Pressable>
        ))}
      </Card>
    </ScrollView>
  );
}

/**
 * `minHeight` keeps the card visible when there are no coupons. `flex: 1` on the label and the
 * title makes them give way, so the terms link and the chevron keep their room at the right.
 */
const styles = StyleSheet.create({
  page: { padding: 15 },
  card: { backgroundColor: ThemeColors.white, borderRadius: 10, minHeight: 40 },
  entry: { paddingHorizontal: 15, paddingVertical: 12 },
  divided: { borderTopWidth: 1, borderTopColor: ThemeColors.greyline },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  title: { flex: 1 },
});
