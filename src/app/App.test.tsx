/*
 * Renders the whole AppRoot with a host's launch properties and checks what reaches the config
 * bindings, the texts, the overlays and the host. renderApp mounts the app and lets its pending
 * promises settle, while a recorder in place of fetch shows which requests left. Config, the
 * replies sent ahead and the home store outlast a render, so they are reset after each test;
 * otherwise one launch would change what the next test sees.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import { AppRoot } from './AppRoot';
import { config, LaunchProps, resetConfig, setConfigForTests } from '#/core/config';
import { LOADER_LOWER, LOADER_RAISE } from '#/core/IEvent';
import { getLocale, getString } from '#/texts/i18n';
import { getSettings } from '#/core/settings';
import { hostCalls } from '#/testing/marketModuleMock';
import { dropAheadReplies } from '#/api/client';
import { resetHomeStore } from '#/screens/catalogue/home/homeStore';

// The shell is tested on its own: the stack holds one empty first screen.
jest.mock('./screenRegistry', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it uses itself.
  const { View } = jest.requireActual('react-native');
  function FirstScreen() {
    return <View testID="first-screen" />;
  }
  return {
    screenRegistry: [{ name: 'Home', component: FirstScreen }],
    registeredRoutes: ['Home'],
  };
});

const launch: LaunchProps = {
  BASE_URL: 'https://shop.example/',
  ACCESS_TOKEN: 'token-1',
  SERVER_URL_PORT: 'https://files.example/',
  SCID: '101',
  PAYMENT_URL: 'https://pay.example/',
  USER_ID: '5001',
  isIndian: 'true',
  isNotch: 'true',
};

const netInfoListener = () => {
  const calls = (NetInfo.addEventListener as jest.Mock).mock.calls;
  // The mock may still hold registrations from earlier renders; the last one belongs to the app
  // now on screen.
  return calls[calls.length - 1][0] as (state: { isConnected: boolean | null }) => void;
};

async function renderApp(props: Partial<LaunchProps> = {}) {
  render(<AppRoot {...launch} {...props} />);
  // An empty async act lets promise callbacks and the state updates they cause finish before the
  // first assertion.
  await act(async () => {});
}

let fetched: { url: string; body: unknown }[];

beforeEach(() => {
  // Home's first requests leave at launch: no request here reaches a network.
  fetched = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    fetched.push({ url: String(input), body: JSON.parse(String(init?.body ?? '{}')) });
    // A response body can be read only once, so every call gets a Response of its own.
    return new Response(JSON.stringify({ success: 'true', response: {} }));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  dropAheadReplies();
  resetHomeStore();
  resetConfig();
});

describe("Home's first replies", () => {
  it('are asked for once per module life, as soon as the launch properties are in', async () => {
    await renderApp();
    // The addresses follow landingAddress off Android: base, then "api=", the operation and
    // "&scid=101". On Android "apilanding.php?api=" would stand in the middle.
    expect(fetched.map(request => request.url)).toEqual([
      'https://shop.example/api=getBannerAndCategory&scid=101',
      'https://shop.example/api=getPromotionProduct&scid=101',
      'https://shop.example/api=getHotProducts&scid=101',
    ]);
    // toMatchObject tolerates the common fields (deviceType, size, tZ) that requestBody adds to
    // these two.
    expect(fetched[2].body).toMatchObject({ offset: 0, limit: 10 });
    // New launch properties draw everything again but ask for nothing more.
    screen.rerender(<AppRoot {...launch} USER_ID="5002" />);
    await act(async () => {});
    // sendAhead keys its replies by USER_ID, so its own duplicate check would let a second round
    // through for 5002; the count still has to stay at three.
    expect(fetched).toHaveLength(3);
  });
});

describe('launch properties', () => {
  it('copies every launch property into the bindings', async () => {
    await renderApp();
    expect(config).toMatchObject({
      BASE_URL: 'https://shop.example/',
      ACCESS_TOKEN: 'token-1',
      SERVER_URL_PORT: 'https://files.example/',
      SCID: '101',
      PAYMENT_URL: 'https://pay.example/',
      USER_ID: '5001',
      isIndian: 'true',
    });
  });

  // Only the exact text "true" selects English; another case, "1" and the empty text all fall to
  // Chinese.
  it.each([
    ['true', 'en'],
    ['True', 'zh'],
    ['1', 'zh'],
    ['false', 'zh'],
    ['', 'zh'],
  ])('isIndian %p selects the %s texts', async (isIndian, locale) => {
    await renderApp({ isIndian });
    expect(getLocale()).toBe(locale);
  });

  // The last row has the staging name in the path only, so a check of the host name alone would
  // fail it.
  it.each([
    ['https://api.example/', 'production'],
    [`https://x.${getSettings().stagingHosts[0]}/v2/`, 'staging'],
    [`https://proxy.example/${getSettings().stagingHosts[1]}`, 'staging'],
  ])('BASE_URL %p selects the %s membership base', async (BASE_URL, kind) => {
    await renderApp({ BASE_URL });
    const settings = getSettings();
    expect(config.DIAMOND_MEMBERSHIP_URL).toBe(
      kind === 'staging' ? settings.stagingMembershipBase : settings.productionMembershipBase,
    );
  });

  it('keeps isNotch "false" off iOS whatever the host says', async () => {
    const original = Platform.OS;
    // restoreAllMocks does not undo a defineProperty, hence the finally: a leaked "android" would
    // also change the request addresses of later tests.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      await renderApp({ isNotch: 'true' });
      expect(config.isNotch).toBe('false');
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('takes the notch flag on iOS', async () => {
    // Relies on the test platform being iOS unless a test replaces it.
    await renderApp({ isNotch: 'true' });
    expect(config.isNotch).toBe('true');
  });

  it('takes the launch properties afresh at every render, not once', async () => {
    await renderApp();
    setConfigForTests({ BASE_URL: 'https://stale.example/', isIndian: 'false' });
    // Raising the loader serves here only to make the app render again, which must overwrite the
    // stale values set above.
    act(() => config.eventManager(LOADER_RAISE));
    expect(config.BASE_URL).toBe('https://shop.example/');
    expect(config.isIndian).toBe('true');
  });

  it('survives launch properties that are missing or not text', async () => {
    const odd = { BASE_URL: 42, ACCESS_TOKEN: undefined, isIndian: null } as unknown as LaunchProps;
    render(<AppRoot {...odd} />);
    await act(async () => {});
    // The number 42 becomes the empty text, not "42": values that are not text are dropped, not
    // converted.
    expect(config.BASE_URL).toBe('');
    expect(config.ACCESS_TOKEN).toBe('');
    expect(getLocale()).toBe('zh');
  });
});

describe('loader overlay', () => {
  it('follows the last loader message: the first reply lowers it for all', async () => {
    await renderApp();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    act(() => config.eventManager(LOADER_RAISE));
    // Raised twice and lowered once: a counter would stand at 1 and keep the overlay up, while a
    // single flag is down.
    act(() => config.eventManager(LOADER_RAISE));
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
    act(() => config.eventManager(LOADER_LOWER));
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });
});

describe('offline dialog', () => {
  it('shows on a report of no connection; its button only hides it until the next such report', async () => {
    await renderApp();
    expect(screen.queryByTestId('offline-dialog')).toBeNull();
    act(() => netInfoListener()({ isConnected: false }));
    expect(screen.getByText(getString('youre_offline'))).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: getString('ok') }));
    expect(screen.queryByTestId('offline-dialog')).toBeNull();

    // NetInfo gives null while the connection state is unknown; the dialog treats it like false.
    act(() => netInfoListener()({ isConnected: null }));
    expect(screen.getByTestId('offline-dialog')).toBeTruthy();
    // A report of a connection takes the dialog away without a press of its button.
    act(() => netInfoListener()({ isConnected: true }));
    expect(screen.queryByTestId('offline-dialog')).toBeNull();
  });

  it('lies above the loader, and its button works there', async () => {
    await renderApp();
    act(() => config.eventManager(LOADER_RAISE));
    act(() => netInfoListener()({ isConnected: false }));
    const tree = screen.toJSON();
    const order = JSON.stringify(tree);
    // Without this check a missing loader would give -1, and the comparison below would pass for a
    // dialog found anywhere.
    expect(order.indexOf('loader-overlay')).toBeGreaterThan(-1);
    // Later siblings are drawn over earlier ones, so the dialog has to come after the loader in
    // the serialized tree.
    expect(order.indexOf('offline-dialog')).toBeGreaterThan(order.indexOf('loader-overlay'));

    fireEvent.press(screen.getByRole('button', { name: getString('ok') }));
    expect(screen.queryByTestId('offline-dialog')).toBeNull();
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
  });
});

describe('cart count report', () => {
  it('reports "0" once at start', async () => {
    await renderApp();
    // The outer list holds the calls, the inner one the arguments, so a second report would fail
    // this as surely as a wrong value.
    expect(hostCalls('setCartValueEvent')).toEqual([['0']]);
  });
});
