/*
 * Renders the coupon list of one product with a stub navigator and checks what is drawn and what a
 * press pushes. The route's params are the sole source of coupons, so no request is mocked. The
 * render helper sets market and language first, because labels and texts depend on both, and hands
 * back the navigator whose `push` the tests inspect.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { resetConfig, setConfigForTests } from '#/core/config';
import type { ScreenProps } from '#/screens/routes';
import { getString, setLocale } from '#/texts/i18n';
import { AllOffers } from './AllOffers';

/**
 * Holds each field the detail route receives: the `push` assertion compares the whole object, so a
 * coupon that gained another defined field on its way through the screen would fail it.
 */
const SERUM = {
  couponCode: 'SERUM10',
  title: '10% off on every Velunor serum',
  couponType: 'percent',
  amount: '10',
  description: '<p>Serums only.</p>',
  edate: '2026-03-05',
  num_id: '71',
};
const FLAT = {
  couponCode: 'VL100',
  title: '滿NT$1500折NT$100',
  couponType: 'numeric',
  amount: '100',
  description: '<p>滿NT$1500可使用。</p>',
  edate: '2026-04-01',
  num_id: '82',
};

function renderOffers(params: unknown, market: 'true' | 'false' = 'true') {
  setConfigForTests({ isIndian: market });
  setLocale(market === 'true' ? 'en' : 'zh');
  const navigation = { push: jest.fn() };
  const props = { navigation, route: { key: 'AllOffers-1', name: 'AllOffers', params } };
  render(<AllOffers {...(props as unknown as ScreenProps<'AllOffers'>)} />);
  return navigation;
}

// The market chosen by one test must not reach the next one.
afterEach(() => resetConfig());

describe('AllOffers', () => {
  it('lists the coupons it was given; an entry opens the coupon, its icon the terms', () => {
    const navigation = renderOffers({ data: [SERUM, { ...SERUM, num_id: '73', title: 'Sun' }] });
    expect(screen.getAllByText('10%OFF')).toHaveLength(2);
    expect(screen.getByText('10% off on every Velunor serum')).toBeTruthy();
    expect(screen.getAllByText(getString('term_and_condition'))).toHaveLength(2);

    fireEvent.press(screen.getByText('Sun'));
    expect(navigation.push).toHaveBeenCalledWith('OfferDetail', {
      ...SERUM,
      num_id: '73',
      title: 'Sun',
    });
    // The entry itself has no button role, so this query finds the icons alone, and index 0 is the
    // first coupon's.
    fireEvent.press(screen.getAllByRole('button', { name: getString('terms_conditions') })[0]);
    expect(navigation.push).toHaveBeenLastCalledWith('OfferTermsCondition', {
      desc: SERUM.description,
    });
    // Two presses, two calls: the icon lies inside the pressable entry, and pressing it must not
    // open the coupon as well.
    expect(navigation.push).toHaveBeenCalledTimes(2);
  });

  it('labels a Taiwan fixed amount without OFF', () => {
    renderOffers({ data: [FLAT] }, 'false');
    expect(screen.getByText('NT$100')).toBeTruthy();
    expect(screen.getByText('條款說明')).toBeTruthy();
  });

  it.each([
    ['without data', {}],
    ['without params', undefined],
    ['with data that is no list', { data: { coupon: SERUM } }],
  ])('opened %s shows an empty card', (_case, params) => {
    renderOffers(params);
    expect(screen.queryByText(getString('term_and_condition'))).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('skips entries that are no coupons and draws the rest', () => {
    // Three entries go in and one terms link comes out: null and 'x' are dropped, while a record
    // with just a title still makes an entry, with no OFF label.
    renderOffers({ data: [null, 'x', { title: 'Only a title' }] });
    expect(screen.getByText('Only a title')).toBeTruthy();
    expect(screen.queryByText(/OFF/)).toBeNull();
    expect(screen.getAllByText(getString('term_and_condition'))).toHaveLength(1);
  });
});
