/*
 * Exercises the endless list on its own, with the page request mocked, so paging can be followed
 * through the offsets sent and the texts shown. A test queues replies in the order they will be
 * asked for, renders, settles, and then reports the near end by hand to fetch further pages.
 * Rendering alone triggers the first request, so replies must be queued before it. The cases cover
 * messages, callbacks, failed and empty pages, overlapping requests, timing and unmounting.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { deferred, okReply, refusal, warmUpLists } from '#/testing/catalogueFixtures';
import { setLocale } from '#/texts/i18n';
import { requestPage } from '#/screens/catalogue/api';
import { LIST_DONE_MS, ListViewLoader } from './ListViewLoader';
import type { ListViewLoaderProps } from './ListViewLoader';

// The rest of the API module stays real; only the call that would reach the network is under the
// tests' control.
jest.mock('#/screens/catalogue/api', () => ({
  ...jest.requireActual('#/screens/catalogue/api'),
  requestPage: jest.fn(),
}));

const request = requestPage as jest.MockedFunction<typeof requestPage>;

type Item = { id: string; title: string };

/**
 * Builds consecutive items: `items(11, 3)` gives ids 11, 12 and 13, titled "Product 11" to
 * "Product 13".
 */
const items = (from: number, count: number): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i), title: `Product ${from + i}` }));

const categoryApi = {
  url: 'getProductsByCategory',
  index: { start: 'offset', end: 'limit', max: '10' },
  params: { category: '12' },
};

/**
 * The given props are spread last, so a test can override any default, `api` included.
 */
function renderList(props: Partial<ListViewLoaderProps<Item>> = {}) {
  return render(
    <ListViewLoader<Item>
      api={categoryApi}
      numColumns={2}
      renderItem={({ item }) => <Text>{item.title}</Text>}
      keyExtractor={(_item, index) => String(index)}
      {...props}
    />,
  );
}

/** The list reports that its end is near, as scrolling does. */
function nearEnd() {
  // No real scrolling or layout happens here, so the handler is called directly through its event
  // name.
  fireEvent(screen.getByTestId('paged-list'), 'endReached');
}

/** Lets the replies that have come be applied. */
async function settle() {
  // An empty async `act` lets already resolved promises run their handlers and React apply the
  // state they set.
  await act(async () => {});
}

/** The offsets of the page requests so far. */
const offsetsSent = () => request.mock.calls.map(call => call[1]);

beforeAll(warmUpLists, 60_000);

beforeEach(() => {
  // The tests compare literal English lines such as " No Data ", so the locale must be fixed.
  setLocale('en');
  request.mockReset();
});

