import { sendHomeRequestsAhead } from '#/screens/catalogue/api';
import { TRENDING_PAGE_SIZE } from './dashboardRules';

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

let firstRepliesPending = true;

/**
 * Home is the module's first screen. Once per module life, as soon as the
 * launch properties are in place, its first replies are asked for, so that
 * they travel while the navigation and the screen are still being drawn;
 * Home's own first requests then take them.
 */
export function askFirstHomeReplies(): void {
  if (firstRepliesPending) {
    firstRepliesPending = false;
    sendHomeRequestsAhead(TRENDING_PAGE_SIZE);
  }
}

/** Back to the state of a freshly loaded module (tests). */
export function resetHomeStore(): void {
  firstFocusPending = true;
  firstRepliesPending = true;
}
