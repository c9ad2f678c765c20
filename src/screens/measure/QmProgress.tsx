import React, { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { DimensionValue } from 'react-native';
import { getFont } from '#/lib/fonts';
import { AppFonts } from '#/ui/look/fonts';
import { ThemeColors } from '#/ui/look/colors';
import { Icon } from '#/ui/Icon';
import { fillShare, scoreLevelColor } from './levels';
import { BAR_TRACK, TickedBar } from './TickedBar';

export interface QmProgressData {
  /** The category's shown name. */
  text: string;
  value: number;
  /** The widget's width as a share of its container, such as "55%"; the window's width when absent. */
  size?: DimensionValue;
}

/**
 * What a pill shows, as one text: the score when it has a level colour, then
 * the name. The touch area around the pill speaks it.
 */
export function qmProgressText({ text, value }: Pick<QmProgressData, 'text' | 'value'>): string {
  return scoreLevelColor(value) !== undefined ? `${value} ${text}` : text;
}

// The pill's bar runs to 110, so a full score still leaves a little of it empty.
const BAR_SCALE = 110;
const FIFTHS: readonly number[] = [20, 40, 60, 80];

/**
 * The score pill of one category. It keeps what it was first given: the
 * result screen draws it once per measurement.
 */
export function QmProgress({ data, testID }: { data: QmProgressData; testID?: string }) {
  const { width: windowWidth } = useWindowDimensions();
  const [shown] = useState(() => ({ text: data.text, value: data.value }));
  const color = scoreLevelColor(shown.value);
  return (
    <View style={{ width: data.size ?? windowWidth }} testID={testID}>
      <View style={styles.pill}>
        {/* One text with a blank after the score, so that it reads as two words. */}
        <Text
          numberOfLines={1}
          style={[styles.label, { fontFamily: getFont(AppFonts.FONT_REGULAR) }]}
        >
          {color !== undefined ? (
            <>
              <Text style={[styles.value, { color, fontFamily: getFont(AppFonts.FONT_BOLD) }]}>
                {String(shown.value)}
              </Text>{' '}
            </>
          ) : null}
          {shown.text}
        </Text>
        <Icon name="chevron-right" size={14} color={ThemeColors.gray60} />
      </View>
      <TickedBar
        share={fillShare(shown.value, BAR_SCALE)}
        color={color}
        height={4}
        ticks={FIFTHS}
        tickWidth={1.5}
        // Hidden from screen readers: the pill speaks its score, and the bar
        // runs to 110, so its share would not be the score.
        style={styles.bar}
        testID={testID ? `${testID}-bar` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: BAR_TRACK,
    borderRadius: 20,
    backgroundColor: ThemeColors.white,
    paddingVertical: 4,
    paddingLeft: 8,
    paddingRight: 4,
  },
  value: { fontSize: 13 },
  label: { flexShrink: 1, fontSize: 12, color: ThemeColors.gray20 },
  bar: { marginTop: 4, marginHorizontal: 8 },
});
