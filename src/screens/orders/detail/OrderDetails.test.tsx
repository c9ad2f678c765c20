/*
 * Drives the Taiwan order detail screen through a real navigation stack, with the order and
 * catalogue requests replaced by mocks. A test sets the replies, opens the screen over the list,
 * presses what a customer would press, and then checks the texts, the requests sent and the
 * current route. The first group covers loading and drawing, the second the after-sales flows, and
 * the last carries an order id from the real list through to the requests. Replies must be set
 * before the screen opens, because gaining focus starts the load.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { resetConfig, setConfigForTests } from '#/core/config';
import type { RootStackParamList } from '#/screens/routes';
import { captureBackHandler } from '#/testing/backHandler';
import { lineAmounts } from '#/testing/lineAmounts';
import { deferred, settle, warmUpLists } from '#/testing/catalogueFixtures';
import { renderInStack, ShownRoute, Stack } from '#/testing/catalogueStack';
import { actionTexts, chooseReason, reasonDialog, succeeded } from '#/testing/afterSalesQueries';
import {
  listPage,
  localSec,
  MEDIA_URL,
  orderProduct,
  orderReply,
  refused,
  taiwanOrder,
} from '#/testing/orderFixtures';
import { orderRequestMocks } from '#/testing/orderRequestMocks';
import { getString, setLocale } from '#/texts/i18n';
import { Orders } from '#/screens/orders/list/Orders';
import { OrderDetails } from './OrderDetails';

// The factory loads its helper with `require` because Jest lifts this call above the imports,
// where an imported name could not be used yet.
jest.mock('#/screens/orders/api', () => require('#/testing/orderRequestMocks').mockOrderRequests());
jest.mock('#/screens/catalogue/api', () =>
  require('#/testing/orderRequestMocks').mockCatalogueRequests(),
);

const { detail, list, reasons, cancel, returned, pending, addAll } = orderRequestMocks();

const t = getString;
/**
 * The order's time stamp, which the tests expect to see drawn as 2024/03/05.
 */
const SEC = localSec(2024, 3, 5, 14, 30);
/**
 * The position in this list is what a cancellation sends: choosing the first reason sends 0, the
 * third 2.
 */
const CANCEL_REASONS = ['訂錯商品', '在其他通路找到更優惠的價格', '其他'];

/**
 * The first product has a quantity of two, so that a unit price cannot pass for a line total. The
 * list price of the second equals its selling price.
 */
const PRODUCTS = [
  orderProduct('2003', { title: '玻尿酸卸妝水', dis: '16', cqty: '2', mrp: '890', selpr: '750' }),
  orderProduct('2010', { title: '玫瑰化妝水', cqty: '1', mrp: '400', selpr: '400' }),
];

/**
 * `extra` is spread last, so a test can replace any default, the products included.
 */
function order(status: string | number, extra: Record<string, unknown> = {}) {
  return taiwanOrder('6001001', status, SEC, { product: PRODUCTS, ...extra });
}

/**
 * Pass false to leave out the payment and review routes, for the test of a build without them. The
 * returned ref lets a test navigate and read the current route.
 */
function renderDetails(extraRoutes = true) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  renderInStack(
    <>
      <Stack.Screen name="Orders" component={ShownRoute} />
      <Stack.Screen name="OrderDetails" component={OrderDetails} />
      <Stack.Screen name="Cart" component={ShownRoute} />
      <Stack.Screen name="Home" component={ShownRoute} />
      {extraRoutes ? (
        <>
          <Stack.Screen name="ShippingAddress" component={ShownRoute} />
          <Stack.Screen name="OrderRatings" component={ShownRoute} />
        </>
      ) : null}
    </>,
    { navigation },
  );
  return navigation;
}

/** The list first, then the details of one of its orders on top, as a tap on a card opens them. */
async function openDetails(extraRoutes = true) {
  // The list has to settle before the details open; otherwise there would be no screen below for
  // the back button, or a finished cancellation, to return to.
  const navigation = renderDetails(extraRoutes);
  await settle();
  act(() => navigation.navigate('OrderDetails', { numid: '6001001' }));
  await settle();
  return navigation;
}

