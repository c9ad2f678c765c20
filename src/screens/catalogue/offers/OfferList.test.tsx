/*
 * Checks the customer's coupon list with the page request mocked: what it asks for, how a coupon
 * reads in each market, where its buttons lead and what replaces the list when there is nothing to
 * show. The render helper sets market, customer and language before the screen mounts, and each
 * test queues its reply before that, since the first page is requested on mounting. One test uses
 * fake timers to follow the delayed call to the host.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { resetConfig, setConfigForTests } from '#/core/config';
import type { ScreenProps } from '#/screens/routes';
import { hostCalls } from '#/testing/marketModuleMock';
import { getString, setLocale } from '#/texts/i18n';
import { requestPage } from '#/screens/catalogue/api';
import { OfferList } from './OfferList';

// Only the request is replaced. The real builder of the page description still runs, which is what
// makes the checked address, paging names and customer id meaningful.
jest.mock('#/screens/catalogue/api', () => ({
  ...jest.requireActual('#/screens/catalogue/api'),
  requestPage: jest.fn(),
}));

const request = requestPage as jest.MockedFunction<typeof requestPage>;

const ok = (response: unknown) => ({ success: 'true', responseCode: '160001', response });

const SERUM = {
  couponCode: 'SERUM10',
  title: '10% off on every Velunor serum',
  couponType: 'percent',
  amount: '10',
  description: '<ul><li>Valid on serums.</li></ul>',
  edate: '2026-03-05',
  num_id: '71',
};
/**
 * Shares its description and expiry date with SERUM through the spread, which is why two equal
 * expiry lines are expected when both are listed.
 */
const FLAT = {
  ...SERUM,
  couponCode: 'FLAT100',
  title: 'Flat 100 off',
  couponType: 'numeric',
  amount: '100',
  num_id: '72',
};

function renderOffers(market: 'true' | 'false') {
  // The customer id set here is the one expected back as `uId` in the request.
  setConfigForTests({ isIndian: market, USER_ID: '5001' });
  setLocale(market === 'true' ? 'en' : 'zh');
  const navigation = { push: jest.fn() };
  const props = { navigation, route: { key: 'OfferList-1', name: 'OfferList', params: {} } };
  render(<OfferList {...(props as unknown as ScreenProps<'OfferList'>)} />);
  return navigation;
}

beforeEach(() => request.mockReset());

afterEach(() => {
  // Restored here and not in the timer test itself, so a failure there cannot leave fake timers on
  // for the tests after it.
  jest.useRealTimers();
  resetConfig();
});

describe('OfferList', () => {
  it('pages through the customer coupons, five at a time, with the cache switch on', async () => {
    request.mockResolvedValueOnce(ok([SERUM, FLAT]));
    renderOffers('true');
    await act(async () => {});
    expect(screen.getByText('Available Coupons')).toBeTruthy();
    // Offset 0 is the first page and `max` is the page size, sent as text. The first true is the
    // cache switch.
    expect(request).toHaveBeenCalledWith(
      {
        url: 'get_coupon_list',
        index: { start: 'offset', end: 'limit', max: '5' },
        params: { uId: '5001' },
      },
      0,
      true,
      false,
    );
  });

  it('shows each India coupon with its label, title, expiry and buttons', async () => {
    request.mockResolvedValueOnce(ok([SERUM, FLAT]));
    const navigation = renderOffers('true');
    await act(async () => {});
    expect(screen.getByText('10%OFF ')).toBeTruthy();
    expect(screen.getByText('₹100OFF ')).toBeTruthy();
    expect(screen.getByText('10% off on every Velunor serum')).toBeTruthy();
    expect(screen.getAllByText('Expiry - 05 Mar,2026')).toHaveLength(2);
    expect(screen.getAllByText(getString('condtion_apply'))).toHaveLength(2);

    // Index 1 is the second card, so FLAT must arrive, and with all its fields, because the detail
    // screen builds its coupon from these params.
    fireEvent.press(screen.getAllByRole('button', { name: 'Buy Now' })[1]);
    expect(navigation.push).toHaveBeenLastCalledWith('OfferDetail', FLAT);
    fireEvent.press(screen.getAllByRole('button', { name: getString('terms_conditions') })[0]);
    expect(navigation.push).toHaveBeenLastCalledWith('OfferTermsCondition', {
      desc: SERUM.description,
    });
  });

  it('writes a Taiwan expiry with the month as a number and labels a fixed amount without OFF', async () => {
    request.mockResolvedValueOnce(ok([FLAT]));
    renderOffers('false');
    await act(async () => {});
    // The same date reads "2026/Mar/05" on the detail screen; the list writes the month as 03.
    expect(screen.getByText('有效期限： 2026/03/05')).toBeTruthy();
    expect(screen.getByText('NT$100 ')).toBeTruthy();
    expect(screen.getByRole('button', { name: '適用商品' })).toBeTruthy();
  });

  it('asks the host to show the module 1000 ms after the list is shown, once', async () => {
    // Has to come before rendering, or the delay would be started on the real clock.
    jest.useFakeTimers();
    // A reply that never comes shows that the host is called without waiting for the coupons.
    request.mockReturnValueOnce(new Promise(() => {}));
    renderOffers('true');
    act(() => jest.advanceTimersByTime(999));
    expect(hostCalls('showReactView')).toHaveLength(0);
    // 999 + 1 reaches the 1000 ms exactly; the 5000 ms after it show that the timer does not
    // repeat.
    act(() => jest.advanceTimersByTime(1));
    expect(hostCalls('showReactView')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(hostCalls('showReactView')).toHaveLength(1);
  });

  it.each([
    [
      'no coupons at all',
      () =>
        Promise.resolve({
          success: 'false',
          responseCode: '160013',
          response: { description: 'No coupons available right now' },
        }),
      ' No coupons available right now ',
    ],
    ['an empty page', () => Promise.resolve(ok([])), ' No Data '],
    [
      'a lost network',
      () => Promise.reject(new Error('Network request failed')),
      ' No internet connection! ',
    ],
  ])('shows the list message line for %s', async (_case, reply, line) => {
    // Each reply is made when the request is, so the rejected one already has someone waiting for
    // it.
    request.mockImplementationOnce(reply);
    renderOffers('true');
    await act(async () => {});
    expect(screen.getByText(line)).toBeTruthy();
    // The heading stands outside the loader, so it stays when a message takes the list's place.
    expect(screen.getByText('Available Coupons')).toBeTruthy();
  });

  it('draws a coupon with missing fields without an expiry line', async () => {
    // The amount is a number here and still gives the label 5%OFF. The second coupon's date cannot
    // be read, so it gets no expiry line, and it has no description, so its terms open with an
    // empty text.
    request.mockResolvedValueOnce(ok([{ couponType: 'percent', amount: 5 }, { edate: 'soon' }]));
    const navigation = renderOffers('true');
    await act(async () => {});
    expect(screen.getByText('5%OFF ')).toBeTruthy();
    expect(screen.queryByText(/Expiry/)).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: getString('terms_conditions') })[1]);
    expect(navigation.push).toHaveBeenLastCalledWith('OfferTermsCondition', { desc: '' });
  });
});
