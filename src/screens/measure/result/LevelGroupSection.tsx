/*
 * Lays out one level group of the result: a coloured band, a CategoryResultCard per card and
 * possibly a SensitivityCard. The group supplies the colour for all three, while the caller has
 * already decided which cards and which sensitivity belong here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getFont } from '#/lib/fonts';
import { getString } from '#/texts/i18n';
import { AppFonts } from '#/ui/look/fonts';
import { ThemeColors } from '#/ui/look/colors';
import type { CategoryCard } from '#/screens/measure/levels';
import type { SkinCategory } from '#/screens/measure/skinCategories';
import { CategoryResultCard } from './CategoryResultCard';
import { RESULT_GROUPS } from './resultRules';
import { SensitivityCard } from './SensitivityCard';

export interface LevelGroupSectionProps {
  /**
   * One entry of RESULT_GROUPS; the type follows that list, so a changed entry shape is checked
   * here too.
   */
  group: (typeof RESULT_GROUPS)[number];
  cards: readonly CategoryCard[];
  /** The sensitivity when its card belongs under this group. */
  sensitivity?: string;
  onOpenCategory: (category: SkinCategory) => void;
}

/**
 * One level group: its band and cards when it has any, then the sensitivity
 * card when the sensitivity falls in this group, with or without cards.
 */
export function LevelGroupSection({
  group,
  cards,
  sensitivity,
  onOpenCategory,
}: LevelGroupSectionProps) {
  // The outer View is drawn even when nothing is in it, so group-bad or group-good can be found by
  // testID either way. The sensitivity is compared with undefined, not tested for being empty, so
  // an empty text would still draw its card.
  return (
    <View testID={`group-${group.group}`}>
      {cards.length > 0 ? (
        <View style={[styles.band, { backgroundColor: group.color }]}>
          <Text
            accessibilityRole="header"
            style={[styles.bandText, { fontFamily: getFont(AppFonts.FONT_SEMIBOLD) }]}
          >
            {getString(group.titleKey)}
          </Text>
        </View>
      ) : null}
      {cards.map(card => (
        <CategoryResultCard
          key={card.id}
          card={card}
          color={group.color}
          onOpenCategory={onOpenCategory}
        />
      ))}
      {sensitivity !== undefined ? (
        <SensitivityCard sensitivity={sensitivity} color={group.color} wordKey={group.wordKey} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { marginHorizontal: 12, marginTop: 14, borderRadius: 8, paddingVertical: 8 },
  bandText: { color: ThemeColors.white, fontSize: 15, textAlign: 'center' },
});
