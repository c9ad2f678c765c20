import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { isIndia } from '#/core/config';
import { asList, asRecord, asReply, asText, isRecord, isSuccess } from '#/api/reply';
import { logE } from '#/lib/log';
import { getString } from '#/texts/i18n';
import { getProductReviewAndRatingApi } from '#/screens/catalogue/api';

dayjs.extend(relativeTime);

/**
 * Reviews as the catalogue reads them back: the summary of a product's
 * ratings, single reviews, and the rules of their texts and bars. Replies are
 * outside input, so every reader here takes `unknown` and fills in what is
 * missing instead of throwing.
 */

export type StarKey = '1' | '2' | '3' | '4' | '5';

/** The histogram's order: five stars on top. */
export const HISTOGRAM_STARS: readonly StarKey[] = ['5', '4', '3', '2', '1'];

/** One customer's review. */
export interface Review {
  /** The stars given, as text ("4"). */
  rating: string;
  /** The review text; may be empty. */
  review: string;
  /** The reviewer's name; only its first character is ever shown. */
  name: string;
  /** When the review was written, in epoch seconds; absent when the reply had no readable time. */
  date?: number;
  /** Photo file names. */
  img: string[];
  /** Address prefix of the photos. */
  imgUrl: string;
}

/** A product's ratings and its newest reviews. */
export interface ReviewSummary {
  /** Ratings per star count. */
  rtg: Record<StarKey, number>;
  /** Number of written reviews, as text. */
  rCount: string;
  /** Average rating, as text ("4.2"). */
  tpr: string;
  /** The number of ratings the histogram bars are measured against. */
  tuc: number;
  /** The newest reviews, for the product page's preview. */
  uRtg: Review[];
}

/** Which screen a summary text is built for; they differ by one blank. */
export type ReviewSummaryForm = 'Detail' | 'AllReviews';

export interface LoadedReviewSummary {
  summary: ReviewSummary;
  /** "12 Ratings & 7  Reviews" on the product page, with one blank less on the reviews screen. */
  text: string;
}

