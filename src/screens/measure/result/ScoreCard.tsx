/*
 * Lays out the measured scores as tappable pills around a face picture, with the skin age and a
 * line of traits below. Three fixed category lists decide which pill goes where, and one helper
 * turns a list into pills for either the top row or a side column. The values come from the
 * measurement record, and a tap hands the pill's category to the parent, which opens the page for
 * it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getFont } from '#/lib/fonts';
import { getString } from '#/texts/i18n';
import { AppFonts } from '#/ui/look/fonts';
import { ThemeColors } from '#/ui/look/colors';
import boyPicture from '../../../../assets/images/newboy.png';
import girlPicture from '../../../../assets/images/newgirl.png';
import { scoreOf } from '#/screens/measure/levels';
import type { MeasureRecord } from '#/screens/measure/measureRecord';
import { QmProgress, qmProgressText } from '#/screens/measure/QmProgress';
import { categoryInfo, SkinCategory } from '#/screens/measure/skinCategories';

export interface ScoreCardProps {
  record: MeasureRecord;
  male: boolean;
  /**
   * Ready to print: the parent passes '-' when the record holds no age.
   */
  skinAge: string;
  /** Skin type, sensitivity and face type, in that order. */
  traits: readonly [string, string, string];
  onOpenCategory: (category: SkinCategory) => void;
}

/**
 * The order in these lists is the order on screen, left to right here and top to bottom in the
 * columns. A category missing from the three lists has no pill, and one listed twice would appear
 * twice.
 */
const TOP_ROW = [SkinCategory.ACNE, SkinCategory.REDNESS];
const LEFT_COLUMN = [SkinCategory.PORE, SkinCategory.SPOT, SkinCategory.SMOOTHNESS];
const RIGHT_COLUMN = [
  SkinCategory.COLOR_UNIFORMITY,
  SkinCategory.WRINKLE,
  SkinCategory.DARK_CIRCLE,
];

function Pill({
  record,
  category,
  onOpenCategory,
  inRow,
}: {
  record: MeasureRecord;
  category: SkinCategory;
  onOpenCategory: (category: SkinCategory) => void;
  inRow: boolean;
}) {
  // Name and value feed both the drawn pill and its accessibility label, so a screen reader hears
  // the same score that is shown.
  const name = getString(categoryInfo(category).nameKey);
  const value = scoreOf(record, category);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={qmProgressText({ text: name, value })}
      onPress={() => onOpenCategory(category)}
      style={inRow ? styles.rowPill : styles.columnPill}
    >
      {/* The pill shows the score as received: a dark-circle 0 stays 0 here. */}
      <QmProgress data={{ text: name, value, size: '100%' }} testID={`pill-${category}`} />
    </Pressable>
  );
}

/** The eight score pills around the face, the skin age and the customer's skin traits. */
export function ScoreCard({ record, male, skinAge, traits, onOpenCategory }: ScoreCardProps) {
  // inRow picks the width: a pill in the top row takes 40% of the row, while one in a column fills
  // its column. The category is a sufficient key because no list repeats one.
  const pills = (categories: readonly SkinCategory[], inRow: boolean) =>
    categories.map(category => (
      <Pill
        key={category}
        record={record}
        category={category}
        onOpenCategory={onOpenCategory}
        inRow={inRow}
      />
    ));
  // The traits are joined as they come, so three texts a, b and c read "a / b / c"; an empty one
  // still leaves its slashes.
  return (
    <View style={styles.card} testID="score-card">
      <View style={styles.topRow}>{pills(TOP_ROW, true)}</View>
      <View style={styles.middle}>
        <View style={styles.column}>{pills(LEFT_COLUMN, false)}</View>
        <Image
          source={male ? boyPicture : girlPicture}
          resizeMode="contain"
          style={styles.face}
          testID={male ? 'face-male' : 'face-female'}
        />
        <View style={styles.column}>{pills(RIGHT_COLUMN, false)}</View>
      </View>
      <View style={styles.ageRow}>
        <Text style={[styles.ageLabel, { fontFamily: getFont(AppFonts.FONT_REGULAR) }]}>
          {getString('skin_age')}
        </Text>
        <Text style={[styles.age, { fontFamily: getFont(AppFonts.FONT_BOLD) }]}>{skinAge}</Text>
      </View>
      <Text style={[styles.traits, { fontFamily: getFont(AppFonts.FONT_REGULAR) }]}>
        {traits.join(' / ')}
      </Text>
    </View>
  );
}

/**
 * The side columns take 35% of the middle row each, which leaves the face about 30% through flex:
 * 1. Widening the columns shrinks the face.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: ThemeColors.white,
    borderRadius: 12,
    marginHorizontal: 12,
    marginTop: 10,
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  topRow: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  rowPill: { width: '40%' },
  columnPill: { width: '100%' },
  middle: { flexDirection: 'row', alignItems: 'stretch', marginTop: 10 },
  column: { width: '35%', justifyContent: 'space-around', gap: 10 },
  face: { flex: 1, height: 170 },
  ageRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', marginTop: 8 },
  ageLabel: { fontSize: 14, color: ThemeColors.gray40, marginRight: 8 },
  age: { fontSize: 30, color: ThemeColors.black },
  traits: { textAlign: 'center', fontSize: 12, color: ThemeColors.gray60, marginTop: 2 },
});
