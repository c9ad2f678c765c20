import type { TextKey } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import type { LevelGroup } from '#/screens/measure/levels';

/** The band colour and the level word of each group, worst first as the page lists them. */
export const RESULT_GROUPS: readonly {
  group: LevelGroup;
  color: string;
  titleKey: TextKey;
  /** The level word of the sensitivity card under this group. */
  wordKey: TextKey;
}[] = [
  { group: 'bad', color: ThemeColors.red, titleKey: 'bad_str', wordKey: 'bad' },
  { group: 'average', color: ThemeColors.golden_poppy, titleKey: 'average_str', wordKey: 'avg' },
  { group: 'good', color: ThemeColors.go_green, titleKey: 'good_str', wordKey: 'good' },
];

// The host writes the sensitivity in these English forms, whatever the market.
const SENSITIVITY_GROUPS: Readonly<Record<string, LevelGroup>> = {
  'Very sensitive': 'bad',
  'Quite sensitive': 'bad',
  'Minor sensitive': 'average',
  'Not sensitive': 'good',
};

/** The group whose sensitivity card the sensitivity shows; none for any other text. */
export function sensitivityGroupOf(sensitivity: string): LevelGroup | undefined {
  return Object.prototype.hasOwnProperty.call(SENSITIVITY_GROUPS, sensitivity)
    ? SENSITIVITY_GROUPS[sensitivity]
    : undefined;
}

/** The consult label: the clinic's wording for one Taiwan shop, the plain one elsewhere. */
export function consultKeyFor(isIndian: string, scid: string): TextKey {
  return isIndian === 'false' && scid === '401' ? 'counsult_clinic' : 'counsult';
}
