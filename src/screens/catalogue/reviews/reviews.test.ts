/*
 * Pins down the readers, texts and bar calculations for product reviews, and the loader that
 * combines them. Most cases call a pure function with a fixed clock, so the expected ages do not
 * depend on when the tests run. The loader cases replace the request with a mock and check both
 * its arguments and the fallback to null. Malformed input appears throughout, because the readers
 * must fill in defaults rather than throw.
 */
import { setLocale } from '#/texts/i18n';
import { getProductReviewAndRatingApi } from '#/screens/catalogue/api';
import {
  formatReviewDate,
  histogramLines,
  loadReviewSummary,
  readReview,
  readReviewList,
  readReviewSummary,
  reviewAge,
  reviewerLine,
  reviewPhotoUrls,
  summaryText,
} from './reviews';

// Automocked, so no request leaves the test; each loader case sets its own reply.
jest.mock('#/screens/catalogue/api');

const getSummary = jest.mocked(getProductReviewAndRatingApi);

// 2025-03-05 12:00:00 UTC
const NOW_MS = 1741176000000;
/**
 * Review dates are in epoch seconds while the clock passed to the functions is in milliseconds.
 */
const NOW_S = NOW_MS / 1000;

/**
 * Mixes numbers with numeric text, as the readers accept both. The star counts add up to 1 + 0 + 2
 * + 4 + 5 = 12.
 */
const SUMMARY_RESPONSE = {
  rtg: { '1': 1, '2': 0, '3': 2, '4': 4, '5': 5 },
  rCount: '7',
  tpr: '3.9',
  tuc: '12',
  uRtg: [
    {
      rating: '5',
      review: 'Lovely',
      name: 'Priya',
      date: NOW_S - 60,
      img: ['a.png'],
      imgUrl: 'https://files/',
    },
  ],
};

beforeEach(() => setLocale('en'));

describe('reviewAge', () => {
  // The words follow the rounding of dayjs: 90 seconds is 1.5 minutes and reads as 2, while 26
  // hours still counts as a single day and 400 days as a single year.
  it.each([
    [10, 'a few seconds ago'],
    [90, '2 minutes ago'],
    [3 * 3600, '3 hours ago'],
    [26 * 3600, 'a day ago'],
    [5 * 86400, '5 days ago'],
    [62 * 86400, '2 months ago'],
    [400 * 86400, 'a year ago'],
    [3 * 365 * 86400, '3 years ago'],
  ])('%i seconds before now reads "%s"', (secondsAgo, words) => {
    expect(reviewAge(NOW_S - secondsAgo, NOW_MS)).toBe(words);
  });

  it('reads a review stamped ahead of the clock as just written', () => {
    // The review time is capped at the clock, so 600 seconds ahead becomes a difference of zero.
    expect(reviewAge(NOW_S + 600, NOW_MS)).toBe('a few seconds ago');
  });

  it('stays in English while the texts are Chinese', () => {
    setLocale('zh');
    // Both dates passed to the comparison are set to English explicitly, so the app's locale has
    // no say in the words.
    expect(reviewAge(NOW_S - 5 * 86400, NOW_MS)).toBe('5 days ago');
  });

  it('gives nothing for a review without a readable time', () => {
    expect(reviewAge(undefined, NOW_MS)).toBe('');
  });
});

describe('reviewerLine', () => {
  // The fallback text for a nameless reviewer carries its own dash, since the code appends nothing
  // but the age to it. A translation without that dash would run the two together.
  it.each([
    [{ name: 'Priya Sharma', date: NOW_S - 3 * 86400 }, 'P*** - 3 days ago'],
    [{ name: '陳雅婷', date: NOW_S }, '陳*** - a few seconds ago'],
    [{ name: 'Rahul', date: undefined }, 'R*** - '],
    [{ name: '', date: NOW_S - 3 * 86400 }, 'Certified Buyer - 3 days ago'],
    [{ name: '', date: undefined }, 'Certified Buyer - '],
  ])('%j reads "%s"', (review, line) => {
    expect(reviewerLine(review, NOW_MS)).toBe(line);
  });
});

