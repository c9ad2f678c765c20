import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CheckBox } from './CheckBox';

const hidden = { includeHiddenElements: true };

function Box({ onFlip }: { onFlip: () => void }) {
  const [checked, setChecked] = useState(false);
  return (
    <CheckBox
      checked={checked}
      onPress={() => {
        setChecked(value => !value);
        onFlip();
      }}
      label="Add to Cart: Rose Toner"
    />
  );
}

describe('CheckBox', () => {
  it('is a named check box whose mark follows its state', () => {
    const onFlip = jest.fn();
    render(<Box onFlip={onFlip} />);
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
});
