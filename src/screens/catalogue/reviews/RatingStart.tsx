import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../../ui/Icon';
import { getString } from '../../../texts/i18n';
import { nextStarValue, readStarValue, starStates } from './ratingStars';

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

const DEFAULT_SIZE = 40;
const DEFAULT_COLOR = '#f1b22a';

/**
 * Five stars that show a rating and, unless disabled, take one. Whole stars
 * only: 4.5 shows four filled stars.
 */
export function RatingStart({
  rating,
  disabled = false,
  onRate,
  size = DEFAULT_SIZE,
  color = DEFAULT_COLOR,
}: RatingStartProps) {
  const [seenRating, setSeenRating] = useState(rating);
  const [current, setCurrent] = useState(() => readStarValue(rating));
  const [stars, setStars] = useState(() => starStates(readStarValue(rating)));

  // A new rating from the caller replaces whatever the taps drew, in the same pass.
  if (!Object.is(seenRating, rating)) {
    const value = readStarValue(rating);
    setSeenRating(rating);
    setCurrent(value);
    setStars(starStates(value));
  }

  const tap = (star: number) => {
    const value = nextStarValue(current, star);
    setStars(starStates(value));
    // Without a listener the tap only changes the drawing; the value stays the caller's.
    if (onRate) {
      setCurrent(value);
      onRate(value);
    }
  };

  return (
    <View style={styles.row}>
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
        if (disabled) {
          return <View key={star}>{icon}</View>;
        }
        return (
          <Pressable
            key={star}
            onPress={() => tap(star)}
            accessibilityRole="button"
            accessibilityLabel={`${getString('ratting')} ${star}/5`}
            accessibilityState={{ selected: filled }}
          >
            {icon}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
