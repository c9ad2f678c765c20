import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { TAB_STOP_SELECTOR, tabStopsIn, wrappedTabTarget } from './tabWrap';
import { webDocument, webElement, withoutFocusRing } from './webDom';
import type { WebDocument, WebElement, WebFocusEvent, WebKeyEvent } from './webDom';

/**
 * The one way the module draws a dialog or a sheet so that screen readers
 * and keyboards can use it. The caller keeps its own look (backdrop, card,
 * position) and puts its content inside the frame:
 *
 *   <DialogFrame label={getString('also_bought_new')} onClose={close} modal={false}>
 *     ...
 *   </DialogFrame>
 *
 * - `label` is the dialog's spoken name, a text from the tables.
 * - `onClose` is what Escape does on a keyboard (and the escape gesture of
 *   VoiceOver on iOS); the caller's own close controls call it too. The
 *   Android back key stays with the screen (`useHardwareBack`), which knows
 *   what else the key means there.
 * - `modal` (default true): the rest of the module is out of reach while the
 *   frame is open, and a focus that wanders out of it comes back. A sheet
 *   that leaves part of the screen usable (the added sheet above the bottom
 *   bar) passes false: a tap may put the focus beside it.
 *
 * In the browser the frame takes the focus when it opens and hands it back
 * to where it was when it closes. Only the frame opened last answers the
 * keyboard: Escape closes it wherever the focus is in the module's window,
 * and Tab and Shift+Tab go round its controls, so they never walk out of it
 * (nor out of the module's window into the host's page, where the module
 * would hear no Escape). Mount the frame while the dialog shows and unmount
 * it to close.
 */
export interface DialogFrameProps {
  label: string;
  onClose: () => void;
  modal?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** The frames open now, the last one on top: only it answers Escape. */
const openFrames: object[] = [];

export function DialogFrame({
  label,
  onClose,
  modal = true,
  style,
  testID,
  children,
}: DialogFrameProps) {
  const frame = useRef<View>(null);
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    const doc = webDocument();
    const node = webElement(frame.current);
    if (doc === null || node === null) {
      return undefined;
    }
    const self = {};
    openFrames.push(self);
    const opener: WebElement | null = doc.activeElement;
    node.focus({ preventScroll: true });

    const onKey = (event: WebKeyEvent) => {
      if (event.defaultPrevented || openFrames.at(-1) !== self) {
        return;
      }
      if (event.key === 'Escape') {
        event.preventDefault();
        close.current();
      } else if (event.key === 'Tab' && !event.altKey && !event.ctrlKey && !event.metaKey) {
        keepTabInside(doc, node, event);
      }
    };
    // A modal frame takes back a focus that wanders out of it (Tab past its end).
    const onFocusIn = (event: WebFocusEvent) => {
      if (modal && openFrames.at(-1) === self && !node.contains(event.target)) {
        node.focus({ preventScroll: true });
      }
    };
    doc.addEventListener('keydown', onKey);
    doc.addEventListener('focusin', onFocusIn);
    return () => {
      doc.removeEventListener('keydown', onKey);
      doc.removeEventListener('focusin', onFocusIn);
      const index = openFrames.indexOf(self);
      if (index >= 0) {
        openFrames.splice(index, 1);
      }
      // Back to where the focus was, unless the customer has moved it elsewhere meanwhile.
      const focused = doc.activeElement;
      const focusWasInside = focused === null || focused === doc.body || node.contains(focused);
      if (focusWasInside && opener !== null && opener !== doc.body && opener.isConnected) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [modal]);

  return (
    <View
      ref={frame}
      role="dialog"
      aria-modal={modal}
      accessibilityLabel={label}
      accessibilityViewIsModal={modal}
      onAccessibilityEscape={onClose}
      // Reachable by the focus call above, not by Tab: Tab goes to its controls.
      tabIndex={-1}
      style={[style, withoutFocusRing]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** Moves the focus round the ends of the frame's controls instead of out of the frame. */
function keepTabInside(doc: WebDocument, node: WebElement, event: WebKeyEvent) {
  const stops = tabStopsIn(doc, node);
  if (stops.length === 0) {
    // Nothing to walk to: the focus stays on the frame.
    event.preventDefault();
    node.focus({ preventScroll: true });
    return;
  }
  const focused = doc.activeElement;
  const active = focused !== null && node.contains(focused) ? focused : null;
  // Everything inside in document order; the frame itself comes before all of it.
  const order = Array.from(node.querySelectorAll('*'));
  const position = (element: WebElement) => (element === node ? -1 : order.indexOf(element));
  const target = wrappedTabTarget(
    stops,
    active,
    event.shiftKey,
    (a, b) => position(a) < position(b),
  );
  if (target !== null) {
    event.preventDefault();
    target.focus();
  }
}

/** Marks the scrolling areas given to the keyboard here, so that a new label reaches them too. */
const KEYBOARD_AREA = 'data-keyboard-area';

function scrolls(doc: WebDocument, element: WebElement): boolean {
  const style = doc.defaultView?.getComputedStyle(element);
  return style !== undefined && /auto|scroll/.test(`${style.overflowX} ${style.overflowY}`);
}

/**
 * For a dialog that a library draws around our content (the photo viewer's
 * full-screen window takes no props for it): put the returned ref on a view
 * inside that dialog. In the browser it names the dialog with `label` and lets
 * the keyboard reach the dialog's scrolling areas that hold no control (the
 * pages of photos), so arrow keys move them. Phones announce the content
 * itself and scroll by touch, so there it does nothing.
 */
export function useEnclosingDialog(label: string) {
  const inside = useRef<View>(null);
  useEffect(() => {
    const doc = webDocument();
    const dialog = webElement(inside.current)?.closest('[role="dialog"], [aria-modal="true"]');
    if (doc === null || dialog === null || dialog === undefined) {
      return;
    }
    dialog.setAttribute('aria-label', label);
    for (const area of Array.from(dialog.querySelectorAll('div'))) {
      const reachable =
        area.hasAttribute(KEYBOARD_AREA) ||
        (!area.hasAttribute('tabindex') &&
          scrolls(doc, area) &&
          !area.querySelector(TAB_STOP_SELECTOR));
      if (reachable) {
        area.setAttribute(KEYBOARD_AREA, '');
        area.setAttribute('tabindex', '0');
        area.setAttribute('role', 'region');
        area.setAttribute('aria-label', label);
      }
    }
  }, [label]);
  return inside;
}
