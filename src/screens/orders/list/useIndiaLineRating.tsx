import type React from 'react';
import { useMemo } from 'react';
import type { OrderLine } from './listEntries';

/** A star tapped on a delivered, unrated India line. */
export interface LineRatingTap {
  line: OrderLine;
  /** The line's place in the list. */
  index: number;
  /** Stars tapped, 1 to 5. */
  stars: number;
  /** Sets the line's rating in the list (undefined takes it back). */
  setRating(rating: string | undefined): void;
}

export interface IndiaLineRatingHandle {
  /** Called for a star tapped on an unrated line; absent, a tap only moves the stars. */
  onRate?: (tap: LineRatingTap) => void;
  /** Drawn over the list: the feedback and thank-you dialogs, when open. */
  dialogs: React.ReactNode;
}

/** What the list gives the rating to work with. */
export interface IndiaRatingContext {
  /** Shows a message in the list's snackbar. */
  say(text: string): void;
}

/**
 * The inline rating of the India list: the feedback dialog that a star tap
 * opens and the upload behind it come with the review flow; until then the
 * stars are drawn and a tap only moves them.
 */
export function useIndiaLineRating(_context: IndiaRatingContext): IndiaLineRatingHandle {
  return useMemo(() => ({ dialogs: null }), []);
}
