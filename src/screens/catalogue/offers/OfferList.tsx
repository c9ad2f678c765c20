/*
 * Draws the customer's coupons page by page as picture cards, and holds the parts the other coupon
 * screens reuse: the terms link, the card background and the functions that open a coupon or its
 * terms. The list loader fetches pages and passes raw records to `renderItem`, which turns them
 * into coupons and cards. It also reports the list's length, from which the last card gets its
 * bottom space. Keeping the openers here gives the target routes the same params whichever screen
 * they are opened from.
 */
import React, { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Icon } from '#/ui/Icon';
import type { UnknownRecord } from '#/api/reply';
import { hostBridge } from '#/core/bridge';
import { isIndia } from '#/core/config';
import type { AppNavigation, ScreenProps } from '#/screens/routes';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { Styles } from '#/ui/look/styles';
import offerBackground from '../../../../assets/images/offer-bg.png';
import { couponListPages } from '#/screens/catalogue/api';
import { toCoupon } from '#/screens/catalogue/coupon';
import type { Coupon } from '#/screens/catalogue/coupon';
import { ListViewLoader } from '#/screens/catalogue/lists/ListViewLoader';
import { couponKey, expiryLine, isLastItem, shownCouponLabel } from './offerRules';

/** What the coupon screens do with their navigator. */
export type CouponNavigation = Pick<AppNavigation, 'push'>;

/** Opens a coupon's terms; the coupon screens pass them as `desc`. */
export function openCouponTerms(navigation: CouponNavigation, coupon: Coupon): void {
  navigation.push('OfferTermsCondition', { desc: coupon.description });
}

/** Opens a coupon with the products it applies to; the route's params are the coupon itself. */
export function openCouponDetail(navigation: CouponNavigation, coupon: Coupon): void {
  // Pushes a copy, so the route does not share its params object with the list; the detail screen
  // parses it into a coupon again.
  navigation.push('OfferDetail', { ...coupon });
}

/** A text and the information icon that opens the coupon's terms. */
export function CouponTermsLink({ text, onPress }: { text: string; onPress: () => void }) {
  // Just the icon can be pressed, not the text. It is 16 wide and `hitSlop` adds 10 on each side,
  // making 36 to touch. The label gives the icon a spoken name, since it has no text of its own.
  return (
    <View style={styles.termsLink}>
      <Text style={Styles.conditionsext}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={getString('terms_conditions')}
        onPress={onPress}
        hitSlop={10}
        style={styles.infoButton}
      >
        <Icon name="information-outline" size={16} color={ThemeColors.gray} />
      </Pressable>
    </View>
  );
}

/** The coupon card's picture, stretched under its content. */
export function CouponBackground({
  height,
  style,
  children,
}: {
  /**
   * Required, because the content is laid out inside a box of known height; the picture stretches
   * to fill it.
   */
  height: number;
  /**
   * Applied last, so it can override the box's own margins or the height.
   */
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  // The picture comes first and is positioned absolutely: it takes no space in the layout, and the
  // content is drawn over it.
  return (
    <View style={[styles.cardBox, { height }, style]}>
      <Image source={offerBackground} resizeMode="stretch" style={styles.cardPicture} />
      <View style={styles.cardContent}>{children}</View>
    </View>
  );
}

/**
 * Leaves the title two lines, where the detail screen's taller card allows four.
 */
const CARD_HEIGHT = 140;

function OfferCard({
  coupon,
  last,
  navigation,
}: {
  coupon: Coupon;
  /**
   * Adds space under the final card of the list.
   */
  last: boolean;
  navigation: CouponNavigation;
}) {
  // The list form writes a Taiwan month as a number. It is null without a readable date, and the
  // card then draws an empty text instead of leaving it out: that text holds the left side of the
  // bottom row, and without it the button would slide over there.
  const expiry = expiryLine(coupon.edate, 'list', isIndia());
  return (
    <CouponBackground height={CARD_HEIGHT} style={last ? Styles.bottomspace : undefined}>
      <View style={styles.topLine}>
        <Text style={[Styles.offertext, styles.label]} numberOfLines={1}>
          {`${shownCouponLabel(coupon)} `}
        </Text>
        <CouponTermsLink
          text={getString('condtion_apply')}
          onPress={() => openCouponTerms(navigation, coupon)}
        />
      </View>
      <Text style={[Styles.offerdec, styles.title]} numberOfLines={2}>
        {coupon.title}
      </Text>
      <View style={styles.bottomLine}>
        <Text style={[Styles.offerexpiry, styles.expiry]} numberOfLines={1}>
          {expiry ?? ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => openCouponDetail(navigation, coupon)}
          style={Styles.offerbtn}
        >
          <Text style={styles.buyNow}>{getString('buynow_new')}</Text>
        </Pressable>
      </View>
    </CouponBackground>
  );
}

/** All the customer's coupons, five at a time; opened from the host's menu. */
export function OfferList({ navigation }: ScreenProps<'OfferList'>) {
  // The function itself is passed, so React calls it once for the first value. Calling it here
  // would build a new request on each render.
  const [request] = useState(couponListPages);
  // Set by the loader whenever the list's length changes.
  const [count, setCount] = useState(0);

  // Depends on `count` so that a longer list gets a new renderer; otherwise the card that used to
  // be last would keep its bottom space after the next page.
  const renderItem = useCallback(
    ({ item, index }: { item: UnknownRecord; index: number }) => (
      <OfferCard coupon={toCoupon(item)} last={isLastItem(index, count)} navigation={navigation} />
    ),
    [count, navigation],
  );

  // The host keeps its own view up until the list has had a moment to draw.
  const onDone = useCallback(() => hostBridge.showReactView(), []);

  return (
    <View style={styles.page}>
      <Text style={[Styles.headingtext, styles.heading]}>{getString('available_coupons')}</Text>
      <ListViewLoader
        api={request}
        cache
        onDone={onDone}
        onLengthChanged={setCount}
        renderItem={renderItem}
        keyExtractor={couponKey}
      />
    </View>
  );
}

/**
 * `cardContent` fills the fixed height, which lets the automatic top margin of `bottomLine` push
 * the expiry and the button to the card's lower edge whatever the title's length.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { marginHorizontal: 15, marginTop: 15, marginBottom: 5 },
  cardBox: { marginHorizontal: 15, marginVertical: 5, borderRadius: 10, overflow: 'hidden' },
  cardPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  cardContent: { flex: 1, paddingHorizontal: 20, paddingVertical: 12 },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  termsLink: { flexDirection: 'row', alignItems: 'center' },
  infoButton: { marginLeft: 4 },
  title: { marginTop: 8 },
  bottomLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 'auto',
  },
  expiry: { flex: 1, marginRight: 10 },
  buyNow: { color: ThemeColors.white, fontFamily: AppFonts.BOLD, fontSize: FontSize.f12 },
});
