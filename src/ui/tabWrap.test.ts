/*
 * Checks where Tab and Shift+Tab send the focus in a dialog, with plain numbers standing for
 * elements so that no browser document is needed.
 */
import { wrappedTabTarget } from './tabWrap';

// Elements as their places in the document: 0 is the dialog itself, its controls follow.
const STOPS = [2, 5, 9];
const precedes = (a: number, b: number) => a < b;

describe('wrappedTabTarget', () => {
  // A null `active` is focus outside the dialog; a null `target` leaves the step to the browser.
  // Places 0, 6 and 11 are not in `STOPS`, so `precedes` decides: backwards from 6 keeps [2, 5]
  // and takes the nearer, 5.
  it.each<[string, number | null, boolean, number | null]>([
    ['Tab on the last control goes round to the first', 9, false, 2],
    ['Shift+Tab on the first control goes round to the last', 2, true, 9],
    ['Tab between two controls is left to the browser', 2, false, null],
    ['Shift+Tab between two controls is left to the browser', 9, true, null],
    ['Tab from outside the dialog comes back to its first control', null, false, 2],
    ['Shift+Tab from outside the dialog comes back to its last control', null, true, 9],
    ['Tab on the dialog itself goes to its first control', 0, false, 2],
    ['Shift+Tab on the dialog itself goes round to its last control', 0, true, 9],
    ['Tab on a text between two controls goes to the next one', 6, false, 9],
    ['Shift+Tab on a text between two controls goes to the one before', 6, true, 5],
    ['Tab on a text after the last control goes round to the first', 11, false, 2],
  ])('%s', (_case, active, backwards, target) => {
    expect(wrappedTabTarget(STOPS, active, backwards, precedes)).toBe(target);
  });

  it('keeps the focus on a single control', () => {
    // The one stop is both first and last, so each direction wraps to it instead of giving null.
    expect(wrappedTabTarget([4], 4, false, precedes)).toBe(4);
    expect(wrappedTabTarget([4], 4, true, precedes)).toBe(4);
  });

  it('has nowhere to go without controls', () => {
    // The empty list is answered before `active` is looked at.
    expect(wrappedTabTarget([], 0, false, precedes)).toBeNull();
  });
});
