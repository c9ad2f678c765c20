/*
 * Draws one static card with the sensitivity text, a coloured level word and a fixed line of
 * advice. It borrows the outer card style from the category cards, so a change to that style shows
 * here as well.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { getFont } from '#/lib/fonts';
import { getString } from '#/texts/i18n';
import type { TextKey } from '#/texts/i18n';
import { AppFonts } from '#/ui/look/fonts';
import { ThemeColors } from '#/ui/look/colors';
import uniformityPicture from '../../../../assets/images/new_uniformity.png';
import { cardStyles } from './CategoryResultCard';

export interface SensitivityCardProps {
  /**
   * Printed as received, without translation; the level word beside it goes through getString.
   */
  sensitivity: string;
  /**
   * Colours the level word and nothing else on the card.
   */
  color: string;
  wordKey: TextKey;
}

/**
 * The customer's sensitivity under the group it belongs to. It opens
 * nothing: there is no product or page behind it.
 */
export function SensitivityCard({ sensitivity, color, wordKey }: SensitivityCardProps) {
  const regular = { fontFamily: getFont(AppFonts.FONT_REGULAR) };
  const semibold = { fontFamily: getFont(AppFonts.FONT_SEMIBOLD) };
  // The advice is one Text with the label nested inside it, so both wrap together as "label :
  // advice". The label inherits the font size of 12 and overrides the font and colour.
  return (
    <View style={cardStyles.card} testID="sensitivity-card">
      <View style={styles.head}>
        <Image source={uniformityPicture} style={styles.picture} />
        <View style={styles.headTexts}>
          <Text style={[styles.name, semibold]}>{getString('sensitivity_str')}</Text>
          <View style={styles.valueRow}>
            <Text style={[styles.value, semibold]}>{sensitivity}</Text>
            <Text style={[styles.level, semibold, { color }]}>{getString(wordKey)}</Text>
          </View>
        </View>
      </View>
      <Text style={[styles.advice, regular]}>
        <Text style={[styles.label, semibold]}>{getString('sensitivity_str')}</Text>
        {` : ${getString('repairing_soothing_str')}`}
      </Text>
    </View>
  );
}

/**
 * The value can shrink, which keeps the level word visible at the end of the row when the
 * sensitivity text is long.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 48, height: 48 },
  headTexts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: ThemeColors.black },
  valueRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2, gap: 8 },
  value: { flexShrink: 1, fontSize: 14, color: ThemeColors.gray20 },
  level: { fontSize: 14 },
  advice: { fontSize: 12, color: ThemeColors.gray40, marginTop: 8 },
  label: { color: ThemeColors.iris },
});
