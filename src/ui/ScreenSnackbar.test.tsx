/*
 * Runs the snackbar hook and component together through a small screen whose buttons show and
 * clear messages. The same steps are run with the bar in place and in a portal, since both must
 * replace the old message rather than queue behind it.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScreenSnackbar, useScreenSnackbar } from './ScreenSnackbar';

/**
 * The duration of 60,000 ms keeps the bar's own timer out of the test, so only a press changes the
 * message.
 */
function Screen({ inPortal }: { inPortal?: boolean }) {
  const { snack, say, hide } = useScreenSnackbar();
  return (
    <View>
      <Pressable onPress={() => say('Added to cart')}>
        <Text>first</Text>
      </Pressable>
      <Pressable onPress={() => say('Out of stock')}>
        <Text>second</Text>
      </Pressable>
      <Pressable onPress={hide}>
        <Text>hide</Text>
      </Pressable>
      <ScreenSnackbar snack={snack} duration={60_000} onDismiss={hide} inPortal={inPortal} />
    </View>
  );
}

describe('ScreenSnackbar', () => {
  it.each([
    ['in the screen', false],
    ['over everything', true],
  ])('shows one message at a time %s, the latest replacing the one before', (_, inPortal) => {
    // The provider hosts the portal that the second case draws into.
    render(
      <PaperProvider>
        <Screen inPortal={inPortal} />
      </PaperProvider>,
    );
    expect(screen.queryByText('Added to cart')).toBeNull();

    fireEvent.press(screen.getByText('first'));
    expect(screen.getByText('Added to cart')).toBeTruthy();

    fireEvent.press(screen.getByText('second'));
    expect(screen.getByText('Out of stock')).toBeTruthy();
    // The earlier text must be gone, not merely covered by the new one.
    expect(screen.queryByText('Added to cart')).toBeNull();

    fireEvent.press(screen.getByText('hide'));
    expect(screen.queryByText('Out of stock')).toBeNull();
  });
});
