/*
 * Drives the real shipping-address screen inside a navigation container, with the checkout and
 * order requests mocked and the host's payment page played through its calls and events. A typical
 * test primes replies, opens the screen over a chosen stack, presses pay or lets the screen start
 * by itself, and emits `onPurchase` as the host's answer. It then checks requests, texts and the
 * routes left on the stack. Replies must be primed before opening, because the screen sends
 * requests as it mounts. Timers are faked, so snackbars and the Taiwan notice wait advance under
 * the tests' control.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { PaperProvider } from 'react-native-paper';
import { resetConfig, setConfigForTests } from '#/core/config';
import * as log from '#/lib/log';
import { captureAppState } from '#/testing/appState';
import type { RootStackParamList } from '#/screens/routes';
import { configureSettings, resetSettings } from '#/core/settings';
import { UserContext } from '#/core/UserContext';
import {
  addressListReply,
  INDIA_HOME,
  INDIA_OFFICE,
  NO_ADDRESS_REPLY,
  sampleCheckoutCart,
  TAIPEI_HOME,
} from '#/testing/addressFixtures';
import { captureBackHandler } from '#/testing/backHandler';
import { settle } from '#/testing/catalogueFixtures';
import { Stack } from '#/testing/catalogueStack';
import { emitHostEvent, hostCalls } from '#/testing/marketModuleMock';
import { orderReply, taiwanOrder } from '#/testing/orderFixtures';
import { getString, setLocale } from '#/texts/i18n';
import { getOrderDetail } from '#/screens/orders/api';
import {
  deleteAddress,
  generateOrder,
  getAddress,
  getPaymentNotice,
  getPaymentRequestDetails,
  paymentReceived,
  updateMembershipTradeStatus,
} from '#/screens/checkout/api';
import { ShippingAddress } from './ShippingAddress';
import { resetPaymentPageForTests } from './hostPaymentPage';
import { NOTICE_WAIT_MS } from './paymentRoad';
import { SHIPPING_SNACKBAR_MS } from './useShippingCheckout';

// Jest hoists this call above the imports, so the screen and its hooks receive these mocks when
// they load. A function of this module that is not listed here would be undefined for them.
jest.mock('#/screens/checkout/api', () => ({
  getAddress: jest.fn(),
  deleteAddress: jest.fn(),
  generateOrder: jest.fn(),
  getPaymentRequestDetails: jest.fn(),
  getPaymentNotice: jest.fn(),
  paymentReceived: jest.fn(),
  updateMembershipTradeStatus: jest.fn(),
}));
// Used by the failure path, which reads the order again before it leaves for the order list.
jest.mock('#/screens/orders/api', () => ({ getOrderDetail: jest.fn() }));

/**
 * `jest.mocked` changes the type and nothing else: these names are the same functions the screen
 * calls, now with the mock methods visible to TypeScript.
 */
const addresses = jest.mocked(getAddress);
const remove = jest.mocked(deleteAddress);
const generate = jest.mocked(generateOrder);
const details = jest.mocked(getPaymentRequestDetails);
const notice = jest.mocked(getPaymentNotice);
const received = jest.mocked(paymentReceived);
const membership = jest.mocked(updateMembershipTradeStatus);
const orderDetail = jest.mocked(getOrderDetail);

/**
 * Looks the text up at call time. The locale is set in `beforeEach`, after the `it.each` tables
 * are built, so the India tables hold text keys and the test body translates them.
 */
const t = getString;
/**
 * Success is the string 'true' here, not a boolean, and the refusals below likewise use 'false'.
 */
const OK = { success: 'true', responseCode: '160001', response: {} };
/**
 * Both parameters are `unknown` so that a test can also build a success that lacks its order id.
 */
const placed = (orderId: unknown, orderNo: unknown) => ({
  success: 'true',
  responseCode: '160001',
  response: { orderId, orderNo },
});
/**
 * `description` varies in shape: a plain text, a list of titled products for code 1400107, or an
 * object that holds no usable text.
 */
const refusal = (responseCode: string, description: unknown = 'refused') => ({
  success: 'false',
  responseCode,
  response: { description },
});
/**
 * The details reply of the India road. Its `order_id` VLN1001 travels in the host request beside
 * our own order id, which goes as `mOrderID`; the two must not be mixed up.
 */
const GATEWAY = {
  access_code: 'AVPX72',
  merchant_id: '3175201',
  order_id: 'VLN1001',
  redirect_url: 'gateway/response',
  cancel_url: 'gateway/cancel',
  rsaUrl: 'gateway/rsa-key',
};
/**
 * The notice fetched after a Taiwan payment. `pt` and `lgs` end up as `pType` and `LgsNo` of the
 * recorded payment and the other five fields as its `sAdd`, so a changed value here needs the same
 * change in the pickup expectation.
 */
