import type { Order } from '#/screens/orders/order';

/** Which reason dialog: cancelling an order or returning it. */
export type ReasonKind = 'cancel' | 'return';

/** The picker's value while the customer has chosen no reason. */
export const NO_REASON = 'unknown';

/** A reason's position in the server's list, or none chosen yet. */
export type ChosenReason = typeof NO_REASON | number;

/**
 * The after-sales dialogs of one screen, for as long as the screen lives.
 * At most one reason dialog shows; the result may show over it (a detail
 * screen keeps its cancel dialog open beneath the result).
 */
export interface AfterSalesState {
  /** The order acted on: the tapped list entry, or the detail's loaded order. */
  order: Order | null;
  /** The reason dialog that shows, if any. */
  dialog: ReasonKind | null;
  /** Whether the result dialog shows. */
  resultShown: boolean;
  /** What the shown result belongs to, and the order it was for. */
  resultKind: ReasonKind;
  resultOrder: Order | null;
  reason: ChosenReason;
  /** The reasons of each kind to pick from; they stay until a reply brings others. */
  reasons: Readonly<Record<ReasonKind, readonly string[]>>;
  /** The customer's note. */
  note: string;
  /** The refund of the last success, as the server sent it. */
  refund: string;
}

export const initialAfterSales: AfterSalesState = {
  order: null,
  dialog: null,
  resultShown: false,
  resultKind: 'cancel',
  resultOrder: null,
  reason: NO_REASON,
  reasons: { cancel: [], return: [] },
  note: '',
  refund: '',
};

export type AfterSalesEvent =
  | { type: 'open'; kind: ReasonKind; order: Order }
  | { type: 'reasons'; kind: ReasonKind; reasons: readonly string[] }
  | { type: 'choose'; reason: ChosenReason }
  | { type: 'type'; note: string }
  /** Close icon, "go_back", and the cancel dialog of the list once its request is sent. */
  | { type: 'close' }
  | { type: 'succeeded'; kind: ReasonKind; order: Order; refund: string }
  /** A refusal that ends the dialog: any cancel refusal, a return that is not eligible. */
  | { type: 'refused'; kind: ReasonKind; order: Order }
  /** A tap beside the result: the screen beneath shows again as it was. */
  | { type: 'hideResult' }
  /** "got_it_btn": everything closes (the screen then leaves or renews itself). */
  | { type: 'gotIt' };

function closed(state: AfterSalesState): AfterSalesState {
  return { ...state, dialog: null, reason: NO_REASON, note: '' };
}

/** Whether the dialog that shows is the one a reply answers (the list may have opened another meanwhile). */
function answers(state: AfterSalesState, kind: ReasonKind, order: Order): boolean {
  return state.dialog === kind && state.order === order;
}

/**
 * How the dialogs move. A success opens the result for its own action and
 * order: after a return the return dialog closes first; after a
 * cancellation the cancel dialog stays as it is (the list closed it when
 * it sent the request, a detail screen keeps it open beneath) with its
 * note cleared. A reply closes or clears only the dialog it answers.
 */
export function afterSalesReducer(state: AfterSalesState, event: AfterSalesEvent): AfterSalesState {
  switch (event.type) {
    case 'open':
      return {
        ...state,
        order: event.order,
        dialog: event.kind,
        resultShown: false,
        reason: NO_REASON,
        note: '',
      };
    case 'reasons':
      return { ...state, reasons: { ...state.reasons, [event.kind]: event.reasons } };
    case 'choose':
      return { ...state, reason: event.reason };
    case 'type':
      return { ...state, note: event.note };
    case 'close':
      return closed(state);
    case 'succeeded': {
      let base = state;
      if (answers(state, event.kind, event.order)) {
        base = event.kind === 'return' ? closed(state) : { ...state, note: '' };
      }
      return {
        ...base,
        refund: event.refund,
        resultKind: event.kind,
        resultOrder: event.order,
        resultShown: true,
      };
    }
    case 'refused': {
      const base = answers(state, event.kind, event.order) ? closed(state) : state;
      return { ...base, resultShown: false };
    }
    case 'hideResult':
      return { ...state, resultShown: false };
    case 'gotIt':
      return { ...closed(state), resultShown: false };
  }
}
