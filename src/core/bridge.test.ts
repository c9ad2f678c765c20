/*
 * Covers how the host's notification value is read on each platform, that bridge calls hand their
 * arguments to the native module, and that a host event listener stops hearing events once it
 * unsubscribes.
 */
import { hostBridge, onHostEvent, readNotificationFlag } from './bridge';
import { emitHostEvent, hostCalls } from '#/testing/marketModuleMock';

describe('notification flag', () => {
  // The platforms disagree on the same value: the text "0" is unread on Android but not on iOS,
  // and so is the number 1, as iOS accepts just the text "1". Web follows the Android rule.
  it.each([
    ['ios', '1', true],
    ['ios', 1, false],
    ['ios', '0', false],
    ['ios', undefined, false],
    ['android', undefined, false],
    ['android', false, false],
    ['android', 0, false],
    ['android', '', false],
    ['android', '0', true],
    ['android', 1, true],
    ['android', true, true],
    ['web', 'yes', true],
  ])('on %s the host value %p means unread=%p', (os, value, expected) => {
    expect(readNotificationFlag(value, os)).toBe(expected);
  });
});

describe('host bridge', () => {
  it('passes the arguments to the native module', () => {
    hostBridge.logFirebaseEvent('add_to_cart', '{"a":1}');
    hostBridge.setCartValueEvent('3');
    expect(hostCalls('logFirebaseEvent')).toContainEqual(['add_to_cart', '{"a":1}']);
    expect(hostCalls('setCartValueEvent')).toContainEqual(['3']);
  });

  it('delivers host events only while subscribed', () => {
    const listener = jest.fn();
    const unsubscribe = onHostEvent('Menuclick', listener);
    emitHostEvent('Menuclick', { type: 'home' });
    // The "cart" event sent after this must not reach the listener, hence one call in total.
    unsubscribe();
    emitHostEvent('Menuclick', { type: 'cart' });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith({ type: 'home' });
  });
});
