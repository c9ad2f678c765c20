/*
 * Pins down how a menu event from the host turns into an action: open a route with its params, go
 * home, or do nothing. The table sets the market first and then passes a payload built from the
 * event name, a fixed nav and from, and the row's extra fields. The remaining cases feed in
 * malformed payloads and a nav of the wrong type.
 */
import { resetConfig, setConfigForTests } from './config';
import { menuAction } from './hostMenu';

afterEach(() => resetConfig());

describe('menuAction', () => {
  // Event names match by exact case: "home" goes home while "Home" does nothing. A "detail" event
  // without an id opens nothing, and a "qm" event without survey or qtype passes them on as empty
  // texts. The payload's from arrives in the params as home.
  it.each([
    ['whishlist', {}, 'IN', { kind: 'open', route: 'WishList', hideBottomBar: false }],
    ['cart', {}, 'IN', { kind: 'open', route: 'CartIndian', hideBottomBar: false }],
    ['cart', {}, 'TW', { kind: 'open', route: 'Cart', hideBottomBar: false }],
    [
      'DiamondMembership',
      {},
      'TW',
      { kind: 'open', route: 'DiamondMembership', params: { nav: 'n1' }, hideBottomBar: false },
    ],
    [
      'detail',
      { id: '1007' },
      'TW',
      { kind: 'open', route: 'Detail', params: { id: '1007', nav: 'n1' }, hideBottomBar: false },
    ],
    ['detail', {}, 'TW', { kind: 'none' }],
    [
      'Coupon',
      {},
      'TW',
      { kind: 'open', route: 'OfferList', params: { home: 'f1', nav: 'n1' }, hideBottomBar: false },
    ],
    [
      'Orders',
      {},
      'IN',
      {
        kind: 'open',
        route: 'OrdersIndian',
        params: { home: 'f1', nav: 'n1' },
        hideBottomBar: true,
      },
    ],
    [
      'Orders',
      {},
      'TW',
      { kind: 'open', route: 'Orders', params: { home: 'f1', nav: 'n1' }, hideBottomBar: true },
    ],
    [
      'qm',
      { qmObj: '{"acne":"7"}', survey: '{"s":1}', qtype: '2' },
      'TW',
      {
        kind: 'open',
        route: 'QuickMeasureResult',
        params: { home: 'f1', data: '{"acne":"7"}', survey: '{"s":1}', nav: 'n1', qtype: '2' },
        hideBottomBar: false,
      },
    ],
    [
      'qm',
      { qmObj: '{}' },
      'TW',
      {
        kind: 'open',
        route: 'QuickMeasureResult',
        params: { home: 'f1', data: '{}', survey: '', nav: 'n1', qtype: '' },
        hideBottomBar: false,
      },
    ],
    ['home', {}, 'IN', { kind: 'home' }],
    ['Home', {}, 'IN', { kind: 'none' }],
    ['unknown', {}, 'IN', { kind: 'none' }],
  ])('%s %j in %s', (name, extra, market, expected) => {
    // The market is read from the config as text, so "true" and "false" are strings here.
    setConfigForTests({ isIndian: market === 'IN' ? 'true' : 'false' });
    expect(menuAction({ name, nav: 'n1', from: 'f1', ...extra })).toEqual(expected);
  });

  // These cover a missing payload, a bare text in place of an object, and a name that is not text.
  it.each([undefined, null, 'cart', { name: 7 }])('ignores a payload %p', payload => {
    expect(menuAction(payload)).toEqual({ kind: 'none' });
  });

  it('leaves out a nav that is not text', () => {
    // toEqual treats an undefined property like an absent one, so this holds whether nav is left
    // out or set to undefined.
    expect(menuAction({ name: 'DiamondMembership', nav: 12 })).toEqual({
      kind: 'open',
      route: 'DiamondMembership',
      params: { nav: undefined },
      hideBottomBar: false,
    });
  });
});
