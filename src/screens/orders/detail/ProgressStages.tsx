/*
 * Draws a Taiwan order's progress as a row of equal columns, asking orderStageReached for each one
 * whether its bar is filled and its label coloured. It keeps no state, so a new status simply
 * redraws the row.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getString } from '#/texts/i18n';
import type { TextKey } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { orderStageReached } from '#/screens/orders/order';

/**
 * The order matters: a key's position decides which stage number it is tested against.
 */
const STAGES: readonly TextKey[] = ['stage_one', 'ready_for_shipped', 'shipped', 'delivered'];

/** The four stages of a Taiwan order side by side: a full bar and a coloured label once reached. */
export function ProgressStages({ status }: { status: unknown }) {
  return (
    <View style={styles.row}>
      {STAGES.map((key, index) => {
        // Stages count from 1 and the index from 0, so 'delivered' at index 3 is tested as stage
        // 4.
        const reached = orderStageReached(index + 1, status);
        const label = getString(key);
        // Grouped as one accessible element, so a screen reader hears the label with 1 or 0 out of
        // 1.
        return (
          <View
            key={key}
            style={styles.stage}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={label}
            accessibilityValue={{ min: 0, max: 1, now: reached ? 1 : 0 }}
          >
            <View style={styles.track}>{reached ? <View style={styles.fill} /> : null}</View>
            <Text style={[styles.label, reached ? styles.reached : styles.open]}>{label}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The track clips its fill to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12 },
  stage: { flex: 1, marginHorizontal: 2, alignItems: 'center' },
  track: {
    alignSelf: 'stretch',
    height: 4,
    borderRadius: 2,
    backgroundColor: ThemeColors.Light_silver1,
    overflow: 'hidden',
  },
  fill: { flex: 1, backgroundColor: ThemeColors.medium_Purple },
  label: {
    marginTop: 6,
    textAlign: 'center',
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f11,
  },
  reached: { color: ThemeColors.iris },
  open: { color: ThemeColors.philippine_Silver },
});
