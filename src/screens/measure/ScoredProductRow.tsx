/*
 * Lays a product out as a picture, a text column and, on request, a score ring. The picture and
 * the text column share one handler that opens the product, while the ring has its own, so a tap
 * on the score does not open the page. The row keeps no state; the parent supplies the product and
 * decides what both kinds of tap do.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import * as Progress from 'react-native-progress';
import { getFont } from '#/lib/fonts';
import { getString } from '#/texts/i18n';
import { AppFonts } from '#/ui/look/fonts';
import { ThemeColors } from '#/ui/look/colors';
import starPicture from '../../../assets/images/star.png';
import { fillShare } from './levels';
import { scorePercentText, withoutTags } from './scoredProducts';
import type { ScoredProduct } from './scoredProducts';

export interface ScoredProductRowProps {
  /**
   * An empty string, not null, marks a missing `num_id` or `img`; the row tests for exactly that.
   */
  product: ScoredProduct;
  /** Opens the product page. */
  onOpen: (productId: string) => void;
  /** The score ring, with what a tap on it does; the category screen shows none. */
  onScorePress?: () => void;
}

/**
 * Sizes both the frame and the image, so the picture fills the frame and is clipped to its round
 * corners.
 */
const PICTURE = 85;
/**
 * Shared by the circle and the layer over it; if they differed, the percentage would no longer sit
 * in the ring's middle.
 */
const RING = 50;

/** One recommended product: picture, title, description and rating, and on the result screen its score ring. */
export function ScoredProductRow({ product, onOpen, onScorePress }: ScoredProductRowProps) {
  // The handler's presence also lifts the title's line limit: with the ring the title may wrap
  // freely, without it the title is cut to one line.
  const withRing = onScorePress !== undefined;
  // A product without an id has no page to open.
  const open = product.num_id !== '' ? () => onOpen(product.num_id) : undefined;
  // With an empty id both pressables are disabled, but the ring still answers taps. With an empty
  // `img` no image is mounted and the frame's background holds the place, so the text columns of a
  // list stay aligned. A score of 80 fills 0.8 of the ring, drawn at once because `animated` is
  // off. The percentage is laid over the ring and also spoken in the button's label.
  return (
    <View style={styles.row} testID={`scored-product-${product.num_id}`}>
      <Pressable
        onPress={open}
        disabled={open === undefined}
        accessibilityRole="button"
        accessibilityLabel={product.title}
        style={styles.pictureFrame}
      >
        {product.img !== '' ? (
          <Image source={{ uri: product.img }} resizeMode="cover" style={styles.picture} />
        ) : null}
      </Pressable>
      <Pressable onPress={open} disabled={open === undefined} style={styles.middle}>
        <Text
          numberOfLines={withRing ? undefined : 1}
          style={[styles.title, { fontFamily: getFont(AppFonts.FONT_SEMIBOLD) }]}
        >
          {product.title}
        </Text>
        <Text
          numberOfLines={2}
          style={[styles.description, { fontFamily: getFont(AppFonts.FONT_REGULAR) }]}
        >
          {withoutTags(product.des)}
        </Text>
        <View style={styles.ratingRow}>
          <Image source={starPicture} style={styles.star} />
          <Text style={[styles.rating, { fontFamily: getFont(AppFonts.FONT_SEMIBOLD) }]}>
            {product.rating}
          </Text>
          <Text style={[styles.rates, { fontFamily: getFont(AppFonts.FONT_REGULAR) }]}>
            {`( ${getString('rates')})`}
          </Text>
        </View>
      </Pressable>
      {withRing ? (
        <Pressable
          onPress={onScorePress}
          accessibilityRole="button"
          accessibilityLabel={`${getString('suitability')} ${scorePercentText(product.score)}`}
          style={styles.ringColumn}
        >
          <Progress.Circle
            size={RING}
            thickness={3}
            borderWidth={0}
            progress={fillShare(product.score, 100)}
            color={ThemeColors.old_app}
            unfilledColor={ThemeColors.light_grey}
            animated={false}
          >
            <View style={styles.ringMiddle} pointerEvents="none">
              <Text style={[styles.ringText, { fontFamily: getFont(AppFonts.FONT_SEMIBOLD) }]}>
                {scorePercentText(product.score)}
              </Text>
            </View>
          </Progress.Circle>
          <Text style={[styles.ringLabel, { fontFamily: getFont(AppFonts.FONT_REGULAR) }]}>
            {getString('score_str')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The picture and ring columns are fixed and the text takes the rest: in a 360-wide row with a
 * ring it gets 360 - 85 - 62 = 213, less 20 of padding. The ring column is 12 wider than the ring,
 * which leaves 6 on either side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  pictureFrame: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: ThemeColors.cultured10,
  },
  picture: { width: PICTURE, height: PICTURE },
  middle: { flex: 1, paddingHorizontal: 10 },
  title: { fontSize: 14, color: ThemeColors.black },
  description: { fontSize: 12, color: ThemeColors.gray40, marginTop: 4 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  star: { width: 12, height: 12, marginRight: 4 },
  rating: { fontSize: 12, color: ThemeColors.iris, marginRight: 4 },
  rates: { fontSize: 12, color: ThemeColors.gray60 },
  ringColumn: { width: 62, alignItems: 'center' },
  ringMiddle: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: RING,
    height: RING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringText: { fontSize: 11, color: ThemeColors.black },
  ringLabel: { fontSize: 11, color: ThemeColors.gray60, marginTop: 2 },
});
