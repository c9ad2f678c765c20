/**
 * The parts of a drawn card from top to bottom, to check where its rules
 * stand. A rule is a view drawn as a line: one pixel high with a colour,
 * or a border across its top or bottom.
 */
import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

function styleOf(node: ReactTestInstance): ViewStyle {
  return (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;
}

/** The name of a drawn (host) node, "View" or "Text"; null for a component. */
export function hostType(node: ReactTestInstance): string | null {
  return typeof node.type === 'string' ? String(node.type) : null;
}

/** Whether a drawn node is a rule. */
export function isRule(node: ReactTestInstance): boolean {
  if (hostType(node) === null) {
    return false;
  }
  const style = styleOf(node);
  const line =
    typeof style.height === 'number' &&
    style.height <= 1 &&
    style.backgroundColor !== undefined &&
    node.children.length === 0;
  const bordered = (style.borderTopWidth ?? 0) > 0 || (style.borderBottomWidth ?? 0) > 0;
  return line || bordered;
}

/**
 * The card's parts in drawing order: "rule" for each rule, the name `part`
 * gives a node it knows (not looked into further), nothing for the rest.
 * A part drawn several times in a row is named once.
 */
export function cardOutline(
  card: ReactTestInstance,
  part: (node: ReactTestInstance) => string | null,
): string[] {
  const parts: string[] = [];
  const add = (name: string) => {
    if (name === 'rule' || parts[parts.length - 1] !== name) {
      parts.push(name);
    }
  };
  const walk = (node: ReactTestInstance) => {
    if (isRule(node)) {
      add('rule');
    }
    const name = part(node);
    if (name !== null) {
      add(name);
      return;
    }
    node.children.forEach(child => {
      if (typeof child !== 'string') {
        walk(child);
      }
    });
  };
  walk(card);
  return parts;
}

/** The texts a node draws, joined. */
export function drawnText(node: ReactTestInstance): string {
  return node.children
    .map(child => (typeof child === 'string' ? child : drawnText(child)))
    .join('');
}
