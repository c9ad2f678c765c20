/*
 * Checks the paging rules as plain functions, without a screen or a network. Each case builds a
 * list state, and where a reply is involved also a record of the page request as it was sent, then
 * applies a reply or a failure and compares the state that comes out. The message line is read
 * through messageLine, so its text and the rule for when it shows are tested together. Expected
 * texts come from the string table, which makes the locale shared state that is set again before
 * each test.
 */
import { setLocale } from '#/texts/i18n';
import {
  applyFailure,
  applyReply,
  failureText,
  initialListState,
  messageLine,
  NO_INTERNET_TEXT,
  offsetAfter,
  pageRequestBody,
  withMessage,
} from './listPaging';
import type { ListState, SentPage } from './listPaging';

/**
 * The smallest record a list can hold: applyReply asks for nothing beyond an object type, and the
 * id is enough to check order and duplicates.
 */
type Item = { id: string };

const product = (id: string): Item => ({ id });
const pageOf = (...ids: string[]) => ids.map(product);

/**
 * The offset defaults to the number of items, as after full pages: ten items give 10. Pass it
 * separately for a short page, such as two items with the offset already at 10.
 */
function stateWith(items: Item[], nextOffset = items.length): ListState<Item> {
  return { ...initialListState<Item>(), items, nextOffset };
}

/**
 * Freezes what the list knew at sending time. applyReply takes the offset and the earlier items
 * from here, not from the state it is given.
 */
function sentFrom(state: ListState<Item>, pageSize = '10'): SentPage<Item> {
  return { offset: state.nextOffset, pageSize, itemsBefore: state.items };
}

// One test below switches to Chinese; setting the locale before each test keeps the others
// independent of the order they run in.
beforeEach(() => setLocale('en'));

describe('the request of each page', () => {
  // Offsets go in as numbers and come out as text under the names the caller chose. Without an
  // index no paging field is added, so the offset 30 in the last row leaves no trace in the body.
  it.each([
    [
      'the category list, offset and limit under their usual names',
      {
        url: 'getProductsByCategory',
        index: { start: 'offset', end: 'limit', max: '10' },
        params: { category: '12' },
      },
      20,
      { category: '12', offset: '20', limit: '10' },
    ],
    [
      'a caller that names its own fields and a page of five',
      {
        url: 'get_coupon_list',
        index: { start: 'from', end: 'count', max: '5' },
        params: { uId: '9' },
      },
      5,
      { uId: '9', from: '5', count: '5' },
    ],
    [
      'no page size given: ten',
      { url: 'getLocateUsByScid', index: { start: 'offset', end: 'limit' }, params: {} },
      0,
      { offset: '0', limit: '10' },
    ],
    [
      'no paging fields: the caller fields alone',
      { url: 'bannerProductlist', params: { id: '3' } },
      30,
      { id: '3' },
    ],
  ])('%s', (_name, api, offset, body) => {
    expect(pageRequestBody(api, offset)).toEqual(body);
  });

  // The first two rows add up: 0 + 10 = 10 and 10 + 5 = 15. 'ten' becomes NaN and '0' is not above
  // zero, so both leave the offset at 20 instead of spoiling it for later requests.
  it.each([
    [0, '10', 10],
    [10, '5', 15],
    [20, 'ten', 20],
    [20, '0', 20],
  ])('offset %d with page size %s goes on at %d', (offset, size, next) => {
    expect(offsetAfter(offset, size)).toBe(next);
  });
});

