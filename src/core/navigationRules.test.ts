/*
 * Checks which host calls and which stack moves the three back rules produce. A case runs one
 * rule, then reads the host side through `hostCalls` and the stack side through the jest mocks of
 * a fake navigation. The market comes from shared config, so it is reset after each test.
 */
import { appbarBack, returnToHost, toolbarBack } from './navigationRules';
import { hostCalls } from '#/testing/marketModuleMock';
import { resetConfig, setConfigForTests } from './config';

function fakeNavigation(canGoBack = true) {
  return { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn(), navigate: jest.fn() };
}

afterEach(() => resetConfig());

describe('returnToHost', () => {
  // 0 is handed back because the rule tests for undefined and null, not for truthiness. Text
  // params give nothing: `navFromParams` looks for `nav` only in objects, since `in` on a string
  // would throw.
  it.each([
    [{ nav: 'view-7' }, [['view-7']]],
    [{ nav: 0 }, [[0]]],
    [{ id: '3' }, []],
    [undefined, []],
    ['<p>html params</p>', []],
  ])('params %p hand back %p', (params, expected) => {
    returnToHost(params);
    expect(hostCalls('showNativeView')).toEqual(expected);
  });
});

describe('Toolbar back rule', () => {
  it('leaves the module when there is nothing to go back to', () => {
    const navigation = fakeNavigation(false);
    toolbarBack(navigation, 'Home', undefined, true);
    expect(hostCalls('exitReactApp')).toHaveLength(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // null means no stack move: on Detail the navigator itself pops after the hardware key, so a
  // `goBack` here would leave two screens.
  it.each([
    ['Detail', false, 'goBack'],
    ['Detail', true, null],
    ['OrdersIndian', false, 'Home'],
    ['OrdersIndian', true, 'Home'],
  ])('on %s (hardware key: %p) returns to the host first, then %p', (route, key, expected) => {
    const navigation = fakeNavigation();
    toolbarBack(navigation, route, { nav: 'host-1' }, key);
    expect(hostCalls('showNativeView')).toEqual([['host-1']]);
    expect(navigation.goBack).toHaveBeenCalledTimes(expected === 'goBack' ? 1 : 0);
    // Back to the Home already at the bottom of the stack, not a second Home on top.
    expect(navigation.navigate.mock.calls).toEqual(
      expected === 'Home' ? [['Home', undefined, { pop: true }]] : [],
    );
  });
});

describe('AppbarHeader back rule', () => {
  // Of these titles only Orders hands `nav` back; Confirmation and ShippingAddress carry one too,
  // yet the host gets no call. OrderDetails returns to the orders route of the market set by
  // `isIndian`.
  it.each([
    ['Confirmation', 'false', { nav: 'n' }, 'Home', []],
    ['Orders', 'false', { nav: 'n' }, 'Home', [['n']]],
    ['Orders', 'false', undefined, 'Home', []],
    ['OrderDetails', 'true', undefined, 'OrdersIndian', []],
    ['OrderDetails', 'false', undefined, 'Orders', []],
    ['ShippingAddress', 'true', { nav: 'n' }, 'goBack', []],
  ])(
    'title %s (isIndian %s, params %p) lands on %p',
    (title, isIndian, pr, expected, handedBack) => {
      setConfigForTests({ isIndian });
      const navigation = fakeNavigation();
      appbarBack(navigation, title, pr);
      if (expected === 'goBack') {
        expect(navigation.goBack).toHaveBeenCalledTimes(1);
        expect(navigation.navigate).not.toHaveBeenCalled();
      } else {
        expect(navigation.navigate.mock.calls).toEqual([[expected, undefined, { pop: true }]]);
      }
      expect(hostCalls('showNativeView')).toEqual(handedBack);
    },
  );
});
