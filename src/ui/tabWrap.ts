import type { WebDocument, WebElement } from './webDom';

/** Elements a keyboard can reach by itself, before the checks of `tabStopsIn`. */
export const TAB_STOP_SELECTOR =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** The places Tab stops at inside `container`, in document order: enabled, shown, not taken out of the order. */
export function tabStopsIn(doc: WebDocument, container: WebElement): WebElement[] {
  return Array.from(container.querySelectorAll(TAB_STOP_SELECTOR)).filter(element => {
    if (element.tabIndex < 0 || element.hasAttribute('disabled')) {
      return false;
    }
    if (element.getClientRects().length === 0) {
      return false;
    }
    return doc.defaultView?.getComputedStyle(element).visibility !== 'hidden';
  });
}

/**
 * Where Tab (Shift+Tab when `backwards`) sends the focus so that it stays
 * among a dialog's `stops` and goes round at its ends. `active` is the
 * focused element, null when the focus is outside the dialog; `precedes`
 * tells whether one element comes before another in the document. Null
 * leaves the step to the browser: a step between two stops of the dialog.
 */
export function wrappedTabTarget<T>(
  stops: readonly T[],
  active: T | null,
  backwards: boolean,
  precedes: (a: T, b: T) => boolean,
): T | null {
  if (stops.length === 0) {
    return null;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (active === null) {
    return backwards ? last : first;
  }
  const index = stops.indexOf(active);
  if (index >= 0) {
    if (backwards && index === 0) {
      return last;
    }
    if (!backwards && index === stops.length - 1) {
      return first;
    }
    return null;
  }
  // The focus is inside on something Tab does not stop at (the dialog itself,
  // a scrolled text): on to the nearest stop in that direction, round the ends.
  if (backwards) {
    const before = stops.filter(stop => precedes(stop, active));
    return before.length > 0 ? before[before.length - 1] : last;
  }
  return stops.find(stop => precedes(active, stop)) ?? first;
}
