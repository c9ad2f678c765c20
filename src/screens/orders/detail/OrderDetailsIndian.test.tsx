/*
 * Renders the India order detail in a navigation stack with the order and catalogue requests
 * replaced by mocks, and checks what it draws, sends and opens. Most tests set the detail reply
 * first, then call openDetails, then read blocks by test id or press a button. The first group
 * stands plain stub routes around the screen; the second uses the real list, to follow an order id
 * from the list reply into the later requests. The setup and cleanup hooks are shared by both
 * groups.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { resetConfig, setConfigForTests } from '#/core/config';
import type { RootStackParamList } from '#/screens/routes';
import { settle, warmUpLists } from '#/testing/catalogueFixtures';
import { lineAmounts } from '#/testing/lineAmounts';
import { renderInStack, ShownRoute, Stack } from '#/testing/catalogueStack';
import { actionTexts, chooseReason, reasonDialog, succeeded } from '#/testing/afterSalesQueries';
import {
  indiaLine,
  indiaOrder,
  listPage,
  localSec,
  MEDIA_URL,
  orderReply,
  refused,
} from '#/testing/orderFixtures';
import { orderRequestMocks } from '#/testing/orderRequestMocks';
import { getString, setLocale } from '#/texts/i18n';
import { OrdersIndian } from '#/screens/orders/list/OrdersIndian';
import { OrderDetailsIndian } from './OrderDetailsIndian';

// Jest lifts these calls above the imports, so the factories load their helper with require
// instead of using an imported name.
jest.mock('#/screens/orders/api', () => require('#/testing/orderRequestMocks').mockOrderRequests());
jest.mock('#/screens/catalogue/api', () =>
  require('#/testing/orderRequestMocks').mockCatalogueRequests(),
);

/**
 * These are the mock functions the screens end up calling, so a reply set on one of them decides
 * what the screen receives.
 */
const { detail, list, reasons, cancel, returned, pending } = orderRequestMocks();

const t = getString;
/**
 * Not the order id: a cancel request carries both, 5001001 as orderId and this value as orderNo.
 */
const LINE_NO = '24030550010101';

/** One product line of an order, as "getOrderDetail" answers with `pOrder`. */
function line(status: string | number, extra: Record<string, unknown> = {}) {
  const order: Record<string, unknown> = indiaOrder('5001001', { status });
  // A line carries one product in flat fields such as pid and title, so the nested product list of
  // a whole order is removed.
  delete order.product;
  // The status also names the stamp field, so status 2 gives S2. extra is spread last, which lets
  // a test replace a field or blank it with undefined.
  return {
    ...order,
    orderNo: LINE_NO,
    [`S${status}`]: { sec: localSec(2024, 3, 6) },
    retElg: '0',
    pid: '1001',
    imageName: 'p01.png',
    title: 'Gentle Rice Foam Cleanser',
    cqty: '2',
    mrp: '649',
    selpr: '549',
    ship: '25',
    trackId: 'DL5001001',
    transporter: 'Delhivery',
    pdf_url: 'https://shop.example/files/invoices/',
    mInv: 'INV2403055001',
    ...extra,
  };
}

/**
 * The detail mock needs its reply before this is called, because the request goes out while the
 * screen opens. The status given here is only the route param; the reply has its own, and tests
 * keep the two equal.
 */
async function openDetails(status = '2') {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  renderInStack(
    <>
      <Stack.Screen name="OrdersIndian" component={ShownRoute} />
      <Stack.Screen name="OrderDetailsIndian" component={OrderDetailsIndian} />
      <Stack.Screen name="LocateUs" component={ShownRoute} />
      <Stack.Screen name="ShippingAddress" component={ShownRoute} />
    </>,
    { navigation },
  );
  // The navigation ref accepts navigate only after its container has mounted.
  await settle();
  act(() =>
    navigation.navigate('OrderDetailsIndian', { orderno: LINE_NO, numid: '5001001', status }),
  );
  // Gives the mocked reply time to arrive and be drawn before the test starts reading.
  await settle();
  return navigation;
}

let openURL: jest.SpyInstance;

