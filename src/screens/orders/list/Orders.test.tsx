/*
 * Tests the Taiwan orders screen inside a navigation stack with its requests mocked: paging,
 * folding, status buttons, calls to the host, and the cancel, return, pay-again and buy-again
 * flows. A test queues replies on the request mocks, renders the screen, waits with settle, and
 * then checks the drawn cards, the requested offsets, the current route or the host calls. The
 * clock is faked and starts at NOW, so order ages and message times are exact. The mocks, locale
 * and config are shared, so they are set before each test and the settings are put back
 * afterwards.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { resetConfig, setConfigForTests } from '#/core/config';
import type { RootStackParamList } from '#/screens/routes';
import type { ReactTestInstance } from 'react-test-renderer';
import { cardOutline, drawnText, hostType } from '#/testing/cardOutline';
import { deferred, settle, warmUpLists } from '#/testing/catalogueFixtures';
import { renderInStack, ShownRoute, Stack } from '#/testing/catalogueStack';
import { chooseReason, reasonDialog, succeeded } from '#/testing/afterSalesQueries';
import { hostCalls } from '#/testing/marketModuleMock';
import { END_OF_LIST, listPage, orderProduct, refused, taiwanOrder } from '#/testing/orderFixtures';
import { orderRequestMocks } from '#/testing/orderRequestMocks';
import { getString, setLocale } from '#/texts/i18n';
import { Orders } from './Orders';

// Jest lifts this call above the imports, so the factory has to load its helper with require; an
// imported name would not be ready yet.
jest.mock('#/screens/orders/api', () => require('#/testing/orderRequestMocks').mockOrderRequests());
jest.mock('#/screens/catalogue/api', () =>
  require('#/testing/orderRequestMocks').mockCatalogueRequests(),
);

/**
 * These are the same mock functions the screen calls, so a reply queued on them here is the one
 * the screen receives.
 */
const { list, reasons, cancel, returned, pending, addAll } = orderRequestMocks();

/**
 * Looks texts up in the locale set at the time of the call, so expected strings follow the
 * setLocale in beforeEach.
 */
const t = getString;
/**
 * In seconds, to be subtracted from nowSec.
 */
const HOUR = 3600;
/**
 * Month 5 is June, since Date counts months from 0. Noon in local time keeps an order stamped an
 * hour earlier on the same local day, 2024/06/10.
 */
const NOW = new Date(2024, 5, 10, 12, 0, 0).getTime();
/**
 * Date counts milliseconds, while the order stamps are in seconds.
 */
const nowSec = NOW / 1000;

/** Four orders: placed, unpaid, delivered inside and outside the return window. */
const FIRST_PAGE = [
  taiwanOrder('101', '0', nowSec - HOUR, {
    product: [
      orderProduct('2003', { dis: '16', cqty: '2', mrp: '890', selpr: '750.4' }),
      orderProduct('2010', { title: 'Rose toner', cqty: '3', mrp: '400', selpr: '400' }),
    ],
  }),
  taiwanOrder('102', '7', nowSec - 2 * HOUR),
  taiwanOrder('103', 4, nowSec - (7 * 24 + 23) * HOUR),
  taiwanOrder('104', '4', nowSec - 8 * 24 * HOUR),
];

/**
 * Pass undefined for params to keep the defaults while setting extraRoutes. With extraRoutes false
 * the stack knows only Orders and Home of the routes listed here, which lets a test see what a tap
 * does when its target screen is not registered.
 */
function renderOrders(
  params: RootStackParamList['Orders'] = { nav: 'host-view-1', home: 'host-menu' },
  extraRoutes = true,
) {
  // Lets a test read the current route and navigate from outside the rendered tree.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  renderInStack(
    <>
      <Stack.Screen name="Orders" component={Orders} initialParams={params} />
      <Stack.Screen name="Home" component={ShownRoute} />
      {extraRoutes ? (
        <>
          <Stack.Screen name="OrderDetails" component={ShownRoute} />
          <Stack.Screen name="OrderRatings" component={ShownRoute} />
          <Stack.Screen name="ShippingAddress" component={ShownRoute} />
          <Stack.Screen name="Cart" component={ShownRoute} />
        </>
      ) : null}
    </>,
    { navigation },
  );
  return navigation;
}

