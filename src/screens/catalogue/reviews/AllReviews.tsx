/*
 * Renders the page of all reviews for one product: a ratings summary with its histogram on top,
 * and one block per review below. A single effect feeds it, and its two requests run in sequence:
 * the review list goes first, and the summary is asked for once the list request has settled,
 * whatever its outcome. Until a list reply and a readable summary are both in state, only the
 * empty background is drawn. Parsing and wording stay in the helpers of ./reviews, so the
 * component holds just the parsed results.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '#/ui/Icon';
import { asReply, asText, isSuccess } from '#/api/reply';
import type { ScreenProps } from '#/screens/routes';
import { getCurrentMilliseconds } from '#/lib/dates';
import { logE } from '#/lib/log';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { Styles } from '#/ui/look/styles';
import { keyboardScrollable } from '#/ui/keyboardScrollable';
import { getAllUserReviewAndRatingApi } from '#/screens/catalogue/api';
import { RatingHistogram } from './RatingHistogram';
import { RatingStart, useStarSizeToFit } from '#/ui/stars/RatingStart';
import { ReviewPhotos } from './ReviewPhotos';
import { loadReviewSummary, readReviewList, reviewerLine } from './reviews';
import type { LoadedReviewSummary, Review } from './reviews';

interface ReviewBlockProps {
  /**
   * The already parsed review, so its fields are filled in and only `date` may be absent.
   */
  review: Review;
  /**
   * True for the final block, which gets a bottom margin of 100 to end the scrolled content.
   */
  last: boolean;
  /**
   * Epoch milliseconds, unlike the review's own `date`, which is in seconds; reviewerLine does the
   * conversion.
   */
  nowMs: number;
}

/**
 * The text line is left out for a rating without words, since an empty Text would still add its
 * top margin. ReviewPhotos needs no such check here because it returns null itself when the review
 * has no photos.
 */
function ReviewBlock({ review, last, nowMs }: ReviewBlockProps) {
  return (
    <View style={[styles.review, last && styles.lastReview]} testID="review-block">
      <View style={styles.ratingLine}>
        <Icon name="star" size={16} color={ThemeColors.orange_Yellow} />
        <Text style={styles.ratingText}>{`${review.rating}/5`}</Text>
      </View>
      {review.review !== '' ? <Text style={styles.reviewText}>{review.review}</Text> : null}
      <Text style={styles.reviewer}>{reviewerLine(review, nowMs)}</Text>
      <ReviewPhotos review={review} />
    </View>
  );
}

/** Every review of one product under its ratings summary. */
export function AllReviews({ route }: ScreenProps<'AllReviews'>) {
  // A route opened without params gives an empty id here instead of throwing.
  const productId = asText(route.params?.id);
  const [reviews, setReviews] = useState<Review[]>([]);
  const [summary, setSummary] = useState<LoadedReviewSummary | null>(null);
  // Kept apart from `reviews` because an empty list is also a valid answer: a product without
  // reviews still gets its summary drawn.
  const [loaded, setLoaded] = useState(false);
  // A ref rather than state: the promise callbacks need the current value, and changing it must
  // not cause a render.
  const mounted = useRef(true);
  // Five large stars are wider than the column of a narrow phone.
  const stars = useStarSizeToFit();

  useEffect(() => {
    // Needed on each run, because the cleanup before a rerun sets the flag to false; without it, a
    // changed productId would have its replies dropped.
    mounted.current = true;
    const loadSummary = () => {
      loadReviewSummary(productId, 'AllReviews').then(result => {
        // A refused, unreadable or failed summary arrives here as null, already logged, which is
        // why this chain has no catch of its own.
        if (result && mounted.current) {
          setSummary(result);
        }
      });
    };
    getAllUserReviewAndRatingApi(productId)
      .then(reply => {
        if (!mounted.current) {
          return;
        }
        // Only a reply of the list opens the page; a refusal keeps it empty.
        setLoaded(true);
        if (isSuccess(reply)) {
          setReviews(readReviewList(asReply(reply).response));
        } else {
          logE('getAllUserReviewAndRatingApi refused', reply);
        }
        loadSummary();
      })
      .catch((error: unknown) => {
        // Also reached when the handler above throws while reading the reply, so the summary is
        // still requested in that case.
        logE('getAllUserReviewAndRatingApi', error);
        if (mounted.current) {
          loadSummary();
        }
      });
    return () => {
      mounted.current = false;
    };
  }, [productId]);

  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (!loaded || !summary) {
    return <View style={styles.screen} />;
  }

  // Read once per render, so the ages of all blocks are measured from the same instant.
  const nowMs = getCurrentMilliseconds();
  // `tpr` is text and is printed as it came, while the stars show whole steps only: "4.5" reads
  // 4.5/5 above four filled stars.
  const { tpr } = summary.summary;

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      {...keyboardScrollable(getString('AllReviews'))}
    >
      <View style={styles.card}>
        <Text style={Styles.headingtext}>{getString('ratingsreviews')}</Text>
        <View style={styles.summaryRow}>
          <View style={styles.average} onLayout={stars.onLayout}>
            <Text style={styles.averageText}>{`${tpr}/5`}</Text>
            <RatingStart rating={tpr} disabled size={stars.size} />
            <Text style={styles.summaryText}>{summary.text}</Text>
          </View>
          <View style={styles.histogram}>
            <RatingHistogram rtg={summary.summary.rtg} tuc={summary.summary.tuc} />
          </View>
        </View>
        {reviews.map((review, index) => (
          <ReviewBlock
            key={index}
            review={review}
            last={index === reviews.length - 1}
            nowMs={nowMs}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.light_blue },
  content: { padding: 10 },
  card: {
    backgroundColor: ThemeColors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ThemeColors.greyline,
    padding: 12,
  },
  summaryRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  average: { width: '55%' },
  histogram: { width: '45%' },
  averageText: { fontFamily: AppFonts.BOLD, fontSize: FontSize.f30, color: ThemeColors.black },
  summaryText: {
    marginTop: 4,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f12,
    color: ThemeColors.gray60,
  },
  review: {
    borderTopWidth: 1,
    borderTopColor: ThemeColors.greyline,
    paddingVertical: 10,
  },
  lastReview: { marginBottom: 100 },
  ratingLine: { flexDirection: 'row', alignItems: 'center' },
  ratingText: {
    marginLeft: 4,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f13,
    color: ThemeColors.black,
  },
  reviewText: {
    marginTop: 4,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f13,
    color: ThemeColors.gray20,
  },
  reviewer: {
    marginTop: 4,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f11,
    color: ThemeColors.gray60,
  },
});
