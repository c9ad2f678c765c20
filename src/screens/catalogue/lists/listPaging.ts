import { asList, asReply, descriptionOf, isRecord } from '#/api/reply';
import { getErrorMessage } from '#/lib/errors';
import { getString } from '#/texts/i18n';
import { pageBody } from '#/screens/catalogue/api';
import type { PagedRequest } from '#/screens/catalogue/api';
import type { RequestParams } from '#/api/client';

/**
 * The rules of the endless list, free of any screen: what each page request
 * carries, how a reply or a failure changes the list, and what the message
 * line shows. The list component only sends requests and draws the state.
 */

/** Page size when the caller names none. */
export const DEFAULT_PAGE_SIZE = '10';

/** The backend's "no more items" code: the offset lies past the list's end. */
export const NO_MORE_ITEMS = '160025';

/** The backend's "nothing to show" code; screens react to it only on an empty list. */
export const NOTHING_TO_SHOW = '160013';

/** Shown in place of the list when a page could not reach the server. */
export const NO_INTERNET_TEXT = 'No internet connection!';

/**
 * What the platforms' fetch says when the request never reached a server:
 * React Native's own words, then Chromium's, Firefox's and Safari's.
 */
const NETWORK_FAILURES: readonly string[] = [
  'Network request failed',
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
];

/** The paging fields of a list: names of the offset and limit fields and the page size. */
export interface ListIndex {
  start: string;
  end: string;
  /** The page size as text; "10" when absent. */
  max?: string;
}

/** A paged request as a caller describes it. */
export interface ListApi {
  /** The operation name. */
  url: string;
  index?: ListIndex;
  params?: RequestParams;
}

export interface ListState<T> {
  /** Offset of the next page to ask for. */
  nextOffset: number;
  items: readonly T[];
  /** Text of the message line. */
  message: string;
  /** Whether the message line is drawn; once on, it stays on. */
  messageOn: boolean;
  /** Time of the last successful page; changing it redraws the cells. */
  renderStamp: number;
}

export function initialListState<T>(): ListState<T> {
  return { nextOffset: 0, items: [], message: '', messageOn: false, renderStamp: 0 };
}

/** The page size a request carries, "10" when the caller gives none. */
export function pageSizeOf(index: ListIndex | undefined): string {
  return index?.max ? index.max : DEFAULT_PAGE_SIZE;
}

/** The caller's request with the page size filled in, as the catalogue's request module takes it. */
export function toPagedRequest(api: ListApi): PagedRequest {
  const params = api.params ?? {};
  if (!api.index) {
    return { url: api.url, params };
  }
  return {
    url: api.url,
    index: { start: api.index.start, end: api.index.end, max: pageSizeOf(api.index) },
    params,
  };
}

/** The body of the page at `offset`: the caller's fields with the offset and the limit as texts. */
export function pageRequestBody(api: ListApi, offset: number): RequestParams {
  return pageBody(toPagedRequest(api), offset);
}

/**
 * The offset after a successful page: the offset sent plus the page size,
 * also for an empty page. A page size that is not a number leaves the offset
 * where it was rather than making it unreadable for every later page.
 */
export function offsetAfter(offset: number, pageSize: string): number {
  const size = Number(pageSize);
  return Number.isFinite(size) && size > 0 ? offset + size : offset;
}

/** Sets the message text; the line comes on only when the list is empty at that moment. */
export function withMessage<T>(state: ListState<T>, text: string): ListState<T> {
  return { ...state, message: text, messageOn: state.messageOn || state.items.length === 0 };
}

/**
 * What the message line shows: null while it is off or while the list has
 * items (the list itself is drawn then), else the text framed by a blank on
 * each side.
 */
export function messageLine<T>(state: ListState<T>): string | null {
  if (!state.messageOn || state.items.length > 0) {
    return null;
  }
  return ` ${state.message} `;
}

/** What the list knew when it sent a page. */
export interface SentPage<T> {
  offset: number;
  pageSize: string;
  /** The items as they stood when the request went out. */
  itemsBefore: readonly T[];
}

export interface ReplyOutcome<T> {
  state: ListState<T>;
  /** The new number of items when the page added some, else null. */
  lengthChanged: number | null;
  /** True for the refusal "nothing to show" while the list is empty. */
  emptyListRefused: boolean;
}

/**
 * The refusal's text to show. A refusal without a readable text (or a reply
 * that is no envelope at all) still says that something went wrong rather
 * than leaving an empty page without a word.
 */
function refusalText(body: unknown): string {
  const description = descriptionOf(body);
  if (typeof description === 'string' && description !== '') {
    return description;
  }
  const fromRecord = getErrorMessage(description);
  return fromRecord !== '' ? fromRecord : getString('smthing_wnt_wrng');
}

/**
 * Applies one page reply. A success whose payload is not a list is no page:
 * it is treated like a refusal, so the offset stays and the page can be asked
 * for again. Items that are not records cannot be drawn and are left out.
 */
export function applyReply<T extends object>(
  state: ListState<T>,
  sent: SentPage<T>,
  body: unknown,
  now: number,
): ReplyOutcome<T> {
  const reply = asReply(body);
  if (reply.success === 'true' && Array.isArray(reply.response)) {
    // Records are all a cell can draw; their fields are read defensively by the cells.
    const page = asList(reply.response).filter(isRecord) as unknown as T[];
    const advanced: ListState<T> = {
      ...state,
      nextOffset: offsetAfter(sent.offset, sent.pageSize),
      renderStamp: now,
    };
    if (page.length === 0) {
      return {
        state: withMessage(advanced, getString('no_product')),
        lengthChanged: null,
        emptyListRefused: false,
      };
    }
    const items = [...sent.itemsBefore, ...page];
    return { state: { ...advanced, items }, lengthChanged: items.length, emptyListRefused: false };
  }
  const emptyListRefused =
    reply.success === 'false' && reply.responseCode === NOTHING_TO_SHOW && state.items.length === 0;
  const text = reply.responseCode === NO_MORE_ITEMS ? getString('no_product') : refusalText(body);
  return { state: withMessage(state, text), lengthChanged: null, emptyListRefused };
}

/** Whether a request failed because it never reached a server. */
export function isNetworkFailure(failure: unknown): boolean {
  return NETWORK_FAILURES.includes(getErrorMessage(failure));
}

/** The text a failed page shows (and logs): the fixed offline text, else the failure's own words. */
export function failureText(failure: unknown): string {
  return isNetworkFailure(failure) ? NO_INTERNET_TEXT : getErrorMessage(failure);
}

/** Applies a failed page request: the offset stays, the message line tells why. */
export function applyFailure<T>(state: ListState<T>, failure: unknown): ListState<T> {
  return withMessage(state, failureText(failure));
}
