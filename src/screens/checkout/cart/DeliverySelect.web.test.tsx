/*
 * Checks the browser select's entries, which one is selected, and which reported values reach
 * onChoose. The web module is imported by its full name, as the plain path would give the phone's
 * dropdown.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getString, setLocale } from '#/texts/i18n';
import { DeliverySelect } from './DeliverySelect.web';

// The web build's select; the test renderer draws the picker of iOS, which
// takes the same entries and reports a choice the same way.
beforeEach(() => setLocale('zh'));

/**
 * Looks the select up again on each call, so checks after a rerender read current props.
 */
function select() {
  return screen.getByLabelText(getString('ship_heading'));
}

describe('the delivery select of the web', () => {
  it('offers both methods after an entry that names the choice, and shows the chosen one', () => {
    const view = render(<DeliverySelect method="" onChoose={jest.fn()} />);
    expect(screen.getByText(getString('ship_heading_1'))).toBeTruthy();
    expect(
      select().props.items.map(({ label, value }: { label: string; value: string }) => [
        label,
        value,
      ]),
    ).toEqual([
      [getString('ship_heading'), ''],
      [getString('storePickup'), 'pickup'],
      [getString('homeDelivery'), 'courier'],
    ]);
    // Indexes count the naming entry: none chosen is 0, pickup 1 and courier 2.
    expect(select().props.selectedIndex).toBe(0);
    view.rerender(<DeliverySelect method="courier" onChoose={jest.fn()} />);
    expect(select().props.selectedIndex).toBe(2);
  });

  it.each([
    ['pickup', 'pickup', 1],
    ['courier', 'courier', 2],
    ['', null, 0],
    ['air', null, 3],
  ])('reports the value %p as the method %p', (value, method, index) => {
    const onChoose = jest.fn();
    render(<DeliverySelect method="" onChoose={onChoose} />);
    fireEvent(select(), 'valueChange', value, index);
    // Comparing the whole call list checks count and argument together: 'courier' must give
    // [['courier']], while the empty value and the unknown 'air' must give no call.
    expect(onChoose.mock.calls).toEqual(method === null ? [] : [[method]]);
  });
});
