import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { Icon } from '#/ui/Icon';
import { starSizeToFit } from './ratingStars';
import { StarCell } from './StarCell';
import { useStarTaps } from './useStarTaps';

export interface RatingStartProps {
  /** The value to show, a number or numeric text; absent shows five empty stars. */
  rating?: number | string;
  /** When set the stars take no taps. */
  disabled?: boolean;
  /** Called with the new value (0 to 5) after a tap. */
  onRate?: (value: number) => void;
  /** Icon size. */
  size?: number;
  /** Star colour. */
  color?: string;
}

export const DEFAULT_STAR_SIZE = 40;
const DEFAULT_COLOR = '#f1b22a';

/**
 * Five stars that show a rating and, unless disabled, take one. Whole stars
 * only: 4.5 shows four filled stars.
 */
export function RatingStart({
  rating,
  disabled = false,
  onRate,
  size = DEFAULT_STAR_SIZE,
  color = DEFAULT_COLOR,
}: RatingStartProps) {
  const { cells: stars, shown, tap } = useStarTaps(rating, onRate);

  return (
    <View style={styles.row} accessibilityRole={disabled ? undefined : 'radiogroup'}>
      {stars.map((filled, index) => {
        const star = index + 1;
        const icon = (
          <Icon
            name={filled ? 'star' : 'star-outline'}
            size={size}
            color={color}
            testID={filled ? 'star-filled' : 'star-empty'}
          />
        );
        return (
          <StarCell key={star} star={star} chosen={star === shown} disabled={disabled} onTap={tap}>
            {icon}
          </StarCell>
        );
      })}
    </View>
  );
}

/**
 * The size for stars at `preferred` size or smaller, so that all five fit the
 * column they stand in: put `onLayout` on that column.
 */
export function useStarSizeToFit(preferred: number = DEFAULT_STAR_SIZE) {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  return { size: starSizeToFit(width, preferred), onLayout };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
