/*
 * Checks the paging rules of the order lists as plain state transitions, without a screen or a
 * network. Each case follows the same path: startFirstPage or endReached gives a new state and a
 * description of the request, and applyPage or applyPageFailure takes both together with a reply.
 * The state must be carried from step to step, because its generation and pending marks decide
 * whether a reply counts and whether another request may go out.
 */
import type { UnknownRecord } from '#/api/reply';
import {
  applyPage,
  applyPageFailure,
  endReached,
  initialPaging,
  startFirstPage,
} from './orderPaging';
import type { OrderPagingState, SentOrderPage } from './orderPaging';

type Entry = UnknownRecord & { seen?: boolean };

/**
 * The `seen` mark shows that an entry passed through the converter and was not stored raw.
 */
const toEntry = (record: UnknownRecord): Entry => ({ ...record, seen: true });

/**
 * Ids run on from `from`: entries(10, 4) gives "10" to "13", so a test can tell which page an
 * entry came from.
 */
const entries = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ num_id: String(from + i) }));

const page = (result: unknown, mediaUrl = 'https://img.example/') => ({
  success: 'true',
  responseCode: '160001',
  response: { result, media_url: mediaUrl },
});

/**
 * A refusal carries its reason in responseCode; of the codes used here only 1400134 means the end
 * of the list.
 */
const refusal = (responseCode: string) => ({
  success: 'false',
  responseCode,
  response: { description: 'no' },
});

const ids = (state: OrderPagingState<Entry>) => state.entries.map(entry => entry.num_id);

/** A list with `pages` pages of ten loaded. */
function loaded(pages: number): OrderPagingState<Entry> {
  // Goes through the real transitions, so the state has the generation and offset that use would
  // give: loaded(3) holds ids 0 to 29, nextOffset 30 and generation 1.
  const first = startFirstPage(initialPaging<Entry>(), false);
  let state = applyPage(first.state, first.sent, page(entries(0, 10)), toEntry).state;
  for (let n = 1; n < pages; n += 1) {
    const next = endReached(state);
    if (next.kind !== 'request') {
      throw new Error('expected a request');
    }
    state = applyPage(next.state, next.sent, page(entries(n * 10, 10)), toEntry).state;
  }
  return state;
}

function requestNext(state: OrderPagingState<Entry>): {
  state: OrderPagingState<Entry>;
  sent: SentOrderPage;
} {
  // Throws on any other decision, which fails the test with the kind received and also narrows the
  // union, so `state` and `sent` can be returned.
  const next = endReached(state);
  if (next.kind !== 'request') {
    throw new Error(`expected a request, got ${next.kind}`);
  }
  return next;
}