describe('histogramLines', () => {
  it('measures each star against tuc, five stars first, in the fixed colours', () => {
    const lines = histogramLines(SUMMARY_RESPONSE.rtg, SUMMARY_RESPONSE.tuc);
    expect(lines.map(line => line.star)).toEqual(['5', '4', '3', '2', '1']);
    expect(lines.map(line => line.count)).toEqual([5, 4, 2, 0, 1]);
    // 5 of 12 is about 41.7 percent and 1 of 12 about 8.3, compared loosely because the values are
    // fractions.
    expect(lines[0].percent).toBeCloseTo((5 / 12) * 100);
    expect(lines[4].percent).toBeCloseTo((1 / 12) * 100);
    expect(lines.map(line => line.color)).toEqual([
      '#7bc315',
      '#7bc315',
      '#ffa800',
      '#ff7200',
      '#ff4141',
    ]);
  });

  // An unusable `tuc` reads as 0 and skips the division, which would otherwise give Infinity or
  // NaN as a width. With a usable `tuc` but no record of counts, each count is 0.
  it.each([
    ['tuc 0', { '5': 3 }, 0],
    ['tuc "0"', { '5': 3 }, '0'],
    ['tuc missing', { '5': 3 }, undefined],
    ['tuc not a number', { '5': 3 }, 'many'],
    ['rtg not a record', 'none', 12],
  ])('%s draws empty fills', (_case, rtg, tuc) => {
    expect(histogramLines(rtg, tuc).map(line => line.percent)).toEqual([0, 0, 0, 0, 0]);
  });

  it('keeps a count above tuc inside its track and reads counts sent as text', () => {
    // 30 against 10 would be 300 percent and is capped at 100, while the count itself stays 30.
    // The text "x" and the negative number both read as 0.
    const lines = histogramLines({ '5': '30', '4': 'x', '3': -2 }, 10);
    expect(lines.map(line => [line.count, line.percent])).toEqual([
      [30, 100],
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
  });
});

describe('readReviewSummary and summaryText', () => {
  it('builds the two summary texts from the sum of the counts and rCount', () => {
    const summary = readReviewSummary(SUMMARY_RESPONSE);
    expect(summary).not.toBeNull();
    // The 12 is the sum of the star counts, and the 7 is `rCount` passed through as text. The two
    // blanks before "Reviews" belong to this form only.
    expect(summaryText(summary!, 'Detail')).toBe('12 Ratings & 7  Reviews');
    expect(summaryText(summary!, 'AllReviews')).toBe('12 Ratings & 7 Reviews');
  });

  // An array is refused too, although JavaScript calls it an object.
  it.each([null, 'text', [], 5])('gives null for a response of %j', response => {
    expect(readReviewSummary(response)).toBeNull();
  });

  it('fills in a record with missing or wrongly typed fields', () => {
    // An array in place of `rtg` is not read by position: the 3 is dropped and each star gets 0.
    expect(readReviewSummary({ rtg: [3], rCount: null, uRtg: 'none', tuc: {} })).toEqual({
      rtg: { '1': 0, '2': 0, '3': 0, '4': 0, '5': 0 },
      rCount: '0',
      tpr: '0',
      tuc: 0,
      uRtg: [],
    });
  });
});

describe('review readers', () => {
  it('reads a review without photos or time, and one with both', () => {
    expect(readReview({ rating: 4, review: 'Nice', name: 'A' })).toEqual({
      rating: '4',
      review: 'Nice',
      name: 'A',
      img: [],
      imgUrl: '',
    });
    // A numeric text date becomes a number, and unusable photo names are removed so that no
    // address is built from the bare prefix.
    const review = readReview({
      ...SUMMARY_RESPONSE.uRtg[0],
      date: String(NOW_S),
      img: ['a.png', null, '', 'b.png'],
    });
    expect(review.date).toBe(NOW_S);
    expect(review.img).toEqual(['a.png', 'b.png']);
    expect(reviewPhotoUrls(review)).toEqual(['https://files/a.png', 'https://files/b.png']);
  });

  it('leaves out list entries that are not records and reads a missing list as empty', () => {
    expect(readReviewList([null, 'x', { rating: '5' }]).map(review => review.rating)).toEqual([
      '5',
    ]);
    expect(readReviewList(undefined)).toEqual([]);
  });
});

describe('formatReviewDate', () => {
  // The flag is passed explicitly, which keeps the configured market out of the result.
  it.each([
    [true, '05 Mar,2025'],
    [false, '2025/03/05'],
  ])('India %s shows %s', (india, text) => {
    // noon UTC stays on the same calendar day in every time zone the test may run in
    expect(formatReviewDate(NOW_S, india)).toBe(text);
  });
});

describe('loadReviewSummary', () => {
  it('asks quietly for the product page and with the loader for the reviews screen', async () => {
    getSummary.mockResolvedValue({ success: 'true', response: SUMMARY_RESPONSE });
    const onDetail = await loadReviewSummary('1005', 'Detail');
    const onAll = await loadReviewSummary('1005', 'AllReviews');
    // The second argument turns on the loader, and only the 'AllReviews' form sets it.
    expect(getSummary.mock.calls).toEqual([
      ['1005', false],
      ['1005', true],
    ]);
    expect(onDetail?.text).toBe('12 Ratings & 7  Reviews');
    expect(onAll?.text).toBe('12 Ratings & 7 Reviews');
    expect(onAll?.summary.uRtg[0].name).toBe('Priya');
  });

  // The middle case passes the success check and fails only when its response is read as a
  // summary.
  it.each([
    ['a refusal', { success: 'false', response: { description: 'no' } }],
    ['a success without a summary', { success: 'true', response: 'none' }],
    ['a body that is no envelope', 'oops'],
  ])('gives null for %s', async (_case, reply) => {
    getSummary.mockResolvedValue(reply);
    await expect(loadReviewSummary('1005', 'Detail')).resolves.toBeNull();
  });

  it('gives null when the request fails', async () => {
    getSummary.mockRejectedValue(new Error('offline'));
    // The promise resolves even after a rejected request, so callers can do without a catch.
    await expect(loadReviewSummary('1005', 'AllReviews')).resolves.toBeNull();
  });
});
