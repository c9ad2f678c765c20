/*
 * Checks the five-star control at two levels: first the pure rules for reading, filling, sizing
 * and tapping, then the rendered component. The component tests press stars by their spoken name
 * and count the drawn ones by test id, so both the labels and the test ids are part of what they
 * rely on.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { setLocale } from '#/texts/i18n';
import { RatingStart } from './RatingStart';
import { nextStarValue, readStarValue, starSizeToFit, starStates } from './ratingStars';

// The stars are drawings inside the touch targets, hidden from screen readers.
const hidden = { includeHiddenElements: true };

/**
 * Counting both kinds tells five empty stars (0 and 5) from no stars at all (0 and 0).
 */
function drawn() {
  return {
    filled: screen.queryAllByTestId('star-filled', hidden).length,
    empty: screen.queryAllByTestId('star-empty', hidden).length,
  };
}

/**
 * Throws when the control is disabled, because its stars then have no radio role.
 */
function star(k: number) {
  return screen.getByRole('radio', { name: `Rating ${k}/5` });
}

// The spoken names come from the text tables, so `star` finds "Rating k/5" only in English.
beforeEach(() => setLocale('en'));

describe('star rules', () => {
  // Number('') is 0, so without the blank check in `readStarValue` an empty text would show five
  // empty stars instead of none.
  it.each([
    [undefined, 0],
    [null, 0],
    [3, 3],
    ['4.5', 4.5],
    ['', null],
    ['  ', null],
    ['good', null],
    [NaN, null],
  ])('rating %j stands for %j', (rating, value) => {
    expect(readStarValue(rating)).toBe(value);
  });

  it.each([
    [0, 0],
    [3.7, 3],
    [4.5, 4],
    [5, 5],
    [9, 5],
    [-2, 0],
  ])('value %d fills %d of five stars', (value, filled) => {
    const states = starStates(value);
    expect(states).toHaveLength(5);
    expect(states.filter(Boolean)).toHaveLength(filled);
  });

  // A fifth of the width, rounded down, is the limit: 176 / 5 = 35.2 gives 35. Width 0 means not
  // measured yet and keeps the preferred size; 3 / 5 rounds down to 0 and is raised to 1.
  it.each([
    // column width, preferred size, size drawn
    [0, 40, 40],
    [250, 40, 40],
    [200, 40, 40],
    [176, 40, 35],
    [163, 35, 32],
    [3, 40, 1],
  ])('five stars in a column %d wide at up to %d are %d each', (width, preferred, size) => {
    expect(starSizeToFit(width, preferred)).toBe(size);
  });

  it('draws no stars for an unreadable value', () => {
    expect(starStates(null)).toEqual([]);
  });

  // Only star 1 on a value of exactly 1 clears; tapping star 4 on a 4 keeps 4.
  it.each([
    [1, 1, 0],
    [0, 1, 1],
    [3, 1, 1],
    [1, 4, 4],
    [3.7, 3, 3],
  ])('from %d a tap on star %d gives %d', (current, k, next) => {
    expect(nextStarValue(current, k)).toBe(next);
  });
});

describe('RatingStart', () => {
  it('shows the whole part of a rating and no stars for an empty text', () => {
    const { rerender } = render(<RatingStart rating={3.7} disabled />);
    expect(drawn()).toEqual({ filled: 3, empty: 2 });
    rerender(<RatingStart rating="" disabled />);
    expect(drawn()).toEqual({ filled: 0, empty: 0 });
    rerender(<RatingStart disabled />);
    expect(drawn()).toEqual({ filled: 0, empty: 5 });
  });

  it('with rating 1 and onRate, a tap on the first star reports 0 and a further tap 1', () => {
    const onRate = jest.fn();
    render(<RatingStart rating={1} onRate={onRate} />);
    fireEvent.press(star(1));
    expect(onRate).toHaveBeenLastCalledWith(0);
    expect(drawn()).toEqual({ filled: 0, empty: 5 });
    // The first tap stored 0 as the current value, so this one sets star 1 again.
    fireEvent.press(star(1));
    expect(onRate).toHaveBeenLastCalledWith(1);
    expect(drawn()).toEqual({ filled: 1, empty: 4 });
  });

  it('speaks the shown value as the one chosen star of the group', () => {
    render(<RatingStart rating={1} onRate={() => {}} />);
    const chosen = () => screen.getAllByRole('radio', { checked: true });
    expect(chosen().map(node => node.props.accessibilityLabel)).toEqual(['Rating 1/5']);
    fireEvent.press(star(4));
    expect(chosen().map(node => node.props.accessibilityLabel)).toEqual(['Rating 4/5']);
    fireEvent.press(star(4));
    expect(chosen()).toHaveLength(1);
    expect(star(1).props.accessibilityState).toEqual({ checked: false });
  });

  it('without onRate only redraws: the value stays the one the caller set', () => {
    render(<RatingStart rating={1} />);
    fireEvent.press(star(4));
    expect(drawn()).toEqual({ filled: 4, empty: 1 });
    // still 1 underneath, so a tap on the first star clears rather than sets 1
    fireEvent.press(star(1));
    // Had the tap on star 4 been stored, star 1 would now give one filled star, not none.
    expect(drawn()).toEqual({ filled: 0, empty: 5 });
  });

  it('takes no taps when disabled', () => {
    const onRate = jest.fn();
    render(<RatingStart rating={2} disabled onRate={onRate} />);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // The press goes to the drawing itself, since a disabled star is a plain view without a
    // handler.
    fireEvent.press(screen.getAllByTestId('star-empty', hidden)[0]);
    expect(onRate).not.toHaveBeenCalled();
    expect(drawn()).toEqual({ filled: 2, empty: 3 });
  });

  it('redraws from a new rating after taps', () => {
    const { rerender } = render(<RatingStart rating={2} onRate={() => {}} />);
    fireEvent.press(star(5));
    expect(drawn().filled).toBe(5);
    // The new rating must differ from the last one passed in: a rerender with 2 again would leave
    // the five tapped stars standing.
    rerender(<RatingStart rating={3} onRate={() => {}} />);
    expect(drawn()).toEqual({ filled: 3, empty: 2 });
  });

  it('draws at the default size and colour unless told otherwise', () => {
    const { rerender } = render(<RatingStart rating={5} disabled />);
    const firstStar = () => {
      // `findByType` also fails unless the star holds exactly one Path.
      const svg = screen.getAllByTestId('star-filled', hidden)[0];
      return { size: svg.props.width, color: svg.findByType(Path).props.fill };
    };
    expect(firstStar()).toEqual({ size: 40, color: '#f1b22a' });
    rerender(<RatingStart rating={5} disabled size={35} color="#cb92f9" />);
    expect(firstStar()).toEqual({ size: 35, color: '#cb92f9' });
  });
});
