/*
 * Renders the score pill and the score scale and checks their texts, colours and bar fill. The
 * fill is read from the accessibility value that TickedBar sets, so no drawing has to be
 * inspected.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { setLocale } from '../../texts/i18n';
import { QmProgress } from './QmProgress';
import { ScoreScale } from './ScoreScale';

beforeEach(() => setLocale('en'));

/**
 * Gives the fill as a whole per cent, since TickedBar rounds share * 100: 100 of 110 reads as 91.
 */
function barShare(testID: string): number {
  return screen.getByTestId(testID).props.accessibilityValue.now;
}

describe('QmProgress', () => {
  it('shows the score in its colour and fills its bar to score/110', () => {
    render(<QmProgress data={{ text: 'Acne', value: 100, size: '50%' }} testID="pill" />);
    expect(screen.getByText('100')).toHaveStyle({ color: '#0CC66D' });
    expect(barShare('pill-bar')).toBe(Math.round((100 / 110) * 100));
  });

  it.each([[0], [NaN]])('shows only the label for a score of %p', value => {
    render(<QmProgress data={{ text: 'Dark Circle', value }} testID="pill" />);
    expect(screen.getByText('Dark Circle')).toBeTruthy();
    expect(screen.queryByText(/\d|NaN/)).toBeNull();
    expect(barShare('pill-bar')).toBe(0);
  });

  // The rerender updates the same mounted pill, so its state survives and the second data's text
  // and value are ignored.
  it('keeps what it was first given', () => {
    const { rerender } = render(<QmProgress data={{ text: 'Pore', value: 45 }} />);
    rerender(<QmProgress data={{ text: 'Spot', value: 90 }} />);
    expect(screen.getByText('45')).toHaveStyle({ color: '#EC4237' });
    expect(screen.getByText('Pore')).toBeTruthy();
  });
});

describe('ScoreScale', () => {
  it.each([
    [0, 'Very Bad'],
    [85, 'Exce'],
    [54, 'Bad'],
  ])('a score of %p darkens %p only', (score, label) => {
    // The second mark stands at 53, yet 54 still counts as Bad: the marks are just drawn, and the
    // band comes from the score alone.
    render(<ScoreScale score={score} ticks={[39, 53, 69, 84]} testID="scale" />);
    for (const name of ['Very Bad', 'Bad', 'Avg', 'Good', 'Exce']) {
      expect(screen.getByText(name)).toHaveStyle({ color: name === label ? '#585858' : '#999999' });
    }
    expect(barShare('scale-bar')).toBe(score);
  });

  it('darkens nothing for a score outside 0 to 100', () => {
    render(<ScoreScale score={NaN} ticks={[39, 54, 69, 84]} />);
    for (const name of ['Very Bad', 'Bad', 'Avg', 'Good', 'Exce']) {
      expect(screen.getByText(name)).toHaveStyle({ color: '#999999' });
    }
  });
});
