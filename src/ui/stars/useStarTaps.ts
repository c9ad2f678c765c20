import { useState } from 'react';
import { nextStarValue, readStarValue, starStates } from './ratingStars';

/** The state of a five-star control: what its stars show and what a tap does. */
export interface StarTaps {
  /** Filled (true) or empty (false), star by star; none for an unreadable value. */
  cells: boolean[];
  /** How many stars show filled: the star that reads as chosen. */
  shown: number;
  /** A tap on star `star` (1 to 5). */
  tap: (star: number) => void;
}

/**
 * The rules that every star control shares. A new `rating` from the caller
 * replaces whatever the taps drew, in the same pass. A tap redraws the
 * stars; with `onRate` it also becomes the current value and is reported,
 * without it the value stays the caller's.
 */
export function useStarTaps(
  rating: number | string | undefined,
  onRate: ((value: number) => void) | undefined,
): StarTaps {
  const [seenRating, setSeenRating] = useState(rating);
  const [current, setCurrent] = useState(() => readStarValue(rating));
  const [cells, setCells] = useState(() => starStates(readStarValue(rating)));

  if (!Object.is(seenRating, rating)) {
    const value = readStarValue(rating);
    setSeenRating(rating);
    setCurrent(value);
    setCells(starStates(value));
  }

  const tap = (star: number) => {
    const value = nextStarValue(current, star);
    setCells(starStates(value));
    if (onRate) {
      setCurrent(value);
      onRate(value);
    }
  };

  return { cells, shown: cells.filter(Boolean).length, tap };
}
