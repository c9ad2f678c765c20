import React from 'react';
import { act, render } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { PaperProvider } from 'react-native-paper';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { RootStackParamList } from '#/screens/routes';
import { UserProvider } from '#/core/UserContext';
import { PaperIcon } from '#/ui/Icon';
import { hostCalls } from './marketModuleMock';
import { ShownRoute, Stack } from './catalogueStack';

/** A cart line as getCartItems sends it: in stock, one unit, not on the wishlist. */
export function cartLine(id: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    title: `Product ${id}`,
    img: '',
    dis: '0',
    mrp: '600',
    selpr: '500',
    cqty: 1,
    pqty: '10',
    wlst: '0',
    ...extra,
  };
}

export const ok = (response: unknown, responseCode = '160001') => ({
  success: 'true',
  responseCode,
  response,
});

export const refused = (responseCode: string, description: unknown) => ({
  success: 'false',
  responseCode,
  response: { description },
});

/** A granted coupon check with the discount `price`. */
export function granted(price: unknown, extra: Record<string, unknown> = {}) {
  return ok(
    {
      price,
      couponId: '82',
      amount: String(price),
      applyon: 'category',
      cAdt: '2026-05-01',
      couponType: 'numeric',
      dPer: '0',
      maxDiscount: '0',
      minPrice: '0',
      pDis: '0',
      ...extra,
    },
    '9006',
  );
}

// The module's own icons, as the app root gives Paper's controls.
const PAPER_SETTINGS = { icon: PaperIcon };

export const cartNavigation = createNavigationContainerRef<RootStackParamList>();

/** The routes the carts open, each showing its name and params. */
const NEXT_ROUTES = [
  'Detail',
  'TermsCondition',
  'ShippingAddress',
  'AddAddress',
  'AddUserName',
] as const;

/** Renders a cart screen as the first screen of a stack with the count holder and Paper. */
export async function renderCart(
  route: 'Cart' | 'CartIndian',
  component: React.ComponentType<any>,
) {
  const view = render(
    <PaperProvider settings={PAPER_SETTINGS}>
      <UserProvider>
        <NavigationContainer ref={cartNavigation}>
          <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
            <Stack.Screen name={route} component={component} />
            {NEXT_ROUTES.map(name => (
              <Stack.Screen key={name} name={name} component={ShownRoute} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </UserProvider>
    </PaperProvider>,
  );
  await settleCart();
  return view;
}

/** Lets the replies that have come be applied, and the renders they cause. */
export async function settleCart(rounds = 6) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {});
  }
}

/** The route on top and its params. */
export function shownRoute() {
  const current = cartNavigation.getCurrentRoute();
  return { name: current?.name, params: current?.params as Record<string, unknown> | undefined };
}

/** Every analytics event so far, with its payload read back. */
export function analyticsEvents(): { name: string; payload: Record<string, unknown> }[] {
  return hostCalls('logFirebaseEvent').map(([name, json]) => ({
    name: name as string,
    payload: JSON.parse(json as string) as Record<string, unknown>,
  }));
}

export function lastCartCount(): unknown {
  return hostCalls('setCartValueEvent').at(-1)?.[0];
}

export async function storedEntry(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}
