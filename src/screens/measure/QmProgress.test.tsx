/*
 * Renders the score pill and the five-band scale and checks what a user sees or hears: texts,
 * colours, bar fill and accessibility values. The fill is read from the props of the progress bar
 * inside, since the drawn width is not available in a test.
 */
import React from 'react';
import { render, screen, within } from '@testing-library/react-native';
import * as Progress from 'react-native-progress';
import { setLocale } from '#/texts/i18n';
import { QmProgress, qmProgressText } from './QmProgress';
import { ScoreScale } from './ScoreScale';

// The scale's band names are compared as English words, so the language must be set before each
// render.
beforeEach(() => setLocale('en'));

/**
 * Lets a query reach the pill's bar, which is hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };

/** The share a bar is filled to. */
function fillOf(testID: string): number {
  const bar = screen.getByTestId(testID, hidden);
  // Throws unless exactly one `Progress.Bar` lies inside, so a changed bar component fails here
  // first.
  return within(bar).UNSAFE_getByType(Progress.Bar).props.progress;
}

describe('QmProgress', () => {
  it('shows the score in its colour and fills its bar to score/110', () => {
    render(<QmProgress data={{ text: 'Acne', value: 100, size: '50%' }} testID="pill" />);
    expect(screen.getByText('100')).toHaveStyle({ color: '#0CC66D' });
    // 100 / 110 is about 0.909, so even a full score leaves the end of the bar empty.
    expect(fillOf('pill-bar')).toBeCloseTo(100 / 110);
  });

  // Neither score has a level colour, and that colour decides whether the number is drawn at all.
  it.each([[0], [NaN]])('shows only the label for a score of %p', value => {
    render(<QmProgress data={{ text: 'Dark Circle', value }} testID="pill" />);
    expect(screen.getByText('Dark Circle')).toBeTruthy();
    expect(screen.queryByText(/\d|NaN/)).toBeNull();
    expect(fillOf('pill-bar')).toBe(0);
  });

  // The second render reuses the mounted pill, whose state was set from the first data; a new
  // `key` would be needed to show another score.
  it('keeps what it was first given', () => {
    const { rerender } = render(<QmProgress data={{ text: 'Pore', value: 45 }} />);
    rerender(<QmProgress data={{ text: 'Spot', value: 90 }} />);
    expect(screen.getByText('45')).toHaveStyle({ color: '#EC4237' });
    expect(screen.getByText('45 Pore')).toBeTruthy();
  });

  // The spoken text and the drawn text are built separately, so each row checks both against one
  // string.
  it.each<[number, string, string]>([
    [40, 'Acne', '40 Acne'],
    [100, 'Smooth', '100 Smooth'],
    [0, 'Dark Circle', 'Dark Circle'],
    [NaN, 'Pore', 'Pore'],
  ])('a score of %p with %p shows and is named %p', (value, text, shown) => {
    render(<QmProgress data={{ text, value }} testID="pill" />);
    expect(qmProgressText({ text, value })).toBe(shown);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // A score of 55 fills the bar to 55 / 110 = 0.5, which would be read out as 50 per cent.
  it('hides its bar from screen readers: the pill speaks the score, and the bar runs to 110', () => {
    render(<QmProgress data={{ text: 'Acne', value: 55 }} testID="pill" />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    const bar = screen.getByTestId('pill-bar', hidden);
    expect(bar.props['aria-hidden']).toBe(true);
    expect(bar.props.accessibilityValue).toBeUndefined();
  });
});

describe('ScoreScale', () => {
  // The second tick is 53 here, yet 54 must still be "Bad": the band comes from the score alone,
  // not from the ticks.
  it.each([
    [0, 'Very Bad'],
    [85, 'Exce'],
    [54, 'Bad'],
  ])('a score of %p darkens %p only', (score, label) => {
    render(<ScoreScale score={score} label="Total Score" ticks={[39, 53, 69, 84]} />);
    // All five names are checked, so a second darkened label fails too.
    for (const name of ['Very Bad', 'Bad', 'Avg', 'Good', 'Exce']) {
      expect(screen.getByText(name)).toHaveStyle({ color: name === label ? '#585858' : '#999999' });
    }
  });

  // NaN must be announced as 0, not passed on as a value.
  it.each([
    [41, 41],
    [100, 100],
    [NaN, 0],
  ])('is a progress bar named by what it scores, filled to %p: %p per cent', (score, now) => {
    render(<ScoreScale score={score} label="Spot" ticks={[39, 54, 69, 84]} />);
    expect(screen.getByRole('progressbar', { name: 'Spot' })).toHaveAccessibilityValue({
      min: 0,
      max: 100,
      now,
    });
  });

  it('darkens nothing for a score outside 0 to 100', () => {
    render(<ScoreScale score={NaN} label="Total Score" ticks={[39, 54, 69, 84]} />);
    for (const name of ['Very Bad', 'Bad', 'Avg', 'Good', 'Exce']) {
      expect(screen.getByText(name)).toHaveStyle({ color: '#999999' });
    }
  });
});