/** A count from a number or a decimal text; anything else, and anything below 0, counts as 0. */
export function readCount(value: unknown): number {
  const text = asText(value).trim();
  const count = text === '' ? NaN : Number(text);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

function readEpochSeconds(value: unknown): number | undefined {
  const text = asText(value).trim();
  const seconds = text === '' ? NaN : Number(text);
  return Number.isFinite(seconds) ? seconds : undefined;
}

/** One review from a reply entry; a missing photo list is an empty one. */
export function readReview(value: unknown): Review {
  const record = asRecord(value);
  const review: Review = {
    rating: asText(record.rating),
    review: asText(record.review),
    name: asText(record.name),
    img: asList(record.img)
      .map(name => asText(name))
      .filter(name => name !== ''),
    imgUrl: asText(record.imgUrl),
  };
  const date = readEpochSeconds(record.date);
  if (date !== undefined) {
    review.date = date;
  }
  return review;
}

/** The reviews of a reply's list; entries that are not records are left out. */
export function readReviewList(value: unknown): Review[] {
  return asList(value).filter(isRecord).map(readReview);
}

/** The summary of a reply's `response`; null when it is not a record at all. */
export function readReviewSummary(value: unknown): ReviewSummary | null {
  if (!isRecord(value)) {
    return null;
  }
  const counts = asRecord(value.rtg);
  return {
    rtg: {
      '1': readCount(counts['1']),
      '2': readCount(counts['2']),
      '3': readCount(counts['3']),
      '4': readCount(counts['4']),
      '5': readCount(counts['5']),
    },
    rCount: asText(value.rCount, '0'),
    tpr: asText(value.tpr, '0'),
    tuc: readCount(value.tuc),
    uRtg: readReviewList(value.uRtg),
  };
}

/** All ratings of the five star counts together. */
export function totalRatings(rtg: Record<StarKey, number>): number {
  return HISTOGRAM_STARS.reduce((sum, star) => sum + rtg[star], 0);
}

/** "12 Ratings & 7  Reviews" (product page) or "12 Ratings & 7 Reviews" (reviews screen). */
export function summaryText(summary: ReviewSummary, form: ReviewSummaryForm): string {
  const gap = form === 'Detail' ? '  ' : ' ';
  return `${totalRatings(summary.rtg)} ${getString('Ratings')} & ${summary.rCount}${gap}${getString('Reviews')}`;
}

/**
 * Loads a product's review summary. The product page asks quietly beside the
 * product; the reviews screen shows the loader. Gives null for a refusal, an
 * unreadable summary or a failed request, so the caller keeps what it shows.
 */
export async function loadReviewSummary(
  productId: string,
  form: ReviewSummaryForm,
): Promise<LoadedReviewSummary | null> {
  try {
    const reply = await getProductReviewAndRatingApi(productId, form === 'AllReviews');
    if (!isSuccess(reply)) {
      logE('getProductReviewAndRatingApi refused', reply);
      return null;
    }
    const summary = readReviewSummary(asReply(reply).response);
    if (!summary) {
      logE('getProductReviewAndRatingApi unreadable summary', reply);
      return null;
    }
    return { summary, text: summaryText(summary, form) };
  } catch (error: unknown) {
    logE('getProductReviewAndRatingApi', error);
    return null;
  }
}

export interface HistogramLine {
  star: StarKey;
  count: number;
  /** Width of the fill as a percentage of its track, 0 to 100. */
  percent: number;
  color: string;
}

const FILL_COLORS: Record<StarKey, string> = {
  '5': '#7bc315',
  '4': '#7bc315',
  '3': '#ffa800',
  '2': '#ff7200',
  '1': '#ff4141',
};

/**
 * The five bars, five stars first. Each fill is its count against `tuc`; a
 * product nobody has rated (`tuc` 0) draws empty tracks, and a count above
 * `tuc` stays inside its track.
 */
export function histogramLines(rtg: unknown, tuc: unknown): HistogramLine[] {
  const counts = asRecord(rtg);
  const base = readCount(tuc);
  return HISTOGRAM_STARS.map(star => {
    const count = readCount(counts[star]);
    const percent = base > 0 ? Math.min(100, (count / base) * 100) : 0;
    return { star, count, percent, color: FILL_COLORS[star] };
  });
}

/** The photo addresses of a review: the prefix followed by each file name. */
export function reviewPhotoUrls(review: Pick<Review, 'img' | 'imgUrl'>): string[] {
  return review.img.map(name => `${review.imgUrl}${name}`);
}

/**
 * The time since a review in the date library's English words ("3 days
 * ago"), in both markets. A review stamped ahead of the device clock reads as
 * just written rather than "in a few minutes".
 */
export function reviewAge(dateSeconds: number | undefined, nowMs: number): string {
  if (dateSeconds === undefined) {
    return '';
  }
  const now = dayjs(nowMs).locale('en');
  const written = dayjs.unix(Math.min(dateSeconds, Math.floor(nowMs / 1000))).locale('en');
  return written.from(now);
}

/** The first character of a name, whole even outside the basic plane. */
function firstCharacter(name: string): string {
  return Array.from(name)[0] ?? '';
}

/**
 * The grey line under a review on the reviews screen: "P*** - 3 days ago" for
 * a named reviewer, else "Certified Buyer - 3 days ago". Every review says when
 * it was written, as on the product page ("P*** - 05 Mar,2025"); a review
 * without a readable time ends after the dash.
 */
export function reviewerLine(review: Pick<Review, 'name' | 'date'>, nowMs: number): string {
  const who =
    review.name !== '' ? `${firstCharacter(review.name)}*** - ` : getString('certified_buyer');
  return `${who}${reviewAge(review.date, nowMs)}`;
}

/** A review's date on the product page: "05 Mar,2025" in India, "2025/03/05" in Taiwan. */
export function formatReviewDate(dateSeconds: number | undefined, india = isIndia()): string {
  if (dateSeconds === undefined) {
    return '';
  }
  return dayjs
    .unix(dateSeconds)
    .locale('en')
    .format(india ? 'DD MMM,YYYY' : 'YYYY/MM/DD');
}
