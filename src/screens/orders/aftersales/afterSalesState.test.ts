/*
 * Plays sequences of events through the after-sales reducer and checks the state they end in, with
 * no rendering and no requests. The cases follow a dialog from opening through choosing and typing
 * to a success, a refusal or a close. They also cover replies that arrive once the dialog of
 * another order is showing.
 */
import type { Order } from '#/screens/orders/order';
import { taiwanOrder } from '#/testing/orderFixtures';
import { afterSalesReducer, initialAfterSales, NO_REASON } from './afterSalesState';
import type { AfterSalesEvent, AfterSalesState } from './afterSalesState';

/**
 * The reducer matches a reply to its dialog by object identity, so the tests must reuse these same
 * two objects. A second fixture with equal fields would not count as the same order.
 */
const A = taiwanOrder('101', '0', 1_700_000_000) as unknown as Order;
const B = taiwanOrder('103', '4', 1_700_000_000) as unknown as Order;

/**
 * Folds the events from left to right, each one acting on the state the previous one left,
 * starting from the initial state unless another is given.
 */
function run(events: AfterSalesEvent[], from: AfterSalesState = initialAfterSales) {
  return events.reduce(afterSalesReducer, from);
}

describe('the after-sales dialogs', () => {
  it('a reason chosen in one dialog is gone when another opens after closing it', () => {
    const state = run([
      { type: 'open', kind: 'cancel', order: A },
      { type: 'choose', reason: 2 },
      { type: 'type', note: 'changed my mind' },
      { type: 'close' },
      { type: 'open', kind: 'return', order: B },
    ]);
    expect(state).toMatchObject({ dialog: 'return', order: B, reason: NO_REASON, note: '' });
  });

  it('keeps the reasons of each kind apart, and until a reply brings others', () => {
    const state = run([
      { type: 'open', kind: 'cancel', order: A },
      { type: 'reasons', kind: 'cancel', reasons: ['mistake', 'price'] },
      { type: 'close' },
      { type: 'open', kind: 'return', order: B },
    ]);
    // Closing resets the choice and the note but not the lists, so the cancel reasons are still
    // there. The return list is still the empty one from the initial state.
    expect(state.reasons).toEqual({ cancel: ['mistake', 'price'], return: [] });
  });

  it('a cancellation that succeeds shows its result over the cancel dialog, with the note cleared', () => {
    const state = run([
      { type: 'open', kind: 'cancel', order: A },
      { type: 'choose', reason: 0 },
      { type: 'type', note: 'x' },
      { type: 'succeeded', kind: 'cancel', order: A, refund: '1460' },
    ]);
    // Position 0 is a real choice, the first reason of the list, and must not be taken for "none
    // chosen". It survives the success because a cancellation clears only the note.
    expect(state).toMatchObject({
      dialog: 'cancel',
      reason: 0,
      note: '',
      resultShown: true,
      resultKind: 'cancel',
      resultOrder: A,
      refund: '1460',
    });
    // a tap beside the result shows the cancel dialog again; "got it" closes all
    expect(afterSalesReducer(state, { type: 'hideResult' })).toMatchObject({
      dialog: 'cancel',
      resultShown: false,
    });
    // Starts from the same state as the check before it, which works because the reducer returns
    // new objects and leaves its input unchanged.
    expect(afterSalesReducer(state, { type: 'gotIt' })).toMatchObject({
      dialog: null,
      reason: NO_REASON,
      resultShown: false,
    });
  });

  it('a return that succeeds closes its dialog before the result shows', () => {
    const state = run([
      { type: 'open', kind: 'return', order: B },
      { type: 'choose', reason: 1 },
      { type: 'succeeded', kind: 'return', order: B, refund: '1390' },
    ]);
    // Unlike a cancellation, a matching return resets its dialog first, so hiding the result later
    // uncovers no dialog.
    expect(state).toMatchObject({
      dialog: null,
      reason: NO_REASON,
      resultShown: true,
      resultKind: 'return',
    });
  });

  it('a late reply about one order leaves the dialog of another as the customer left it', () => {
    const state = run([
      // the list closes the cancel dialog as its request goes out
      { type: 'open', kind: 'cancel', order: A },
      { type: 'choose', reason: 0 },
      { type: 'close' },
      { type: 'open', kind: 'return', order: B },
      { type: 'choose', reason: 3 },
      { type: 'type', note: 'cracked bottle' },
      { type: 'refused', kind: 'cancel', order: A },
    ]);
    // The refusal is for a cancellation of A while the return dialog of B shows, so neither kind
    // nor order matches. Closing on every refusal would lose the reason and note entered for B.
    expect(state).toMatchObject({ dialog: 'return', order: B, reason: 3, note: 'cracked bottle' });
    const later = afterSalesReducer(state, {
      type: 'succeeded',
      kind: 'cancel',
      order: A,
      refund: '1460',
    });
    // The result opens for A while B's dialog stays beneath it, which is why the result keeps its
    // own kind and order apart from the dialog's.
    expect(later).toMatchObject({
      dialog: 'return',
      reason: 3,
      resultKind: 'cancel',
      resultOrder: A,
    });
  });

  it('a refusal closes the dialog it answers and hides the result', () => {
    const state = run([
      { type: 'open', kind: 'cancel', order: A },
      { type: 'choose', reason: 0 },
      { type: 'refused', kind: 'cancel', order: A },
    ]);
    // Here both kind and order match the open dialog, so the refusal resets the choice as well as
    // closing it.
    expect(state).toMatchObject({ dialog: null, reason: NO_REASON, resultShown: false });
  });
});
