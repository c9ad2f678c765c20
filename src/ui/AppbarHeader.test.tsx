/*
 * Exercises the bar in two settings. Some cases render it alone with a navigation object made of
 * jest mocks and check which calls a press leads to; the stack cases mount it inside a real native
 * stack and check which routes remain afterwards. Calls to the host are read back with
 * `hostCalls`. The language is set before each test and the configuration reset after it, so a
 * case that switches the market does not affect the next.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RouteName } from '#/core/routes';
import { AppbarHeader } from './AppbarHeader';
import { getString, setLocale } from '#/texts/i18n';
import { captureBackHandler } from '#/testing/backHandler';
import { hostCalls } from '#/testing/marketModuleMock';
import { resetConfig, setConfigForTests } from '#/core/config';

/** The header reads route names only; what each route's screen takes is no concern of it. */
type RootStackParamList = Record<RouteName, object | undefined>;

/**
 * `canGoBack` answers true, so a case that finds `goBack` uncalled cannot owe that to an empty
 * history.
 */
function fakeNavigation() {
  return { canGoBack: jest.fn(() => true), goBack: jest.fn(), navigate: jest.fn() };
}

/**
 * Returns the fake so that a case can inspect its calls. The props are spread after it, so a
 * `navigation` among them would replace the fake and leave the returned one unused.
 */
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

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Lets a case dispatch actions and read the stack from outside any screen.
 */
const stackRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Draws no bar, so in the stack cases the top screen's back button is the one that the role query
 * finds.
 */
function Body({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

/** A headerless screen that draws the bar titled after its route's header. */
function HeaderedScreen({ navigation, route }: NativeStackScreenProps<RootStackParamList>) {
  // "OrderDetailsIndian" gives "OrderDetails"; the `$` strips the suffix at the end of the name
  // only.
  const title = route.name.replace(/Indian$/, '');
  return <AppbarHeader title={title} navigation={navigation} />;
}

function renderStack() {
  render(
    <NavigationContainer ref={stackRef}>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Body} />
        <Stack.Screen name="Detail" component={Body} />
        <Stack.Screen name="OrdersIndian" component={Body} />
        <Stack.Screen name="OrderDetailsIndian" component={HeaderedScreen} />
        <Stack.Screen name="ConfirmationIndian" component={HeaderedScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The cases look for English names such as "Notifications", so they depend on this language.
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
    // One inner list per call: the host was called once, with the `nav` value of `pr` as its
    // single argument.
    expect(hostCalls('showNativeView')).toEqual([['host-4']]);
    expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
  });

  it('consumes the hardware key and runs the same rule', async () => {
    setConfigForTests({ isIndian: 'true' });
    // Capturing starts before the render, so that the handler the header registers is caught.
    const backKey = captureBackHandler();
    const navigation = renderHeader({ title: 'OrderDetails' });
    await act(async () => {});
    let consumed = false;
    act(() => {
      consumed = backKey.press();
    });
    expect(consumed).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith('OrdersIndian', undefined, { pop: true });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
  // The first case starts as Home, OrdersIndian, OrderDetailsIndian. Going back must pop to the
  // existing list; pushing a second OrdersIndian would leave four routes instead of two.
  it.each([
    [
      'an India order detail goes back to the order list already on the stack',
      ['OrdersIndian', 'OrderDetailsIndian'],
      ['Home', 'OrdersIndian'],
    ],
    ['a confirmation goes back to the first screen', ['Detail', 'ConfirmationIndian'], ['Home']],
  ] as const)('in a real stack %s', async (_case, opened, expected) => {
    setConfigForTests({ isIndian: 'true' });
    renderStack();
    await act(async () => {});
    act(() => {
      for (const name of opened) {
        stackRef.dispatch(CommonActions.navigate(name, { numid: '9', orderId: '9', id: '1' }));
      }
    });
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: getString('back') }));
    await act(async () => {});
    // Compares the whole stack in order, so a leftover or duplicated route fails as well as a
    // wrong top one.
    expect(stackRef.getRootState()?.routes.map(entry => entry.name)).toEqual(expected);
  });
});