// mockReset drops replies as well as recorded calls, so no reply set on these mocks leaks into the
// next test. Only reasons gets a default, since the cancel and return dialogs need a list to
// choose from; detail has to be set by each test.
beforeEach(() => {
  setLocale('en');
  setConfigForTests({ isIndian: 'true' });
  detail.mockReset();
  reasons.mockReset().mockResolvedValue(succeeded({ reason: ['I ordered by mistake', 'Other'] }));
  cancel.mockReset();
  returned.mockReset();
  pending.mockReset();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  openURL.mockRestore();
  resetConfig();
});

describe('OrderDetailsIndian', () => {
  it('asks for the line and draws every block of a line being prepared', async () => {
    detail.mockResolvedValue(orderReply(line('2')));
    await openDetails('2');
    expect(detail).toHaveBeenCalledWith({
      caller: 'OrderDetailsIndian',
      numId: '5001001',
      orderNo: LINE_NO,
      status: '2',
    });
    const status = within(screen.getByTestId('order-status'));
    // The pattern matches each non-empty text in tree order, so the first two entries show which
    // line stands on top. Here the status sentence comes before the order number.
    const texts = status.getAllByText(/./).map(node => node.props.children);
    expect(texts.slice(0, 2)).toEqual([t('ur_redy_for_ship'), `${t('order_id')}:${LINE_NO}`]);
    expect(status.getByText(t('ur_redy_for_ship'))).toHaveStyle({ color: '#5eb61d' });
    expect(status.getByText('05 Mar,2024')).toBeTruthy();
    expect(status.getByText('₹2747/-')).toBeTruthy();

    const address = within(screen.getByTestId('shipping-address'));
    expect(address.getByText('Asha Rao')).toBeTruthy();
    expect(address.getByText('14 Lavelle Road,Ashok Nagar,Opposite the park-560001')).toBeTruthy();
    expect(address.getByText('9876543210')).toBeTruthy();

    // Both totals are for the quantity of 2: 2 × 649 = 1298 at list price and 2 × 549 = 1098 at
    // selling price.
    const product = within(screen.getByTestId('order-product-1001'));
    expect(product.getByText('Gentle Rice Foam Cleanser')).toBeTruthy();
    expect(product.getByText(`${t('qty')}2`)).toBeTruthy();
    expect(product.getByText('₹1298/-')).toBeTruthy();
    expect(product.getByText('₹1098/-')).toBeTruthy();

    // The coupon is drawn with its own minus sign, and the points discount row is absent.
    const payment = within(screen.getByTestId('payment-details'));
    expect(payment.getByText('-  ₹150/-')).toHaveStyle({ color: '#DAA520' });
    expect(payment.queryByText(t('vl_discount'))).toBeNull();
    expect(payment.getByText('₹2697/-')).toBeTruthy();
    // this line's shipping: its unit charge times its quantity
    expect(payment.getByText('₹50/-')).toBeTruthy();
    expect(screen.queryByTestId('invoice-card')).toBeNull();
    // actionTexts is compared as a whole list, so an extra button or a changed order fails too.
    expect(actionTexts()).toEqual([t('cancle_order_btn'), t('have_question')]);
  });

  it('states a shipped line under its number, with its tracking and invoice', async () => {
    detail.mockResolvedValue(orderReply(line('3')));
    await openDetails('3');
    const status = within(screen.getByTestId('order-status'));
    // The reverse of a line being prepared: the order number now stands above the sentence.
    const texts = status.getAllByText(/./).map(node => node.props.children);
    expect(texts.slice(0, 2)).toEqual([`${t('order_id')}:${LINE_NO}`, t('ur_order_shipped')]);
    expect(status.getByText('DL5001001')).toBeTruthy();
    expect(status.getByText('Delhivery')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invoice-card'));
    // The address is pdf_url, then mInv, then ".pdf".
    expect(openURL).toHaveBeenCalledWith('https://shop.example/files/invoices/INV2403055001.pdf');
    expect(actionTexts()).toEqual([t('have_question')]);
  });

  // The card is still there and can be pressed, but none of these bases may reach openURL. The
  // script value ends in //, which would turn an appended invoice name into a mere script comment,
  // so only a check of the base itself can stop it. The undefined case covers a line that has no
  // base.
  it.each([[`${'javascript'}:alert(document.cookie)//`], ['file:///sdcard/'], [undefined]])(
    'opens no invoice address %p',
    async pdfUrl => {
      detail.mockResolvedValue(orderReply(line('4', { pdf_url: pdfUrl })));
      await openDetails('4');
      fireEvent.press(screen.getByTestId('invoice-card'));
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('survives an invoice the system cannot open', async () => {
    // openURL returns a promise, so the failure arrives after the press. The settle below lets it
    // come through before the screen is checked again.
    openURL.mockRejectedValue(new Error('no handler'));
    detail.mockResolvedValue(orderReply(line('10')));
    await openDetails('10');
    fireEvent.press(screen.getByTestId('invoice-card'));
    await settle();
    expect(screen.getByTestId('invoice-card')).toBeTruthy();
    expect(actionTexts()).toEqual([t('have_question')]);
  });

  it.each<[string, string[]]>([
    ['16', ['ur_order_rejected', 'ur_order_reject_refund_processed']],
    ['17', ['ur_order_rejected', 'ur_order_reject_refund_completed']],
  ])('status %s states two sentences', async (code, keys) => {
    detail.mockResolvedValue(orderReply(line(code)));
    await openDetails(code);
    const status = within(screen.getByTestId('order-status'));
    // getByText with a plain string matches the whole text of an element, so the two sentences
    // must be separate texts and not one joined string.
    for (const key of keys) {
      expect(status.getByText(t(key))).toBeTruthy();
    }
  });

  it.each([
    ['5', { fontSize: 16, color: '#333333' }],
    ['7', { fontSize: 16, color: '#FF0000' }],
  ])('status %s states its sentence in bold at 16', async (code, look) => {
    // Status 7 is an unpaid order, which the server sends whole with its product list, so the
    // fixture is not reduced to a line.
    const reply = code === '7' ? indiaOrder('5001002', { status: '7' }) : line(code);
    detail.mockResolvedValue(orderReply(reply));
    await openDetails(code);
    const key = code === '5' ? 'ur_order_cancled' : 'ur_order_pndng';
    expect(screen.getByText(t(key))).toHaveStyle({ fontWeight: 'bold', ...look });
    // A cancelled line has no action block at all, not even the question button.
    if (code === '5') {
      expect(screen.queryByTestId('order-actions')).toBeNull();
    }
  });

  // as on the India confirmation: every points discount is part of the total, one point too
  it.each([
    ['0', false],
    ['1', true],
    ['1.5', true],
  ])('a points discount of %s shows its line: %p', async (sAmo, shown) => {
    // The value 1 is the edge: a condition of "more than one" would hide it. 1.5 must also keep
    // its fraction, giving "- ₹1.5/-".
    detail.mockResolvedValue(orderReply(line('1', { sAmo })));
    await openDetails('1');
    const payment = within(screen.getByTestId('payment-details'));
    expect(payment.queryByText(t('vl_discount')) !== null).toBe(shown);
    if (shown) {
      expect(payment.getByText(`- ₹${sAmo}/-`)).toBeTruthy();
    }
  });

  // In the first case mrp equals selpr, so both totals are 2 × 549 = 1098. The list total must
  // still be drawn struck through beside the selling total, not dropped as a duplicate.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a line', '4', line('4', { mrp: '549' }), '₹1098/-'],
    ['a product of an unpaid order', '7', indiaOrder('5001002', { status: '7' }), '₹2298/-'],
  ])('strikes the list total through at list price too: %s', async (_name, code, reply, amount) => {
    detail.mockResolvedValue(orderReply(reply));
    await openDetails(code);
    // lineAmounts puts "~" before a struck amount. Filtering by ending keeps both forms, so the
    // check covers their number and their order.
    expect(lineAmounts().filter(shown => shown.endsWith(amount))).toEqual([`~${amount}`, amount]);
  });

  it('opens the line product and the store list', async () => {
    detail.mockResolvedValue(orderReply(line('4')));
    const navigation = await openDetails('4');
    fireEvent.press(screen.getByTestId('order-product-1001'));
    await settle();
    expect(screen.getByText('detail 1001')).toBeTruthy();
    // Returns to the detail screen, whose question button is pressed next.
    act(() => navigation.goBack());
    await settle();
    fireEvent.press(screen.getByText(t('have_question')));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('LocateUs');
  });

  it('an unpaid order comes whole: every product in its card, not to be opened, and paid again', async () => {
    const unpaid = indiaOrder('5001002', {
      status: '7',
      S7: { sec: localSec(2024, 3, 5) },
      tSc: '49',
    });
    detail.mockResolvedValue(orderReply(unpaid));
    pending.mockResolvedValue(succeeded());
    const navigation = await openDetails('7');
    expect(detail).toHaveBeenCalledWith(
      expect.objectContaining({ caller: 'OrderDetailsIndian', status: '7' }),
    );
    // One heading for each of the two products, as each has a card of its own. These cards lack
    // the order-product test id, which is the one pressed elsewhere to open a product.
    expect(screen.getAllByText(t('products_order'))).toHaveLength(2);
    expect(screen.queryByTestId(/^order-product-/)).toBeNull();
    expect(screen.getByText('Product 1016')).toBeTruthy();
    expect(within(screen.getByTestId('payment-details')).getByText('₹49/-')).toBeTruthy();
    expect(actionTexts()).toEqual([t('retry_payment')]);
    fireEvent.press(screen.getByText(t('retry_payment')));
    await settle();
    // Paying again first reports the order number, then moves on with the whole order as the
    // rePayment param. Only the params of the new route are compared, not its name.
    expect(pending).toHaveBeenCalledWith(unpaid.orderNo);
    expect(navigation.getCurrentRoute()?.params).toEqual({
      rePayment: unpaid,
      showShipping: false,
    });
  });

  it('cancels the line with its own number and its picture, and leads to the India list', async () => {
    detail.mockResolvedValue(orderReply(line('1')));
    cancel.mockResolvedValue(succeeded({ description: '1098.5' }));
    const navigation = await openDetails('1');
    fireEvent.press(screen.getByText(t('cancle_order_btn')));
    await settle();
    // The dialog shows the picture of this one line, built from the media address and imageName.
    expect(
      reasonDialog()
        .getAllByTestId('order-picture')
        .map(p => p.props.source),
    ).toEqual([{ uri: `${MEDIA_URL}p01.png` }]);
    expect(reasonDialog().getByLabelText(t('othr_details')).props.multiline).toBe(true);
    // The index in the reasons reply is what gets sent, so 1 stands for "Other". The text field is
    // left untouched and therefore goes out as an empty fback.
    chooseReason(1);
    fireEvent.press(reasonDialog().getByRole('button', { name: t('cancle_order_btn') }));
    await settle();
    expect(cancel).toHaveBeenCalledWith({
      orderId: '5001001',
      reason: 1,
      fback: '',
      orderNo: LINE_NO,
    });
    const result = within(screen.getByTestId('refund-dialog'));
    // The refund amount is taken from the description of the cancel reply and keeps its decimals,
    // without the "/-" used for prices on the screen.
    expect(result.getByText('₹1098.5')).toBeTruthy();
    fireEvent.press(result.getByRole('button', { name: t('got_it_btn') }));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('OrdersIndian');
  });

  // A description that is not a usable number must drop the whole refund row, label included,
  // while the return message itself stays.
  it.each([
    ['350.75', '₹350.75'],
    ['NaN', null],
    ['', null],
  ])('a return refunding %p shows %p', async (description, amount) => {
    // The fixture has retElg "0"; "1" is what brings up the return button on a delivered line.
    detail.mockResolvedValue(orderReply(line('4', { retElg: '1' })));
    returned.mockResolvedValue(succeeded({ description }));
    await openDetails('4');
    fireEvent.press(screen.getByText(t('return_order')));
    await settle();
    chooseReason(0);
    fireEvent.press(reasonDialog().getByRole('button', { name: t('return_order') }));
    await settle();
    // Unlike a cancel request, a return request carries no line number.
    expect(returned).toHaveBeenCalledWith({ orderId: '5001001', reason: 0, fback: '' });
    const result = within(screen.getByTestId('refund-dialog'));
    expect(result.getByText(t('order_return_line'))).toBeTruthy();
    if (amount === null) {
      expect(result.queryByText(t('refund_amount'))).toBeNull();
      expect(result.queryByText(/NaN/)).toBeNull();
    } else {
      expect(result.getByText(t('refund_amount'))).toBeTruthy();
      expect(result.getByText(amount)).toBeTruthy();
    }
  });

  it('a return refused as not eligible shows its message for two seconds', async () => {
    // nextTick and setImmediate stay real so that pending promises can still finish while the
    // timeouts stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      detail.mockResolvedValue(orderReply(line('4', { retElg: '1' })));
      // The refusal ends in a space, and the screen must still find the matching message for it.
      returned.mockResolvedValue(refused('1400148 '));
      await openDetails('4');
      fireEvent.press(screen.getByText(t('return_order')));
      await settle();
      chooseReason(0);
      fireEvent.press(reasonDialog().getByRole('button', { name: t('return_order') }));
      await settle();
      expect(screen.queryByTestId('return-dialog')).toBeNull();
      expect(screen.getByText(t('nt_eligble_for_retrn'))).toBeTruthy();
      // The message must still be there after 1900 ms and be gone after another 1000 ms, so the
      // two-second limit is checked from both sides without hitting it exactly.
      await act(async () => {
        jest.advanceTimersByTime(1900);
      });
      expect(screen.getByText(t('nt_eligble_for_retrn'))).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      await settle();
      expect(screen.queryByText(t('nt_eligble_for_retrn'))).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the tests that follow do not inherit fake timers.
      jest.useRealTimers();
    }
  });

  it('draws what it has of a line without address, product fields or stamps', async () => {
    // dAdd is a text instead of an address and sAmo is not a number, so this covers wrong values
    // as well as absent ones.
    detail.mockResolvedValue(
      orderReply({ num_id: '5001001', orderNo: LINE_NO, status: '4', dAdd: 'none', sAmo: 'x' }),
    );
    await openDetails('4');
    expect(screen.getByText(t('ur_order_delivrd'))).toBeTruthy();
    // Only the separators of the address pattern remain: two commas and the dash before the postal
    // code, with empty parts between them.
    expect(within(screen.getByTestId('shipping-address')).getByText(',,-')).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
    // A delivered line shows its invoice card even without invoice fields, but pressing it opens
    // nothing.
    fireEvent.press(screen.getByTestId('invoice-card'));
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('OrderDetailsIndian and the order id the list received', () => {
  // The second argument is the time limit of this hook, raised to 60 seconds.
  beforeAll(warmUpLists, 60_000);

  // The order id may arrive as a number or as a text. Both forms run through the same steps, so a
  // conversion in either direction makes one of the two cases fail.
  it.each<[string, string | number]>([
    ['a number', 5001001],
    ['a text', '5001001'],
  ])('as %s, it goes unchanged into the requests', async (_name, numId) => {
    // The id enters through the list reply, and the detail reply below repeats it in the same
    // type.
    list.mockResolvedValue(
      listPage([indiaLine(LINE_NO, '1', localSec(2024, 3, 6), { num_id: numId })]),
    );
    detail.mockResolvedValue(orderReply(line('1', { num_id: numId })));
    cancel.mockResolvedValue(succeeded({ description: '1098' }));
    const navigation = createNavigationContainerRef<RootStackParamList>();
    renderInStack(
      <>
        <Stack.Screen name="OrdersIndian" component={OrdersIndian} />
        <Stack.Screen name="OrderDetailsIndian" component={OrderDetailsIndian} />
      </>,
      { navigation },
    );
    await settle();
    fireEvent.press(
      within(screen.getByTestId(`order-line-${LINE_NO}`)).getByTestId('line-details'),
    );
    await settle();
    // toEqual tells 5001001 from "5001001", so this shows that the list passes the id on in the
    // type it received.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      orderno: LINE_NO,
      numid: numId,
      status: '1',
    });
    expect(detail).toHaveBeenCalledWith({
      caller: 'OrderDetailsIndian',
      numId,
      orderNo: LINE_NO,
      status: '1',
    });

    // The real list lies beneath the details in this stack, so the button is looked up inside the
    // action block only.
    fireEvent.press(within(screen.getByTestId('order-actions')).getByText(t('cancle_order_btn')));
    await settle();
    chooseReason(0);
    fireEvent.press(reasonDialog().getByRole('button', { name: t('cancle_order_btn') }));
    await settle();
    // The last stop of the id: orderId must have the type the list reply had, two screens earlier.
    expect(cancel).toHaveBeenCalledWith({ orderId: numId, reason: 0, fback: '', orderNo: LINE_NO });
  });
});
