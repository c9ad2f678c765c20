import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '#/ui/Icon';
import { StarCell } from '#/ui/stars/StarCell';
import { useStarTaps } from '#/ui/stars/useStarTaps';

export interface RatingStarNewProps {
  /**
   * The value to show, a number or a text that starts with one ("3 stars");
   * absent, no star is filled.
   */
  rating?: number | string;
  /** Called with the new value after each tap. */
  onRate?: (value: number) => void;
  /** Size of each star. */
  size?: number;
  /** Colour of every star when `order` is not set. */
  color?: string;
  /** Colours each star by its state: filled gold, empty grey. */
  order?: boolean;
  /** When set the stars take no taps. */
  disabled?: boolean;
}

const DEFAULT_SIZE = 40;
const DEFAULT_COLOR = '#f1b22a';
export const FILLED_STAR_COLOR = '#FFC700';
export const EMPTY_STAR_COLOR = '#dddddd';

/**
 * The value a rating input stands for: a number as it is, a text as the
 * whole number it starts with ("3 stars" is 3, "3.7" is 3). A text that
 * starts with no number gives the empty text, which draws no star.
 */
export function ratingInputValue(rating: number | string | undefined): number | string | undefined {
  if (typeof rating !== 'string') {
    return rating;
  }
  const whole = parseInt(rating, 10);
  return Number.isNaN(whole) ? '' : whole;
}

/** How far each star reaches over the one before, as a share of its size. */
const OVERLAP = 0.08;

/**
 * The review screen's five stars: one star shape each, slightly overlapping.
 * Without `order` every star takes one colour, so only `order` shows the
 * value. The rules are those of the catalogue's stars: whole stars, and a
 * second tap on a lone first star takes it back.
 */
export function RatingStarNew({
  rating,
  onRate,
  size = DEFAULT_SIZE,
  color = DEFAULT_COLOR,
  order = false,
  disabled = false,
}: RatingStarNewProps) {
  const { cells, shown, tap } = useStarTaps(ratingInputValue(rating), onRate);

  return (
    <View style={styles.row} accessibilityRole={disabled ? undefined : 'radiogroup'}>
      {cells.map((filled, index) => {
        const star = index + 1;
        const tint = order ? (filled ? FILLED_STAR_COLOR : EMPTY_STAR_COLOR) : color;
        const place = index === 0 ? null : { marginLeft: -Math.round(size * OVERLAP) };
        const icon = (
          <Icon
            name="star"
            size={size}
            color={tint}
            testID={filled ? 'star-filled' : 'star-empty'}
          />
        );
        return (
          <StarCell
            key={star}
            star={star}
            chosen={star === shown}
            disabled={disabled}
            onTap={tap}
            style={place}
          >
            {icon}
          </StarCell>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
