/*
 * Shows one coupon above a two-column list of the products it applies to. The route's params are
 * parsed into a coupon, whose `num_id` builds the page request handed to the list loader. The
 * loader does the fetching and draws rows through `renderItem`. It also reports back through
 * `onRes`, which takes away the overlay that covers the screen from the first render.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { UnknownRecord } from '#/api/reply';
import { isIndia } from '#/core/config';
import type { ScreenProps } from '#/screens/routes';
import { getString } from '#/texts/i18n';
import { Styles } from '#/ui/look/styles';
import { productsByCouponPages } from '#/screens/catalogue/api';
import { toCoupon } from '#/screens/catalogue/coupon';
import { ListViewLoader } from '#/screens/catalogue/lists/ListViewLoader';
import { CouponBackground, CouponTermsLink, openCouponTerms } from './OfferList';
import { expiryLine, shownCouponLabel } from './offerRules';
import { ProductCard } from '#/screens/catalogue/ProductCard';
import { SpinnerOverlay } from '#/screens/catalogue/SpinnerOverlay';
import type { ProductSummary } from '#/screens/catalogue/types';

/**
 * Fixed, since the picture stretches to it; the title in this card may run to four lines.
 */
const CARD_HEIGHT = 150;

/** One coupon and, page by page, the products it applies to. */
export function OfferDetail({ navigation, route }: ScreenProps<'OfferDetail'>) {
  // Parsed once when the screen opens. The request below is built from this coupon, so the two
  // stay in step for the screen's lifetime.
  const [coupon] = useState(() => toCoupon(route.params));
  // Kept in state so that the loader gets the same request object on each render, not a new one
  // whenever `waiting` changes.
  const [request] = useState(() => productsByCouponPages(coupon.num_id));
  // Covers the screen until the first page request has ended, with a reply or a failure.
  const [waiting, setWaiting] = useState(true);
  // Null when the date is missing, and the line is then left out. The market decides the form:
  // 2026-03-05 reads "05 Mar,2026" in India and "2026/Mar/05" in Taiwan.
  const expiry = expiryLine(coupon.edate, 'detail', isIndia());

  // Safe to run more than once, as setting false again changes nothing.
  const onRes = useCallback(() => setWaiting(false), []);

  // The loader hands over plain records. The cast checks nothing, so the card gets the product
  // fields just as the loader passed them.
  const renderItem = useCallback(
    ({ item, index }: { item: UnknownRecord; index: number }) => (
      <View style={Styles.flexhalfinner}>
        <ProductCard
          data={{ item: item as unknown as ProductSummary, index }}
          from="OfferList"
          navigation={navigation}
        />
      </View>
    ),
    [navigation],
  );

  // The overlay is drawn beside the list, not in its place: the loader has to be mounted to make
  // the request whose end clears `waiting`. It comes last so that it lies over the rest.
  return (
    <View style={styles.page}>
      <Text style={[Styles.headingtext, styles.heading]}>{getString('available_coupons')}</Text>
      <CouponBackground height={CARD_HEIGHT}>
        <View style={styles.topLine}>
          <Text style={[Styles.offertextDetail, styles.label]} numberOfLines={1}>
            {shownCouponLabel(coupon)}
          </Text>
          <CouponTermsLink
            text={getString('condtion_apply')}
            onPress={() => openCouponTerms(navigation, coupon)}
          />
        </View>
        <Text style={[Styles.offerdec, styles.title]} numberOfLines={4}>
          {coupon.title}
        </Text>
        {expiry !== null ? (
          <Text style={[Styles.offerexpiry, styles.expiry]} numberOfLines={1}>
            {expiry}
          </Text>
        ) : null}
      </CouponBackground>
      <Text style={[Styles.headingtext, styles.heading]}>
        {getString('offer_applicable_products')}
      </Text>
      <View style={styles.products}>
        <ListViewLoader
          api={request}
          cache
          numColumns={2}
          onRes={onRes}
          renderItem={renderItem}
          keyExtractor={(_item, index) => String(index)}
        />
      </View>
      {waiting ? <SpinnerOverlay testID="offer-detail-overlay" /> : null}
    </View>
  );
}

/**
 * The automatic top margin pushes the expiry to the bottom of the fixed-height card, and
 * `products` takes the height left under the headings and the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { marginHorizontal: 15, marginTop: 15, marginBottom: 5 },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  title: { marginTop: 8 },
  expiry: { marginTop: 'auto' },
  products: { flex: 1, paddingHorizontal: 5 },
});
