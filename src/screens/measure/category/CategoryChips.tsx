import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { getFont } from '#/lib/fonts';
import { AppFonts } from '#/ui/look/fonts';
import { ThemeColors } from '#/ui/look/colors';
import { scoreLevelColor, scoreText } from '#/screens/measure/levels';
import type { SkinCategory } from '#/screens/measure/skinCategories';
import type { CategoryChip } from './categoryRules';

const FIRST_SCROLL_DELAY_MS = 100;

export interface CategoryChipsProps {
  chips: readonly CategoryChip[];
  /** The row's spoken name. */
  label: string;
  onSelect: (category: SkinCategory) => void;
}

/**
 * The eight categories side by side. Once, when the chip shown first has
 * been laid out, the row brings it to its left edge.
 */
export function CategoryChips({ chips, label, onSelect }: CategoryChipsProps) {
  const row = useRef<ScrollView>(null);
  const scrolled = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  const onChosenLayout = (event: LayoutChangeEvent) => {
    if (scrolled.current) {
      return;
    }
    scrolled.current = true;
    const x = event.nativeEvent.layout.x;
    timer.current = setTimeout(() => {
      timer.current = null;
      row.current?.scrollTo({ x, y: 0, animated: false });
    }, FIRST_SCROLL_DELAY_MS);
  };

  return (
    <ScrollView
      ref={row}
      // The chips switch what the page below shows, in place: tabs of a tab list.
      role="tablist"
      accessibilityLabel={label}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
      testID="category-chips"
    >
      {chips.map(chip => (
        <Pressable
          key={chip.category}
          accessibilityRole="tab"
          accessibilityState={{ selected: chip.selected }}
          accessibilityLabel={`${scoreText(chip.value)} ${chip.title}`}
          onPress={() => onSelect(chip.category)}
          onLayout={chip.selected ? onChosenLayout : undefined}
          style={[styles.chip, chip.selected ? styles.chosen : styles.other]}
          testID={`chip-${chip.category}`}
        >
          {/* One text with a blank after the score, so that it reads as two words. */}
          <Text style={[styles.title, { fontFamily: getFont(AppFonts.FONT_REGULAR) }]}>
            <Text
              style={[
                styles.value,
                { fontFamily: getFont(AppFonts.FONT_BOLD) },
                { color: scoreLevelColor(chip.value) ?? ThemeColors.gray20 },
              ]}
            >
              {scoreText(chip.value)}
            </Text>{' '}
            {chip.title}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The row keeps its height above the page that scrolls under it.
  strip: { flexGrow: 0, flexShrink: 0 },
  row: { paddingHorizontal: 10, paddingVertical: 10, gap: 8, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    paddingHorizontal: 12,
  },
  chosen: {
    backgroundColor: ThemeColors.white,
    paddingVertical: 9,
    elevation: 4,
    shadowColor: ThemeColors.black,
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  other: { backgroundColor: ThemeColors.cultured10, paddingVertical: 6, elevation: 1 },
  value: { fontSize: 14 },
  title: { fontSize: 13, color: ThemeColors.gray20 },
});
