/*
 * Checks the check box through a small stateful parent, because `CheckBox` holds no state and
 * shows only the `checked` it is given.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CheckBox } from './CheckBox';

/**
 * Makes a query match elements hidden from accessibility as well; the mark icons are looked up
 * this way.
 */
const hidden = { includeHiddenElements: true };

function Box({ onFlip, children }: { onFlip: () => void; children?: React.ReactNode }) {
  const [checked, setChecked] = useState(false);
  return (
    <CheckBox
      checked={checked}
      onPress={() => {
        // Flips from the latest value, so two presses return to unchecked.
        setChecked(value => !value);
        onFlip();
      }}
      label="Add to Cart: Rose Toner"
    >
      {children}
    </CheckBox>
  );
}

describe('CheckBox', () => {
  it('is a named check box whose mark follows its state', () => {
    const onFlip = jest.fn();
    render(<Box onFlip={onFlip} />);
    // A function, so each use queries the tree again after a press.
    const box = () => screen.getByRole('checkbox', { name: 'Add to Cart: Rose Toner' });
    expect(box()).not.toBeChecked();
    expect(screen.getByTestId('icon-checkbox-blank-outline', hidden)).toBeTruthy();

    fireEvent.press(box());
    expect(box()).toBeChecked();
    expect(screen.getByTestId('icon-checkbox-marked', hidden)).toBeTruthy();
    expect(screen.queryByTestId('icon-checkbox-blank-outline', hidden)).toBeNull();

    fireEvent.press(box());
    expect(box()).not.toBeChecked();
    expect(onFlip).toHaveBeenCalledTimes(2);
  });

  it('with words beside it, makes the whole row one target', () => {
    const onFlip = jest.fn();
    render(
      <Box onFlip={onFlip}>
        <Text>Set as default</Text>
      </Box>,
    );
    // Presses the words, not the box: the event climbs to the surrounding Pressable, and the count
    // below shows it fires once.
    fireEvent.press(screen.getByText('Set as default'));
    expect(screen.getByRole('checkbox', { name: 'Add to Cart: Rose Toner' })).toBeChecked();
    expect(onFlip).toHaveBeenCalledTimes(1);
  });
});
