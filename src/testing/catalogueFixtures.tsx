import React from 'react';
import { FlatList, Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import type { RouteName } from '#/core/routes';
import type { ScreenProps } from '#/screens/routes';

/** A product record as the lists send it: in stock, not on the wishlist, not in the cart. */
export function product(id: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    title: `Product ${id}`,
    img: '',
    selpr: '100',
    mrp: '120',
    dis: '0',
    qty: '5',
    wlst: '0',
    cart: '0',
    ...extra,
  };
}

/** The envelope of a successful reply. */
export const okReply = (response: unknown) => ({
  success: 'true',
  responseCode: '160001',
  response,
});

/** The envelope of a refused reply with its text. */
export const refusal = (responseCode: string, description: string) => ({
  success: 'false',
  responseCode,
  response: { description },
});

/** A coupon of the customer's coupon list. */
export const SERUM_COUPON = {
  couponCode: 'SERUM10',
  title: '10% off on every Velunor serum',
  couponType: 'percent',
  amount: '10',
  description: '<ul><li>Valid on serums.</li></ul>',
  edate: '2026-03-05',
  num_id: '71',
};

/** A reply that the test hands over when it wants to. */
export function deferred() {
  let resolve: (value: unknown) => void = () => {};
  let reject: (reason: unknown) => void = () => {};
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets the replies that have come be applied, and the renders they cause. */
export async function settle(rounds = 3) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {});
  }
}

/**
 * The list's parts are loaded on first use; on a cold run that first render
 * takes seconds. Run it in `beforeAll` with a long time-out.
 */
export function warmUpLists() {
  render(<FlatList data={[{ key: 'a' }]} renderItem={() => <Text>warm</Text>} />).unmount();
}

/** Props for a screen rendered without a navigator; `push` records where it goes. */
export function fakeScreenProps<R extends RouteName>(name: R, params: unknown) {
  const navigation = { push: jest.fn() };
  const props = { navigation, route: { key: `${name}-1`, name, params } };
  return { navigation, props: props as unknown as ScreenProps<R> };
}
