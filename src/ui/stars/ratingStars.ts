/**
 * Rules of the five-star control, kept apart from its drawing.
 */

export const STAR_COUNT = 5;

/**
 * The value a rating prop stands for: absent is 0 (five empty stars), a
 * number or a numeric text is itself, anything else (an empty text) is null
 * and draws no stars at all.
 */
export function readStarValue(rating: unknown): number | null {
  if (rating === undefined || rating === null) {
    return 0;
  }
  if (typeof rating === 'number') {
    return Number.isFinite(rating) ? rating : null;
  }
  if (typeof rating === 'string' && rating.trim() !== '') {
    const value = Number(rating);
    return Number.isFinite(value) ? value : null;
  }
  return null;
}

/** Filled (true) and empty (false) stars for a value; whole stars only, none for null. */
export function starStates(value: number | null): boolean[] {
  if (value === null) {
    return [];
  }
  const filled = Math.min(STAR_COUNT, Math.max(0, Math.floor(value)));
  return Array.from({ length: STAR_COUNT }, (_, index) => index < filled);
}

/** The value after a tap on star `star` (1 to 5): a second tap on a lone first star clears it. */
export function nextStarValue(current: number | null, star: number): number {
  return current === 1 && star === 1 ? 0 : star;
}

/**
 * The star size that lets five stars fit a column `width` wide: the preferred
 * size where there is room, smaller on a narrow phone, so the stars never run
 * into what stands beside them. A column not measured yet (0) keeps the
 * preferred size.
 */
export function starSizeToFit(width: number, preferred: number): number {
  if (!(width > 0)) {
    return preferred;
  }
  return Math.max(1, Math.min(preferred, Math.floor(width / STAR_COUNT)));
}
