/*
 * Checks revealShift against one fixed list: zero while the margins hold, positive to scroll down,
 * negative to scroll up.
 */
import { REVEAL_MARGIN, revealShift } from './listReveal';

// a list from 60 to 680 on the screen
const LIST = { top: 60, bottom: 680 };
const M = REVEAL_MARGIN;

describe('how far the list scrolls to show a view', () => {
  it.each([
    ['inside the list', { top: 300, bottom: 320 }, 0],
    ['just inside, margins kept', { top: 60 + M, bottom: 680 - M }, 0],
    ['below the list', { top: 690, bottom: 708 }, 708 + M - 680],
    ['partly below the list', { top: 670, bottom: 690 }, 690 + M - 680],
    ['above the list', { top: 20, bottom: 40 }, 20 - M - 60],
    ['taller than the list: its top comes to the top', { top: 400, bottom: 1200 }, 400 - M - 60],
  ])('%s', (_case, view, shift) => {
    // For the tall view the candidates are 528 and 332; the smaller wins.
    expect(revealShift(view, LIST)).toBe(shift);
  });
});