describe('a reply applied to the list', () => {
  // Ten items match the default page size of '10', so stateWith(firstTen) stands for a list after
  // one full page, with 10 as the next offset.
  const firstTen = pageOf('1', '2', '3', '4', '5', '6', '7', '8', '9', '10');

  it.each<{
    name: string;
    /**
     * Serves both as the current items and as the items recorded when the request was sent.
     */
    before: Item[];
    /**
     * Typed unknown because some rows are not envelopes at all, such as the plain HTML text.
     */
    reply: unknown;
    items: string[];
    nextOffset: number;
    /**
     * The expected text includes the blank that messageLine puts on each side; null means no line
     * is drawn.
     */
    line: string | null;
    /**
     * The length of the whole list, not of the page: ten items plus two give 12. It is null when
     * the page added nothing.
     */
    lengthChanged: number | null;
    emptyListRefused: boolean;
  }>([
    {
      name: 'first page',
      before: [],
      reply: { success: 'true', responseCode: '160001', response: firstTen },
      items: firstTen.map(item => item.id),
      nextOffset: 10,
      line: null,
      lengthChanged: 10,
      emptyListRefused: false,
    },
    {
      name: 'next page appends',
      before: firstTen,
      reply: { success: 'true', response: pageOf('11', '12') },
      items: [...firstTen.map(item => item.id), '11', '12'],
      nextOffset: 20,
      line: null,
      lengthChanged: 12,
      emptyListRefused: false,
    },
    {
      name: 'an empty first page still advances the offset and says there is nothing',
      before: [],
      reply: { success: 'true', response: [] },
      items: [],
      nextOffset: 10,
      line: ' No Data ',
      lengthChanged: null,
      emptyListRefused: false,
    },
    {
      name: 'an empty next page advances, and the list shows no line',
      before: firstTen,
      reply: { success: 'true', response: [] },
      items: firstTen.map(item => item.id),
      nextOffset: 20,
      line: null,
      lengthChanged: null,
      emptyListRefused: false,
    },
    {
      name: '"160013" on an empty list reaches the caller and shows the server text',
      before: [],
      reply: {
        success: 'false',
        responseCode: '160013',
        response: { description: 'No products to show yet' },
      },
      items: [],
      nextOffset: 0,
      line: ' No products to show yet ',
      lengthChanged: null,
      emptyListRefused: true,
    },
    {
      name: '"160013" after items is not the empty-list refusal',
      before: firstTen,
      reply: { success: 'false', responseCode: '160013', response: { description: 'gone' } },
      items: firstTen.map(item => item.id),
      nextOffset: 10,
      line: null,
      lengthChanged: null,
      emptyListRefused: false,
    },
    {
      name: '"160025" on an empty list says there is nothing',
      before: [],
      reply: {
        success: 'false',
        responseCode: '160025',
        response: { description: 'No more items' },
      },
      items: [],
      nextOffset: 0,
      line: ' No Data ',
      lengthChanged: null,
      emptyListRefused: false,
    },
    {
      name: 'another refusal shows its description; the offset stays',
      before: [],
      reply: {
        success: 'false',
        responseCode: '160400',
        response: { description: 'The field "limit" is missing' },
      },
      items: [],
      nextOffset: 0,
      line: ' The field "limit" is missing ',
      lengthChanged: null,
      emptyListRefused: false,
    },
    {
      name: 'a refusal without a description still says something',
      before: [],
      reply: { success: 'false', responseCode: '160400' },
      items: [],
      nextOffset: 0,
      line: ' Something Went Wrong ',
      lengthChanged: null,
      emptyListRefused: false,
    },
    {
      name: 'a success whose payload is not a list is no page',
      before: [],
      reply: { success: 'true', response: { id: '1' } },
      items: [],
      nextOffset: 0,
      line: ' Something Went Wrong ',
      lengthChanged: null,
      emptyListRefused: false,
    },
    {
      name: 'a success without a payload is no page',
      before: [],
      reply: { success: 'true' },
      items: [],
      nextOffset: 0,
      line: ' Something Went Wrong ',
      lengthChanged: null,
      emptyListRefused: false,
    },
    {
      name: 'a body that is no envelope at all',
      before: [],
      reply: '<html>502</html>',
      items: [],
      nextOffset: 0,
      line: ' Something Went Wrong ',
      lengthChanged: null,
      emptyListRefused: false,
    },
    {
      name: 'items that are not records are left out',
      before: [],
      reply: { success: 'true', response: [null, product('4'), 'x', [product('5')]] },
      items: ['4'],
      nextOffset: 10,
      line: null,
      lengthChanged: 1,
      emptyListRefused: false,
    },
  ])('$name', ({ before, reply, items, nextOffset, line, lengthChanged, emptyListRefused }) => {
    const state = stateWith(before);
    const outcome = applyReply(state, sentFrom(state), reply, 1234);
    // In the row with unreadable items, null, the text and the nested array are dropped, which
    // leaves just '4'.
    expect(outcome.state.items.map(item => item.id)).toEqual(items);
    // A success moves the offset by the page size, not by the items kept: that same row keeps one
    // item and still goes on at 10. Refusals and payloads that are not a list leave it alone, so
    // the same page can be asked for again.
    expect(outcome.state.nextOffset).toBe(nextOffset);
    // '160025' shows the app's own nothing-to-show text even though the reply carries a
    // description, whereas '160013' shows the server's words.
    expect(messageLine(outcome.state)).toBe(line);
    expect(outcome.lengthChanged).toBe(lengthChanged);
    // The code '160013' is not enough by itself: after ten items the same refusal gives false,
    // because the list must be empty too.
    expect(outcome.emptyListRefused).toBe(emptyListRefused);
  });

  it('stamps the list only on a successful page', () => {
    const state = stateWith([]);
    // An empty page still counts as a success, so the stamp becomes 99; the refusal below keeps
    // the initial 0.
    expect(
      applyReply(state, sentFrom(state), { success: 'true', response: [] }, 99).state.renderStamp,
    ).toBe(99);
    expect(applyReply(state, sentFrom(state), { success: 'false' }, 99).state.renderStamp).toBe(0);
  });

  it('advances by the page size the request carried', () => {
    const state = stateWith([]);
    const outcome = applyReply(
      state,
      sentFrom(state, '5'),
      { success: 'true', response: pageOf('1') },
      1,
    );
    // One item arrived on a page of five, so 5 proves that neither the item count nor the default
    // of ten was used.
    expect(outcome.state.nextOffset).toBe(5);
  });

  it('two replies to the same offset: the later one wins and no page shows twice', () => {
    const start = stateWith(pageOf('1', '2'), 10);
    // Both replies share this one record: offset 10 and items 1 and 2.
    const sent = sentFrom(start);
    const first = applyReply(start, sent, { success: 'true', response: pageOf('11') }, 1).state;
    const second = applyReply(first, sent, { success: 'true', response: pageOf('11b') }, 2).state;
    // The second reply is joined to the recorded 1 and 2, which replaces 11 by 11b. Appending to
    // the current state would give 1, 2, 11, 11b.
    expect(second.items.map(item => item.id)).toEqual(['1', '2', '11b']);
    // 10 + 10 from the recorded offset; counting on from the state after the first reply would
    // give 30 and skip a page.
    expect(second.nextOffset).toBe(20);
  });

  it('in Chinese the nothing-to-show line reads from the Chinese table', () => {
    // Must come before applyReply, which looks the text up and stores it in the state; messageLine
    // merely frames what was stored.
    setLocale('zh');
    const state = stateWith([]);
    const outcome = applyReply(state, sentFrom(state), { success: 'true', response: [] }, 1);
    expect(messageLine(outcome.state)).toBe(' 敬請期待 ');
  });
});