async function openCancelDialog() {
  // The search is limited to the actions card, because the button that sends the cancellation
  // inside the dialog carries the same text.
  fireEvent.press(within(screen.getByTestId('order-actions')).getByText(t('cancle_order_btn')));
  await settle();
}

beforeEach(() => {
  setLocale('zh');
  setConfigForTests({ isIndian: 'false' });
  // `mockReset` drops the recorded calls as well as replies still queued with the `Once` variants,
  // so counts start at zero and no reply reaches the next test. Only the reasons get a default
  // reply; a test that needs another one sets it.
  detail.mockReset();
  reasons.mockReset().mockResolvedValue(succeeded({ reason: CANCEL_REASONS }));
  cancel.mockReset();
  returned.mockReset();
  pending.mockReset();
  addAll.mockReset();
});

afterEach(() => {
  resetConfig();
});

describe('OrderDetails', () => {
  it('draws every block of a placed order, with its whole order asked for', async () => {
    // The amounts add up with the discount and the charge checked below: 1900 - 100 + 60 = 1860.
    detail.mockResolvedValue(orderReply(order('0', { tAmo: '1900', pAmo: '1860' })));
    await openDetails();
    expect(detail).toHaveBeenCalledWith({ caller: 'OrderDetails', numId: '6001001' });
    expect(screen.getByRole('header', { name: t('OrderDetails') })).toBeTruthy();
    expect(screen.getByText('24030506001001')).toBeTruthy();
    expect(screen.getByText('2024/03/05')).toBeTruthy();
    expect(screen.getByText(`${t('thankus_taiwan_payment')}NT$1860`)).toBeTruthy();

    const status = within(screen.getByTestId('order-status'));
    expect(status.getByText(t('order_deatils_heading'))).toBeTruthy();
    expect(status.getByText(`${t('onDate')} 2024/03/05 ${t('order_placed')}`)).toBeTruthy();
    const stages = screen.getAllByRole('progressbar');
    expect(stages.map(stage => stage.props.accessibilityLabel)).toEqual([
      t('stage_one'),
      t('ready_for_shipped'),
      t('shipped'),
      t('delivered'),
    ]);
    // Status 0 reaches the first of the four stages only.
    expect(stages.map(stage => stage.props.accessibilityValue.now)).toEqual([1, 0, 0, 0]);

    const receipt = within(screen.getByTestId('receipt'));
    expect(receipt.getByText('宅配（已付款）')).toBeTruthy();
    expect(receipt.getByText('林怡君 0912345678')).toBeTruthy();
    expect(receipt.getByText('台北市大安區忠孝東路四段100號, 5樓,  106')).toBeTruthy();

    const first = within(screen.getByTestId('order-product-2003'));
    expect(first.getByText('16 %off')).toBeTruthy();
    // Line totals are the price times the quantity of two: 2 x 890 = 1780 at list price and 2 x
    // 750 = 1500 at the selling price. Adding the second product's 400 gives the 1900 expected
    // below.
    expect(first.getByText('NT$1780')).toBeTruthy();
    expect(first.getByText('NT$1500')).toBeTruthy();
    expect(screen.getByText('NT$1900')).toBeTruthy();
    expect(screen.getByText('- NT$100')).toBeTruthy();
    expect(screen.getByText('NT$60')).toHaveStyle({ color: '#693cca' });
    // The payable amount stands alone in more than one text, and the second of them is the
    // highlighted one. The thank-you line does not match, since a string has to equal the whole
    // text.
    expect(screen.getAllByText('NT$1860')[1]).toHaveStyle({ color: '#693cca' });
    expect(actionTexts()).toEqual([t('cancle_order_btn')]);
  });

  // The discount field decides, not a comparison of prices. With `dis` 10 the list total is struck
  // although both prices are 500; with `dis` 0 it is left out although 450 is below 500. The
  // leading ~ marks a struck amount.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a discount at list price', { dis: '10', mrp: '500', selpr: '500' }, ['~NT$500', 'NT$500']],
    ['a lower price without a discount', { dis: '0', mrp: '500', selpr: '450' }, ['NT$450']],
  ])('strikes the list total by the discount: %s', async (_name, prices, shown) => {
    detail.mockResolvedValue(orderReply(order('0', { product: [orderProduct('2016', prices)] })));
    await openDetails();
    expect(lineAmounts(screen.getByTestId('order-product-2016'))).toEqual(shown);
  });

  it('shows an unpaid order in red, with no stage reached, and offers to pay it again', async () => {
    detail.mockResolvedValue(orderReply(order('7')));
    await openDetails();
    expect(screen.getByText(`${t('paymnt_failed')} NT$1460`)).toHaveStyle({ color: '#EC4237' });
    // The order is dated and has an amount like a paid one, so the thank-you line has to be ruled
    // out explicitly.
    expect(screen.queryByText(`${t('thankus_taiwan_payment')}NT$1460`)).toBeNull();
    expect(screen.getByText(`${t('onDate')} 2024/03/05 ${t('paymnt_failed')}`)).toBeTruthy();
    expect(screen.getAllByRole('progressbar').map(s => s.props.accessibilityValue.now)).toEqual([
      0, 0, 0, 0,
    ]);
    expect(actionTexts()).toEqual([t('retry_payment')]);
  });

  it('shows a refund processed without a date, every stage reached', async () => {
    // Setting `S21` to undefined takes away the stamp of this status. The text is matched whole,
    // so a date in front of it would fail the check below.
    detail.mockResolvedValue(orderReply(order('21', { S21: undefined })));
    await openDetails();
    expect(within(screen.getByTestId('order-status')).getByText(t('refund_process'))).toBeTruthy();
    expect(screen.getAllByRole('progressbar').map(s => s.props.accessibilityValue.now)).toEqual([
      1, 1, 1, 1,
    ]);
  });

  // Only '1' offers the return and only '0' offers buying again. Any other value, such as 'yes',
  // offers neither and leaves the review alone. The status counts the same as text or as a number.
  it.each<[string | number, Record<string, unknown>, string[]]>([
    ['4', { retElg: '1' }, ['return_button', 'give_comment']],
    [4, { retElg: '0' }, ['buy_again', 'give_comment']],
    ['4', { retElg: 'yes' }, ['give_comment']],
  ])('a delivered order (%p, %p) offers %p', async (status, extra, keys) => {
    detail.mockResolvedValue(orderReply(order(status, extra)));
    await openDetails();
    expect(actionTexts()).toEqual(keys.map(key => t(key)));
  });

  it('shows no actions for a cancelled order', async () => {
    detail.mockResolvedValue(orderReply(order('5')));
    await openDetails();
    expect(screen.getByText(`${t('onDate')} 2024/03/05 ${t('canceld')}`)).toBeTruthy();
    expect(screen.queryByTestId('order-actions')).toBeNull();
  });

  // The store line joins three fields with blanks, so an order without a store leaves only the
  // blanks. An empty `payM` is shown as 'NA', whereas '2' on a pickup order names the paid store
  // pickup.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'its store',
      {
        ordT: 'pickup',
        payM: '2',
        sAdd: { sa: '松仁路100號', sc: 'F012345', sn: '全家信義松仁店' },
      },
      '松仁路100號 F012345 全家信義松仁店',
    ],
    ['empty store fields without a store', { ordT: 'pickup', payM: '' }, '  '],
  ])('a store pickup shows %s', async (_name, extra, storeLine) => {
    detail.mockResolvedValue(orderReply(order('0', extra)));
    await openDetails();
    const receipt = within(screen.getByTestId('receipt'));
    expect(receipt.getByText(storeLine)).toBeTruthy();
    expect(receipt.getByText(extra.payM === '' ? 'NA' : '全家取貨（已付款）')).toBeTruthy();
  });

  it('draws what it has of an order without products, addresses or stamps', async () => {
    detail.mockResolvedValue(
      orderReply({ num_id: '6001001', orderNo: '1', status: '18', product: 'none', dAdd: 7 }),
    );
    await openDetails();
    expect(within(screen.getByTestId('order-status')).getByText(t('stage_eighteen'))).toBeTruthy();
    expect(within(screen.getByTestId('receipt')).getByText('NA')).toBeTruthy();
    expect(screen.getByText(t('products_order'))).toBeTruthy();
    expect(screen.queryByTestId(/^order-product-/)).toBeNull();
    // Guards against a missing amount or field being turned into text and shown to the customer.
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });

  it('loads again on every focus, and opens a product', async () => {
    detail.mockResolvedValue(orderReply(order('0')));
    const navigation = await openDetails();
    fireEvent.press(screen.getByTestId('order-product-2010'));
    await settle();
    expect(screen.getByText('detail 2010')).toBeTruthy();
    // The reply changes while the product is open, so the cancelled status below can only come
    // from a second load on return.
    detail.mockResolvedValue(orderReply(order('5')));
    act(() => navigation.goBack());
    await settle();
    expect(detail).toHaveBeenCalledTimes(2);
    expect(screen.getByText(`${t('onDate')} 2024/03/05 ${t('canceld')}`)).toBeTruthy();
  });

  // Two visits are needed. The first has no order to fall back on, so the notice stands alone; the
  // second loads an order before its refusal, and that order must survive.
  it('a failed first load shows only the notice, with a way back; a later one keeps the order under it', async () => {
    detail.mockResolvedValue(refused('160013', 'Order not found'));
    const navigation = await openDetails();
    expect(screen.getByText(t('no_order'))).toBeTruthy();
    expect(screen.queryByTestId('receipt')).toBeNull();

    detail.mockResolvedValue(orderReply(order('0')));
    // The back button exists although nothing was loaded, because the bar appears once any reply
    // has come, a refusal included.
    fireEvent.press(screen.getByRole('button', { name: t('back') }));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Orders');
    act(() => navigation.navigate('OrderDetails', { numid: '6001001' }));
    await settle();
    expect(screen.queryByText(t('no_order'))).toBeNull();
    // A refusal without a response code counts as a failed load too.
    detail.mockResolvedValue({ success: 'false' });
    act(() => navigation.navigate('Detail', { id: '2003' }));
    await settle();
    act(() => navigation.goBack());
    await settle();
    expect(screen.getByText(t('no_order'))).toBeTruthy();
    expect(screen.getByTestId('receipt')).toBeTruthy();
  });

  // The older outcome is built by a function so that the rejected promise comes into being only
  // when it is used; created in the table, it would be reported as unhandled.
  it.each<[string, () => unknown]>([
    ['an older order', () => orderReply(order('0'))],
    ['an older refusal', () => refused('160013', 'Order not found')],
    ['no reply to the older load', () => Promise.reject(new Error('offline'))],
  ])('the newest load wins: %s coming after its reply changes nothing', async (_name, older) => {
    // Two replies under the test's control, handed out in the order of the loads, let the second
    // be answered before the first.
    const first = deferred();
    const second = deferred();
    detail.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const navigation = await openDetails();
    // Out and back while the first load still waits: a second load starts.
    act(() => navigation.navigate('Detail', { id: '2003' }));
    await settle();
    act(() => navigation.goBack());
    await settle();
    expect(detail).toHaveBeenCalledTimes(2);

    second.resolve(orderReply(order('5')));
    await settle();
    const cancelled = `${t('onDate')} 2024/03/05 ${t('canceld')}`;
    expect(screen.getByText(cancelled)).toBeTruthy();

    // Resolving with a rejected promise passes the rejection on, so this one line also covers the
    // load that gets no reply.
    first.resolve(older());
    await settle();
    expect(screen.getByText(cancelled)).toBeTruthy();
    // Each kind of late outcome would leave its own trace: the older order its placed status and
    // its cancel button, the older refusal the notice.
    expect(screen.queryByText(`${t('onDate')} 2024/03/05 ${t('order_placed')}`)).toBeNull();
    expect(screen.queryByText(t('no_order'))).toBeNull();
    expect(screen.queryByTestId('order-actions')).toBeNull();
  });

  it('a load that gets no reply leaves the screen as it was', async () => {
    detail.mockResolvedValueOnce(orderReply(order('0')));
    const navigation = await openDetails();
    // A rejected request differs from a refusal: the server has said nothing about the order, so
    // the notice must not appear and the order stays.
    detail.mockRejectedValueOnce(new Error('offline'));
    act(() => navigation.navigate('Detail', { id: '2003' }));
    await settle();
    act(() => navigation.goBack());
    await settle();
    expect(screen.queryByText(t('no_order'))).toBeNull();
    expect(screen.getByTestId('receipt')).toBeTruthy();
  });
});

