import { StyleSheet } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The amounts drawn in `container` (the whole screen when none), top to
 * bottom, each one struck through marked with a leading "~": "~NT$1780".
 * An amount is a text that starts with the market's currency sign.
 */
export function lineAmounts(container?: ReactTestInstance): string[] {
  const queries = container ? within(container) : screen;
  return queries.getAllByText(/^(NT\$|₹)/).map(node => {
    const struck = StyleSheet.flatten(node.props.style)?.textDecorationLine === 'line-through';
    return `${struck ? '~' : ''}${node.props.children}`;
  });
}
