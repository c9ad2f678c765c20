/*
 * Pins down how scores turn into levels, colours, summaries, scale bands and bar fills, and how a
 * whole record is sorted into groups with a total. The threshold tables pair values on both sides
 * of a limit, such as 69 and 70, so a shifted comparison fails. Records are built through
 * readMeasureRecord, so unreadable scores arrive as NaN just as parsed ones do.
 */
import { setLocale } from '#/texts/i18n';
import {
  classifyMeasureScores,
  fillShare,
  levelOf,
  scaleBandOf,
  scoreLevelColor,
  scoreText,
  summaryKeyOf,
  totalScore,
} from './levels';
import { readMeasureRecord } from './measureRecord';
import type { MeasureRecord } from './measureRecord';
import { SkinCategory } from './skinCategories';

// The card tests compare English names and results, which getString takes from the current
// language.
beforeEach(() => setLocale('en'));

/**
 * The spread comes last, so a given score replaces its 60. An explicit undefined also replaces it
 * and is then read as NaN, which is how a test makes a score missing.
 */
function record(scores: Partial<Record<string, unknown>>): MeasureRecord {
  return readMeasureRecord({
    pt: 60,
    spt: 60,
    wt: 60,
    uniformity: 60,
    darkcircle: 60,
    smoothness: 60,
    redness: 60,
    acne: 60,
    ...scores,
  });
}

describe('level rule', () => {
  // Negative scores and NaN satisfy no comparison in levelOf and fall through to its last return,
  // so each score gets a group.
  it.each([
    [100, 'very_good_qm', 'good'],
    [85, 'very_good_qm', 'good'],
    [84, 'good_qm', 'good'],
    [70, 'good_qm', 'good'],
    [69, 'average_qm', 'average'],
    [55, 'average_qm', 'average'],
    [54, 'poor_qm', 'bad'],
    [40, 'poor_qm', 'bad'],
    [39, 'very_poor_qm', 'bad'],
    [0, 'very_poor_qm', 'bad'],
    [-3, 'very_poor_qm', 'bad'],
    [NaN, 'very_poor_qm', 'bad'],
  ])('%p is %p in the %p group', (score, key, group) => {
    expect(levelOf(score)).toEqual({ key, group });
  });
});

describe('colour rule', () => {
  // Unlike levelOf, the colour rule stops at 1: a score of 0 has a level but no colour.
  it.each([
    [100, '#0CC66D'],
    [70, '#0CC66D'],
    [69, '#FEC600'],
    [55, '#FEC600'],
    [54, '#EC4237'],
    [1, '#EC4237'],
    [0, undefined],
    [-1, undefined],
    [NaN, undefined],
  ])('%p has colour %p', (score, color) => {
    expect(scoreLevelColor(score)).toBe(color);
  });
});

describe('summary rule', () => {
  it.each([
    [85, 'sumgud'],
    [70, 'sumgud'],
    [69, 'sumavg'],
    [55, 'sumavg'],
    [54, 'sumpoor'],
    [1, 'sumpoor'],
    [0, undefined],
    [NaN, undefined],
  ])('a total of %p sums up as %p', (total, key) => {
    expect(summaryKeyOf(total)).toBe(key);
  });
});

describe('classifyMeasureScores', () => {
  // The eight scores are given in a different order from the expected cards, so the result can
  // only come from CLASSIFY_ORDER. Dark circle at 50 keeps its own score, since only an exact 0 is
  // replaced.
  it('lists each group in the fixed order, colour uniformity first and acne last', () => {
    const result = classifyMeasureScores(
      record({
        uniformity: 90,
        wt: 30,
        spt: 75,
        pt: 60,
        smoothness: 88,
        darkcircle: 50,
        redness: 70,
        acne: 20,
      }),
    );
    expect(result.good.map(card => card.id)).toEqual([
      SkinCategory.COLOR_UNIFORMITY,
      SkinCategory.SPOT,
      SkinCategory.SMOOTHNESS,
      SkinCategory.REDNESS,
    ]);
    expect(result.average.map(card => card.id)).toEqual([SkinCategory.PORE]);
    expect(result.bad.map(card => card.id)).toEqual([
      SkinCategory.WRINKLE,
      SkinCategory.DARK_CIRCLE,
      SkinCategory.ACNE,
    ]);
    expect(result.good[0]).toMatchObject({
      SkinType: 'Color Unif.',
      SkinValue: 90,
      SkinResult: 'Very Good',
      des: expect.stringContaining('sunscreen'),
    });
  });

  // The card goes through cardScoreOf, so 0 becomes 72 and lands in the good group; totalScore
  // reads the scores as received.
  it('gives a dark-circle card of 0 the smoothness score, while the total counts the 0', () => {
    const measured = record({ darkcircle: 0, smoothness: 72 });
    const result = classifyMeasureScores(measured);
    const darkCircle = result.good.find(card => card.id === SkinCategory.DARK_CIRCLE);
    expect(darkCircle).toMatchObject({ SkinValue: 72, SkinResult: 'Good' });
    // 6 x 60 + 0 + 72 = 432, over 8 is 54
    expect(result.total).toBe(54);
  });

  // One NaN is enough to make the whole sum NaN. Redness precedes acne because the cards follow
  // CLASSIFY_ORDER.
  it('puts a missing or unreadable score in the bad group as very poor, and the total is no number', () => {
    const result = classifyMeasureScores(record({ acne: undefined, redness: 'n/a' }));
    expect(result.bad.map(card => [card.id, card.SkinResult])).toEqual([
      [SkinCategory.REDNESS, 'Very Poor'],
      [SkinCategory.ACNE, 'Very Poor'],
    ]);
    expect(result.total).toBeNaN();
    expect(scoreText(result.total)).toBe('-');
  });

  // The mean is cut towards zero and not rounded: 7 / 8 = 0.875 gives 0, and -9 / 8 = -1.125 gives
  // -1, where rounding down would give -2.
  it.each([
    [[60, 60, 60, 60, 60, 60, 60, 79], 62], // 499 / 8 = 62.375
    [[100, 100, 100, 100, 100, 100, 100, 100], 100],
    [[0, 0, 0, 0, 0, 0, 0, 7], 0],
    [[-9, 0, 0, 0, 0, 0, 0, 0], -1],
  ])('the total of %p is %p', (scores, total) => {
    // This order must match the columns of the table above.
    const [pt, spt, wt, uniformity, darkcircle, smoothness, redness, acne] = scores;
    expect(
      totalScore(record({ pt, spt, wt, uniformity, darkcircle, smoothness, redness, acne })),
    ).toBe(total);
  });
});

describe('scale bands and fills', () => {
  // A band reaches up to, but not including, its upper score plus one, so 39 is in band 0 and 40
  // in band 1. The last band therefore ends below 101.
  it.each([
    [0, 0],
    [39, 0],
    [40, 1],
    [54, 1],
    [55, 2],
    [70, 3],
    [84, 3],
    [85, 4],
    [100, 4],
    [101, undefined],
    [-1, undefined],
    [NaN, undefined],
  ])('a score of %p darkens band %p', (score, band) => {
    expect(scaleBandOf(score)).toBe(band);
  });

  // 150 of 100 is 1.5 and is capped at 1; a negative or NaN share becomes 0.
  it.each([
    [100, 110, 10 / 11],
    [50, 100, 0.5],
    [150, 100, 1],
    [-4, 100, 0],
    [NaN, 100, 0],
  ])('%p of %p fills %p of the bar', (value, of, share) => {
    // 10 / 11 has no exact binary form, hence the comparison by closeness.
    expect(fillShare(value, of)).toBeCloseTo(share);
  });
});