describe('ListViewLoader', () => {
  it('loads the first page when shown and the next one near the end', async () => {
    const onRes = jest.fn();
    const onLengthChanged = jest.fn();
    request
      .mockResolvedValueOnce(okReply(items(1, 10)))
      .mockResolvedValueOnce(okReply(items(11, 3)));
    renderList({ onRes, onLengthChanged, cache: true });
    await settle();
    expect(screen.getByText('Product 10')).toBeTruthy();
    // The trailing arguments are offset 0, cache on as passed, and loader off because it was left
    // out.
    expect(request).toHaveBeenCalledWith(
      { url: 'getProductsByCategory', index: categoryApi.index, params: { category: '12' } },
      0,
      true,
      false,
    );
    expect(onLengthChanged).toHaveBeenLastCalledWith(10);

    await act(async () => nearEnd());
    expect(screen.getByText('Product 13')).toBeTruthy();
    expect(screen.getByText('Product 1')).toBeTruthy();
    // The second offset is the first plus the page size: 0 + 10 = 10.
    expect(offsetsSent()).toEqual([0, 10]);
    expect(onRes).toHaveBeenCalledTimes(2);
    // The length is the total held, 10 + 3 = 13, not the size of the last page.
    expect(onLengthChanged).toHaveBeenLastCalledWith(13);
  });

  it('raises the loader only when asked', async () => {
    request.mockResolvedValue(okReply([]));
    renderList({ loader: true });
    await act(async () => {});
    // The fourth argument of the page request is the loader switch.
    expect(request.mock.calls[0][3]).toBe(true);
  });

  it('an empty category shows "no_product" and no grid', async () => {
    request.mockResolvedValueOnce(okReply([]));
    renderList();
    await settle();
    expect(screen.getByText(' No Data ')).toBeTruthy();
    expect(screen.queryByTestId('paged-list')).toBeNull();
  });

  it.each([
    [
      'the server text for another refusal',
      refusal('160400', 'The field "limit" is missing'),
      ' The field "limit" is missing ',
    ],
    ['"no_product" for the end of the list', refusal('160025', 'No more items'), ' No Data '],
  ])('a refused first page shows %s', async (_name, reply, line) => {
    request.mockResolvedValueOnce(reply);
    renderList();
    await settle();
    expect(screen.getByText(line)).toBeTruthy();
  });

  // Two lists are rendered in turn: one refused while empty, which must tell the caller, and one
  // refused on its second page, which must not.
  it('tells the caller of "160013" only while the list is empty', async () => {
    const onResponseError = jest.fn();
    const empty = refusal('160013', 'No stores to show');
    request.mockResolvedValueOnce(empty);
    renderList({ onResponseError });
    await settle();
    screen.getByText(' No stores to show ');
    expect(onResponseError).toHaveBeenCalledWith(empty);

    // Forgets the first list's call, so the check at the end speaks for the second list alone.
    onResponseError.mockClear();
    request
      .mockResolvedValueOnce(okReply(items(1, 10)))
      .mockResolvedValueOnce(refusal('160013', 'gone'));
    // The loader never restarts by itself, so the second scenario needs a fresh instance.
    screen.unmount();
    renderList({ onResponseError });
    await settle();
    screen.getByText('Product 1');
    await act(async () => nearEnd());
    expect(onResponseError).not.toHaveBeenCalled();
    expect(screen.queryByText(' gone ')).toBeNull();
  });

  it('a lost network before the first page says so and still reports the end of the request', async () => {
    const onRes = jest.fn();
    const failure = new TypeError('Network request failed');
    request.mockRejectedValueOnce(failure);
    renderList({ onRes });
    await settle();
    expect(screen.getByText(' No internet connection! ')).toBeTruthy();
    // `onRes` receives the very failure that was thrown, which lets callers remove a spinner even
    // when no reply came.
    expect(onRes).toHaveBeenCalledWith(failure);
  });

  it('after the last page, nearing the end again asks for the same offset and shows nothing', async () => {
    request
      .mockResolvedValueOnce(okReply(items(1, 10)))
      .mockResolvedValueOnce(refusal('160025', 'No more items'))
      .mockResolvedValueOnce(refusal('160025', 'No more items'));
    renderList();
    await settle();
    screen.getByText('Product 1');
    await act(async () => nearEnd());
    await act(async () => nearEnd());
    // The end code does not move the offset: the first 10 items leave it at 10, and both later
    // requests repeat it.
    expect(offsetsSent()).toEqual([0, 10, 10]);
    expect(screen.queryByText(' No Data ')).toBeNull();
    expect(screen.getByText('Product 10')).toBeTruthy();
  });

  it('a failed next page keeps the offset for the next try', async () => {
    // Page one succeeds, the next request fails, and the retry succeeds; the mock hands these out
    // in that order.
    request
      .mockResolvedValueOnce(okReply(items(1, 10)))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(okReply(items(11, 1)));
    renderList();
    await settle();
    screen.getByText('Product 1');
    await act(async () => nearEnd());
    await act(async () => nearEnd());
    expect(offsetsSent()).toEqual([0, 10, 10]);
    expect(screen.getByText('Product 11')).toBeTruthy();
    // With items on screen the failure stays silent; its line belongs to an empty list.
    expect(screen.queryByText(' No internet connection! ')).toBeNull();
  });

  it('an empty page advances the offset by the page size', async () => {
    request
      .mockResolvedValueOnce(okReply(items(1, 10)))
      .mockResolvedValueOnce(okReply([]))
      .mockResolvedValueOnce(okReply([]));
    renderList();
    await settle();
    screen.getByText('Product 1');
    await act(async () => nearEnd());
    await act(async () => nearEnd());
    // An empty success still counts as a page, unlike a refusal or a failure: 0, then 10, then 10
    // + 10 = 20.
    expect(offsetsSent()).toEqual([0, 10, 20]);
  });

  it('sends the paging fields under the names and page size the caller gives', async () => {
    request.mockResolvedValue(okReply([]));
    // Other field names and a page size of 5 show that nothing about the category request is built
    // into the list.
    const couponApi = {
      url: 'get_coupon_list',
      index: { start: 'from', end: 'count', max: '5' },
      params: { uId: '9' },
    };
    renderList({ api: couponApi });
    await act(async () => {});
    expect(request).toHaveBeenCalledWith(couponApi, 0, false, false);
  });

  it('two reports before a reply ask for the same offset; the later reply wins', async () => {
    // Deferred replies let the test choose when each request ends, so both are in flight together.
    const second = deferred();
    const third = deferred();
    request
      .mockResolvedValueOnce(okReply(items(1, 10)))
      .mockReturnValueOnce(second.promise)
      .mockReturnValueOnce(third.promise);
    renderList();
    await settle();
    screen.getByText('Product 1');
    nearEnd();
    nearEnd();
    // Both requests leave before any reply has moved the offset, hence 10 twice.
    expect(offsetsSent()).toEqual([0, 10, 10]);
    await act(async () => second.resolve(okReply([{ id: '11', title: 'Early 11' }])));
    await act(async () => third.resolve(okReply([{ id: '11', title: 'Late 11' }])));
    // Each reply builds on the items held when its request was sent, here the first 10, so the
    // later one replaces "Early 11" instead of adding to it.
    expect(screen.getByText('Late 11')).toBeTruthy();
    expect(screen.queryByText('Early 11')).toBeNull();
  });

  it('calls onDone 1000 ms after it is shown, even while the first page is pending', () => {
    jest.useFakeTimers();
    try {
      const onDone = jest.fn();
      // A promise that never settles keeps the first page pending for the whole test.
      request.mockReturnValue(new Promise(() => {}));
      renderList({ onDone });
      // Stops at 999 ms, one short of the limit; the next single millisecond must fire the
      // callback.
      act(() => jest.advanceTimersByTime(LIST_DONE_MS - 1));
      expect(onDone).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(onDone).toHaveBeenCalledTimes(1);
      // Much more time passes to show that the timer is not a repeating one.
      act(() => jest.advanceTimersByTime(5000));
      expect(onDone).toHaveBeenCalledTimes(1);
    } finally {
      // Must run even when an expectation throws, or the following tests would wait on fake
      // timers.
      jest.useRealTimers();
    }
  });

  it('a list that is gone before its reply tells no one', async () => {
    const pending = deferred();
    const onRes = jest.fn();
    const onLengthChanged = jest.fn();
    request.mockReturnValueOnce(pending.promise);
    renderList({ onRes, onLengthChanged });
    // Unmounting comes before the reply is resolved, so the callbacks would only be reached if the
    // list ignored that it is gone.
    screen.unmount();
    await act(async () => pending.resolve(okReply(items(1, 2))));
    expect(onRes).not.toHaveBeenCalled();
    expect(onLengthChanged).not.toHaveBeenCalled();
  });
});
