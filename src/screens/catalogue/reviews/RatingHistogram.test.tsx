/*
 * Renders the histogram with real line calculations and checks the order, width, colour and count
 * of its bars through their test ids.
 */
import React from 'react';
import { render, screen, within } from '@testing-library/react-native';
import { RatingHistogram } from './RatingHistogram';

describe('RatingHistogram', () => {
  it('draws five lines, five stars first, each fill its share of tuc, with its count', () => {
    // The counts add up to 12, the same as tuc, which is passed as text here and as a number
    // below.
    render(<RatingHistogram rtg={{ '1': 1, '2': 0, '3': 2, '4': 4, '5': 5 }} tuc="12" />);
    // Matches come back in tree order, so this also proves the order on screen.
    const lines = screen.getAllByTestId(/^histogram-line-/).map(line => line.props.testID);
    expect(lines).toEqual(['5', '4', '3', '2', '1'].map(star => `histogram-line-${star}`));
    expect(screen.getByTestId('histogram-fill-5')).toHaveStyle({
      width: `${(5 / 12) * 100}%`,
      backgroundColor: '#7bc315',
    });
    expect(screen.getByTestId('histogram-fill-3')).toHaveStyle({
      width: `${(2 / 12) * 100}%`,
      backgroundColor: '#ffa800',
    });
    expect(screen.getByTestId('histogram-fill-1')).toHaveStyle({ backgroundColor: '#ff4141' });
    // the star number and the count side by side: "3" then "2"
    expect(within(screen.getByTestId('histogram-line-3')).getByText('2')).toBeTruthy();
    // A star without ratings keeps its line and shows 0.
    expect(within(screen.getByTestId('histogram-line-2')).getByText('0')).toBeTruthy();
  });

  it('draws empty fills when nobody has rated', () => {
    // Stars 1 to 4 are missing from rtg on purpose, and a tuc of 0 must not end in a width of
    // NaN%.
    render(<RatingHistogram rtg={{ '5': 0 }} tuc={0} />);
    for (const star of ['5', '4', '3', '2', '1']) {
      expect(screen.getByTestId(`histogram-fill-${star}`)).toHaveStyle({ width: '0%' });
    }
  });
});
