import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { AppbarHeader } from './AppbarHeader';
import { getString, setLocale } from '../texts/i18n';
import { captureBackHandler } from '../testing/backHandler';
import { hostCalls } from '../testing/marketModuleMock';
import { resetConfig, setConfigForTests } from '../app/config';

function fakeNavigation() {
  return { canGoBack: jest.fn(() => true), goBack: jest.fn(), navigate: jest.fn() };
}

function renderHeader(
  props: Partial<React.ComponentProps<typeof AppbarHeader>> & { title: string },
) {
  const navigation = fakeNavigation();
  render(
    <NavigationContainer>
      <AppbarHeader navigation={navigation} {...props} />
    </NavigationContainer>,
  );
  return navigation;
}

beforeEach(() => setLocale('en'));
afterEach(() => resetConfig());

describe('AppbarHeader', () => {
  it('shows its title in upper case and no bell or profile unless asked', () => {
    renderHeader({ title: 'ShippingAddress' });
    expect(
      screen.getByRole('header', { name: getString('ShippingAddress').toUpperCase() }),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Profile' })).toBeNull();
  });

  it('calls the host from its bell and profile slots when shown', () => {
    renderHeader({ title: 'Orders', bell: true, profile: true });
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(hostCalls('bellIconClicked')).toHaveLength(1);
    expect(hostCalls('menuIconClicked')).toHaveLength(1);
  });

  it('the back control of the order list hands back to the host and lands on Home', () => {
    const navigation = renderHeader({ title: 'Orders', pr: { nav: 'host-4' } });
    fireEvent.press(screen.getByRole('button', { name: getString('back') }));
    expect(hostCalls('showNativeView')).toEqual([['host-4']]);
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  it('consumes the hardware key and runs the same rule', async () => {
    setConfigForTests({ isIndian: 'true' });
    const backKey = captureBackHandler();
    const navigation = renderHeader({ title: 'OrderDetails' });
    await act(async () => {});
    let consumed = false;
    act(() => {
      consumed = backKey.press();
    });
    expect(consumed).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith('OrdersIndian');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
