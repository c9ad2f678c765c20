/*
 * Renders the dialog with and without an outside action and checks its spoken name, its content
 * and the tap area beside the card.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { VeiledDialog } from './VeiledDialog';

/**
 * Lets a query find elements hidden from screen readers. It matters for the absence check too:
 * null then means not rendered at all, rather than just hidden.
 */
const hidden = { includeHiddenElements: true };

describe('VeiledDialog', () => {
  it('is a named dialog whose tap beside the card does what the caller says', () => {
    const onOutside = jest.fn();
    render(
      <VeiledDialog label="Thanks" onClose={() => {}} onOutside={onOutside} testID="thanks">
        <Text>Thank you</Text>
      </VeiledDialog>,
    );
    expect(screen.getByLabelText('Thanks').props).toMatchObject({ role: 'dialog' });
    expect(screen.getByText('Thank you')).toBeTruthy();
    fireEvent.press(screen.getByTestId('thanks-outside', hidden));
    expect(onOutside).toHaveBeenCalledTimes(1);
  });

  it('has nothing to tap beside the card without an outside action', () => {
    render(
      <VeiledDialog label="Reason" onClose={() => {}} testID="reason">
        <Text>Why?</Text>
      </VeiledDialog>,
    );
    // Shows that the dialog itself did render, so the missing tap area is no accident.
    expect(screen.getByTestId('reason')).toBeTruthy();
    expect(screen.queryByTestId('reason-outside', hidden)).toBeNull();
  });
});
