/*
 * Tests the India confirmation in a real navigation stack, with the order request mocked and the
 * cart setter watched. `openConfirmation` starts on Home and pushes the screen with the given
 * params, after which the tests check texts, styles, recorded host calls and routes. Several cases
 * pin down where this market differs from Taiwan: no request without an order id, commas kept for
 * empty address parts, and an order list opened on top.
 */
import React from 'react';
import { Image } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { resetConfig, setConfigForTests } from '#/core/config';
import type { RootStackParamList, ScreenProps } from '#/screens/routes';
import { UserContext } from '#/core/UserContext';
import { settle } from '#/testing/catalogueFixtures';
import { renderInStack, ShownRoute, Stack } from '#/testing/catalogueStack';
import { hostCalls } from '#/testing/marketModuleMock';
import { indiaOrder, MEDIA_URL, orderReply, refused } from '#/testing/orderFixtures';
import { getString, setLocale } from '#/texts/i18n';
import { getOrderDetail } from '#/screens/orders/api';
import { ConfirmationIndian } from './ConfirmationIndian';

// Only the request is replaced; the module's other exports stay real. Jest lifts the call above
// the imports, so the screen gets the mock as well.
jest.mock('#/screens/orders/api', () => ({
  ...jest.requireActual('#/screens/orders/api'),
  getOrderDetail: jest.fn(),
}));

const detail = jest.mocked(getOrderDetail);
const t = getString;
/**
 * Shared by all tests, so it is reset before each one; otherwise the check that the cart was left
 * alone could fail on an earlier test's call.
 */
const setCart = jest.fn();
const ORDER = indiaOrder('5001031');

function WithCart(props: ScreenProps<'ConfirmationIndian'>) {
  return (
    <UserContext.Provider value={{ cart: 2, setCart }}>
      <ConfirmationIndian {...props} />
    </UserContext.Provider>
  );
}

async function openConfirmation(params: RootStackParamList['ConfirmationIndian']) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  renderInStack(
    <>
      <Stack.Screen name="Home" component={ShownRoute} />
      <Stack.Screen name="ConfirmationIndian" component={WithCart} />
      <Stack.Screen name="OrdersIndian" component={ShownRoute} />
    </>,
    { navigation },
  );
  // Navigation through the ref works only once the container is mounted, so the first wait must
  // come before the push.
  await settle();
  navigation.navigate('ConfirmationIndian', params);
  await settle();
  return navigation;
}

beforeEach(() => {
  setLocale('en');
  // The setting is the text "true", not a boolean. It is put in place before anything renders.
  setConfigForTests({ isIndian: 'true' });
  detail.mockReset();
  setCart.mockReset();
});

afterEach(() => {
  resetConfig();
});

