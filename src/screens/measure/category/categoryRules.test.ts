/*
 * Checks the category screen's rules for advice sentences, chips, the photo address and the score
 * mark. The advice depends on two global settings, the market and the language, so each group that
 * needs them sets both before its tests. Expected texts are partly literal and partly built with
 * getString, which then runs inside the test body, after the language is set.
 */
import { resetConfig, setConfigForTests } from '#/core/config';
import { getString, setLocale } from '#/texts/i18n';
import { readMeasureRecord } from '#/screens/measure/measureRecord';
import { SkinCategory } from '#/screens/measure/skinCategories';
import {
  buildCategoryAdvice,
  buildChips,
  isSensitive,
  photoAddress,
  scoreMarkPosition,
} from './categoryRules';

/**
 * Market and language go together here: isIndia picks the sentence parts and the blanks around the
 * name, while getString and isSensitive depend on the language.
 */
function market(code: 'IN' | 'TW') {
  setConfigForTests({ isIndian: code === 'IN' ? 'true' : 'false' });
  setLocale(code === 'IN' ? 'en' : 'zh');
}

// Jest runs this outer hook before the inner ones, so the reset comes first and does not undo what
// market sets.
beforeEach(() => resetConfig());

describe('buildCategoryAdvice in India', () => {
  beforeEach(() => market('IN'));

  // The first two rows differ only in the case of one letter: the sensitivity must equal a
  // translated text exactly, so "Very sensitive" counts as not sensitive. Scores 0 and NaN fail
  // each threshold, which leaves no parts and joins to an empty string.
  it.each([
    [
      75,
      'Very Sensitive',
      'Great! Your Wrinkle issues is mild. But needs to take care of your sensitivity issue.',
    ],
    [
      75,
      'Very sensitive',
      'Great! Your Wrinkle issue is mild. Keep up your good skin care routine.',
    ],
    [60, undefined, 'You have moderate Wrinkle issues. Please start the skin  program.'],
    [
      60,
      'Minor Sensitive',
      'You have sensitive skin and moderate Wrinkle issues. Please start a skin care program.',
    ],
    [
      30,
      'Quite Sensitive',
      'You have sensitive skin and severe Wrinkle issues. Please start a skin care program immediately.',
    ],
    [1, 'Not sensitive', 'You have severe Wrinkle issues. Please start a skin care program.'],
    [0, 'Very Sensitive', ''],
    [NaN, undefined, ''],
  ])('score %p, sensitivity %p', (score, sensitivity, advice) => {
    expect(buildCategoryAdvice('Wrinkle', sensitivity, score)).toBe(advice);
  });
});

describe('buildCategoryAdvice in Taiwan', () => {
  beforeEach(() => market('TW'));

  it('names the category twice below 70', () => {
    // Outside India a score of 60 gives five parts with the name second and fourth; without a
    // sensitivity the last part is third_rd_part.
    expect(buildCategoryAdvice('斑點', undefined, 60)).toBe(
      '你有中度的斑點問題,建議開始你的斑點護理方案',
    );
    expect(buildCategoryAdvice('斑點', '非常敏感', 40)).toBe(
      `你有嚴重的斑點${getString('u_hav_sens_and_serc_one')}斑點${getString('strt_imeaditly')}`,
    );
  });

  it('takes only the Chinese sensitivity texts as sensitive', () => {
    expect(isSensitive('相當敏感')).toBe(true);
    expect(isSensitive('Quite Sensitive')).toBe(false);
    expect(buildCategoryAdvice('毛孔', '不太敏感', 90)).toBe(
      `${getString('great_Your')}毛孔${getString('issue_is_mild_senes')}`,
    );
  });
});

describe('chips and photo', () => {
  beforeEach(() => market('IN'));

  it('builds the eight chips in category order with the scores as received', () => {
    // Fields left out, and the unreadable acne, are read as NaN; the chips are still built, since
    // no score is filtered.
    const record = readMeasureRecord({ pt: 61, darkcircle: 0, smoothness: 72, acne: 'x' });
    const chips = buildChips(record, SkinCategory.ACNE, 'android');
    expect(chips.map(chip => chip.title)).toEqual([
      'Pore',
      'Spot',
      'Wrinkle',
      'Color Unif.',
      'Dark Circle',
      'Smooth',
      'Redness',
      'Acne',
    ]);
    // Indexing by SkinCategory relies on its values being the positions in the list. The 0 stays
    // although smoothness is 72, because chips use scoreOf and not cardScoreOf.
    expect(chips[SkinCategory.DARK_CIRCLE].value).toBe(0);
    expect(chips[SkinCategory.ACNE]).toMatchObject({ img: 'acne.jpg', selected: true });
    expect(chips.filter(chip => chip.selected)).toHaveLength(1);
    expect(buildChips(record, SkinCategory.ACNE, 'ios')[SkinCategory.ACNE].img).toBe(
      'fullFaceImageAcne.png',
    );
  });

  it('addresses the photo in the measurement folder with the opening mark', () => {
    // The folder brings its own leading slash, which makes four after "file:".
    expect(photoAddress('/data/skin/7', 'acne.jpg', '2026-12-20T10:00:00.000Z')).toBe(
      'file:////data/skin/7/acne.jpg?2026-12-20T10:00:00.000Z',
    );
  });

  // The mark stands two below the score, clamped to 0 to 100: 1 gives -1 and so 0, 140 gives 138
  // and so 100.
  it.each([
    [50, 48],
    [1, 0],
    [100, 98],
    [NaN, 0],
    [140, 100],
  ])('a score of %p stands at %p per cent above the scale', (score, position) => {
    expect(scoreMarkPosition(score)).toBe(position);
  });
});
