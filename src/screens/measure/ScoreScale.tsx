import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { getFont } from '#/lib/fonts';
import { getString } from '#/texts/i18n';
import { AppFonts } from '#/ui/look/fonts';
import { ThemeColors } from '#/ui/look/colors';
import { fillShare, SCALE_BANDS, scaleBandOf, scoreLevelColor } from './levels';
import { TickedBar } from './TickedBar';

const LABEL_IN_BAND = '#585858';

export interface ScoreScaleProps {
  score: number;
  /** What the score is of (the total, a category): the bar's spoken name. */
  label: string;
  /** The four marks across the bar, in per cent. */
  ticks: readonly [number, number, number, number];
  /** The fill for scores the colour rule leaves without a colour. */
  defaultColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A score on a bar out of 100, with the five bands named under it and the score's band darkened. */
export function ScoreScale({ score, label, ticks, defaultColor, style, testID }: ScoreScaleProps) {
  const band = scaleBandOf(score);
  return (
    <View style={style} testID={testID}>
      <TickedBar
        share={fillShare(score, 100)}
        color={scoreLevelColor(score) ?? defaultColor}
        height={8}
        ticks={ticks}
        label={label}
        testID={testID ? `${testID}-bar` : undefined}
      />
      <View style={styles.labels}>
        {SCALE_BANDS.map((entry, index) => (
          <Text
            key={entry.key}
            style={[
              styles.label,
              {
                color: index === band ? LABEL_IN_BAND : ThemeColors.gray60,
                fontFamily: getFont(AppFonts.FONT_REGULAR),
              },
            ]}
          >
            {getString(entry.key)}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  labels: { flexDirection: 'row', marginTop: 4 },
  label: { flex: 1, textAlign: 'center', fontSize: 10 },
});
