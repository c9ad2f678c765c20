/*
 * Tests the Taiwan confirmation inside a real navigation stack, with only the order request
 * replaced by a mock. Each test arranges the reply, opens the screen through `openConfirmation`
 * and then checks the drawn texts, the cart setter, the calls recorded for the host or the stack's
 * routes. The mocks are shared by the whole module, so `beforeEach` has to reset them before a
 * reply is arranged.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { resetConfig, setConfigForTests } from '#/core/config';
import type { RootStackParamList, ScreenProps } from '#/screens/routes';
import { UserContext } from '#/core/UserContext';
import { deferred, settle } from '#/testing/catalogueFixtures';
import { renderInStack, ShownRoute, Stack } from '#/testing/catalogueStack';
import { hostCalls } from '#/testing/marketModuleMock';
import { localSec, orderProduct, orderReply, refused, taiwanOrder } from '#/testing/orderFixtures';
import { getString, setLocale } from '#/texts/i18n';
import { getOrderDetail } from '#/screens/orders/api';
import { Confirmation } from './Confirmation';

// Jest lifts this call above the imports, so the screen receives the mocked function too. The
// other exports stay real because code under test may use them.
jest.mock('#/screens/orders/api', () => ({
  ...jest.requireActual('#/screens/orders/api'),
  getOrderDetail: jest.fn(),
}));

const detail = jest.mocked(getOrderDetail);
const t = getString;
/**
 * The first test expects "2024/03/05 09:07 pm" from these numbers: the month counts from 1, and
 * hour 21 becomes 09 pm. Local time keeps that text the same in any time zone.
 */
const PLACED = localSec(2024, 3, 5, 21, 7);
const setCart = jest.fn();

/** The confirmation with a cart count of 3 above it, whose setter the test watches. */
function WithCart(props: ScreenProps<'Confirmation'>) {
  return (
    <UserContext.Provider value={{ cart: 3, setCart }}>
      <Confirmation {...props} />
    </UserContext.Provider>
  );
}

/**
 * The amounts fit together: 2 × 750 plus 3 × 400 is the price of 2700, and less the coupon of 100
 * plus the shipping of 60 that is the 2660 paid. The second product has equal `mrp` and `selpr`,
 * to cover the case without a discount.
 */
const ORDER = taiwanOrder('6001031', '0', PLACED, {
  S0: { sec: PLACED },
  tAmo: '2700',
  pAmo: '2660',
  product: [
    orderProduct('2003', {
      title: 'Hyaluronic cleansing water',
      dis: '16',
      cqty: '2',
      mrp: '890',
      selpr: '750',
    }),
    orderProduct('2010', { title: 'Rose toner', cqty: '3', mrp: '400', selpr: '400' }),
  ],
});

/**
 * Returns the container ref so that tests can navigate from outside and read the routes
 * afterwards.
 */
function renderConfirmation(params: RootStackParamList['Confirmation'] = { orderId: '6001031' }) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  renderInStack(
    <>
      <Stack.Screen name="Home" component={ShownRoute} />
      <Stack.Screen name="Confirmation" component={WithCart} initialParams={params} />
      <Stack.Screen name="Orders" component={ShownRoute} />
    </>,
    { navigation },
  );
  return navigation;
}

/** The stack opens on Home; the confirmation is pushed on top, as the payment road does. */
async function openConfirmation(params?: RootStackParamList['Confirmation']) {
  const navigation = renderConfirmation(params);
  // The container must be mounted before the ref can navigate, hence a wait before the push; the
  // one after it lets the mocked reply arrive and the screen redraw.
  await settle();
  navigation.navigate('Confirmation', params ?? { orderId: '6001031' });
  await settle();
  return navigation;
}

// `mockReset` drops arranged replies as well as recorded calls, so no test can pass on an answer
// left by the one before.
beforeEach(() => {
  setLocale('zh');
  setConfigForTests({ isIndian: 'false' });
  detail.mockReset();
  setCart.mockReset();
});

afterEach(() => {
  // The market setting is global to the module; without this it would leak into later tests.
  resetConfig();
});