const PICKUP_NOTICE = {
  success: true,
  res: {
    pt: 'CREDIT',
    lgs: 'CV0042',
    sa: '台北市',
    sc: '131386',
    sn: '7-ELEVEN',
    st: 'UNIMART',
    td: '1',
  },
};

/**
 * The two amounts differ on purpose for the checks: 1146 from `pAmo` is what must reach the host,
 * so a mix-up with 1547 would show.
 */
const INDIA_CART = sampleCheckoutCart({ pAmo: 1146, tAmo: 1547 });
/**
 * Carries its contact in `dAdd` instead of a saved address id. The e-mail and phone in it are the
 * ones expected in the host request.
 */
const PICKUP_CART = {
  ...sampleCheckoutCart({ scid: '201', pAmo: 530, spT: 'order', ordT: 'pickup', ordC: '80' }),
  dAdd: { fName: '陳志明', mNum: '0911222333', email: 'c@example.com' },
};

/**
 * One ref serves all tests and attaches to whichever container is currently rendered, which lets
 * the helpers below read the stack without being passed anything.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();
const setCart = jest.fn();

/** Stands in for the routes the screen leads to: shows the name and params. */
function Shown({ route }: NativeStackScreenProps<RootStackParamList>) {
  return <Text>{`screen ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

type Entry = { name: keyof RootStackParamList; params?: object };

/** The screen opened on top of `below` (the cart or the form it came from). */
async function open(params: RootStackParamList['ShippingAddress'], below: Entry[]) {
  // The last route is the focused one, so the screen opens with `below` already under it and
  // "back" has somewhere to go. The cast is needed because loosely typed entries do not match the
  // navigator's state type.
  const routes = [...below, { name: 'ShippingAddress', params }] as never;
  // `PaperProvider` supplies the host that `Portal` content, such as the payment-failed dialog,
  // renders into. The context's cart count stays at 2 even after `setCart(0)`, because `setCart`
  // is a bare mock; tests check the call, not the count. Switching animations off keeps route
  // changes from depending on transitions.
  render(
    <PaperProvider>
      <UserContext.Provider value={{ cart: 2, setCart }}>
        <NavigationContainer ref={navigation} initialState={{ routes }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {(
              [
                'Home',
                'Cart',
                'CartIndian',
                'AddUserName',
                'AddAddress',
                'Confirmation',
                'ConfirmationIndian',
                'Orders',
                'OrdersIndian',
                'OrderDetails',
              ] as const
            ).map(name => (
              <Stack.Screen key={name} name={name} component={Shown} />
            ))}
            <Stack.Screen name="ShippingAddress" component={ShippingAddress} />
          </Stack.Navigator>
        </NavigationContainer>
      </UserContext.Provider>
    </PaperProvider>,
  );
  // Lets the requests started on mount finish, so callers see the loaded list or the running
  // payment.
  await settle();
}

/**
 * Names from the bottom of the stack to the top. The whole array is compared in the tests, which
 * tells a replaced or removed screen from one left underneath.
 */
const routeNames = () => navigation.getRootState()?.routes.map(route => route.name) ?? [];
const current = () => navigation.getCurrentRoute();
/**
 * The host receives a single JSON string per payment. Parsing it keeps types visible: an
 * `mOrderID` of 5001201 and one of "6001031" stay number and string.
 */
const hostRequests = () =>
  hostCalls('paymentGetWay').map(([json]) => JSON.parse(json as string) as Record<string, unknown>);
const sentOrders = () => generate.mock.calls.map(([cart]) => cart);

/**
 * `getByRole` throws when the button is absent, so this helper works in the address view and fails
 * in the waiting view.
 */
async function pay() {
  fireEvent.press(screen.getByRole('button', { name: t('proceed_btn') }));
  await settle();
}

/**
 * Plays the host's answer. The event goes out inside `act` so that the state changes it causes are
 * flushed, and `settle` then lets the requests that follow complete.
 */
async function answer(payload: unknown) {
  act(() => emitHostEvent('onPurchase', payload));
  await settle();
}

/**
 * The async form also runs promise callbacks between timers, so a request started by one timer can
 * resolve and set the next step going. A plain advance would leave such chains hanging halfway.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

// Runs before the `beforeEach` of each describe block, so those can override the defaults set
// here.
beforeEach(async () => {
  // `nextTick` and `setImmediate` stay real so that asynchronous work relying on them can still
  // complete while ordinary timeouts stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Knowledge of an open payment page outlives the screen, as the re-payment test with a second
  // opening shows. Without this reset, a page left open by one test could block the payment of the
  // next.
  resetPaymentPageForTests();
  configureSettings({ paymentDetailsUrl: 'https://payments.example/' });
  // `mockReset` drops replies as well as recorded calls, including unused "once" replies. The
  // defaults further down must therefore come after this loop.
  for (const mock of [addresses, remove, generate, details, notice, received, membership]) {
    mock.mockReset();
  }
  orderDetail.mockReset();
  setCart.mockReset();
  addresses.mockResolvedValue(addressListReply(INDIA_HOME, INDIA_OFFICE));
  details.mockResolvedValue(GATEWAY);
  received.mockResolvedValue(OK);
  membership.mockResolvedValue(undefined);
  // Coupon and checkbox are seeded so that tests can tell a placed order, which removes both, from
  // a refused one, which leaves them.
  await AsyncStorage.setItem('couponCode', 'FLAT150');
  await AsyncStorage.setItem('checkbox', 'checked');
});

// Config, settings and storage are shared by the tests in this module; left in place they would
// carry one market's setup into the next test.
afterEach(async () => {
  jest.useRealTimers();
  resetConfig();
  resetSettings();
  await AsyncStorage.clear();
});

describe('choosing an address (India)', () => {
  beforeEach(() => {
    setLocale('en');
    setConfigForTests({ isIndian: 'true' });
  });

  // Opens over the India cart, so a return to the cart shows up as a stack of `CartIndian` alone.
  const fromCart = () => open({ cart: INDIA_CART, showShipping: true }, [{ name: 'CartIndian' }]);

  // Follows the India road from end to end. Default address 301 fills both `bAid` and `dAid`, and
  // the placed id 5001201 goes to the host as `mOrderID`. Cart count, coupon and checkbox are
  // cleared when the order is placed, before the host has answered. The host returns the id as the
  // string '5001201', yet the recorded payment and the confirmation's params carry the number
  // 5001201, so the match must not depend on the type.
  it('places the order with the default address, empties the cart and pays on the India road', async () => {
    generate.mockResolvedValue(placed(5001201, '2403055001201'));
    await fromCart();
    expect(addresses).toHaveBeenCalledTimes(1);
    expect(screen.getByText(t('ShippingAddress').toUpperCase())).toBeTruthy();
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent(/14 Lavelle Road/);
    expect(screen.getByText(t('add_new_address'))).toBeTruthy();

    await pay();
    expect(sentOrders()).toEqual([{ ...INDIA_CART, bAid: '301', dAid: '301' }]);
    expect(setCart).toHaveBeenCalledWith(0);
    expect(await AsyncStorage.getItem('couponCode')).toBeNull();
    expect(await AsyncStorage.getItem('checkbox')).toBeNull();
    expect(details).toHaveBeenCalledTimes(1);
    expect(hostRequests()).toEqual([
      expect.objectContaining({
        mOrderID: 5001201,
        amount: 1146,
        order_id: 'VLN1001',
        billing_email: 'asha.rao@example.com',
        billing_tel: '9876543210',
        homed: false,
      }),
    ]);

    await answer({ success: 'true', mOrderID: '5001201', mAmt: 1146, transactionId: 'TXN1' });
    expect(received).toHaveBeenCalledWith({
      orderId: 5001201,
      amount: 1146,
      pType: 'Credit',
      transactionId: 'TXN1',
    });
    // pushed on top of the screen
    expect(routeNames()).toEqual(['CartIndian', 'ShippingAddress', 'ConfirmationIndian']);
    expect(current()?.params).toEqual({ orderId: 5001201 });
  });

  // The press on the second radio moves the choice from 301 to the office. A working order reply
  // is primed, so the missing e-mail alone explains why nothing is sent; had the default stayed
  // chosen, the order would have gone out.
  it('sends the address chosen by its marker, with its contact', async () => {
    generate.mockResolvedValue(placed(5001201, '1'));
    await fromCart();
    fireEvent.press(screen.getAllByRole('radio')[1]);
    await settle();
    // the office has no e-mail: the contact check stops it
    await pay();
    expect(screen.getByText(t('email_required'))).toBeTruthy();
    expect(generate).not.toHaveBeenCalled();
  });

  // Each row gives the case, the text key and the address list, where null stands for the reply
  // without addresses. One missing contact field gets its own message, but with both missing the
  // customer is asked to select an address. A `default` of '0' does not count as a choice.
  it.each([
    ['no default and nothing chosen', 'selec_addrs', [{ ...INDIA_HOME, default: '0' }]],
    ['a default without e-mail', 'email_required', [{ ...INDIA_HOME, email: null }]],
    ['a default without phone', 'valid_number', [{ ...INDIA_HOME, mNum: '' }]],
    ['a default without e-mail and phone', 'selec_addrs', [{ ...INDIA_HOME, email: '', mNum: '' }]],
    ['no saved address', 'selec_addrs', null],
    ['an empty list', 'selec_addrs', []],
  ])('%s: the pay button says "%s" and sends nothing', async (_case, text, list) => {
    addresses.mockResolvedValue(list === null ? NO_ADDRESS_REPLY : addressListReply(...list));
    await fromCart();
    await pay();
    expect(screen.getByText(t(text))).toBeTruthy();
    expect(generate).not.toHaveBeenCalled();
  });

  // The first address has the number 1 instead of the string '1' and must still be preselected,
  // which the sent id 303 proves. The second has nothing but an id and must still get its radio.
  it('takes a default of 1 as a number, and draws a list with missing fields', async () => {
    addresses.mockResolvedValue(
      addressListReply({ id: '303', default: 1, email: 'a@b.in', mNum: '98' }, { id: '304' }),
    );
    generate.mockResolvedValue(placed(5001201, '1'));
    await fromCart();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    await pay();
    expect(sentOrders()[0]).toMatchObject({ bAid: '303', dAid: '303' });
  });

  // Titles are joined with commas and the suffix follows after another one, which gives the comma
  // before the dash. The cart and coupon survive because no order was placed. The screen leaves
  // only after the snackbar's time has run, and until then the pay button sends nothing.
  it('shows the out-of-stock titles, then goes back to the cart', async () => {
    generate.mockResolvedValue(
      refusal('1400107', [{ title: 'Rose toner' }, { title: 'Day cream' }]),
    );
    await fromCart();
    await pay();
    expect(screen.getByText('Rose toner,Day cream, - out of stock')).toBeTruthy();
    expect(setCart).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('couponCode')).toBe('FLAT150');
    // a press while the message shows sends nothing more
    await pay();
    expect(generate).toHaveBeenCalledTimes(1);
    await wait(SHIPPING_SNACKBAR_MS);
    expect(routeNames()).toEqual(['CartIndian']);
  });

  // Of these three codes, 1400101 alone leads back to the cart once the snackbar time is over; the
  // other two leave the customer on the address view to choose again. Waiting the full time in
  // every case proves that staying is final, not merely late.
  it.each([
    ['"1400101"', refusal('1400101'), 'crt_nt_fnd', true],
    ['"1400121"', refusal('1400121'), 'selec_addrs', false],
    ['"1400100"', refusal('1400100'), 'selec_addrs', false],
  ])('answers %s with its text', async (_case, reply, text, toCart) => {
    generate.mockResolvedValue(reply);
    await fromCart();
    await pay();
    expect(screen.getByText(t(text))).toBeTruthy();
    await wait(SHIPPING_SNACKBAR_MS);
    expect(routeNames()).toEqual(toCart ? ['CartIndian'] : ['CartIndian', 'ShippingAddress']);
  });

  // A row passes a function instead of a reply because the outer `beforeEach` resets the mocks
  // after the table is built. A success reply without an order id is treated like a failure. The
  // second press sends 301 again, which shows that the chosen address and the button both recover.
  it.each([
    ['another refusal', () => generate.mockResolvedValue(refusal('1400111'))],
    ['a success without order id', () => generate.mockResolvedValue(placed(undefined, '1'))],
    ['a failed request', () => generate.mockRejectedValue(new Error('offline'))],
  ])(
    '%s leaves the screen and the cart as they were, and starts no payment',
    async (_case, arrange) => {
      arrange();
      await fromCart();
      await pay();
      expect(details).not.toHaveBeenCalled();
      expect(setCart).not.toHaveBeenCalled();
      expect(await AsyncStorage.getItem('checkbox')).toBe('checked');
      expect(screen.getByRole('button', { name: t('proceed_btn') })).toBeTruthy();
      // the next press tries again with the same address
      generate.mockResolvedValue(placed(5001201, '1'));
      await pay();
      expect(sentOrders().map(cart => cart.dAid)).toEqual(['301', '301']);
    },
  );

  // The rejection applies to the first details request; the second falls back to the default
  // `GATEWAY` reply. The order placed by the first press is kept, so the counts end at one order
  // and two details requests. Placing it again would leave the customer with two orders for one
  // cart.
  it('generates the order once: a new press after a failed start pays the kept order', async () => {
    generate.mockResolvedValue(placed(5001201, '2403055001201'));
    details.mockRejectedValueOnce(new Error('offline'));
    await fromCart();
    await pay();
    expect(screen.getByText(t('paymnt_failed'))).toBeTruthy();
    expect(hostRequests()).toEqual([]);
    await pay();
    expect(generate).toHaveBeenCalledTimes(1);
    expect(details).toHaveBeenCalledTimes(2);
    expect(hostRequests()).toEqual([expect.objectContaining({ mOrderID: 5001201 })]);
  });

  // Presses after 400 and 1000 ms both find the page still open, so the lock does not expire
  // within that time. The change to background and back to active releases it without an answer.
  // The next press asks for details again and opens a second page for the same order, and one
  // answer then records one payment.
  it('a second press while the host’s page is open sends nothing; back in front without an answer, a press pays again', async () => {
    const appState = captureAppState();
    generate.mockResolvedValue(placed(5001201, '2403055001201'));
    await fromCart();
    await pay();
    expect(hostRequests()).toHaveLength(1);
    await wait(400);
    await pay();
    await wait(600);
    await pay();
    expect(hostRequests()).toHaveLength(1);
    expect(details).toHaveBeenCalledTimes(1);

    // the customer closed the host's page: the module is in front again
    act(() => {
      appState.change('background');
      appState.change('active');
    });
    await pay();
    expect(generate).toHaveBeenCalledTimes(1);
    expect(details).toHaveBeenCalledTimes(2);
    expect(hostRequests()).toHaveLength(2);
    await answer({ success: 'true', mOrderID: 5001201, mAmt: 1146, transactionId: 'TXN1' });
    expect(received).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['CartIndian', 'ShippingAddress', 'ConfirmationIndian']);
  });

  // A success that lacks `mOrderID` cannot be tied to an order. In the address view it is dropped
  // without a message, since the customer can still press pay; the waiting view, covered at the
  // end, has no such button and must show an error.
  it('an answer without a readable order leaves the address view as it was', async () => {
    generate.mockResolvedValue(placed(5001201, '2403055001201'));
    await fromCart();
    await pay();
    await answer({ success: 'true', mAmt: 1146, transactionId: 'TXN1' });
    expect(screen.getByRole('button', { name: t('proceed_btn') })).toBeTruthy();
    expect(screen.queryByText(t('luks_lyk_error_at_our_side'))).toBeNull();
    expect(received).not.toHaveBeenCalled();
  });

  // 301 was preselected as the default. After its removal one radio remains, but address 302 is
  // not chosen in its place, so the press asks for a selection. Keeping the old id would send an
  // order to an address that no longer exists.
  it('forgets a deleted choice, so its id is never sent', async () => {
    remove.mockResolvedValue(OK);
    await fromCart();
    fireEvent.press(screen.getAllByRole('button', { name: t('remove') })[0]);
    await settle();
    expect(remove).toHaveBeenCalledWith('301');
    expect(screen.getByText(t('address_delete_successfully'))).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    await pay();
    expect(screen.getByText(t('selec_addrs'))).toBeTruthy();
    expect(generate).not.toHaveBeenCalled();
  });

  // The list is requested once on opening and again when the form is closed, so an added or edited
  // address appears. Both ways into the form pass the cart along, and editing also passes the
  // address itself, here 302.
  it('opens the address form to add and to edit, and reloads the list when it comes back', async () => {
    await fromCart();
    fireEvent.press(screen.getByRole('button', { name: t('add_new_address') }));
    await settle();
    expect(current()).toMatchObject({ name: 'AddAddress', params: { cart: INDIA_CART } });
    act(() => navigation.goBack());
    await settle();
    expect(addresses).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getAllByRole('button', { name: t('Edit_Address') })[1]);
    await settle();
    expect(current()?.params).toMatchObject({
      editAddress: expect.objectContaining({ id: '302' }),
      cart: INDIA_CART,
    });
  });

  // The failure replaces the address view with the waiting view, so the pay button is gone.
  // Closing the dialog first reads the order by its numeric id and reports one `purchase` event to
  // the host, then puts the order list in this screen's place. The cart entry stays underneath,
  // and no payment is recorded.
  it('a failed payment turns to the waiting view and its dialog, which leads to the order list', async () => {
    generate.mockResolvedValue(placed(5001201, '2403055001201'));
    orderDetail.mockResolvedValue(orderReply(taiwanOrder('5001201', '7', 1_700_000_000)));
    await fromCart();
    await pay();
    await answer({ success: 'false', mOrderID: 5001201, transactionId: 'TXN1' });
    expect(screen.getByTestId('shipping-waiting')).toBeTruthy();
    expect(screen.queryByRole('button', { name: t('proceed_btn') })).toBeNull();
    expect(screen.getByText('Payment Failed')).toBeTruthy();
    expect(screen.getByText(t('luks_lyk_error_at_our_side'))).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: t('ok') }));
    await settle();
    expect(routeNames()).toEqual(['CartIndian', 'OrdersIndian']);
    expect(orderDetail).toHaveBeenCalledWith({ caller: 'ShippingAddress', numId: 5001201 });
    expect(hostCalls('logFirebaseEvent').map(([name]) => name)).toEqual(['purchase']);
    expect(received).not.toHaveBeenCalled();
  });

  // An `undefined` payload counts as a failed payment, unlike a success without an order id. The
  // handler returns true to claim the key press; otherwise the default back action would run as
  // well. It takes the same path as the OK button.
  it('the back key in the waiting view closes the failure dialog the same way', async () => {
    const backKey = captureBackHandler();
    generate.mockResolvedValue(placed(5001201, '1'));
    orderDetail.mockResolvedValue(orderReply(taiwanOrder('5001201', '7', 1_700_000_000)));
    await fromCart();
    await pay();
    await answer(undefined);
    expect(screen.getByText('Payment Failed')).toBeTruthy();
    act(() => {
      expect(backKey.press()).toBe(true);
    });
    await settle();
    expect(routeNames()).toEqual(['CartIndian', 'OrdersIndian']);
    expect(orderDetail).toHaveBeenCalledTimes(1);
  });

  it('the back key in the address view goes back to the cart', async () => {
    const backKey = captureBackHandler();
    await fromCart();
    act(() => {
      expect(backKey.press()).toBe(true);
    });
    await settle();
    expect(routeNames()).toEqual(['CartIndian']);
  });

  // Closing the screen ends its listening, so neither a success nor a failure arriving later
  // records, loads or opens anything. An answer received before closing is treated differently;
  // see the Taiwan wait below.
  it('hears "onPurchase" only while it is open', async () => {
    generate.mockResolvedValue(placed(5001201, '1'));
    await fromCart();
    await pay();
    act(() => navigation.goBack());
    await settle();
    await answer({ success: 'true', mOrderID: 5001201, mAmt: 1146, transactionId: 'TXN1' });
    await answer({ success: 'false', mOrderID: 5001201 });
    expect(received).not.toHaveBeenCalled();
    expect(orderDetail).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['CartIndian']);
  });
});

describe('store pickup (Taiwan)', () => {
  // Runs after the outer `beforeEach` and so replaces the India address list with a Taiwan one.
  beforeEach(() => {
    setLocale('zh');
    setConfigForTests({ isIndian: 'false' });
    addresses.mockResolvedValue(addressListReply(TAIPEI_HOME));
    notice.mockResolvedValue(PICKUP_NOTICE);
  });

  // Both `Cart` and the contact form lie below, because errors return to one or the other. The
  // order goes out during this call, so `generate` must have its reply beforehand.
  const fromForm = () =>
    open({ cart: PICKUP_CART, taiwanDelivery: true, storepickup: true, showShipping: false }, [
      { name: 'Cart' },
      { name: 'AddUserName' },
    ]);

  // No press is needed: opening the screen places the order and starts the payment. The cart is
  // sent unchanged, without address ids, and Taiwan asks for no gateway details. After the host's
  // success the screen waits `NOTICE_WAIT_MS` before it fetches the notice, and that reply
  // supplies the payment type, logistics number and store for the record. Checking `notice` before
  // the wait proves that it is not fetched early.
  it('places the order at once with its contact and pays it, confirming with the pickup store', async () => {
    generate.mockResolvedValue(placed(6001202, '2403056001202'));
    await fromForm();
    expect(screen.getByTestId('shipping-waiting')).toBeTruthy();
    expect(screen.getByText(t('loading'))).toBeTruthy();
    expect(sentOrders()).toEqual([PICKUP_CART]);
    expect(sentOrders()[0]).not.toHaveProperty('bAid');
    expect(setCart).toHaveBeenCalledWith(0);
    expect(details).not.toHaveBeenCalled();
    expect(hostRequests()).toEqual([
      expect.objectContaining({
        mOrderID: 6001202,
        Amt: 530,
        MerchantOrderNo: '2403056001202',
        billing_email: 'c@example.com',
        billing_tel: '0911222333',
        homed: true,
      }),
    ]);

    await answer({ success: 'true', mOrderID: 6001202, mAmt: 530, transactionId: 'TXN3' });
    expect(notice).not.toHaveBeenCalled();
    await wait(NOTICE_WAIT_MS);
    expect(notice).toHaveBeenCalledWith('TXN3');
    expect(received).toHaveBeenCalledWith({
      orderId: 6001202,
      amount: 530,
      pType: 'CREDIT',
      LgsNo: 'CV0042',
      transactionId: 'TXN3',
      sAdd: { sa: '台北市', sc: '131386', sn: '7-ELEVEN', st: 'UNIMART', td: '1' },
    });
    expect(membership).toHaveBeenCalledWith('1', 'TXN3');
    expect(routeNames()).toEqual(['Cart', 'AddUserName', 'ShippingAddress', 'Confirmation']);
    // the list is never asked for, not even on a new focus
    act(() => navigation.goBack());
    await settle();
    expect(addresses).not.toHaveBeenCalled();
  });

  // A text description is shown as it came, even for 1400121, which has a fixed text in the India
  // view. If the description is an object, or the request itself fails, the general error text
  // takes over. The loading text must vanish in each case, since nothing is left to wait for.
  it.each([
    [
      'an incomplete contact',
      () => generate.mockResolvedValue(refusal('1400121', '聯絡資料不完整')),
      '聯絡資料不完整',
    ],
    [
      'a refusal without text',
      () => generate.mockResolvedValue(refusal('1400111', { issue: 'x' })),
      '發生錯誤，請稍後再試',
    ],
    [
      'a failed request',
      () => generate.mockRejectedValue(new Error('offline')),
      '發生錯誤，請稍後再試',
    ],
  ])(
    '%s shows its message instead of waiting, and leads back to the contact form',
    async (_case, arrange, text) => {
      arrange();
      await fromForm();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText(t('loading'))).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: t('ok') }));
      await settle();
      expect(routeNames()).toEqual(['Cart', 'AddUserName']);
    },
  );

  // The order is already placed at this point, but back still removes just this screen and leaves
  // the form on top.
  it('the back key in the waiting view returns to the contact form', async () => {
    const backKey = captureBackHandler();
    generate.mockResolvedValue(placed(6001202, '2403056001202'));
    await fromForm();
    act(() => {
      expect(backKey.press()).toBe(true);
    });
    await settle();
    expect(routeNames()).toEqual(['Cart', 'AddUserName']);
  });

  // Goes one step further back than the other refusals: the contact form is removed too, because
  // the products have to be changed in the cart.
  it('an order out of stock shows the titles and leads back to the cart', async () => {
    generate.mockResolvedValue(refusal('1400107', [{ title: '玫瑰化妝水' }]));
    await fromForm();
    expect(screen.getByText('玫瑰化妝水, - out of stock')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t('ok') }));
    await settle();
    expect(routeNames()).toEqual(['Cart']);
  });

  // The answer arrives while the screen is open, which starts the wait. Closing must not cancel
  // it, or a paid order would stay unrecorded. The notice, the record and the membership update
  // each happen once, but no confirmation opens over the screen the customer has moved to.
  it('the Taiwan wait runs on when the screen closes, without opening anything', async () => {
    generate.mockResolvedValue(placed(6001202, '2403056001202'));
    await fromForm();
    await answer({ success: 'true', mOrderID: 6001202, mAmt: 530, transactionId: 'TXN3' });
    act(() => navigation.goBack());
    await settle();
    await wait(NOTICE_WAIT_MS);
    expect(notice).toHaveBeenCalledTimes(1);
    expect(received).toHaveBeenCalledTimes(1);
    expect(membership).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Cart', 'AddUserName']);
  });
});

describe('re-payment of an unpaid order', () => {
  // `pAmo` is a string here, as the order carries it, while the host must get the number 1460. The
  // e-mail differs from those in the other fixtures, so the source of the contact can be told.
  const UNPAID = taiwanOrder('6001031', '7', 1_700_000_000, {
    ordT: 'pickup',
    pAmo: '1460',
    dAdd: { fName: '林怡君', mNum: '0922000111', email: 'order@example.com' },
  });

  // The existing order goes straight to the host with its own id and number. Loading the address
  // list could overwrite the contact with the default address, so the test checks for the order's
  // e-mail and phone after that load. The stored coupon belongs to the current cart and has to
  // survive.
  it('Taiwan: pays the order with its own contact; no order is placed, the cart is untouched', async () => {
    setLocale('zh');
    setConfigForTests({ isIndian: 'false' });
    addresses.mockResolvedValue(addressListReply(TAIPEI_HOME));
    await open({ rePayment: UNPAID, showShipping: false }, [
      { name: 'Orders' },
      { name: 'OrderDetails', params: { numid: '6001031' } },
    ]);
    expect(screen.getByTestId('shipping-waiting')).toBeTruthy();
    expect(generate).not.toHaveBeenCalled();
    expect(setCart).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('couponCode')).toBe('FLAT150');
    // the list is loaded, never shown, and its default does not replace the order's contact
    expect(addresses).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('radio')).toBeNull();
    expect(hostRequests()).toEqual([
      expect.objectContaining({
        mOrderID: '6001031',
        Amt: 1460,
        MerchantOrderNo: UNPAID.orderNo,
        billing_email: 'order@example.com',
        billing_tel: '0922000111',
        homed: true,
      }),
    ]);
  });

  // Without the details reply no host page can open, so the waiting view turns into a message. OK
  // then removes the screen and reveals the list it was opened from.
  it('India: a failed details request says so and leads back to the order', async () => {
    setLocale('en');
    setConfigForTests({ isIndian: 'true' });
    details.mockRejectedValue(new Error('offline'));
    await open({ rePayment: { ...UNPAID, ordT: undefined }, showShipping: false }, [
      { name: 'OrdersIndian' },
    ]);
    expect(screen.getByText(t('paymnt_failed'))).toBeTruthy();
    expect(hostRequests()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: t('ok') }));
    await settle();
    expect(routeNames()).toEqual(['OrdersIndian']);
  });

  // The first opening sent the request, and closing the screen did not close the host's page. The
  // second opening must join that page: the request count stays at 1 while the waiting view shows.
  // The answer then reaches the new screen and is recorded once.
  it('opened again while the host’s page is open for the order, it waits for that page', async () => {
    setLocale('zh');
    setConfigForTests({ isIndian: 'false' });
    captureAppState();
    addresses.mockResolvedValue(addressListReply(TAIPEI_HOME));
    notice.mockResolvedValue(PICKUP_NOTICE);
    await open({ rePayment: UNPAID, showShipping: false }, [
      { name: 'Orders' },
      { name: 'OrderDetails', params: { numid: '6001031' } },
    ]);
    act(() => navigation.goBack());
    await settle();
    act(() => navigation.navigate('ShippingAddress', { rePayment: UNPAID, showShipping: false }));
    await settle();
    expect(screen.getByTestId('shipping-waiting')).toBeTruthy();
    expect(hostRequests()).toHaveLength(1);

    await answer({ success: 'true', mOrderID: '6001031', mAmt: '1460', transactionId: 'TXN4' });
    await wait(NOTICE_WAIT_MS);
    expect(received).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Orders', 'OrderDetails', 'ShippingAddress', 'Confirmation']);
  });

  // The id is what ties an answer to its order, so without one neither the details request nor the
  // host page may start.
  it('an order without an id starts nothing and says so', async () => {
    setLocale('en');
    setConfigForTests({ isIndian: 'true' });
    await open({ rePayment: { ...UNPAID, num_id: undefined } }, [{ name: 'OrdersIndian' }]);
    expect(screen.getByText(t('smthing_wnt_wrng'))).toBeTruthy();
    expect(details).not.toHaveBeenCalled();
    expect(hostRequests()).toEqual([]);
  });
});

describe('an answer the waiting view cannot record', () => {
  const UNPAID = taiwanOrder('6001031', '7', 1_700_000_000, {
    ordT: 'pickup',
    pAmo: '1460',
    dAdd: { fName: '林怡君', mNum: '0922000111', email: 'order@example.com' },
  });

  // Taiwan throughout, because there both ways of opening start in the waiting view, where no pay
  // button offers a way out.
  beforeEach(() => {
    setLocale('zh');
    setConfigForTests({ isIndian: 'false' });
    addresses.mockResolvedValue(addressListReply(TAIPEI_HOME));
    notice.mockResolvedValue(PICKUP_NOTICE);
  });

  const openRePayment = () =>
    open({ rePayment: UNPAID, showShipping: false }, [
      { name: 'Orders' },
      { name: 'OrderDetails', params: { numid: '6001031' } },
    ]);
  // The id is the number 6001031, while the re-payment uses the string '6001031'. The two modes
  // thus cover both types when an answer's id is compared.
  const openPickup = () => {
    generate.mockResolvedValue(placed(6001031, '2403056001031'));
    return open({ cart: PICKUP_CART, taiwanDelivery: true, storepickup: true }, [
      { name: 'Cart' },
      { name: 'AddUserName' },
    ]);
  };
  // Has no `mOrderID` by itself; rows that need one add it, and the bare object serves as the case
  // of the missing id.
  const PAID = { success: 'true', mAmt: 1460, transactionId: 'TXN5' };

  // `after` expects a second `Orders` on top: OK puts a new order list in place of this screen
  // instead of going back to the one at the bottom.
  const REPAID = {
    open: openRePayment,
    id: '6001031',
    after: ['Orders', 'OrderDetails', 'Orders'],
  };
  // Declared above the table, as `REPAID` is, because `it.each` reads its rows while the describe
  // body runs.
  const PICKUP = { open: openPickup, id: 6001031, after: ['Cart', 'AddUserName', 'Orders'] };

  // None of these payloads can be tied to the open order. Even a failure of order 6009999 must not
  // raise the payment-failed dialog, as it says nothing about order 6001031. The notice wait is
  // played out before the checks, so a record made late would be caught too. The warning carries
  // the id of the order still waiting, in the type that mode holds, not the id in the answer.
  it.each([
    ['re-payment', 'a payment without an order id', REPAID, PAID],
    ['re-payment', 'a payment under an id that is no number', REPAID, { ...PAID, mOrderID: 'x7' }],
    ['re-payment', 'a failure of another order', REPAID, { success: 'false', mOrderID: 6009999 }],
    ['store pickup', 'a payment with a null order id', PICKUP, { ...PAID, mOrderID: null }],
    ['store pickup', 'a payment of another order', PICKUP, { ...PAID, mOrderID: 6009999 }],
  ])(
    '%s: %s ends the wait with the error and an OK to the order list, and is logged',
    async (_mode, _case, mode, payload) => {
      const warned = jest.spyOn(log, 'logW');
      await mode.open();
      expect(screen.getByText(t('loading'))).toBeTruthy();
      await answer(payload);
      await wait(NOTICE_WAIT_MS);
      expect(screen.getByText(t('luks_lyk_error_at_our_side'))).toBeTruthy();
      expect(screen.queryByText(t('loading'))).toBeNull();
      expect(warned).toHaveBeenCalledWith('payment answer left unrecorded', mode.id);
      expect(received).not.toHaveBeenCalled();
      expect(screen.queryByText('Payment Failed')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: t('ok') }));
      await settle();
      expect(routeNames()).toEqual(mode.after);
    },
  );

  // The error view does not stop the listening. The first answer lacks an id and brings up the
  // error; the second names order 6001031 and is recorded and confirmed, so a stray answer cannot
  // hide a real payment.
  it('the right answer after it still confirms the payment', async () => {
    await openRePayment();
    await answer(PAID);
    await answer({ ...PAID, mOrderID: '6001031' });
    await wait(NOTICE_WAIT_MS);
    expect(received).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Orders', 'OrderDetails', 'ShippingAddress', 'Confirmation']);
  });
});
