import { asReply, isRecord } from '#/api/reply';
import type { UnknownRecord } from '#/api/reply';
import { ORDER_PAGE_SIZE } from '#/screens/orders/api';

/**
 * Paging of both order lists, free of any screen: the first page (every
 * focus and pull to refresh) replaces the entries, each next page appends.
 *
 * The next-page offset moves on only when a page arrives, so a page that
 * failed (no reply, a refusal other than the end of the list) is asked for
 * again at the next end of the list; so is a first page that failed while
 * the list had none yet. Only a page on its way holds an end of the list
 * back, so no second request for the same place goes out; a next page that
 * arrives after the list was loaded afresh belongs to the old list and is
 * dropped.
 */

/** The backend's "no entries at or beyond this offset". */
export const END_OF_ORDERS = '1400134';

export interface OrderPagingState<T> {
  entries: readonly T[];
  /** Base address of the entries' pictures, from the last page that arrived. */
  mediaUrl: string;
  nextOffset: number;
  /** Set by "1400134": no next page is asked for until the next first page. */
  endOfList: boolean;
  /**
   * A first page has filled the list. Until then the end of the list asks
   * for the first page: a later offset would skip the entries never shown.
   */
  firstArrived: boolean;
  /** Pull to refresh's indicator. */
  refreshing: boolean;
  /** Counts first-page loads; a reply of an older load is not applied. */
  generation: number;
  /** A first page of the current load is on its way. */
  firstPending: boolean;
  /** Offset of the next page on its way, or null. */
  nextPending: number | null;
}

export function initialPaging<T>(): OrderPagingState<T> {
  return {
    entries: [],
    mediaUrl: '',
    nextOffset: ORDER_PAGE_SIZE,
    endOfList: false,
    firstArrived: false,
    refreshing: false,
    generation: 0,
    firstPending: false,
    nextPending: null,
  };
}

/** What a page request was, so its reply can be applied to the state at arrival. */
export interface SentOrderPage {
  offset: number;
  first: boolean;
  generation: number;
}

/** Starts a first-page load; `refreshing` when it comes from pull to refresh. */
export function startFirstPage<T>(
  state: OrderPagingState<T>,
  refreshing: boolean,
): { state: OrderPagingState<T>; sent: SentOrderPage } {
  const generation = state.generation + 1;
  return {
    state: {
      ...state,
      generation,
      firstPending: true,
      // A next page of the old list is no longer awaited: its reply will be dropped.
      nextPending: null,
      refreshing: state.refreshing || refreshing,
    },
    sent: { offset: 0, first: true, generation },
  };
}

export type EndReachedDecision<T> =
  | { kind: 'request'; state: OrderPagingState<T>; sent: SentOrderPage }
  /** "no_more_data" in the snackbar, nothing asked for. */
  | { kind: 'noMore' }
  /** A page is on its way; nothing to do. */
  | { kind: 'wait' };

/**
 * The list's end was reached: ask for the next page, unless there is none
 * or a page is coming; the first page again while none has arrived.
 */
export function endReached<T>(state: OrderPagingState<T>): EndReachedDecision<T> {
  if (state.endOfList) {
    return { kind: 'noMore' };
  }
  if (state.firstPending || state.nextPending !== null) {
    return { kind: 'wait' };
  }
  if (!state.firstArrived) {
    return { kind: 'request', ...startFirstPage(state, false) };
  }
  const sent = { offset: state.nextOffset, first: false, generation: state.generation };
  return { kind: 'request', state: { ...state, nextPending: sent.offset }, sent };
}

/** What the screen shows after a reply, beside the new state. */
export type PageMessage = 'no_product' | 'no_more_data' | null;

export interface PageOutcome<T> {
  state: OrderPagingState<T>;
  message: PageMessage;
}

function isCurrent<T>(state: OrderPagingState<T>, sent: SentOrderPage): boolean {
  return sent.generation === state.generation;
}

/** The request is no longer on its way; the refresh indicator ends with its first page. */
function settled<T>(state: OrderPagingState<T>, sent: SentOrderPage): OrderPagingState<T> {
  if (sent.first) {
    return { ...state, firstPending: false, refreshing: false };
  }
  return { ...state, nextPending: state.nextPending === sent.offset ? null : state.nextPending };
}

/**
 * The entries of a successful reply's `response`, or null when the reply
 * cannot be read as a page: `result` missing is an empty page, `result`
 * that is no list is no page at all. Entries that are no records cannot be
 * drawn and are left out.
 */
function pageEntries(response: unknown): UnknownRecord[] | null {
  if (!isRecord(response)) {
    return null;
  }
  if (response.result === undefined || response.result === null) {
    return [];
  }
  return Array.isArray(response.result) ? response.result.filter(isRecord) : null;
}

/**
 * Applies one page's reply. `toEntry` turns a record into a stored entry
 * (Taiwan adds its fold flag). Replies of an older load change nothing.
 */
export function applyPage<T>(
  state: OrderPagingState<T>,
  sent: SentOrderPage,
  body: unknown,
  toEntry: (record: UnknownRecord) => T,
): PageOutcome<T> {
  if (!isCurrent(state, sent)) {
    return { state, message: null };
  }
  const base = settled(state, sent);
  const reply = asReply(body);
  if (reply.success === 'true') {
    if (Array.isArray(reply.response) && reply.response.length === 0) {
      return { state: base, message: 'no_product' };
    }
    const page = pageEntries(reply.response);
    if (page !== null) {
      const sentUrl = (reply.response as UnknownRecord).media_url;
      const mediaUrl = typeof sentUrl === 'string' ? sentUrl : base.mediaUrl;
      const entries = page.map(toEntry);
      if (sent.first) {
        return {
          state: {
            ...base,
            entries,
            mediaUrl,
            nextOffset: ORDER_PAGE_SIZE,
            endOfList: false,
            firstArrived: true,
          },
          message: null,
        };
      }
      return {
        state: {
          ...base,
          entries: [...base.entries, ...entries],
          mediaUrl,
          nextOffset: sent.offset + ORDER_PAGE_SIZE,
        },
        message: null,
      };
    }
  }
  // A refusal, or a success that holds no readable page: the list and its offset stay.
  return {
    state: { ...base, endOfList: base.endOfList || reply.responseCode === END_OF_ORDERS },
    message: 'no_more_data',
  };
}

/** A page request that got no reply: nothing changes but that it is no longer awaited. */
export function applyPageFailure<T>(
  state: OrderPagingState<T>,
  sent: SentOrderPage,
): OrderPagingState<T> {
  return isCurrent(state, sent) ? settled(state, sent) : state;
}

/** Replaces one entry (a fold flag, a rating), keeping every other as it is. */
export function replaceEntry<T>(
  state: OrderPagingState<T>,
  index: number,
  change: (entry: T) => T,
): OrderPagingState<T> {
  if (index < 0 || index >= state.entries.length) {
    return state;
  }
  const entries = state.entries.slice();
  entries[index] = change(entries[index]);
  return { ...state, entries };
}
