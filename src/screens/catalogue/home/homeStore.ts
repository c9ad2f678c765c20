/**
 * What Home keeps beyond one visit. The first focus after the module loads
 * is the host opening the shop; only the later returns to Home ask the host
 * to mark the shop's tab. The flag lives as long as the module, so a new
 * Home screen on a later visit does not count as a first focus.
 */
let firstFocusPending = true;

/** True exactly once per module life: at the first focus of Home. */
export function takeFirstFocus(): boolean {
  const first = firstFocusPending;
  firstFocusPending = false;
  return first;
}

/** Back to the state of a freshly loaded module (tests). */
export function resetHomeStore(): void {
  firstFocusPending = true;
}
