import { AppState } from 'react-native';
import { hostBridge } from '#/core/bridge';

/**
 * The host's payment page, one for the whole module. Once it has been asked
 * for an order, that order waits for the host's answer: a second press of
 * the pay button, or a re-payment of the same order opened again meanwhile,
 * must neither open the page again nor fetch new gateway details, or the
 * customer could be charged twice. The wait ends when the host answers for
 * the order, or when the module comes back to the foreground without an
 * answer (the customer closed the page).
 *
 * The road that asked for the page, or the one that took its wait over
 * (a new screen paying the same order), is the page's owner: only its
 * screen hears the answer.
 */

interface OpenPage {
  order: string;
  owner: object;
}

let open: OpenPage | null = null;
let foreground: { remove(): void } | null = null;

function close(): void {
  open = null;
  foreground?.remove();
  foreground = null;
}

/** Hands the host the request of `order`; `owner` is the road that waits for the answer. */
export function openPaymentPage(order: string, owner: object, requestJson: string): void {
  open = { order, owner };
  if (foreground === null) {
    // Back in front means the host's page is gone, answered or not.
    foreground = AppState.addEventListener('change', state => {
      if (state === 'active') {
        close();
      }
    });
  }
  hostBridge.paymentGetWay(requestJson);
}

/** The road whose screen waits for the host's answer for `order`, or null when none does. */
export function paymentPageOwner(order: string): object | null {
  return open !== null && open.order === order ? open.owner : null;
}

/** A new road paying the same order waits for the page already open. */
export function takeOverPaymentPage(order: string, owner: object): void {
  if (open !== null && open.order === order) {
    open.owner = owner;
  }
}

/** The host answered for `order`: its page is closed. */
export function paymentPageAnswered(order: string): void {
  if (open !== null && open.order === order) {
    close();
  }
}

export function resetPaymentPageForTests(): void {
  close();
}