describe('order list paging', () => {
  it('a first page replaces the entries and restarts paging at 10', () => {
    const state = loaded(3);
    expect(state.entries).toHaveLength(30);
    expect(state.nextOffset).toBe(30);
    const refresh = startFirstPage(state, true);
    // The generation goes up when the load starts, not when its page arrives; that is how replies
    // still under way become outdated at once.
    expect(refresh.sent).toEqual({ offset: 0, first: true, generation: state.generation + 1 });
    expect(refresh.state.refreshing).toBe(true);
    const after = applyPage(refresh.state, refresh.sent, page(entries(100, 10)), toEntry).state;
    expect(ids(after)[0]).toBe('100');
    expect(after.entries).toHaveLength(10);
    expect(after.nextOffset).toBe(10);
    expect(after.refreshing).toBe(false);
    expect(requestNext(after).sent.offset).toBe(10);
  });

  it('next pages append, each entry converted, and the base address follows the last page', () => {
    const state = loaded(1);
    const next = requestNext(state);
    const after = applyPage(next.state, next.sent, page(entries(10, 4), 'https://b/'), toEntry);
    expect(ids(after.state)).toEqual(ids(state).concat(['10', '11', '12', '13']));
    expect(after.state.entries.every(entry => entry.seen)).toBe(true);
    expect(after.state.mediaUrl).toBe('https://b/');
    // The page held four entries, yet the offset becomes 10 + 10 = 20, not 14: it counts places
    // asked for, not entries received.
    expect(after.state.nextOffset).toBe(20);
    expect(after.message).toBeNull();
  });

  it('asks for a page that got no reply again, not the one after it', () => {
    const state = loaded(2);
    const next = requestNext(state);
    expect(next.sent.offset).toBe(20);
    // A failure clears only the pending mark. nextOffset moves when a page arrives, so it is still
    // 20 and the same page is requested again.
    const failed = applyPageFailure(next.state, next.sent);
    expect(failed.entries).toHaveLength(20);
    expect(requestNext(failed).sent.offset).toBe(20);
  });

  it('a refusal other than the end shows "no_more_data", keeps the list and asks again later', () => {
    const next = requestNext(loaded(2));
    // The code stands for any refusal that is not the end: same message as at the end, but
    // endOfList stays false and paging can go on.
    const outcome = applyPage(next.state, next.sent, refusal('1400999'), toEntry);
    expect(outcome.message).toBe('no_more_data');
    expect(outcome.state.endOfList).toBe(false);
    expect(outcome.state.entries).toHaveLength(20);
    expect(requestNext(outcome.state).sent.offset).toBe(20);
  });

  it('"1400134" ends paging until the next first page', () => {
    const next = requestNext(loaded(1));
    const ended = applyPage(next.state, next.sent, refusal('1400134'), toEntry);
    expect(ended.message).toBe('no_more_data');
    expect(endReached(ended.state)).toEqual({ kind: 'noMore' });
    // Starting the load does not clear endOfList; only the arrival of the first page does, which
    // is why the page is applied before the check.
    const first = startFirstPage(ended.state, false);
    const fresh = applyPage(first.state, first.sent, page(entries(0, 10)), toEntry).state;
    expect(fresh.endOfList).toBe(false);
    expect(endReached(fresh).kind).toBe('request');
  });

  it('a customer without orders: the first page ends the list and nothing more is asked for', () => {
    const first = startFirstPage(initialPaging<Entry>(), false);
    const outcome = applyPage(first.state, first.sent, refusal('1400134'), toEntry);
    expect(outcome.message).toBe('no_more_data');
    expect(outcome.state.entries).toEqual([]);
    // firstArrived is still false here. endReached looks at endOfList before it, otherwise an
    // empty history would request its first page again at each end event.
    expect(endReached(outcome.state)).toEqual({ kind: 'noMore' });
  });

  it('sends no second request while a page is on its way, the first page included', () => {
    const first = startFirstPage(initialPaging<Entry>(), false);
    expect(endReached(first.state)).toEqual({ kind: 'wait' });
    const next = requestNext(loaded(1));
    expect(endReached(next.state)).toEqual({ kind: 'wait' });
  });

  // Four ways for a first page to fail. Each ends the wait but leaves firstArrived false, so the
  // retry must go to offset 0; offset 10 would skip the first ten orders.
  it.each<
    [string, (state: OrderPagingState<Entry>, sent: SentOrderPage) => OrderPagingState<Entry>]
  >([
    ['got no reply', (state, sent) => applyPageFailure(state, sent)],
    ['was refused', (state, sent) => applyPage(state, sent, refusal('1400999'), toEntry).state],
    [
      'held no readable page',
      (state, sent) => applyPage(state, sent, page({ orders: [] }), toEntry).state,
    ],
    [
      'came back as an empty list',
      (state, sent) => applyPage(state, sent, { success: 'true', response: [] }, toEntry).state,
    ],
  ])(
    'on an empty list whose first page %s, the end asks for the first page again',
    (_name, fail) => {
      const first = startFirstPage(initialPaging<Entry>(), false);
      const failed = fail(first.state, first.sent);
      expect(failed.entries).toEqual([]);
      const again = requestNext(failed);
      expect(again.sent).toMatchObject({ offset: 0, first: true });
      // while it is on its way, nothing more is asked for
      expect(endReached(again.state)).toEqual({ kind: 'wait' });
      const filled = applyPage(again.state, again.sent, page(entries(0, 10)), toEntry).state;
      expect(ids(filled)[0]).toBe('0');
      expect(requestNext(filled).sent).toMatchObject({ offset: 10, first: false });
    },
  );

  // An empty `result` is a page that arrived, unlike the empty `response` in the table above. It
  // sets firstArrived, so paging continues at 10.
  it('after a first page without entries, the end asks for the next page', () => {
    const first = startFirstPage(initialPaging<Entry>(), false);
    const empty = applyPage(first.state, first.sent, page([]), toEntry).state;
    expect(empty.entries).toEqual([]);
    expect(requestNext(empty).sent).toMatchObject({ offset: 10, first: false });
  });

  it('a failed refresh keeps the list and pages on from where it was', () => {
    const refresh = startFirstPage(loaded(2), true);
    const failed = applyPageFailure(refresh.state, refresh.sent);
    expect(failed.entries).toHaveLength(20);
    // firstArrived and nextOffset survive the failed refresh, so the next request is for 20 and
    // not for the first page.
    expect(requestNext(failed).sent).toMatchObject({ offset: 20, first: false });
  });

  it('drops a next page that arrives after the list was loaded afresh', () => {
    const next = requestNext(loaded(3));
    const refresh = startFirstPage(next.state, true);
    const fresh = applyPage(refresh.state, refresh.sent, page(entries(500, 10)), toEntry).state;
    const late = applyPage(fresh, next.sent, page(entries(30, 10)), toEntry);
    // The late page was sent in generation 1 and the list is now in generation 2. toBe asks for
    // the very same state object, so not even a pending mark may change.
    expect(late.state).toBe(fresh);
    expect(late.message).toBeNull();
    expect(applyPageFailure(fresh, next.sent)).toBe(fresh);
  });

  // The last column is the number of entries left from a list of ten: 10 means the old list was
  // kept, 0 that an empty page replaced it. A list of texts falls in the second group, because
  // entries that are no records are filtered out and the page itself still counts.
  it.each<[string, unknown, string | null, number]>([
    ['an empty list as the response', { success: 'true', response: [] }, 'no_product', 10],
    ['a response without result: an empty page', page(undefined), null, 0],
    ['a result that is no list', page({ orders: [] }), 'no_more_data', 10],
    ['a result of texts only', page(['a', 'b']), null, 0],
    ['a response that is no record', { success: 'true', response: 'ok' }, 'no_more_data', 10],
    ['a body that is no envelope', 'oops', 'no_more_data', 10],
  ])('first page with %s', (_name, body, message, count) => {
    const state = loaded(1);
    const first = startFirstPage(state, true);
    const outcome = applyPage(first.state, first.sent, body, toEntry);
    expect(outcome.message).toBe(message);
    expect(outcome.state.entries).toHaveLength(count);
    // Whatever the body holds, the refresh indicator and the pending mark must end; a first page
    // left pending would make every later end event wait.
    expect(outcome.state.refreshing).toBe(false);
    expect(outcome.state.firstPending).toBe(false);
  });
});
