import { isIndia } from '#/core/config';
import { getString } from '#/texts/i18n';
import type { TextKey } from '#/texts/i18n';
import { scoreOf } from '#/screens/measure/levels';
import type { MeasureRecord } from '#/screens/measure/measureRecord';
import {
  categoryInfo,
  photoFileOf,
  SKIN_CATEGORIES,
  SkinCategory,
} from '#/screens/measure/skinCategories';

/** One chip of the category row. */
export interface CategoryChip {
  category: SkinCategory;
  /** The host's photo file of the category on this platform. */
  img: string;
  title: string;
  /** The score as received: a dark-circle 0 stays 0 here. */
  value: number;
  selected: boolean;
}

export function buildChips(record: MeasureRecord, shown: SkinCategory, os: string): CategoryChip[] {
  return SKIN_CATEGORIES.map(info => ({
    category: info.category,
    img: photoFileOf(info.category, os),
    title: getString(info.nameKey),
    value: scoreOf(record, info.category),
    selected: info.category === shown,
  }));
}

export function withSelected(chips: readonly CategoryChip[], shown: SkinCategory): CategoryChip[] {
  return chips.map(chip => ({ ...chip, selected: chip.category === shown }));
}

/**
 * The address of the host's photo. The suffix differs from one opening to
 * the next, so an image cache never serves the photo of an earlier
 * measurement kept under the same name.
 */
export function photoAddress(folder: string, file: string, suffix: string): string {
  return `file:///${folder}/${file}?${suffix}`;
}

const SENSITIVE_KEYS: readonly TextKey[] = ['very_sensitive', 'quite_sensitive', 'minor_sensitive'];

/** Sensitive on this screen means one of the three sensitivity texts of the current language. */
export function isSensitive(sensitivity: string | undefined): boolean {
  return sensitivity !== undefined && SENSITIVE_KEYS.some(key => getString(key) === sensitivity);
}

type AdvicePart = TextKey | 'NAME';

function adviceParts(score: number, sensitive: boolean, india: boolean): readonly AdvicePart[] {
  if (score >= 70) {
    return ['great_Your', 'NAME', sensitive ? 'issue_is_mild_senes' : 'issue_is_mild'];
  }
  if (score >= 55) {
    if (india) {
      return sensitive
        ? ['u_hav_sens_and_moderate', 'NAME', 'issue_plz_strt_skin_care']
        : ['u_hav_moderate', 'NAME', 'issue_plz_strt_skin'];
    }
    return [
      'u_hav_sens_and_moderate',
      'NAME',
      'u_hav_sens_and_moderate_one',
      'NAME',
      sensitive ? 'strt_imeaditly' : 'third_rd_part',
    ];
  }
  if (score >= 1) {
    if (india) {
      return sensitive
        ? ['u_hav_sens_and_serc', 'NAME', 'strt_imeaditly']
        : ['u_hav_serve', 'NAME', 'issue_plz_strt_skin_care'];
    }
    return [
      'u_hav_sens_and_serc',
      'NAME',
      'u_hav_sens_and_serc_one',
      'NAME',
      sensitive ? 'strt_imeaditly' : 'third_rd_part',
    ];
  }
  return [];
}

/** The advice sentence of a category from its score and the customer's sensitivity. */
export function buildCategoryAdvice(
  name: string,
  sensitivity: string | undefined,
  score: number,
): string {
  const india = isIndia();
  // The English texts end and begin without blanks around the name.
  const shownName = india ? ` ${name} ` : name;
  return adviceParts(score, isSensitive(sensitivity), india)
    .map(part => (part === 'NAME' ? shownName : getString(part)))
    .join('');
}

export function paragraphOf(category: SkinCategory): string {
  return getString(categoryInfo(category).paragraphKey);
}

/** Where the score's number stands over the scale, in per cent of its width. */
export function scoreMarkPosition(score: number): number {
  if (!Number.isFinite(score)) {
    return 0;
  }
  return Math.min(Math.max(score - 2, 0), 100);
}
