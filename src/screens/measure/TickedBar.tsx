import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import * as Progress from 'react-native-progress';
import { ThemeColors } from '#/ui/look/colors';

export const BAR_TRACK = '#dddddd';

export interface TickedBarProps {
  /** The filled share of the bar, 0 to 1. */
  share: number;
  /** The fill colour; none leaves the bar in its track colour. */
  color?: string;
  height: number;
  /** Where the white marks stand, in per cent of the bar's length. */
  ticks: readonly number[];
  tickWidth?: number;
  /**
   * The bar's spoken name: screen readers then hear it as a progress bar
   * filled to its share in per cent. Without a name the bar is hidden from
   * them, for a bar whose number is spoken beside it already.
   */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const HIDDEN = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** A linear progress bar with white marks across it. */
export function TickedBar({
  share,
  color,
  height,
  ticks,
  tickWidth = 2,
  label,
  style,
  testID,
}: TickedBarProps) {
  const spoken =
    label !== undefined
      ? ({
          accessible: true,
          role: 'progressbar',
          accessibilityLabel: label,
          accessibilityValue: { min: 0, max: 100, now: Math.round(share * 100) },
        } as const)
      : HIDDEN;
  return (
    <View style={style} testID={testID} {...spoken}>
      <Progress.Bar
        progress={share}
        width={null}
        height={height}
        color={color ?? BAR_TRACK}
        unfilledColor={BAR_TRACK}
        borderWidth={0}
        borderRadius={0}
        animated={false}
      >
        {ticks.map(tick => (
          <View
            key={tick}
            style={[
              styles.tick,
              { left: `${tick}%`, width: tickWidth, height, marginLeft: -tickWidth / 2 },
            ]}
          />
        ))}
      </Progress.Bar>
    </View>
  );
}

const styles = StyleSheet.create({
  tick: { position: 'absolute', top: 0, backgroundColor: ThemeColors.white },
});
