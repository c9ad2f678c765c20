/*
 * Checks how reasons become picker entries and how a picked entry is turned back into a reason
 * position. The two helpers are tested directly, then the component is rendered as the iOS select
 * and as the Android drop-down. Both must report the position in the full reason list, not the row
 * shown on screen, and "unknown" when nothing is chosen.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { getString } from '#/texts/i18n';
import { chosenFrom, reasonItems, ReasonPicker } from './ReasonPicker';

/**
 * The blank second entry is dropped from the picker, yet the reason after it must keep position 2
 * rather than slide to 1.
 */
const REASONS = ['I ordered by mistake', '', 'The delivery takes too long', 'Other'];

type Measure = (x: number, y: number, width: number, height: number) => void;

/**
 * The drop-down places its list under the field it measures on screen; the
 * test renderer has no screen, so the views around the field report a
 * place of their own.
 */
function layOut(element: ReactTestInstance) {
  // Climbs from the field to the root, because the view that gets measured may be an ancestor of
  // the labelled one.
  for (let node: ReactTestInstance | null = element; node !== null; node = node.parent) {
    const instance = node.instance as { measureInWindow?: (callback: Measure) => void } | null;
    if (instance !== null && typeof instance?.measureInWindow === 'function') {
      // Answers at once with a fixed place: 16 from the left, 200 from the top, 320 wide and 44
      // high.
      instance.measureInWindow = callback => callback(16, 200, 320, 44);
    }
  }
}

describe('reason items', () => {
  it('offers each reason with its position, leaving out empty ones without moving the others', () => {
    expect(reasonItems(REASONS)).toEqual([
      { label: 'I ordered by mistake', value: '0' },
      { label: 'The delivery takes too long', value: '2' },
      { label: 'Other', value: '3' },
    ]);
  });

  // Digits are accepted as text or number; negatives, fractions and absent values all read as
  // "unknown".
  it.each([
    ['0', 0],
    ['3', 3],
    [2, 2],
    ['unknown', 'unknown'],
    ['-1', 'unknown'],
    ['1.5', 'unknown'],
    [null, 'unknown'],
    [undefined, 'unknown'],
  ])('reads the value %p as %p', (value, reason) => {
    expect(chosenFrom(value)).toBe(reason);
  });
});

describe('ReasonPicker', () => {
  it('iOS: a select whose first entry stands for no reason; picking sends the reason position', () => {
    const onChange = jest.fn();
    render(<ReasonPicker reasons={REASONS} value="unknown" onChange={onChange} />);
    const picker = screen.getByLabelText(getString('select_reason'));
    expect(picker.props.items.map((item: { label: string }) => item.label)).toEqual([
      `${getString('select_reason')}...`,
      'I ordered by mistake',
      'The delivery takes too long',
      'Other',
    ]);
    expect(picker.props.selectedIndex).toBe(0);
    // The picker sends the value as text, but `onChange` must receive the number 2.
    fireEvent(picker, 'valueChange', '2', 2);
    fireEvent(picker, 'valueChange', 'unknown', 0);
    expect(onChange.mock.calls).toEqual([[2], ['unknown']]);
  });

  it('iOS: shows the chosen reason', () => {
    render(<ReasonPicker reasons={REASONS} value={3} onChange={jest.fn()} />);
    // Row and position agree here only because two shifts cancel out: the leading "no reason"
    // entry adds one row and the dropped blank removes one.
    expect(screen.getByLabelText(getString('select_reason')).props.selectedIndex).toBe(3);
  });

  describe('on Android', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
    });

    // Puts the real `Platform.OS` back, so the Android setting does not leak into other tests.
    afterEach(() => {
      jest.restoreAllMocks();
    });

    it('a drop-down that opens on a tap and sends the reason position picked', async () => {
      const onChange = jest.fn();
      render(<ReasonPicker reasons={REASONS} value="unknown" onChange={onChange} />);
      const field = screen.getByLabelText(getString('select_reason'));
      expect(screen.getByText(getString('select_reason'))).toBeTruthy();
      // Must come after rendering and before the press, since opening the list asks for the
      // field's place.
      layOut(field);
      // The async `act` lets updates that follow the press settle, so the list is there to be
      // searched.
      await act(async () => {
        fireEvent.press(field);
      });
      fireEvent.press(screen.getByText('The delivery takes too long'));
      expect(onChange).toHaveBeenCalledWith(2);
    });

    it('shows the chosen reason in the field', () => {
      render(<ReasonPicker reasons={REASONS} value={3} onChange={jest.fn()} />);
      expect(screen.getByText('Other')).toBeTruthy();
      expect(screen.queryByText(getString('select_reason'))).toBeNull();
    });
  });
});
