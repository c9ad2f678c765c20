/*
 * Covers the reading of the host's loosely typed measurement and survey texts, and the small
 * questions asked of the result: gender, self marks and date. Bad input is expected to give a
 * fixed fallback (NaN, null, a default text or "-") and not an exception. The survey defaults
 * depend on the current language, so it is set again before each test.
 */
import { resetConfig } from '#/core/config';
import { getString, setLocale } from '#/texts/i18n';
import {
  isMale,
  isSelfForCategory,
  isSelfMeasurement,
  measureDateText,
  parseMeasureRecord,
  readMeasureRecord,
  readScore,
  readSkinSurvey,
} from './measureRecord';

// One test below switches to Chinese; without this hook the language would carry over to later
// tests.
beforeEach(() => {
  resetConfig();
  setLocale('en');
});

describe('readScore', () => {
  // Only the leading whole number counts, so "73.9" is cut to 73 and "%73" has none. Other types
  // go through String first: true becomes "true" and {} becomes "[object Object]", neither of
  // which starts with digits.
  it.each([
    ['73', 73],
    ['73.9', 73],
    [73.9, 73],
    [0, 0],
    ['0', 0],
    ['-5', -5],
    ['+8', 8],
    [' 64', 64],
    ['73 %', 73],
    ['85pts', 85],
    ['abc', NaN],
    ['', NaN],
    ['%73', NaN],
    [undefined, NaN],
    [null, NaN],
    [true, NaN],
    [{}, NaN],
  ])('%p reads as %p', (value, expected) => {
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(readScore(value)).toBe(expected);
  });
});

describe('parseMeasureRecord', () => {
  it('reads the scores and keeps every other field as the host sent it', () => {
    const record = parseMeasureRecord(
      JSON.stringify({ id: 77, pt: '73.9', wt: 80, skinAge: 29, extra: 'kept', qmD: 'Self' }),
    );
    expect(record).toMatchObject({
      id: 77,
      pt: 73,
      wt: 80,
      skinAge: 29,
      extra: 'kept',
      qmD: 'Self',
    });
    // A score field absent from the text is still set, as NaN, and an absent path becomes an empty
    // string.
    expect(record?.spt).toBeNaN();
    expect(record?.area1ImagePath).toBe('');
  });

  // The rows fail at different steps: some are not valid JSON, some parse to a value that is no
  // object, and undefined and the ready-made object are not strings at all.
  it.each([['not json'], ['[1,2]'], ['"text"'], ['42'], [''], [undefined], [{ pt: 70 }]])(
    '%p is no measurement',
    text => {
      expect(parseMeasureRecord(text)).toBeNull();
    },
  );

  // The NaN read from "x" turns into the text "NaN" on the second pass, which has no leading
  // digits and so gives NaN again.
  it('reads an already read record to the same record', () => {
    const once = readMeasureRecord({ pt: '61', spt: 'x', area3ImagePath: 'self' });
    expect(readMeasureRecord(once)).toEqual(once);
  });
});

describe('readSkinSurvey', () => {
  // Each field falls back by itself: the last row keeps "Dry" and takes only the default
  // sensitivity. The texts are literals because Jest evaluates this table before the hook sets the
  // language.
  it.each([
    ['absent', undefined, 'Skin Type', 'Allergy'],
    ['empty', '', 'Skin Type', 'Allergy'],
    ['"{}"', '{}', 'Skin Type', 'Allergy'],
    ['broken', '{"typeSkinType":', 'Skin Type', 'Allergy'],
    [
      'complete',
      '{"typeSkinType":"Oily","typeSensitivity":"Not sensitive"}',
      'Oily',
      'Not sensitive',
    ],
    ['without a sensitivity', '{"typeSkinType":"Dry","typeSensitivity":""}', 'Dry', 'Allergy'],
  ])('a survey %s gives %p / %p', (_case, text, skinType, sensitivity) => {
    expect(readSkinSurvey(text)).toEqual({ typeSkinType: skinType, typeSensitivity: sensitivity });
  });

  it('takes the defaults in the market language', () => {
    setLocale('zh');
    expect(readSkinSurvey('')).toEqual({
      typeSkinType: getString('skin_type'),
      typeSensitivity: getString('allergy'),
    });
    // The comparison above uses getString on both sides and would also pass with English texts;
    // this line rules that out.
    expect(readSkinSurvey('').typeSkinType).not.toBe('Skin Type');
  });
});

describe('gender and self marks', () => {
  // The gender must match a listed spelling exactly, so "MALE" does not count, whereas the self
  // marks below ignore case.
  it.each([
    ['male', true],
    ['Male', true],
    ['男性', true],
    ['MALE', false],
    ['female', false],
    ['', false],
  ])('gender %p counts as male: %p', (text, male) => {
    expect(isMale({ area2ImagePath: text })).toBe(male);
  });

  // Either mark is enough for the category screen, but the result screen reads area3ImagePath
  // alone, so the two answers differ when only qmD says self.
  it.each([
    ['self', '', true, true],
    ['SELF', '', true, true],
    ['Self', 'x', true, true],
    ['', 'self', false, true],
    ['', 'SeLf', false, true],
    ['', '', false, false],
    ['other', 'other', false, false],
  ])('area3 %p, qmD %p: result %p, category %p', (area3, qmD, result, category) => {
    expect(isSelfMeasurement({ area3ImagePath: area3 })).toBe(result);
    expect(isSelfForCategory({ area3ImagePath: area3, qmD })).toBe(category);
  });
});

describe('measureDateText', () => {
  // The date texts carry no time zone and are read as local time, so the expected day is the same
  // wherever the tests run.
  it.each([
    ['2026-12-20T10:30:00', true, '20 Dec,2026'],
    ['2026-12-20T10:30:00', false, '2026/12/20'],
    ['2026-03-05 08:00:00', false, '2026/03/05'],
    ['yesterday', true, '-'],
    ['', false, '-'],
  ])('%p in India %p shows %p', (date, india, text) => {
    expect(measureDateText(date, india)).toBe(text);
  });
});