describe('Confirmation', () => {
  it('empties the cart count, loads the paid order and draws every block', async () => {
    detail.mockResolvedValue(orderReply(ORDER));
    await openConfirmation();
    expect(setCart).toHaveBeenCalledWith(0);
    expect(detail).toHaveBeenCalledTimes(1);
    expect(detail).toHaveBeenCalledWith({ caller: 'Confirmation', numId: '6001031' });

    expect(screen.getByText(t('order_id'))).toBeTruthy();
    expect(screen.getByText('24030506001031')).toBeTruthy();
    expect(screen.getByText('2024/03/05 09:07 pm')).toBeTruthy();
    expect(screen.getByText(`${t('thankus_taiwan_payment')}NT$2660`)).toBeTruthy();

    // Searches are narrowed to one card, so that the same text elsewhere on the screen cannot
    // satisfy them.
    const receipt = within(screen.getByTestId('receipt'));
    expect(receipt.getByText('宅配（已付款）')).toBeTruthy();
    expect(receipt.getByText('林怡君 0912345678')).toBeTruthy();
    // Only two of the three address parts show before the postcode: an empty part leaves no stray
    // comma.
    expect(receipt.getByText('台北市大安區忠孝東路四段100號, 5樓, 106')).toBeTruthy();

    const discounted = within(screen.getByTestId('order-product-2003'));
    expect(discounted.getByText('16 %off')).toBeTruthy();
    expect(discounted.getByText(`${t('qty')} 2`)).toBeTruthy();
    // Line prices are multiplied by the quantity: 2 × 890 = 1780 before the discount and 2 × 750 =
    // 1500 after it.
    expect(discounted.getByText('NT$1780')).toBeTruthy();
    expect(discounted.getByText('NT$1500')).toBeTruthy();
    const plain = within(screen.getByTestId('order-product-2010'));
    // Collects every price in the card, so a second one would fail the test. As both prices are
    // 400, just 3 × 400 = 1200 may appear.
    expect(plain.getAllByText(/^NT\$/).map(node => node.props.children)).toEqual(['NT$1200']);

    expect(screen.getByText(t('pp_price'))).toBeTruthy();
    expect(screen.getByText('NT$2700')).toBeTruthy();
    expect(screen.getByText('-  NT$100')).toBeTruthy();
    expect(screen.getByText('NT$60')).toBeTruthy();
    // the amount paid in the head, then the total to pay in the accent colour
    const paid = screen.getAllByText('NT$2660');
    expect(paid).toHaveLength(2);
    expect(paid[1]).toHaveStyle({ color: '#c68ffe' });
  });

  it('sends the "purchase" event once, after the order has loaded', async () => {
    const reply = deferred();
    // A promise held open by the test makes it possible to check the moment before the answer,
    // when no event may have been sent.
    detail.mockReturnValue(reply.promise);
    await openConfirmation();
    expect(hostCalls('logFirebaseEvent')).toEqual([]);
    reply.resolve(orderReply(ORDER));
    await settle();
    // A further wait gives later renders the chance to send a duplicate, which the length check
    // would catch.
    await settle();
    const events = hostCalls('logFirebaseEvent');
    expect(events).toHaveLength(1);
    const payload = JSON.parse(String(events[0][1]));
    expect(events[0][0]).toBe('purchase');
    expect(payload).toMatchObject({ value: 2660, currency: 'TWD', payment_type: 'CVSCOM' });
    // Items are counted per product line, not per piece: two lines, although the quantities add up
    // to 5.
    expect(payload.items).toHaveLength(2);
  });

  // Each row gives the fields that replace those of `ORDER` and the expected lines in order: mode,
  // name with phone, place. A pickup without a store falls back to the address, here just "106"; a
  // store with only `sa` fills its other two fields with NA.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a store pickup with its store',
      {
        ordT: 'pickup',
        payM: '4',
        sAdd: { sa: '台北市中山區南京東路二段88號', sc: '7-171234', sn: '7-ELEVEN 南京門市' },
      },
      [
        '7-11取貨（已付款） ',
        '林怡君 0912345678',
        '台北市中山區南京東路二段88號 7-171234 7-ELEVEN 南京門市',
      ],
    ],
    [
      'a store pickup without its store',
      { ordT: 'pickup', payM: '', dAdd: { fName: '林怡君', mNum: '0912345678', pin: '106' } },
      ['NA', '林怡君 0912345678', '106'],
    ],
    [
      'a pickup store with missing fields',
      { ordT: 'pickup', payM: '2', dAdd: {}, sAdd: { sa: 'Songren Rd' } },
      ['全家取貨（已付款）', 'NA NA', 'Songren Rd NA NA'],
    ],
    ['an order without an address', { dAdd: undefined, payM: undefined }, ['NA', 'NA NA', '']],
  ])('the receipt card of %s', async (_name, extra, lines) => {
    // `extra` is spread last, so even a value of undefined overrides the one in `ORDER`; that is
    // how the last row removes the address.
    detail.mockResolvedValue(orderReply({ ...ORDER, ...extra }));
    await openConfirmation();
    const receipt = within(screen.getByTestId('receipt'));
    // The pattern also matches an empty text, so the empty place line of the last row is counted
    // rather than skipped.
    const texts = receipt.getAllByText(/.*/).map(node => node.props.children);
    expect(texts).toEqual([t('reciptInfo'), ...lines]);
  });

  it('draws an order without products, address or order stamp, and still reports it', async () => {
    // The bare minimum of an order, with a number where the media address would be a text, checks
    // that missing or mistyped fields do not stop the drawing or the event.
    detail.mockResolvedValue(
      orderReply({ num_id: '6001040', orderNo: '9', status: '0', pAmo: '0', media_url: 3 }),
    );
    await openConfirmation();
    expect(screen.getByText('9')).toBeTruthy();
    expect(screen.queryByText(/\d{4}\/\d\d\/\d\d/)).toBeNull();
    expect(screen.queryByTestId(/^order-product-/)).toBeNull();
    expect(screen.getByText(t('proceed'))).toBeTruthy();
    const payload = JSON.parse(String(hostCalls('logFirebaseEvent')[0][1]));
    expect(payload).toMatchObject({ value: 0, items: [], shipping: '' });
  });

  it('asks for an order with an empty number when it has no order id', async () => {
    detail.mockResolvedValue(refused('160400'));
    await openConfirmation({});
    expect(setCart).toHaveBeenCalledWith(0);
    // The request still goes out with an empty number; the India confirmation sends none in this
    // case.
    expect(detail).toHaveBeenCalledWith({ caller: 'Confirmation', numId: '' });
  });

  // The rows hold functions instead of ready replies, because the mock is reset before each test
  // and must be arranged after that.
  it.each<[string, () => void]>([
    ['a refusal', () => detail.mockResolvedValue(refused('160013'))],
    ['a reply without an order', () => detail.mockResolvedValue({ success: 'true', response: [] })],
    ['no reply', () => detail.mockRejectedValue(new Error('Network request failed'))],
  ])('after %s shows only its bar and sends no event', async (_name, arrange) => {
    arrange();
    await openConfirmation();
    expect(setCart).toHaveBeenCalledWith(0);
    expect(screen.getByText(t('Confirmation').toUpperCase())).toBeTruthy();
    expect(screen.queryByTestId('confirmation')).toBeNull();
    expect(hostCalls('logFirebaseEvent')).toEqual([]);
  });

  it('"proceed" replaces the confirmation with the order list', async () => {
    detail.mockResolvedValue(orderReply(ORDER));
    const navigation = await openConfirmation();
    fireEvent.press(screen.getByRole('button', { name: t('proceed') }));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Orders');
    // The confirmation is gone from the stack, so going back from the order list leads to Home.
    expect(navigation.getRootState()?.routes.map(route => route.name)).toEqual(['Home', 'Orders']);
  });

  it('a product opens its page, and back goes Home', async () => {
    detail.mockResolvedValue(orderReply(ORDER));
    const navigation = await openConfirmation();
    fireEvent.press(screen.getByTestId('order-product-2010'));
    await settle();
    expect(screen.getByText('detail 2010')).toBeTruthy();
    navigation.goBack();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: t('back') }));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    // Still one request after the trip to the product page: the confirmation stayed mounted
    // beneath it and did not load again.
    expect(detail).toHaveBeenCalledTimes(1);
  });
});
