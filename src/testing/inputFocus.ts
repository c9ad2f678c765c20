import { TextInput } from 'react-native';

/**
 * The spoken labels of the inputs that took the focus, in turn. The test
 * renderer's inputs share one recorded `focus`; each call's `this` is the input.
 */
export function focusedInputs(): unknown[] {
  return jest
    .mocked(TextInput.prototype.focus)
    .mock.contexts.map(input => (input as { props?: { accessibilityLabel?: unknown } })?.props)
    .map(props => props?.accessibilityLabel)
    .filter(label => label !== undefined);
}

/** Forgets the focus calls so far. */
export function forgetFocus(): void {
  jest.mocked(TextInput.prototype.focus).mockClear();
}
