import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { histogramLines } from './reviews';
import type { ReviewSummary } from './reviews';

export interface RatingHistogramProps {
  /** Ratings per star count, keyed "1" to "5" (the summary's `rtg`). */
  rtg: ReviewSummary['rtg'] | Record<string, unknown>;
  /** The number the bars are measured against (the summary's `tuc`); 0 draws empty tracks. */
  tuc: number | string;
}

/** Five bars, five stars on top, each filled by its share of the ratings. */
export function RatingHistogram({ rtg, tuc }: RatingHistogramProps) {
  return (
    <View style={styles.column}>
      {histogramLines(rtg, tuc).map(line => (
        <View key={line.star} style={styles.line} testID={`histogram-line-${line.star}`}>
          <Text style={styles.star}>{line.star}</Text>
          <View style={styles.track}>
            <View
              testID={`histogram-fill-${line.star}`}
              style={[styles.fill, { width: `${line.percent}%`, backgroundColor: line.color }]}
            />
          </View>
          <Text style={styles.count}>{String(line.count)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  star: {
    width: 14,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f12,
    color: ThemeColors.gray20,
  },
  track: {
    width: '80%',
    flexShrink: 1,
    height: 4,
    backgroundColor: '#ccc',
    borderRadius: 2,
    overflow: 'hidden',
  },
  fill: { height: 4 },
  count: {
    marginLeft: 6,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f12,
    color: ThemeColors.gray20,
  },
});
