import { Platform } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

/**
 * The few parts of the browser's document that web-only behaviours use
 * (dialog focus and names). The module is typed for the phones, without the
 * DOM's types, so these are written out here and checked at run time.
 */
export interface WebElement {
  focus(options?: { preventScroll?: boolean }): void;
  contains(other: unknown): boolean;
  closest(selector: string): WebElement | null;
  querySelector(selector: string): WebElement | null;
  querySelectorAll(selector: string): ArrayLike<WebElement>;
  hasAttribute(name: string): boolean;
  setAttribute(name: string, value: string): void;
  getClientRects(): ArrayLike<unknown>;
  readonly tabIndex: number;
  readonly isConnected: boolean;
}

export interface WebKeyEvent {
  readonly key: string;
  readonly shiftKey: boolean;
  readonly altKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly defaultPrevented: boolean;
  preventDefault(): void;
}

export interface WebFocusEvent {
  readonly target: unknown;
}

export interface WebDocument {
  readonly activeElement: WebElement | null;
  readonly defaultView: {
    getComputedStyle(element: WebElement): {
      overflowX: string;
      overflowY: string;
      visibility: string;
    };
  } | null;
  readonly body: WebElement | null;
  addEventListener(type: 'keydown', listener: (event: WebKeyEvent) => void): void;
  addEventListener(type: 'focusin', listener: (event: WebFocusEvent) => void): void;
  removeEventListener(type: 'keydown', listener: (event: WebKeyEvent) => void): void;
  removeEventListener(type: 'focusin', listener: (event: WebFocusEvent) => void): void;
}

/** The browser's document; null on a phone. */
export function webDocument(): WebDocument | null {
  if (Platform.OS !== 'web') {
    return null;
  }
  const candidate = (globalThis as { document?: WebDocument }).document;
  return candidate ?? null;
}

/** The element behind a view's ref in the browser (react-native-web hands out the element). */
export function webElement(value: unknown): WebElement | null {
  if (Platform.OS !== 'web' || value === null || typeof value !== 'object') {
    return null;
  }
  const element = value as Partial<WebElement>;
  return typeof element.focus === 'function' &&
    typeof element.contains === 'function' &&
    typeof element.closest === 'function'
    ? (element as WebElement)
    : null;
}

/**
 * No focus ring of the browser's own: for a control whose frame already shows
 * where the focus is (a text field inside its rounded bar, a dialog that takes
 * the focus only to be announced). Nothing on a phone, which draws no ring.
 */
export const withoutFocusRing: ViewStyle & TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as ViewStyle & TextStyle) : {};
