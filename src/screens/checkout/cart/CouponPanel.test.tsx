/*
 * Checks that a refused coupon's note appears as an alert inside the coupon section, and that a
 * newer note gets its own full display time. Fake timers let the test look just before and exactly
 * at the deadline.
 */
import React from 'react';
import { act, render, screen, within } from '@testing-library/react-native';
import { setLocale } from '#/texts/i18n';
import { CART_SNACKBAR_MS } from './CartFrame';
import { CouponPanel } from './CouponPanel';
import type { CouponPanelProps } from './CouponPanel';

/**
 * The overrides are spread last, so they win. Each call makes fresh mocks, so one that must stay
 * the same across a rerender, such as onNoteDone, has to be passed in.
 */
function panel(change: Partial<CouponPanelProps>): CouponPanelProps {
  return {
    applied: false,
    appliedLabel: '',
    section: true,
    coupons: [],
    codeField: '',
    note: null,
    onNoteDone: jest.fn(),
    onRemoveApplied: jest.fn(),
    onApplyListed: jest.fn(),
    onOpenTerms: jest.fn(),
    onEditCode: jest.fn(),
    onApplyCode: jest.fn(),
    ...change,
  };
}

beforeEach(() => {
  setLocale('en');
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe("the coupon refusal's note", () => {
  it('shows as an alert below the code row for the message time, each new note for its full time', () => {
    const onNoteDone = jest.fn();
    const view = render(
      <CouponPanel
        {...panel({ note: { text: 'Minimum Cart value is 999', key: 1 }, onNoteDone })}
      />,
    );
    const section = within(screen.getByTestId('coupon-section'));
    expect(section.getByRole('alert')).toHaveTextContent('Minimum Cart value is 999');
    act(() => jest.advanceTimersByTime(CART_SNACKBAR_MS - 100));
    view.rerender(
      <CouponPanel {...panel({ note: { text: 'This coupon has expired', key: 2 }, onNoteDone })} />,
    );
    // Time since the first note is now twice the message time less 200 ms, so a timer left over
    // from that note would already have fired.
    act(() => jest.advanceTimersByTime(CART_SNACKBAR_MS - 100));
    expect(onNoteDone).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(onNoteDone).toHaveBeenCalledTimes(1);
  });
});
