/*
 * Lays out the review part of the product page: the average with its stars beside the rating
 * histogram, then one block per review, then a link to the full list. All figures come from a
 * single summary object, while the counting line arrives already worded. Review blocks with no
 * text draw nothing, yet they still count when the link is decided. The star size is the one value
 * measured at run time, from the width of the average column.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '#/ui/Icon';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { Styles } from '#/ui/look/styles';
import { detailReviewerLine, hasMoreReviews } from './detailRules';
import { RatingHistogram } from '#/screens/catalogue/reviews/RatingHistogram';
import { RatingStart, useStarSizeToFit } from '#/ui/stars/RatingStart';
import { ReviewPhotos } from '#/screens/catalogue/reviews/ReviewPhotos';
import type { Review, ReviewSummary } from '#/screens/catalogue/reviews/reviews';

/**
 * Draws one review as rating, text, reviewer line and photos. The india flag is only passed on to
 * detailReviewerLine, where it picks the date format, such as 05 Mar,2025 against 2025/03/05.
 */
function ReviewBlock({ review, india }: { review: Review; india: boolean }) {
  // A rating given without words is skipped entirely, including its photos. The test is for
  // exactly an empty string, so a text of blanks would still be drawn.
  if (review.review === '') {
    return null;
  }
  return (
    <View style={styles.review} testID="detail-review">
      <View style={styles.row}>
        <Icon name="star" size={14} color={ThemeColors.orange_Yellow} />
        <Text style={styles.reviewRating}>{`${review.rating}/5`}</Text>
      </View>
      <Text style={styles.reviewText}>{review.review}</Text>
      <Text style={styles.reviewer}>{detailReviewerLine(review, india)}</Text>
      <ReviewPhotos review={review} />
    </View>
  );
}

export interface DetailReviewsProps {
  /**
   * Supplies tpr for the average, rtg and tuc for the histogram, and uRtg for the review blocks.
   */
  summary: ReviewSummary;
  /** "12 Ratings & 7  Reviews". */
  summaryText: string;
  india: boolean;
  onViewAll: () => void;
}

/** The average, the histogram and the newest reviews with their photos. */
export function DetailReviews({ summary, summaryText, india, onViewAll }: DetailReviewsProps) {
  // The hook needs both ends connected: onLayout on the average column feeds it the measured
  // width, and size goes to the stars. Without the handler the stars could not follow the column.
  const stars = useStarSizeToFit(35);
  // Every entry of uRtg is mapped without a cut here. The link depends on the number of entries,
  // not of drawn blocks: three entries with one empty text give two blocks and still the link.
  return (
    <View style={styles.section} testID="detail-reviews">
      <Text style={[Styles.headingtext, styles.title]}>{getString('ratingsreviews')}</Text>
      <View style={styles.overview}>
        <View style={styles.average} onLayout={stars.onLayout}>
          <Text style={styles.averageText}>{`${summary.tpr}/5`}</Text>
          <RatingStart rating={summary.tpr} disabled size={stars.size} />
          <Text style={styles.summaryText}>{summaryText}</Text>
        </View>
        <View style={styles.histogram}>
          <RatingHistogram rtg={summary.rtg} tuc={summary.tuc} />
        </View>
      </View>
      {summary.uRtg.map((review, index) => (
        <ReviewBlock key={`review-${index}`} review={review} india={india} />
      ))}
      {hasMoreReviews(summary.uRtg) ? (
        <Pressable accessibilityRole="link" onPress={onViewAll} style={styles.viewAll}>
          <Text style={Styles.anchor_text}>{getString('view_all_review')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The average and histogram widths, 55% and 45%, add up to the full row, so widening one means
 * narrowing the other.
 */
const styles = StyleSheet.create({
  section: {
    paddingHorizontal: 12,
    paddingVertical: 14,
    backgroundColor: ThemeColors.white,
    marginTop: 10,
  },
  title: { marginBottom: 10 },
  overview: { flexDirection: 'row', alignItems: 'center' },
  average: { width: '55%' },
  averageText: { fontFamily: AppFonts.BOLD, fontSize: FontSize.f30, color: ThemeColors.gray20 },
  summaryText: {
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f12,
    color: ThemeColors.gray40,
    marginTop: 4,
  },
  histogram: { width: '45%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  review: {
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: ThemeColors.greyline,
    marginTop: 8,
  },
  reviewRating: {
    marginLeft: 4,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f12,
    color: ThemeColors.gray20,
  },
  reviewText: {
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f14,
    color: ThemeColors.gray20,
    marginTop: 4,
  },
  reviewer: {
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f12,
    color: ThemeColors.gray60,
    marginTop: 4,
  },
  viewAll: { alignSelf: 'flex-end', paddingTop: 8 },
});
