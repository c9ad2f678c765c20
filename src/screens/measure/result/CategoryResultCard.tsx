/*
 * Turns one prepared CategoryCard into a pressable card and reports its id when pressed. Level
 * word, advice and picture are shown as they come in, the score passes through scoreText, and the
 * colour is supplied by the group that holds the card. The outer frame is exported as cardStyles
 * for other cards to share.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getFont } from '#/lib/fonts';
import { getString } from '#/texts/i18n';
import { AppFonts } from '#/ui/look/fonts';
import { ThemeColors } from '#/ui/look/colors';
import { scoreText } from '#/screens/measure/levels';
import type { CategoryCard } from '#/screens/measure/levels';
import type { SkinCategory } from '#/screens/measure/skinCategories';

export interface CategoryResultCardProps {
  card: CategoryCard;
  /** The colour of the card's group. */
  color: string;
  /**
   * Receives the card's id, whichever part of the card was pressed.
   */
  onOpenCategory: (category: SkinCategory) => void;
}

/** One category in its level group: picture, name, score, level and care advice. */
export function CategoryResultCard({ card, color, onOpenCategory }: CategoryResultCardProps) {
  const regular = { fontFamily: getFont(AppFonts.FONT_REGULAR) };
  const semibold = { fontFamily: getFont(AppFonts.FONT_SEMIBOLD) };
  // The heading of the advice is a Text nested in another Text, so both wrap together as one
  // paragraph. The testID ends in the category id, as in category-card-4.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpenCategory(card.id)}
      style={styles.card}
      testID={`category-card-${card.id}`}
    >
      <View style={styles.head}>
        <Image source={card.SelectedImagePath} style={styles.picture} />
        <View style={styles.headTexts}>
          <Text style={[styles.name, semibold]}>{card.SkinType}</Text>
          <View style={styles.scoreRow}>
            <Text style={[styles.score, semibold]}>{scoreText(card.SkinValue)}</Text>
            <Text style={[styles.level, semibold, { color }]}>{card.SkinResult}</Text>
          </View>
        </View>
      </View>
      <Text style={[styles.advice, regular]}>
        <Text style={[styles.regimen, semibold]}>{getString('skin_regimen')}</Text>
        {` : ${card.des}`}
      </Text>
    </Pressable>
  );
}

/**
 * Must stay above styles, which reads cardStyles.card while the module loads.
 */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: ThemeColors.white,
    borderRadius: 10,
    marginHorizontal: 12,
    marginTop: 8,
    padding: 12,
  },
});

/**
 * The level style sets no colour, because the group's colour is added when the card is drawn.
 */
const styles = StyleSheet.create({
  card: cardStyles.card,
  head: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 48, height: 48 },
  headTexts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: ThemeColors.black, textDecorationLine: 'underline' },
  scoreRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  score: { fontSize: 18, color: ThemeColors.black },
  level: { fontSize: 14 },
  advice: { fontSize: 12, color: ThemeColors.gray40, marginTop: 8, lineHeight: 18 },
  regimen: { color: ThemeColors.iris, textDecorationLine: 'underline' },
});
