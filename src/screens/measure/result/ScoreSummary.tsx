/*
 * Shows the total score as a number and on a scale, followed by the measurement date and a summary
 * text chosen by that total. The summary starts as a single line, and the arrow below it switches
 * between that and the full text. Whether it is expanded is the one piece of state kept here; the
 * explanation dialog belongs to the parent and is opened through onExplain.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getFont } from '#/lib/fonts';
import { getString } from '#/texts/i18n';
import { AppFonts } from '#/ui/look/fonts';
import { ThemeColors } from '#/ui/look/colors';
import { Icon } from '#/ui/Icon';
import infoPicture from '../../../../assets/images/info.png';
import downArrowPicture from '../../../../assets/images/downArrow.png';
import { scoreText, summaryKeyOf } from '#/screens/measure/levels';
import { ScoreScale } from '#/screens/measure/ScoreScale';

export interface ScoreSummaryProps {
  /**
   * One value drives the printed number, the scale and the choice of summary, so the three cannot
   * disagree.
   */
  total: number;
  /** The measurement date as the market shows it. */
  dateText: string;
  onExplain: () => void;
}

/**
 * Kept outside the component so that the scale receives the same array on each render.
 */
const TOTAL_TICKS = [39, 53, 69, 84] as const;

/** The total score on its scale, with the summary that can be opened to its full length. */
export function ScoreSummary({ total, dateText, onExplain }: ScoreSummaryProps) {
  // Belongs to the mounted instance, so a page started over for a new measurement shows the short
  // form again.
  const [expanded, setExpanded] = useState(false);
  // May be undefined, in which case both the summary text and its arrow are left out, while the
  // title and date stay.
  const summaryKey = summaryKeyOf(total);
  const regular = { fontFamily: getFont(AppFonts.FONT_REGULAR) };
  const bold = { fontFamily: getFont(AppFonts.FONT_BOLD) };
  // Collapsed, numberOfLines is 1; expanded, it is undefined, which lifts the limit. The hitSlop
  // of 10 on each side makes the 20-point info picture a target of 40 by 40, and the 16-point
  // arrow one of 36 by 36.
  return (
    <View style={styles.card}>
      <View style={styles.totalRow}>
        <Text style={[styles.totalLabel, regular]}>{getString('ttl_score')}</Text>
        <Text style={[styles.total, bold]} testID="total-score">
          {scoreText(total)}
        </Text>
        <Icon name="chevron-right" size={22} color={ThemeColors.gray40} />
        <View style={styles.spacer} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={getString('measure_result_explanation')}
          onPress={onExplain}
          hitSlop={10}
        >
          <Image source={infoPicture} style={styles.info} />
        </Pressable>
      </View>
      <ScoreScale
        score={total}
        label={getString('ttl_score')}
        ticks={TOTAL_TICKS}
        style={styles.scale}
        testID="total-scale"
      />
      <View style={styles.summaryHead}>
        <Text style={[styles.summaryTitle, bold]}>{getString('summry')}</Text>
        <Text style={[styles.date, regular]}>{`${getString('measure_date')}: ${dateText}`}</Text>
      </View>
      {summaryKey !== undefined ? (
        <>
          <Text
            numberOfLines={expanded ? undefined : 1}
            style={[styles.summary, regular, expanded ? styles.justified : null]}
          >
            {getString(summaryKey)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={getString('view_More')}
            accessibilityState={{ expanded }}
            onPress={() => setExpanded(value => !value)}
            hitSlop={10}
            style={styles.arrowButton}
          >
            <Image
              source={downArrowPicture}
              style={[styles.arrow, expanded ? styles.arrowUp : null]}
            />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The spacer takes the free width of the total row and so pushes the info button to its far end.
 * The date may shrink, which lets a long one wrap beside the summary title instead of running out
 * of the card. One arrow picture serves both states, turned by 180 degrees when expanded.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: ThemeColors.white,
    borderRadius: 12,
    marginHorizontal: 12,
    marginTop: 10,
    padding: 14,
  },
  totalRow: { flexDirection: 'row', alignItems: 'center' },
  totalLabel: { fontSize: 15, color: ThemeColors.gray20, marginRight: 8 },
  total: { fontSize: 32, color: ThemeColors.black },
  spacer: { flex: 1 },
  info: { width: 20, height: 20 },
  scale: { marginTop: 10 },
  summaryHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    marginTop: 14,
    gap: 8,
  },
  summaryTitle: { fontSize: 15, color: ThemeColors.black },
  date: { flexShrink: 1, fontSize: 12, color: ThemeColors.gray60, textAlign: 'right' },
  summary: { fontSize: 13, color: ThemeColors.gray40, marginTop: 6, lineHeight: 19 },
  justified: { textAlign: 'justify' },
  arrowButton: { alignSelf: 'center', marginTop: 4 },
  arrow: { width: 16, height: 16 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
});
