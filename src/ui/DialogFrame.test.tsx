/*
 * Checks what the frame tells assistive technology, for both values of `modal`, and that the
 * escape gesture reaches `onClose`.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DialogFrame } from './DialogFrame';

describe('DialogFrame', () => {
  // The second column only fills the test's name; the callback takes just the first.
  it.each([
    [true, 'modal'],
    [false, 'sheet'],
  ])('modal %p: a named dialog around its content (%s)', modal => {
    render(
      <DialogFrame label="Cleansers" onClose={() => {}} modal={modal}>
        <Text>Rice Foam</Text>
      </DialogFrame>,
    );
    const frame = screen.getByLabelText('Cleansers');
    expect(frame.props).toMatchObject({
      role: 'dialog',
      'aria-modal': modal,
      accessibilityViewIsModal: modal,
    });
    expect(screen.getByText('Rice Foam')).toBeTruthy();
  });

  it("closes on the screen reader's escape gesture", () => {
    const onClose = jest.fn();
    render(<DialogFrame label="Photos" onClose={onClose} />);
    // Fired on the labelled view itself, since that is where the frame attaches the gesture's
    // handler.
    fireEvent(screen.getByLabelText('Photos'), 'accessibilityEscape');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
