/*
 * Renders the row of stars by itself and judges it by what is drawn: filled and empty stars are
 * counted by test id, and colours are read from the svg paths. Taps go through the radio buttons,
 * whose English names need the locale set before each test.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { setLocale } from '#/texts/i18n';
import { EMPTY_STAR_COLOR, FILLED_STAR_COLOR, RatingStarNew } from './RatingStarNew';

/**
 * Lets the queries find the star drawings even where they are hidden from screen readers.
 */
const hidden = { includeHiddenElements: true };

/**
 * Both kinds are counted apart, so that a row of five empty stars differs from no stars at all.
 */
function drawn() {
  return {
    filled: screen.queryAllByTestId('star-filled', hidden).length,
    empty: screen.queryAllByTestId('star-empty', hidden).length,
  };
}

/** The colour of each star, in order. */
function colours(): unknown[] {
  return screen.UNSAFE_getAllByType(Path).map(path => path.props.fill);
}

const star = (k: number) => screen.getByRole('radio', { name: `Rating ${k}/5` });

beforeEach(() => setLocale('en'));

describe('RatingStarNew', () => {
  // Fractions are cut, not rounded: 3.7 fills three stars. A 9 stops at five. A missing rating and
  // an unreadable text differ: undefined draws five empty stars, an empty text draws none.
  it.each<[number | string | undefined, { filled: number; empty: number }]>([
    [3.7, { filled: 3, empty: 2 }],
    ['4', { filled: 4, empty: 1 }],
    ['3.7', { filled: 3, empty: 2 }],
    // A text shows the whole number it starts with.
    ['3 stars', { filled: 3, empty: 2 }],
    [' 2', { filled: 2, empty: 3 }],
    ['9', { filled: 5, empty: 0 }],
    // No number at its start: no star at all.
    ['', { filled: 0, empty: 0 }],
    ['stars: 3', { filled: 0, empty: 0 }],
    [undefined, { filled: 0, empty: 5 }],
  ])('shows a rating of %p as %p', (rating, stars) => {
    render(<RatingStarNew rating={rating} order />);
    expect(drawn()).toEqual(stars);
  });

  it('follows a new rating, and a text of one star taken back by a tap on it', () => {
    const onRate = jest.fn();
    const { rerender } = render(<RatingStarNew rating="2 stars" onRate={onRate} order />);
    rerender(<RatingStarNew rating="1 star" onRate={onRate} order />);
    expect(drawn()).toEqual({ filled: 1, empty: 4 });
    // The text "1 star" counts as a rating of 1, so this single tap already takes it back. The
    // prop still says "1 star" afterwards, so the emptied row comes from the component's own
    // state.
    fireEvent.press(star(1));
    expect(onRate).toHaveBeenCalledWith(0);
    expect(drawn()).toEqual({ filled: 0, empty: 5 });
  });

  it('with `order` colours filled stars gold and empty ones grey; without it all alike', () => {
    const { rerender } = render(<RatingStarNew rating={2} order />);
    expect(colours()).toEqual([
      FILLED_STAR_COLOR,
      FILLED_STAR_COLOR,
      EMPTY_STAR_COLOR,
      EMPTY_STAR_COLOR,
      EMPTY_STAR_COLOR,
    ]);
    // Without `order` the given colour fills all five, although the rating is still 2.
    rerender(<RatingStarNew rating={2} color="#123456" />);
    expect(colours()).toEqual(Array(5).fill('#123456'));
  });

  it('reports each tap; the first star tapped twice takes the rating back to 0', () => {
    const onRate = jest.fn();
    // No rating is passed in, so the stars follow the taps alone.
    render(<RatingStarNew onRate={onRate} order size={65} />);
    fireEvent.press(star(1));
    expect(drawn()).toEqual({ filled: 1, empty: 4 });
    fireEvent.press(star(1));
    expect(drawn()).toEqual({ filled: 0, empty: 5 });
    fireEvent.press(star(4));
    expect(onRate.mock.calls).toEqual([[1], [0], [4]]);
    expect(star(4)).toBeChecked();
    expect(drawn()).toEqual({ filled: 4, empty: 1 });
  });

  it('takes no tap when disabled', () => {
    render(<RatingStarNew rating={2} disabled order />);
    // The radio buttons are gone, so there is nothing to press, yet the rating is still drawn.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(drawn()).toEqual({ filled: 2, empty: 3 });
  });
});
