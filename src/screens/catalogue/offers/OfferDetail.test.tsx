/*
 * Checks the coupon detail screen from its route params to the product list, with the page request
 * mocked. Replies are queued before rendering, because the screen asks for its first page as it
 * mounts. A held reply lets a test look at the overlay while the request is still open, and an
 * awaited empty `act` lets settled replies reach the screen. Market and language are set by the
 * render helper before the component reads them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { resetConfig, setConfigForTests } from '#/core/config';
import type { ScreenProps } from '#/screens/routes';
import { getString, setLocale } from '#/texts/i18n';
import { requestPage } from '#/screens/catalogue/api';
import { OfferDetail } from './OfferDetail';

// Replaces just the request and keeps the rest of the module real, so the page description the
// screen builds is the one the assertions see.
jest.mock('#/screens/catalogue/api', () => ({
  ...jest.requireActual('#/screens/catalogue/api'),
  requestPage: jest.fn(),
}));

const request = requestPage as jest.MockedFunction<typeof requestPage>;

/**
 * The success flag is the text 'true', as the server sends it, not a boolean.
 */
const ok = (response: unknown) => ({ success: 'true', responseCode: '160001', response });

const COUPON = {
  couponCode: 'SERUM10',
  title: '10% off on every Velunor serum',
  couponType: 'percent',
  amount: '10',
  description: '<ul><li>Valid on serums.</li></ul>',
  edate: '2026-03-05',
  num_id: '71',
};

/**
 * Ids count from 100 and titles from 1: `products(3)` gives ids 100, 101, 102 with the titles
 * Serum 1, Serum 2, Serum 3.
 */
const products = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: String(100 + i),
    title: `Serum ${i + 1}`,
    img: '',
    selpr: '499',
    mrp: '599',
    dis: '16',
    qty: '5',
    wlst: '0',
    cart: '0',
  }));

/** A reply that the test hands over when it wants to. */
function deferred() {
  // Placeholders until the promise is made. Its executor runs at once, so both hold the real
  // functions before they are returned.
  let resolve: (value: unknown) => void = () => {};
  let reject: (reason: unknown) => void = () => {};
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function renderDetail(params: unknown, market: 'true' | 'false' = 'true') {
  setConfigForTests({ isIndian: market });
  setLocale(market === 'true' ? 'en' : 'zh');
  const navigation = { push: jest.fn() };
  const props = { navigation, route: { key: 'OfferDetail-1', name: 'OfferDetail', params } };
  render(
    <PaperProvider>
      <OfferDetail {...(props as unknown as ScreenProps<'OfferDetail'>)} />
    </PaperProvider>,
  );
  return navigation;
}

/**
 * A function rather than a value, so that each call looks at the screen as it is then; it gives
 * null when the overlay is gone.
 */
const overlay = () => screen.queryByTestId('offer-detail-overlay');

// Drops queued replies as well as recorded calls; an unused reply would otherwise answer the next
// test's request.
beforeEach(() => request.mockReset());

afterEach(() => resetConfig());

describe('OfferDetail', () => {
  it('shows the coupon and, once the first page is in, its products without the overlay', async () => {
    const page = deferred();
    request.mockReturnValueOnce(page.promise);
    const navigation = renderDetail(COUPON);
    expect(screen.getByText('Available Coupons')).toBeTruthy();
    expect(screen.getByText('10%OFF')).toBeTruthy();
    expect(screen.getByText('10% off on every Velunor serum')).toBeTruthy();
    expect(screen.getByText('Expiry - 05 Mar,2026')).toBeTruthy();
    expect(screen.getByText(getString('offer_applicable_products'))).toBeTruthy();
    expect(overlay()).toBeTruthy();
    expect(request).toHaveBeenCalledWith(
      {
        url: 'get_product_by_coupon',
        index: { start: 'offset', end: 'limit', max: '5' },
        params: { cId: '71' },
      },
      0,
      true,
      false,
    );

    // Resolving inside an async `act` lets the state updates that follow the reply finish before
    // the next check.
    await act(async () => page.resolve(ok(products(3))));
    expect(overlay()).toBeNull();
    expect(screen.getByText('Serum 1')).toBeTruthy();
    expect(screen.getByText('Serum 3')).toBeTruthy();
    // The second card, index 1, carries id 100 + 1 = 101.
    fireEvent.press(screen.getAllByTestId('product-card-open')[1]);
    expect(navigation.push).toHaveBeenLastCalledWith(
      'Detail',
      expect.objectContaining({ id: '101' }),
    );
  });

  it('opens the coupon terms from its information icon', async () => {
    request.mockResolvedValueOnce(ok(products(1)));
    const navigation = renderDetail(COUPON);
    // Lets the queued reply settle, so no state update arrives after the test has moved on.
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: getString('terms_conditions') }));
    expect(navigation.push).toHaveBeenCalledWith('OfferTermsCondition', {
      desc: COUPON.description,
    });
  });

  it('writes a Taiwan expiry on this screen with the month abbreviated', async () => {
    request.mockResolvedValueOnce(ok([]));
    renderDetail(COUPON, 'false');
    await act(async () => {});
    expect(screen.getByText('有效期限： 2026/Mar/05')).toBeTruthy();
    expect(screen.getByText('適用商品')).toBeTruthy();
  });

  // The replies are functions, so the rejected promise is created when the request is made.
  // Created in the table, it would be rejected long before anything could handle it. The expected
  // lines include the blanks around each message.
  it.each([
    [
      'are refused',
      () =>
        Promise.resolve({
          success: 'false',
          responseCode: '160013',
          response: { description: 'This coupon is not available' },
        }),
      ' This coupon is not available ',
    ],
    [
      'fail to load',
      () => Promise.reject(new Error('Network request failed')),
      ' No internet connection! ',
    ],
    ['are an empty page', () => Promise.resolve(ok([])), ' No Data '],
  ])(
    'removes the overlay and shows the message line when the products %s',
    async (_c, reply, line) => {
      request.mockImplementationOnce(reply);
      renderDetail(COUPON);
      // Checked before anything is awaited: the overlay must first be there for its removal to
      // mean something.
      expect(overlay()).toBeTruthy();
      await act(async () => {});
      expect(overlay()).toBeNull();
      expect(screen.getByText(line)).toBeTruthy();
    },
  );

  it('draws a coupon with missing fields and asks for it by the empty id', async () => {
    request.mockResolvedValueOnce(ok([]));
    renderDetail({ title: 'Mystery offer' });
    await act(async () => {});
    expect(screen.getByText('Mystery offer')).toBeTruthy();
    expect(screen.queryByText(/Expiry/)).toBeNull();
    // The first argument of the first call is the page description; a missing `num_id` arrives
    // there as an empty text, not as undefined.
    expect(request.mock.calls[0][0].params).toEqual({ cId: '' });
  });
});