describe('ConfirmationIndian', () => {
  it('does nothing without an order id', async () => {
    await openConfirmation({});
    expect(detail).not.toHaveBeenCalled();
    // Without an id the cart count stays as it was, because nothing shows that an order was
    // placed.
    expect(setCart).not.toHaveBeenCalled();
    expect(screen.queryByTestId('confirmation')).toBeNull();
  });

  it('empties the cart count, loads the order by its id alone and draws every block', async () => {
    detail.mockResolvedValue(orderReply(ORDER));
    await openConfirmation({ orderId: 5001031 });
    expect(setCart).toHaveBeenCalledWith(0);
    // The id is a number here and must arrive as one: the matcher would not accept the text
    // "5001031".
    expect(detail).toHaveBeenCalledWith({ caller: 'ConfirmationIndian', numId: 5001031 });

    expect(screen.getByText(t('thankyou_text'))).toBeTruthy();
    expect(screen.getByText(`${t('confirmed_id')} 24030505001031`)).toBeTruthy();
    expect(screen.getByText(t('receive_your_order'))).toBeTruthy();
    expect(screen.getAllByText('9876543210')).toHaveLength(2);
    // Address parts are joined by commas without spaces, and the postcode follows a hyphen.
    expect(screen.getByText('14 Lavelle Road,Ashok Nagar,Opposite the park-560001')).toBeTruthy();

    expect(screen.getByText(`${t('qty')}1`)).toBeTruthy();
    expect(screen.getByText('₹649/-')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('₹549/-')).toBeTruthy();
    // mrp equal to selpr: one price only
    expect(screen.getAllByText('₹2298/-')).toHaveLength(1);
    const pictures = screen.UNSAFE_getAllByType(Image).map(image => image.props.source);
    // The picture's address is the media address of the reply followed by the file name.
    // `toContainEqual` leaves room for other images on the screen.
    expect(pictures).toContainEqual({ uri: `${MEDIA_URL}p1001.png` });

    // The summary adds up: 549 + 2298 = 2847, less the coupon of 150 is 2697, plus 50 for shipping
    // is 2747.
    expect(screen.getByText('₹2847/-')).toBeTruthy();
    expect(screen.getByText('-  ₹150/-')).toHaveStyle({ color: '#DAA520' });
    expect(screen.queryByText(t('vl_discount'))).toBeNull();
    expect(screen.getByText('₹2697/-')).toBeTruthy();
    expect(screen.getByText('₹50/-')).toBeTruthy();
    expect(screen.getByText('₹2747/-')).toBeTruthy();
    expect(screen.getByText('Credit')).toBeTruthy();
    expect(screen.getByRole('button', { name: t('done') })).toBeTruthy();
  });

  // Zero, the empty text and a missing amount hide the line. The row with "0.5" makes sure that an
  // amount below one still counts and is not cut down to zero.
  it.each<[unknown, boolean]>([
    ['0', false],
    ['', false],
    [undefined, false],
    ['1', true],
    ['0.5', true],
    ['2', true],
    ['150.5', true],
  ])('the points line with sAmo %p shows: %p', async (sAmo, shown) => {
    detail.mockResolvedValue(orderReply({ ...ORDER, sAmo }));
    await openConfirmation({ orderId: '5001031' });
    // Comparing against null turns the query into a boolean, so one assertion serves both the
    // hidden and the shown rows.
    expect(screen.queryByText(t('vl_discount')) !== null).toBe(shown);
    if (shown) {
      expect(screen.getByText(`- ₹${sAmo}/-`)).toHaveStyle({ color: '#DAA520' });
    }
  });

  it('keeps the empty parts of an address without a landmark', async () => {
    // With `lan` empty its comma remains, which gives "Churchgate,-400020"; the Taiwan receipt
    // leaves such a part out.
    const dAdd = {
      ...ORDER.dAdd,
      adres1: '22 Marine Drive',
      adres2: 'Churchgate',
      lan: '',
      pin: '400020',
    };
    detail.mockResolvedValue(orderReply({ ...ORDER, dAdd }));
    await openConfirmation({ orderId: '5001031' });
    expect(screen.getByText('22 Marine Drive,Churchgate,-400020')).toBeTruthy();
  });

  it('sends the "purchase" event once with the India payment type', async () => {
    detail.mockResolvedValue(orderReply(ORDER));
    await openConfirmation({ orderId: '5001031' });
    await settle();
    const events = hostCalls('logFirebaseEvent');
    expect(events).toHaveLength(1);
    // The amounts are numbers in the payload, not the texts drawn on screen, and `transaction_id`
    // is the order number shown to the customer rather than the id used for loading.
    expect(JSON.parse(String(events[0][1]))).toMatchObject({
      value: 2747,
      currency: 'INR',
      shipping: 50,
      payment_type: 'Credit',
      transaction_id: '24030505001031',
    });
  });

  it('a failed load leaves only the bar and sends nothing', async () => {
    detail.mockResolvedValue(refused('160013'));
    await openConfirmation({ orderId: '5001031' });
    expect(screen.queryByTestId('confirmation')).toBeNull();
    // The purchase event depends on a loaded order, so a refusal must not report a sale.
    expect(hostCalls('logFirebaseEvent')).toEqual([]);
  });

  it('"done" opens the order list on top of the confirmation; products cannot be tapped', async () => {
    detail.mockResolvedValue(orderReply(ORDER));
    const navigation = await openConfirmation({ orderId: '5001031' });
    // The Taiwan test taps products by this test id; its absence here shows that the lines are not
    // the tappable kind.
    expect(within(screen.getByTestId('confirmation')).queryByTestId(/^order-product-/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t('done') }));
    await settle();
    // The confirmation stays in the stack beneath the order list, so back returns to it, whereas
    // the Taiwan screen is replaced.
    expect(navigation.getRootState()?.routes.map(route => route.name)).toEqual([
      'Home',
      'ConfirmationIndian',
      'OrdersIndian',
    ]);
  });
});