describe('OrderDetails after-sales', () => {
  it('cancels with the first reason: the dialog waits for the reply, then the refund shows over it', async () => {
    detail.mockResolvedValue(orderReply(order('0')));
    // Held open so that the dialog can be observed while the request is still on its way.
    const reply = deferred();
    cancel.mockReturnValue(reply.promise);
    const navigation = await openDetails();
    await openCancelDialog();
    expect(reasons).toHaveBeenCalledWith('CANCEL');
    expect(reasonDialog().getByText(t('cancle_order'))).toBeTruthy();
    expect(
      reasonDialog()
        .getAllByTestId('order-picture')
        .map(p => p.props.source),
    ).toEqual([{ uri: `${MEDIA_URL}p2003.png` }, { uri: `${MEDIA_URL}p2010.png` }]);
    // no reason, no way to send
    expect(reasonDialog().queryByRole('button', { name: t('cancle_order_btn') })).toBeNull();
    // The first reason is chosen on purpose: its position is 0, which a plain truth test would
    // mistake for no choice.
    chooseReason(0);
    fireEvent.changeText(reasonDialog().getByLabelText(t('othr_details')), '不想要了');
    fireEvent.press(reasonDialog().getByRole('button', { name: t('cancle_order_btn') }));
    // a second tap while the request waits sends nothing
    fireEvent.press(reasonDialog().getByRole('button', { name: t('cancle_order_btn') }));
    await settle();
    // Comparing the whole list of calls proves two things at once: the body is right, and the
    // second tap sent nothing.
    expect(cancel.mock.calls).toEqual([
      [{ orderId: '6001001', reason: 0, fback: '不想要了', orderNo: '24030506001001' }],
    ]);
    expect(screen.getByTestId('cancel-dialog')).toBeTruthy();

    reply.resolve(succeeded({ description: '1460' }));
    await settle();
    // The cancel dialog stays open beneath the result, unlike the return dialog, which closes
    // before its result shows.
    expect(screen.getByTestId('cancel-dialog')).toBeTruthy();
    const result = within(screen.getByTestId('refund-dialog'));
    expect(result.getByText(t('cancel_sucess'))).toBeTruthy();
    expect(result.getByText(t('order_cancel_line'))).toBeTruthy();
    expect(result.getByText('NT$1460')).toBeTruthy();
    expect(result.getAllByTestId('order-picture')).toHaveLength(2);

    // Confirming the result leaves the details for the list, since the order shown is no longer
    // current.
    fireEvent.press(result.getByRole('button', { name: t('got_it_btn') }));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Orders');
  });

  it('a tap beside the result shows the cancel dialog again, its note cleared', async () => {
    detail.mockResolvedValue(orderReply(order('0')));
    cancel.mockResolvedValue(succeeded({ description: '1460' }));
    await openDetails();
    await openCancelDialog();
    chooseReason(1);
    fireEvent.changeText(reasonDialog().getByLabelText(t('othr_details')), 'x');
    fireEvent.press(reasonDialog().getByRole('button', { name: t('cancle_order_btn') }));
    await settle();
    // the area beside the dialog is no control of its own: screen readers close it by their escape
    fireEvent.press(screen.getByTestId('refund-dialog-outside', { includeHiddenElements: true }));
    await settle();
    expect(screen.queryByTestId('refund-dialog')).toBeNull();
    expect(reasonDialog().getByLabelText(t('othr_details')).props.value).toBe('');
    // Closing the result this way neither leaves the screen nor loads the order again, so the
    // count stays at the one load made on opening.
    expect(detail).toHaveBeenCalledTimes(1);
  });

  // Each row pairs a response code with the text it must show. The dialog closes for all of them,
  // so the customer reads the message on the detail screen.
  it.each([
    ['1400141', 'othr_prdct_alredy_shipped'],
    ['1400150', 'nt_eligble_for_cancel'],
    ['1400181', 'nt_able_to_cancl_refund_amnt_is_greater'],
    ['1400140', 'product_already_shipped'],
    ['1400137', 'smthing_wnt_wrng'],
  ])('a cancel refused with %s says %s and closes the dialog', async (code, key) => {
    detail.mockResolvedValue(orderReply(order('0')));
    cancel.mockResolvedValue(refused(code));
    await openDetails();
    await openCancelDialog();
    chooseReason(2);
    fireEvent.press(reasonDialog().getByRole('button', { name: t('cancle_order_btn') }));
    await settle();
    expect(screen.getByText(t(key))).toBeTruthy();
    expect(screen.queryByTestId('cancel-dialog')).toBeNull();
  });

  it('a cancel refused with another code closes the dialog without a word', async () => {
    detail.mockResolvedValue(orderReply(order('0')));
    // The reply carries a message of its own, and the last check makes sure that this server text
    // is not shown to the customer.
    cancel.mockResolvedValue(refused('160400', 'The field "reason" is missing'));
    await openDetails();
    await openCancelDialog();
    chooseReason(0);
    fireEvent.press(reasonDialog().getByRole('button', { name: t('cancle_order_btn') }));
    await settle();
    expect(screen.queryByTestId('cancel-dialog')).toBeNull();
    expect(screen.queryByText(/field/)).toBeNull();
  });

  it('a cancel that gets no reply leaves the dialog as it was, and the button works again', async () => {
    detail.mockResolvedValue(orderReply(order('0')));
    // The first request fails without a reply and the second succeeds. This proves that the guard
    // against double taps is released after a failure; if it stayed set, the second press would
    // send nothing.
    cancel
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(succeeded({ description: '1460' }));
    await openDetails();
    await openCancelDialog();
    chooseReason(0);
    fireEvent.press(reasonDialog().getByRole('button', { name: t('cancle_order_btn') }));
    await settle();
    expect(screen.getByTestId('cancel-dialog')).toBeTruthy();
    expect(screen.queryByTestId('refund-dialog')).toBeNull();
    fireEvent.press(reasonDialog().getByRole('button', { name: t('cancle_order_btn') }));
    await settle();
    expect(cancel).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('refund-dialog')).toBeTruthy();
  });

  it('keeps the reasons it had when a reply brings none, and closes with "go_back"', async () => {
    detail.mockResolvedValue(orderReply(order('0')));
    await openDetails();
    await openCancelDialog();
    fireEvent.press(reasonDialog().getByRole('button', { name: t('go_back') }));
    // The second opening asks for the reasons again and gets a text instead of a list. The picker
    // must then still offer the three reasons of the first opening.
    reasons.mockResolvedValue(succeeded({ reason: 'not a list' }));
    await openCancelDialog();
    const picker = screen.getByTestId('reason-picker');
    // The picker puts a prompt before the reasons, so its index is one higher than the position
    // that is sent.
    expect(picker.props.items.map((item: { label: string }) => item.label)).toEqual([
      `${t('select_reason')}...`,
      ...CANCEL_REASONS,
    ]);
    fireEvent.press(reasonDialog().getByRole('button', { name: t('cancel') }));
    expect(screen.queryByTestId('cancel-dialog')).toBeNull();
  });

  it('returns an eligible order: the dialog closes and the return result shows', async () => {
    detail.mockResolvedValue(orderReply(order('4', { retElg: '1' })));
    reasons.mockResolvedValue(succeeded({ reason: ['商品送達時已損壞', '收到錯誤的商品'] }));
    returned.mockResolvedValue(succeeded({ description: '1400' }));
    await openDetails();
    fireEvent.press(screen.getByText(t('return_button')));
    await settle();
    expect(reasons).toHaveBeenCalledWith('RETURN');
    expect(reasonDialog().getByLabelText(t('othr_details')).props.multiline).toBe(false);
    chooseReason(1);
    fireEvent.press(reasonDialog().getByRole('button', { name: t('return_order') }));
    await settle();
    // A return carries no order number, unlike a cancellation, and an untouched note goes out as
    // the empty text.
    expect(returned).toHaveBeenCalledWith({ orderId: '6001001', reason: 1, fback: '' });
    expect(screen.queryByTestId('return-dialog')).toBeNull();
    const result = within(screen.getByTestId('refund-dialog'));
    expect(result.getByText(t('return_order'))).toBeTruthy();
    expect(result.getByText(t('order_return_line'))).toBeTruthy();
    expect(result.getByText('NT$1400')).toBeTruthy();
  });

  // The code is recognised with or without its trailing blank, and then the dialog closes. Code
  // 1400150 has a text of its own for a cancellation but not for a return: here it gives the
  // general message, and the dialog stays open for another try.
  it.each([
    ['"1400148 "', '1400148 ', 'nt_eligble_for_retrn', false],
    ['"1400148" without its blank', '1400148', 'nt_eligble_for_retrn', false],
    ['another code', '1400150', 'smthing_wnt_wrng', true],
  ])('a return refused with %s', async (_name, code, key, stillOpen) => {
    detail.mockResolvedValue(orderReply(order('4', { retElg: '1' })));
    returned.mockResolvedValue(refused(code));
    await openDetails();
    fireEvent.press(screen.getByText(t('return_button')));
    await settle();
    chooseReason(0);
    fireEvent.changeText(reasonDialog().getByLabelText(t('othr_details')), '瓶蓋破裂');
    fireEvent.press(reasonDialog().getByRole('button', { name: t('return_order') }));
    await settle();
    expect(screen.getByText(t(key))).toBeTruthy();
    if (stillOpen) {
      // What the customer entered is kept. The picker's index 1 is reason 0, moved up by the
      // prompt.
      expect(reasonDialog().getByLabelText(t('othr_details')).props.value).toBe('瓶蓋破裂');
      expect(screen.getByTestId('reason-picker').props.selectedIndex).toBe(1);
    } else {
      expect(screen.queryByTestId('return-dialog')).toBeNull();
    }
  });

  it('pays an unpaid order again on the shipping-address screen, once the server agrees', async () => {
    const unpaid = order('7');
    detail.mockResolvedValue(orderReply(unpaid));
    pending.mockResolvedValue(succeeded());
    const navigation = await openDetails();
    fireEvent.press(screen.getByText(t('retry_payment')));
    await settle();
    // The check goes by the order number the customer sees, not by the numeric id 6001001 that the
    // other after-sales requests use.
    expect(pending).toHaveBeenCalledWith('24030506001001');
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('ShippingAddress');
    // The payment screen receives the whole order record unchanged, not just an id.
    expect(route?.params).toEqual({ rePayment: unpaid, showShipping: false });
  });

  it('stays on an unpaid order that may not be paid again', async () => {
    detail.mockResolvedValue(orderReply(order('7')));
    pending.mockResolvedValue(refused('1400152'));
    const navigation = await openDetails();
    fireEvent.press(screen.getByText(t('retry_payment')));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('OrderDetails');
    expect(screen.getByText(t('retry_payment'))).toBeTruthy();
  });

  it('buys a delivered order again into the cart, and names what did not fit', async () => {
    detail.mockResolvedValue(orderReply(order('4', { retElg: '0' })));
    // The first reply names a product that could not be added, the second accepts them all. The
    // same button is pressed for both, so the screen has to stay usable after the refusal.
    addAll
      .mockResolvedValueOnce({
        success: 'false',
        responseCode: '1400107',
        response: { description: [{ title: '玻尿酸卸妝水' }] },
      })
      .mockResolvedValueOnce(succeeded());
    const navigation = await openDetails();
    fireEvent.press(screen.getByText(t('buy_again')));
    await settle();
    // One id per product, without quantities, although the first product was ordered twice.
    expect(addAll).toHaveBeenCalledWith(['2003', '2010']);
    expect(screen.getByText('玻尿酸卸妝水,售完')).toBeTruthy();
    fireEvent.press(screen.getByText(t('buy_again')));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Cart');
  });

  it('opens the review of a delivered order', async () => {
    detail.mockResolvedValue(orderReply(order('4', { retElg: '1' })));
    const navigation = await openDetails();
    fireEvent.press(screen.getByText(t('give_comment')));
    await settle();
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('OrderRatings');
    // The review gets the product records as the server sent them, together with the picture
    // address they depend on. `from` tells it which screen it was opened from.
    expect(route?.params).toEqual({
      product: PRODUCTS,
      media_url: MEDIA_URL,
      numid: '6001001',
      from: 'orderDetails',
    });
  });

  it('the Android back key closes the dialog on top first, then leaves for the list', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Set up before the screen opens, so that the handlers registered from then on are the ones
    // `press` reaches.
    const back = captureBackHandler();
    try {
      detail.mockResolvedValue(orderReply(order('0')));
      cancel.mockResolvedValue(succeeded({ description: '1460' }));
      const navigation = await openDetails();
      await openCancelDialog();
      act(() => {
        back.press();
      });
      expect(screen.queryByTestId('cancel-dialog')).toBeNull();
      // The first press is used up by the dialog; if it also reached the navigator, the details
      // would be gone here already.
      expect(navigation.getCurrentRoute()?.name).toBe('OrderDetails');
      act(() => {
        back.press();
      });
      await settle();
      expect(navigation.getCurrentRoute()?.name).toBe('Orders');
    } finally {
      // Runs even when a check fails, because a platform left at 'android' would change the tests
      // that follow.
      jest.restoreAllMocks();
    }
  });

  it('stays when the build has no payment or review screen yet', async () => {
    detail.mockResolvedValue(orderReply(order('7')));
    // The server agrees to the payment, so only the missing route can be what keeps the customer
    // on this screen.
    pending.mockResolvedValue(succeeded());
    const navigation = await openDetails(false);
    fireEvent.press(screen.getByText(t('retry_payment')));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('OrderDetails');
  });
});

