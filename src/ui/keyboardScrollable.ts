import type { Role } from 'react-native';

export interface KeyboardScrollableProps {
  focusable: true;
  role: Role;
  accessibilityLabel: string;
}

/**
 * Spread onto a scroll view whose content has no control of its own (text,
 * pictures): it then takes the keyboard's focus, so its arrow keys scroll it,
 * and screen readers name it as a region. `label` is a text from the tables.
 */
export function keyboardScrollable(label: string): KeyboardScrollableProps {
  return { focusable: true, role: 'region', accessibilityLabel: label };
}