describe('a failed request', () => {
  // Network failures are recognised by their exact message, which differs between platforms, and
  // share one fixed text. Other failures show their own words.
  it.each([
    ['React Native', new TypeError('Network request failed'), NO_INTERNET_TEXT],
    ['Chromium', new TypeError('Failed to fetch'), NO_INTERNET_TEXT],
    [
      'an unreadable body',
      new SyntaxError('Unexpected token < in JSON at position 0'),
      'Unexpected token < in JSON at position 0',
    ],
    ['a time-out', new Error('Aborted'), 'Aborted'],
  ])('%s: the line says why', (_name, failure, text) => {
    expect(failureText(failure)).toBe(text);
    const state = applyFailure(stateWith([]), failure);
    expect(messageLine(state)).toBe(` ${text} `);
    expect(state.nextOffset).toBe(0);
  });

  it('on a list with items nothing shows and the offset stays', () => {
    const state = applyFailure(stateWith(pageOf('1'), 10), new TypeError('Failed to fetch'));
    // The text is stored, but the line stays off because the list has items.
    expect(messageLine(state)).toBeNull();
    expect(state.nextOffset).toBe(10);
  });
});

describe('the message line', () => {
  it('stays off until a message is shown', () => {
    // An empty list alone does not bring the line on; a message has to be set first.
    expect(messageLine(initialListState())).toBeNull();
  });

  it('does not come on for a message shown while the list has items, even once the list empties', () => {
    const shown = withMessage(stateWith(pageOf('1')), 'late');
    // Whether the line comes on is settled when the message is set, so emptying the items
    // afterwards, as the next check does, does not reveal it.
    expect(shown.messageOn).toBe(false);
    expect(messageLine({ ...shown, items: [] })).toBeNull();
  });

  it('once on, stays on and shows the newest text', () => {
    const on = withMessage(stateWith([]), 'first');
    // The second message arrives while the list has items, which would not switch the line on; it
    // stays on from the first. The items are then emptied again because messageLine returns null
    // while there are some.
    const again = withMessage({ ...on, items: pageOf('1') }, 'second');
    expect(again.messageOn).toBe(true);
    expect(messageLine({ ...again, items: [] })).toBe(' second ');
  });
});
