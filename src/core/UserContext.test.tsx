/*
 * Drives the cart count through a small component that shows the count and has one button per
 * value to set, then compares the shown text with the calls the host's mocked module received.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { UserProvider, useCartCount } from './UserContext';
import { hostCalls } from '#/testing/marketModuleMock';

function CartSetter({ values }: { values: number[] }) {
  const { cart, setCart } = useCartCount();
  return (
    <>
      <Text testID="count">{String(cart)}</Text>
      {values.map((value, index) => (
        <Pressable key={index} testID={`set-${index}`} onPress={() => setCart(value)} />
      ))}
    </>
  );
}

describe('cart count', () => {
  it('tells the host every new value once, and nothing for a repeat', async () => {
    render(
      <UserProvider>
        <CartSetter values={[3, 3, 0, 5]} />
      </UserProvider>,
    );
    await act(async () => {});
    for (const index of [0, 1, 2, 3]) {
      fireEvent.press(screen.getByTestId(`set-${index}`));
    }
    expect(screen.getByTestId('count').props.children).toBe('5');
    // The leading "0" is the starting count, reported on mount. The presses then set 3, 3, 0 and
    // 5; the second 3 changes nothing, while the later 0 follows a 3 and so is reported again.
    expect(hostCalls('setCartValueEvent')).toEqual([['0'], ['3'], ['0'], ['5']]);
  });

  it('outside a provider yields no count and a setter that does nothing', () => {
    render(<CartSetter values={[4]} />);
    fireEvent.press(screen.getByTestId('set-0'));
    expect(screen.getByTestId('count').props.children).toBe('undefined');
    expect(hostCalls('setCartValueEvent')).toEqual([]);
  });
});