/**
 * Calls the list's handler directly, because nothing scrolls in the test renderer.
 */
function endOfList() {
  fireEvent(screen.getByTestId('orders-list'), 'onEndReached', { distanceFromEnd: 0 });
}

/**
 * The first argument of each list request, in call order. A retry shows up as a repeated number.
 */
function offsets(): number[] {
  return list.mock.calls.map(call => call[0]);
}

/**
 * Limits queries to one card, since texts such as the toggle label stand on every card.
 */
function card(numId: string) {
  return within(screen.getByTestId(`order-card-${numId}`));
}

/** The parts of an order card that its rules stand between. */
function cardPart(node: ReactTestInstance): string | null {
  const type = hostType(node);
  if (type === null) {
    return null;
  }
  // Products are recognised by testID and checked before any text is read.
  if (String(node.props.testID ?? '').startsWith('order-product-')) {
    return 'product';
  }
  // Only Text nodes are compared by their words, so a view wrapped around a label is not taken for
  // a second header.
  const text = type === 'Text' ? drawnText(node) : '';
  if (text === t('order_id')) {
    return 'header';
  }
  // Everything else gives null. The rules are not named here either; cardOutline adds them itself.
  return text === t('collapsed_goods') ? 'toggle' : null;
}

// Runs once, before beforeEach installs the fake timers. The second argument raises the time limit
// for this step to 60 seconds.
beforeAll(warmUpLists, 60_000);

beforeEach(() => {
  // nextTick and setImmediate stay real, so callbacks queued through them still run while the
  // faked clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  setLocale('zh');
  // The flag is a string, not a boolean.
  setConfigForTests({ isIndian: 'false' });
  // mockReset also drops replies that were queued but not used, so one test cannot feed the next.
  list.mockReset();
  // Only the reasons get a standing reply, because both the cancel and the return dialog need
  // them. The other mocks return undefined until a test sets them.
  reasons.mockReset().mockResolvedValue({
    success: 'true',
    responseCode: '160001',
    response: { reason: ['訂錯商品', '其他'] },
  });
  cancel.mockReset();
  returned.mockReset();
  pending.mockReset();
  addAll.mockReset();
});

// Puts back the real clock, the config and the locale, which would otherwise outlive the test.
afterEach(() => {
  jest.useRealTimers();
  resetConfig();
  setLocale('en');
});

