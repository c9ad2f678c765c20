import type { ImageSourcePropType } from 'react-native';
import { getString } from '#/texts/i18n';
import type { TextKey } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import type { MeasureRecord } from './measureRecord';
import { categoryInfo, SkinCategory } from './skinCategories';

/** The three groups the result screen shows the categories in. */
export type LevelGroup = 'good' | 'average' | 'bad';

export type LevelKey = 'very_good_qm' | 'good_qm' | 'average_qm' | 'poor_qm' | 'very_poor_qm';

/** The level of a score; a score that is not a number is the lowest level. */
export function levelOf(score: number): { key: LevelKey; group: LevelGroup } {
  if (score >= 85) {
    return { key: 'very_good_qm', group: 'good' };
  }
  if (score >= 70) {
    return { key: 'good_qm', group: 'good' };
  }
  if (score >= 55) {
    return { key: 'average_qm', group: 'average' };
  }
  if (score >= 40) {
    return { key: 'poor_qm', group: 'bad' };
  }
  return { key: 'very_poor_qm', group: 'bad' };
}

/** One card of the result screen's groups. */
export interface CategoryCard {
  id: SkinCategory;
  SkinType: string;
  SkinValue: number;
  SkinResult: string;
  des: string;
  SelectedImagePath: ImageSourcePropType;
}

export interface MeasureClassification {
  good: CategoryCard[];
  average: CategoryCard[];
  bad: CategoryCard[];
  /** The whole-number mean of the eight scores; not a number when a score is missing. */
  total: number;
}

/** The order in which the groups list their cards. */
export const CLASSIFY_ORDER: readonly SkinCategory[] = [
  SkinCategory.COLOR_UNIFORMITY,
  SkinCategory.WRINKLE,
  SkinCategory.SPOT,
  SkinCategory.PORE,
  SkinCategory.SMOOTHNESS,
  SkinCategory.DARK_CIRCLE,
  SkinCategory.REDNESS,
  SkinCategory.ACNE,
];

/** The score of a category as received. */
export function scoreOf(record: MeasureRecord, category: SkinCategory): number {
  return record[categoryInfo(category).field];
}

/**
 * The score a card shows: a dark-circle score of 0 means the host measured no
 * dark circles, and the card takes the smoothness score instead.
 */
export function cardScoreOf(record: MeasureRecord, category: SkinCategory): number {
  if (category === SkinCategory.DARK_CIRCLE && scoreOf(record, category) === 0) {
    return scoreOf(record, SkinCategory.SMOOTHNESS);
  }
  return scoreOf(record, category);
}

/** The sum of the eight scores as received, over eight, cut to a whole number. */
export function totalScore(record: MeasureRecord): number {
  let sum = 0;
  for (const category of CLASSIFY_ORDER) {
    sum += scoreOf(record, category);
  }
  return Math.trunc(sum / CLASSIFY_ORDER.length);
}

export function classifyMeasureScores(record: MeasureRecord): MeasureClassification {
  const result: MeasureClassification = { good: [], average: [], bad: [], total: NaN };
  for (const category of CLASSIFY_ORDER) {
    const info = categoryInfo(category);
    const value = cardScoreOf(record, category);
    const level = levelOf(value);
    result[level.group].push({
      id: category,
      SkinType: getString(info.nameKey),
      SkinValue: value,
      SkinResult: getString(level.key),
      des: getString(info.regimenKey),
      SelectedImagePath: info.cardPicture,
    });
  }
  result.total = totalScore(record);
  return result;
}

/** The level colour of a score; 0, below and not a number have none. */
export function scoreLevelColor(score: number): string | undefined {
  if (score >= 70) {
    return ThemeColors.go_green;
  }
  if (score >= 55) {
    return ThemeColors.golden_poppy;
  }
  if (score >= 1) {
    return ThemeColors.red;
  }
  return undefined;
}

/** The text key of the summary of a total score, or none. */
export function summaryKeyOf(total: number): TextKey | undefined {
  if (total >= 70) {
    return 'sumgud';
  }
  if (total >= 55) {
    return 'sumavg';
  }
  if (total >= 1) {
    return 'sumpoor';
  }
  return undefined;
}

/** A score as shown: "-" when it is not a number. */
export function scoreText(score: number): string {
  return Number.isFinite(score) ? String(score) : '-';
}

/** The band labels under a score scale, lowest first, with the scores each one covers. */
export const SCALE_BANDS: readonly { key: TextKey; from: number; to: number }[] = [
  { key: 'v_bad', from: 0, to: 39 },
  { key: 'bad', from: 40, to: 54 },
  { key: 'avg', from: 55, to: 69 },
  { key: 'good', from: 70, to: 84 },
  { key: 'excellent', from: 85, to: 100 },
];

/** The index of the band a score lies in; none outside 0 to 100. */
export function scaleBandOf(score: number): number | undefined {
  const index = SCALE_BANDS.findIndex(band => score >= band.from && score < band.to + 1);
  return index >= 0 ? index : undefined;
}

/** A share of a bar, kept between empty and full; not a number fills nothing. */
export function fillShare(value: number, of: number): number {
  const share = value / of;
  if (!Number.isFinite(share) || share <= 0) {
    return 0;
  }
  return Math.min(share, 1);
}
