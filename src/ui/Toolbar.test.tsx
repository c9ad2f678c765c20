/*
 * Mounts the toolbar as the header of a real native stack and checks what it shows, which host
 * calls it makes and which screens remain afterwards. The first screen holds buttons that open the
 * other routes with fixed parameters, and the tests then press the bar's controls or a captured
 * hardware key. Host calls are read back from the mocked module, and the stack's routes through a
 * navigation ref. Because the navigator is real, its own handling of the back key takes part in
 * the results.
 */
import React from 'react';
import { Image, Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type {
  NativeStackHeaderProps,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { Toolbar } from './Toolbar';
import { setLocale, getString } from '#/texts/i18n';
import { hostCalls, marketModule } from '#/testing/marketModuleMock';
import { captureBackHandler } from '#/testing/backHandler';
import type { RouteName } from '#/core/routes';
import bellUnread from '../../assets/images/bell_n.png';
import bell from '../../assets/images/bell.png';

/** The header reads route names only; what each route's screen takes is no concern of it. */
type RootStackParamList = Record<RouteName, object | undefined>;

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Each nav value differs by route (host-9, host-3, host-5), so the argument seen in showNativeView
 * tells whose parameters the toolbar used. OurStory is opened without parameters.
 */
function Opener({ navigation }: NativeStackScreenProps<RootStackParamList, 'Home'>) {
  return (
    <>
      <Pressable
        testID="open-detail"
        onPress={() => navigation.navigate('Detail', { id: '7', nav: 'host-9' })}
      />
      <Pressable
        testID="open-result"
        onPress={() => navigation.navigate('QuickMeasureResult', { data: '{}', nav: 'host-3' })}
      />
      <Pressable testID="open-offers" onPress={() => navigation.navigate('OurStory')} />
      <Pressable
        testID="open-orders"
        onPress={() => {
          // Two navigations in one press leave Detail between Home and the order list. Without it,
          // popping one screen and returning to the first would end in the same place.
          navigation.navigate('Detail', { id: '7' });
          navigation.navigate('OrdersIndian', { nav: 'host-5' });
        }}
      />
    </>
  );
}

/**
 * Prints the route's name, as in "screen QuickMeasureResult", so a test can tell which screen is
 * still there.
 */
function Body({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

function renderHeader(props: NativeStackHeaderProps) {
  return <Toolbar {...props} />;
}

/**
 * Shared by all renders here; renderStack attaches it to the container it mounts.
 */
const stackRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Names run from the bottom of the stack to the top; the list is empty while there is no
 * navigation state.
 */
function stackRoutes(): string[] {
  return stackRef.getRootState()?.routes.map(entry => entry.name) ?? [];
}

function renderStack() {
  return render(
    <NavigationContainer ref={stackRef}>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ header: renderHeader }}>
        <Stack.Screen name="Home" component={Opener} />
        <Stack.Screen name="Detail" component={Body} />
        <Stack.Screen name="OurStory" component={Body} />
        <Stack.Screen name="QuickMeasureResult" component={Body} />
        <Stack.Screen name="OrdersIndian" component={Body} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The bell is looked up by its literal English label, so the language has to be fixed before each
// render.
beforeEach(() => setLocale('en'));

describe('Toolbar', () => {
  it('on the first screen shows the house and the shop title; the house leaves the module', async () => {
    renderStack();
    // An empty async act lets pending effects and state updates settle before the first query; the
    // presses below are followed by one for the same reason.
    await act(async () => {});
    // The toolbar upper-cases its title, so the expected text is upper-cased too.
    expect(screen.getByRole('header', { name: getString('E_Market').toUpperCase() })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: getString('Home') }));
    expect(hostCalls('exitReactApp')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
  });

  it('titles a deeper screen by its route and hands the host view back before popping', async () => {
    renderStack();
    await act(async () => {});
    fireEvent.press(screen.getByTestId('open-detail'));
    await act(async () => {});
    expect(screen.getByRole('header', { name: getString('Detail').toUpperCase() })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: getString('back') }));
    await act(async () => {});
    // One call with one argument: the nav value that Detail was opened with.
    expect(hostCalls('showNativeView')).toEqual([['host-9']]);
    expect(screen.getByRole('header', { name: getString('E_Market').toUpperCase() })).toBeTruthy();
  });

  it('shows the bell and profile only on the routes that carry them', async () => {
    renderStack();
    await act(async () => {});
    fireEvent.press(screen.getByTestId('open-offers'));
    await act(async () => {});
    expect(screen.getByRole('header', { name: getString('OurStory').toUpperCase() })).toBeTruthy();
    // queryByRole gives null where getByRole would throw, which is what a check for absence needs.
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
  });

  it('picks the bell picture from the host notification status', async () => {
    // Set before the render because the toolbar reads the flag when its screen gains focus.
    marketModule().getNotificationStatus.mockReturnValue('1');
    renderStack();
    await act(async () => {});
    const pictures = screen.UNSAFE_getAllByType(Image).map(image => image.props.source);
    // Both pictures are checked, so drawing the plain bell beside the unread one would fail as
    // well.
    expect(pictures).toContain(bellUnread);
    expect(pictures).not.toContain(bell);
    // Puts the mock back so that the unread status does not carry over into later tests.
    marketModule().getNotificationStatus.mockReturnValue(undefined);
  });

  it('the measurement bar arrow only returns to the host and stays on the screen', async () => {
    renderStack();
    await act(async () => {});
    fireEvent.press(screen.getByTestId('open-result'));
    await act(async () => {});
    // Compared without upper-casing: the measurement bar writes its title as the text table gives
    // it.
    expect(screen.getByRole('header', { name: getString('skin_measure_result') })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: getString('back') }));
    await act(async () => {});
    expect(hostCalls('showNativeView')).toEqual([['host-3']]);
    // The host was called, yet the screen's body is still drawn, so the arrow popped nothing.
    expect(screen.getByText('screen QuickMeasureResult')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: getString('set_skin_reminder') }));
    expect(hostCalls('onAlarmScreen')).toHaveLength(1);
  });

  it('the hardware key on the first screen leaves the module', async () => {
    // Captured ahead of the render, so that the listeners added while mounting are among those the
    // key reaches.
    const backKey = captureBackHandler();
    renderStack();
    await act(async () => {});
    act(() => {
      backKey.press();
    });
    expect(hostCalls('exitReactApp')).toHaveLength(1);
  });

  it('the hardware key hands back to the host and leaves the pop to the navigator', async () => {
    const backKey = captureBackHandler();
    renderStack();
    await act(async () => {});
    fireEvent.press(screen.getByTestId('open-detail'));
    await act(async () => {});
    act(() => {
      backKey.press();
    });
    await act(async () => {});
    // The header's listener hands back without consuming the key; the navigator's own
    // handling runs after it and pops exactly one screen.
    expect(hostCalls('showNativeView')).toEqual([['host-9']]);
    expect(screen.getByRole('header', { name: getString('E_Market').toUpperCase() })).toBeTruthy();
    // Below the first screen's level the same key must not close the module, only go back by one.
    expect(hostCalls('exitReactApp')).toEqual([]);
  });
  // Each row gives the words for the test's name and whether to press the key or the bar's
  // control.
  it.each([
    ['the back control', false],
    ['the hardware key', true],
  ])(
    'on the India order list %s goes back to the first screen, not to a new Home on top',
    async (_control, hardwareKey) => {
      const backKey = captureBackHandler();
      renderStack();
      await act(async () => {});
      fireEvent.press(screen.getByTestId('open-orders'));
      await act(async () => {});
      // Confirms the starting point: two screens lie above Home, so ending with Home alone means
      // both were dropped.
      expect(stackRoutes()).toEqual(['Home', 'Detail', 'OrdersIndian']);
      let consumed = false;
      act(() => {
        if (hardwareKey) {
          consumed = backKey.press();
        } else {
          fireEvent.press(screen.getByRole('button', { name: getString('back') }));
        }
      });
      await act(async () => {});
      expect(hostCalls('showNativeView')).toEqual([['host-5']]);
      // A Home pushed on top would show the same title, so the whole stack is compared and not
      // just the header.
      expect(stackRoutes()).toEqual(['Home']);
      // The key is never consumed: after the header's rule the navigator's own handling runs.
      expect(consumed).toBe(false);
      expect(
        screen.getByRole('header', { name: getString('E_Market').toUpperCase() }),
      ).toBeTruthy();
    },
  );

  // Differs from the bar's arrow on this screen, which stays: the key's listener does not consume
  // the press, so the navigator still pops from Home, QuickMeasureResult to Home.
  it('the hardware key on the measurement result hands back to the host and pops the screen', async () => {
    const backKey = captureBackHandler();
    renderStack();
    await act(async () => {});
    fireEvent.press(screen.getByTestId('open-result'));
    await act(async () => {});
    act(() => {
      backKey.press();
    });
    await act(async () => {});
    expect(hostCalls('showNativeView')).toEqual([['host-3']]);
    expect(stackRoutes()).toEqual(['Home']);
  });
});