describe('Orders', () => {
  it('loads the first page of whole orders and tells the host on focus', async () => {
    list.mockResolvedValueOnce(listPage(FIRST_PAGE));
    renderOrders();
    await settle();
    // Comparing the whole call list also proves that no second page was requested.
    expect(list.mock.calls).toEqual([[0, 'order']]);
    expect(hostCalls('showBottomBar')).toEqual([[false]]);
    expect(hostCalls('showReactView')).toHaveLength(1);
    const first = card('101');
    expect(first.getByText(' 2403050101')).toBeTruthy();
    expect(first.getByText(' 2024/06/10')).toBeTruthy();
    // The total is the order's own pAmo, 1460, not a sum of its lines, which would be 2 x 750.4 +
    // 3 x 400 = 2700.8.
    expect(first.getByText(' NT$1460')).toBeTruthy();
    expect(first.getByText(` ${t('order_placed')}`)).toBeTruthy();
    expect(card('102').getByText(` ${t('paymnt_failed')}`)).toHaveStyle({ color: '#FF0000' });
  });

  it('offers each order the buttons of its status and its return window', async () => {
    list.mockResolvedValueOnce(listPage(FIRST_PAGE));
    renderOrders();
    await settle();
    // The header and the fold toggle have the button role too; filtering by these texts leaves
    // only the action buttons.
    const ACTIONS = [
      'retry_payment',
      'cancle_order_btn',
      'return_button',
      'buy_again',
      'give_comment',
    ];
    // The card's action buttons, in the order they stand.
    const buttons = (numId: string) =>
      card(numId)
        .getAllByRole('button')
        .map(button =>
          within(button)
            .queryAllByText(/./)
            .map(node => node.props.children)
            .join(),
        )
        .filter(text => ACTIONS.some(key => t(key) === text));
    expect(buttons('101')).toEqual([t('cancle_order_btn')]);
    expect(buttons('102')).toEqual([t('retry_payment')]);
    // This order is 7 days and 23 hours old, 191 hours, and can still be returned. Its status is
    // the number 4, while the next order has the string '4'; both count as delivered.
    expect(buttons('103')).toEqual([t('return_button'), t('give_comment')]);
    // At exactly 8 days, 192 hours, the return button has given way to buying again.
    expect(buttons('104')).toEqual([t('buy_again'), t('give_comment')]);
  });

  it('unfolds an order into its products with line amounts, and folds it again', async () => {
    list.mockResolvedValueOnce(listPage(FIRST_PAGE));
    renderOrders();
    await settle();
    expect(screen.queryByText('Product 2003')).toBeNull();
    fireEvent.press(card('101').getByText(t('collapsed_goods')));
    await settle();
    const line = within(screen.getByTestId('order-product-2003'));
    expect(line.getByText('16%off')).toBeTruthy();
    expect(line.getByText(`${t('qty')} 2`)).toBeTruthy();
    // The list price times the quantity: 890 x 2 = 1780.
    expect(line.getByText('NT$1780')).toBeTruthy();
    // the unit price in whole dollars (750), times 2
    expect(line.getByText('NT$1500')).toBeTruthy();
    const plain = within(screen.getByTestId('order-product-2010'));
    // This product's mrp and selpr are both 400, so the line is expected to show no discount and
    // one amount instead of two.
    expect(plain.queryByText('%off', { exact: false })).toBeNull();
    expect(plain.getAllByText(/^NT\$/)).toHaveLength(1);
    fireEvent.press(card('101').getByText(t('collapsed_goods')));
    await settle();
    expect(screen.queryByText('Product 2003')).toBeNull();
  });

  it('rules the header off, and folded a second rule where the products would be', async () => {
    list.mockResolvedValueOnce(listPage(FIRST_PAGE));
    renderOrders();
    await settle();
    // A function, because the card has to be read afresh after the toggle.
    const outline = () => cardOutline(screen.getByTestId('order-card-101'), cardPart);
    expect(outline()).toEqual(['header', 'rule', 'rule', 'toggle']);
    fireEvent.press(card('101').getByText(t('collapsed_goods')));
    await settle();
    // Order 101 has two products, yet the outline names the part once: neighbouring products count
    // as one.
    expect(outline()).toEqual(['header', 'rule', 'product', 'toggle']);
  });

  it('the end reached right after folding loads nothing; the next one loads the next page', async () => {
    list.mockResolvedValueOnce(listPage(FIRST_PAGE));
    list.mockResolvedValueOnce(listPage([taiwanOrder('111', '3', nowSec)]));
    renderOrders();
    await settle();
    fireEvent.press(card('103').getByText(t('collapsed_goods')));
    // Sent straight after the tap, with no settle between, so that it falls in the moment the
    // toggle changes the list's height.
    endOfList();
    await settle();
    expect(offsets()).toEqual([0]);
    endOfList();
    await settle();
    // The offset moves by the page size, 10, although the first page held only four orders.
    expect(offsets()).toEqual([0, 10]);
  });

  it('asks for a page that failed again, and ends with "1400134"', async () => {
    list.mockResolvedValueOnce(listPage(FIRST_PAGE));
    // Replies are used up in the order they are queued: no answer, then a refusal with another
    // code, then the real end of the list.
    list.mockRejectedValueOnce(new Error('Network request failed'));
    list.mockResolvedValueOnce(refused('1400999'));
    list.mockResolvedValueOnce(END_OF_LIST);
    renderOrders();
    await settle();
    endOfList();
    await settle();
    endOfList();
    await settle();
    // The refusal already brings up this message, but it does not end the paging: the next end of
    // list asks for offset 10 again.
    expect(screen.getByText(t('no_more_data'))).toBeTruthy();
    endOfList();
    await settle();
    expect(offsets()).toEqual([0, 10, 10, 10]);
    act(() => jest.advanceTimersByTime(1500));
    endOfList();
    await settle();
    // Still four requests: once the end-of-list reply has come, reaching the end asks for nothing.
    expect(offsets()).toEqual([0, 10, 10, 10]);
    expect(screen.getByText(t('no_more_data'))).toBeTruthy();
    expect(screen.getByTestId('order-card-104')).toBeTruthy();
  });

  it.each<[string, () => void]>([
    ['got no reply', () => list.mockRejectedValueOnce(new Error('Network request failed'))],
    ['was refused', () => list.mockResolvedValueOnce(refused('1400500'))],
  ])('asks for a first page that %s again at the end of the empty list', async (_name, fail) => {
    // Must be queued before the good pages, so that the first request is the one that fails.
    fail();
    list.mockResolvedValueOnce(listPage(FIRST_PAGE));
    list.mockResolvedValueOnce(listPage([taiwanOrder('111', '3', nowSec)]));
    renderOrders();
    await settle();
    expect(screen.queryByTestId(/^order-card-/)).toBeNull();
    endOfList();
    await settle();
    // A failed first page leaves the offset at 0; moving on to 10 would skip the first orders for
    // good.
    expect(offsets()).toEqual([0, 0]);
    expect(screen.getByTestId('order-card-101')).toBeTruthy();
    endOfList();
    await settle();
    expect(offsets()).toEqual([0, 0, 10]);
  });

  it('pull to refresh loads the first page again and pages on from 10', async () => {
    list.mockResolvedValueOnce(listPage(FIRST_PAGE));
    list.mockResolvedValueOnce(listPage([taiwanOrder('111', '3', nowSec)]));
    list.mockResolvedValueOnce(listPage([taiwanOrder('201', '1', nowSec)]));
    list.mockResolvedValueOnce(listPage([taiwanOrder('211', '2', nowSec)]));
    renderOrders();
    await settle();
    endOfList();
    await settle();
    // The handler is called directly, so it needs act for the state updates it starts.
    await act(async () => {
      screen.getByTestId('orders-list').props.onRefresh();
    });
    await settle();
    // The refreshed page replaces the old orders instead of being added to them.
    expect(screen.queryByTestId('order-card-101')).toBeNull();
    expect(screen.getByTestId('order-card-201')).toBeTruthy();
    endOfList();
    await settle();
    // After the refresh the paging starts over: the last request is for 10, not 20.
    expect(offsets()).toEqual([0, 10, 0, 10]);
  });

  it('shows "no_more_data" for a customer without orders and asks for nothing more', async () => {
    list.mockResolvedValueOnce(END_OF_LIST);
    renderOrders();
    await settle();
    expect(screen.getByText(t('no_more_data'))).toBeTruthy();
    // Long enough for the message to run out, which the check below relies on.
    act(() => jest.advanceTimersByTime(1100));
    await settle();
    expect(screen.queryByText(t('no_more_data'))).toBeNull();
    endOfList();
    await settle();
    // An end-of-list reply to the very first request stops the paging too.
    expect(offsets()).toEqual([0]);
  });

  it.each<[string, unknown]>([
    ['a result that is no list', { success: 'true', response: { result: { a: 1 } } }],
    ['a refusal', refused('1400500')],
  ])('keeps the list it has on %s', async (_name, reply) => {
    list.mockResolvedValueOnce(listPage(FIRST_PAGE));
    // The second reply answers the refresh, when there are already orders on screen to lose.
    list.mockResolvedValueOnce(reply);
    renderOrders();
    await settle();
    await act(async () => {
      screen.getByTestId('orders-list').props.onRefresh();
    });
    await settle();
    expect(screen.getByTestId('order-card-101')).toBeTruthy();
    expect(screen.getByText(t('no_more_data'))).toBeTruthy();
    // The spinner has to stop after a bad reply as well, or the list would look busy from then on.
    expect(screen.getByTestId('orders-list').props.refreshing).toBe(false);
  });

  it('draws an order without products, address or stamps', async () => {
    // Only three fields are present, so every other value the card reads is undefined.
    list.mockResolvedValueOnce(listPage([{ num_id: '301', orderNo: '9', status: '5' }]));
    renderOrders();
    await settle();
    // Unfolding makes the card read the products, which this order does not have.
    fireEvent.press(card('301').getByText(t('collapsed_goods')));
    await settle();
    expect(card('301').getByText(` ${t('canceld')}`)).toBeTruthy();
    expect(screen.queryByTestId(/^order-product-/)).toBeNull();
  });

  it("give_comment opens the review screen with the order's products", async () => {
    list.mockResolvedValue(listPage(FIRST_PAGE));
    renderOrders();
    await settle();
    fireEvent.press(card('103').getByText(t('give_comment')));
    await settle();
    // The route's params are compared as JSON text, so their key order matters as well as their
    // values.
    expect(
      screen.getByText(
        `screen OrderRatings ${JSON.stringify({
          product: [orderProduct('2003', { dis: '16', cqty: '2', mrp: '890', selpr: '750' })],
          media_url: 'https://img.example/products/',
          numid: '103',
          from: 'order',
        })}`,
      ),
    ).toBeTruthy();
  });

  it('the order header opens its details when the build has them, and stays otherwise', async () => {
    list.mockResolvedValue(listPage(FIRST_PAGE));
    // Leaves OrderDetails out of the stack, so the tap has nowhere to go.
    const navigation = renderOrders(undefined, false);
    await settle();
    fireEvent.press(card('101').getByText(' 2403050101'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Orders');
    // Removes the first tree, so the queries after the second render see one screen only.
    screen.unmount();
    renderOrders();
    await settle();
    fireEvent.press(card('101').getByText(' 2403050101'));
    await settle();
    expect(screen.getByText('screen OrderDetails {"numid":"101"}')).toBeTruthy();
  });

  it('a product line opens the product', async () => {
    list.mockResolvedValueOnce(listPage(FIRST_PAGE));
    renderOrders();
    await settle();
    fireEvent.press(card('101').getByText(t('collapsed_goods')));
    await settle();
    fireEvent.press(screen.getByTestId('order-product-2010'));
    await settle();
    expect(screen.getByText('detail 2010')).toBeTruthy();
  });

  it('back hands the host its view and goes Home', async () => {
    list.mockResolvedValueOnce(listPage(FIRST_PAGE));
    const navigation = renderOrders({ nav: 'host-view-9' });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: t('back') }));
    await settle();
    // The value is the nav param the screen was opened with.
    expect(hostCalls('showNativeView')).toEqual([['host-view-9']]);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('on Android shows the module once, when the first page request has ended', async () => {
    // Kept so that the finally block can restore it even when an expectation throws; later tests
    // would otherwise run as Android.
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      // The first request fails on purpose: showing the module waits for the request to end, not
      // to succeed.
      list.mockRejectedValueOnce(new Error('Network request failed'));
      list.mockResolvedValue(listPage(FIRST_PAGE));
      const navigation = renderOrders();
      await settle();
      expect(hostCalls('showReactView')).toHaveLength(1);
      act(() => navigation.navigate('OrderDetails', { numid: '101' }));
      await settle();
      act(() => navigation.goBack());
      await settle();
      // Coming back to the screen loads the list again from the start.
      expect(offsets()).toEqual([0, 0]);
      expect(hostCalls('showBottomBar')).toEqual([[false], [false]]);
      // The bottom bar call is repeated on the second focus, but the module is not shown again.
      expect(hostCalls('showReactView')).toHaveLength(1);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('on iOS shows the module on every focus', async () => {
    list.mockResolvedValue(listPage(FIRST_PAGE));
    const navigation = renderOrders();
    await settle();
    act(() => navigation.navigate('OrderDetails', { numid: '101' }));
    await settle();
    act(() => navigation.goBack());
    await settle();
    // One call for the first focus and one for the return. Platform.OS is not set here, as React
    // Native's Jest setup reports iOS by default.
    expect(hostCalls('showReactView')).toHaveLength(2);
  });
});

describe('Orders after-sales', () => {
  // A plain success reply; tests spread it and add their own response.
  const OK = succeeded();

  it('closes the cancel dialog as the request goes out; "got_it_btn" renews the list without params', async () => {
    list.mockResolvedValue(listPage(FIRST_PAGE));
    // Holds the reply back, so the screen can be checked between sending the request and getting
    // its answer.
    const reply = deferred();
    cancel.mockReturnValue(reply.promise);
    // opened from the host's menu, as the app opens it
    const navigation = createNavigationContainerRef<RootStackParamList>();
    // Orders is registered without initialParams, because React Navigation would merge them into
    // the renewed route too and its params could not be undefined.
    renderInStack(
      <>
        <Stack.Screen name="Home" component={ShownRoute} />
        <Stack.Screen name="Orders" component={Orders} />
      </>,
      { navigation },
    );
    await settle();
    act(() => navigation.navigate('Orders', { nav: 'host-view-1', home: 'host-menu' }));
    await settle();
    // Each route instance has its own key; it is compared further down to tell a renewed screen
    // from the same one.
    const before = navigation.getCurrentRoute()?.key;
    fireEvent.press(card('101').getByText(t('cancle_order_btn')));
    await settle();
    expect(
      reasonDialog()
        .getAllByTestId('order-picture')
        .map(p => p.props.source),
    ).toEqual([
      { uri: 'https://img.example/products/p2003.png' },
      { uri: 'https://img.example/products/p2010.png' },
    ]);
    chooseReason(0);
    fireEvent.changeText(reasonDialog().getByLabelText(t('othr_details')), '買錯了');
    fireEvent.press(reasonDialog().getByRole('button', { name: t('cancle_order_btn') }));
    await settle();
    // The reason is sent as its index in the list, 0 here, not as its text.
    expect(cancel).toHaveBeenCalledWith({
      orderId: '101',
      reason: 0,
      fback: '買錯了',
      orderNo: '2403050101',
    });
    // The reply is still pending at this point, so the dialog did not wait for it.
    expect(screen.queryByTestId('cancel-dialog')).toBeNull();
    // The description carries the refunded amount, which the result dialog shows as NT$1460.
    reply.resolve({ ...OK, response: { description: '1460' } });
    await settle();
    const result = within(screen.getByTestId('refund-dialog'));
    expect(result.getByText(t('cancel_sucess'))).toBeTruthy();
    expect(result.getByText('NT$1460')).toBeTruthy();
    expect(result.getAllByTestId('order-picture')).toHaveLength(2);
    fireEvent.press(result.getByRole('button', { name: t('got_it_btn') }));
    await settle();
    expect(screen.queryByTestId('refund-dialog')).toBeNull();
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('Orders');
    // A different key proves that the list was replaced by a new instance, which then loads its
    // own first page.
    expect(route?.key).not.toBe(before);
    expect(route?.params).toBeUndefined();
    expect(offsets()).toEqual([0, 0]);
    // the new list no longer hands a view back to the host
    fireEvent.press(screen.getByRole('button', { name: t('back') }));
    await settle();
    expect(hostCalls('showNativeView')).toEqual([]);
  });

  it('after a cancel dialog closed unsent, a return of another order shows the return result', async () => {
    list.mockResolvedValue(listPage(FIRST_PAGE));
    returned.mockResolvedValue({ ...OK, response: { description: '1400' } });
    renderOrders();
    await settle();
    fireEvent.press(card('101').getByText(t('cancle_order_btn')));
    await settle();
    // Leaves a chosen reason behind in the cancel dialog, to see whether it carries over to the
    // next one.
    chooseReason(1);
    fireEvent.press(reasonDialog().getByRole('button', { name: t('go_back') }));
    fireEvent.press(card('103').getByText(t('return_button')));
    await settle();
    // The send button appears only after a reason is chosen, so its absence shows that the earlier
    // choice is gone.
    expect(reasonDialog().queryByRole('button', { name: t('return_order') })).toBeNull();
    chooseReason(0);
    fireEvent.press(reasonDialog().getByRole('button', { name: t('return_order') }));
    await settle();
    // Unlike a cancel, a return is sent without the orderNo, and an untouched comment goes out as
    // an empty string.
    expect(returned).toHaveBeenCalledWith({ orderId: '103', reason: 0, fback: '' });
    const result = within(screen.getByTestId('refund-dialog'));
    expect(result.getByText(t('return_order'))).toBeTruthy();
    expect(result.getByText(t('order_return_line'))).toBeTruthy();
    // The result follows the action that was sent, not the cancel dialog that was opened first.
    expect(result.queryByText(t('cancel_sucess'))).toBeNull();
    // a tap beside it only hides it: the same list, not loaded again
    fireEvent.press(screen.getByTestId('refund-dialog-outside', { includeHiddenElements: true }));
    await settle();
    expect(screen.queryByTestId('refund-dialog')).toBeNull();
    expect(offsets()).toEqual([0]);
  });

  it("a return refused as not eligible closes the dialog and says so in the list's snackbar", async () => {
    list.mockResolvedValue(listPage(FIRST_PAGE));
    // The code ends in a space, and the screen still has to recognise it.
    returned.mockResolvedValue(refused('1400148 '));
    renderOrders();
    await settle();
    fireEvent.press(card('103').getByText(t('return_button')));
    await settle();
    chooseReason(0);
    fireEvent.press(reasonDialog().getByRole('button', { name: t('return_order') }));
    await settle();
    expect(screen.queryByTestId('return-dialog')).toBeNull();
    expect(screen.getByText(t('nt_eligble_for_retrn'))).toBeTruthy();
    act(() => jest.advanceTimersByTime(1100));
    await settle();
    expect(screen.queryByText(t('nt_eligble_for_retrn'))).toBeNull();
  });

  it('pays the tapped unpaid order again', async () => {
    list.mockResolvedValue(listPage(FIRST_PAGE));
    pending.mockResolvedValue(OK);
    const navigation = renderOrders();
    await settle();
    fireEvent.press(card('102').getByText(t('retry_payment')));
    await settle();
    // The request takes the orderNo, not the num_id 102.
    expect(pending).toHaveBeenCalledWith('2403050102');
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('ShippingAddress');
    // toMatchObject checks only the listed fields; the order may carry others.
    expect(route?.params).toMatchObject({
      rePayment: { num_id: '102', orderNo: '2403050102', pAmo: '1460' },
      showShipping: false,
    });
  });

  it('buys an order again, one request at a time, and names what is sold out', async () => {
    list.mockResolvedValue(listPage(FIRST_PAGE));
    // Keeps the first request under way while the second tap arrives.
    const reply = deferred();
    addAll.mockReturnValue(reply.promise);
    const navigation = renderOrders();
    await settle();
    fireEvent.press(card('104').getByText(t('buy_again')));
    fireEvent.press(card('104').getByText(t('buy_again')));
    await settle();
    // Two taps, one call. Its argument is the array of the order's product ids.
    expect(addAll.mock.calls).toEqual([[['2003']]]);
    reply.resolve({
      success: 'false',
      responseCode: '1400107',
      response: { description: [{ id: '2003', title: '玻尿酸卸妝水' }] },
    });
    await settle();
    // The message is built from the title in the reply, not from the order's own product.
    expect(screen.getByText('玻尿酸卸妝水,售完')).toBeTruthy();
    // With something sold out the customer stays on the list instead of moving on to another
    // screen.
    expect(navigation.getCurrentRoute()?.name).toBe('Orders');
  });
});