describe('OrderDetails and the order id the list received', () => {
  // The limit is 60 seconds because the warm-up may take longer than the five seconds Jest allows
  // a hook by default.
  beforeAll(warmUpLists, 60_000);

  // The matchers tell 6001001 from '6001001', so a conversion at any step from list to request
  // fails one of the two rows.
  it.each<[string, string | number]>([
    ['a number', 6001001],
    ['a text', '6001001'],
  ])('as %s, it goes unchanged into the requests and the review', async (_name, numId) => {
    // A delivered order that may be returned offers both the return and the review, the two paths
    // by which the id travels on.
    const listed = order('4', { num_id: numId, retElg: '1' });
    list.mockResolvedValue(listPage([listed]));
    detail.mockResolvedValue(orderReply(listed));
    returned.mockResolvedValue(succeeded({ description: '1400' }));
    const navigation = createNavigationContainerRef<RootStackParamList>();
    renderInStack(
      <>
        <Stack.Screen name="Orders" component={Orders} />
        <Stack.Screen name="OrderDetails" component={OrderDetails} />
        <Stack.Screen name="OrderRatings" component={ShownRoute} />
      </>,
      { navigation },
    );
    await settle();
    const card = within(screen.getByTestId(`order-card-${numId}`));
    fireEvent.press(card.getByText(t('give_comment')));
    await settle();
    // The review opened from the list card reports 'order' as its origin, while the one opened
    // from the details below reports 'orderDetails'.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ numid: numId, from: 'order' });
    act(() => navigation.goBack());
    await settle();

    // Pressing the order number on the card opens the details. The list stayed mounted below the
    // review, so the card found earlier still works.
    fireEvent.press(card.getByText(' 24030506001001'));
    await settle();
    expect(navigation.getCurrentRoute()?.params).toEqual({ numid: numId });
    expect(detail).toHaveBeenCalledWith({ caller: 'OrderDetails', numId });

    fireEvent.press(within(screen.getByTestId('order-actions')).getByText(t('return_button')));
    await settle();
    chooseReason(0);
    fireEvent.press(reasonDialog().getByRole('button', { name: t('return_order') }));
    await settle();
    expect(returned).toHaveBeenCalledWith({ orderId: numId, reason: 0, fback: '' });
    // The refund result lies over the details and has to be closed before the review button can be
    // used.
    fireEvent.press(screen.getByTestId('refund-dialog-outside', { includeHiddenElements: true }));
    await settle();

    fireEvent.press(within(screen.getByTestId('order-actions')).getByText(t('give_comment')));
    await settle();
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      numid: numId,
      from: 'orderDetails',
    });
  });
});
