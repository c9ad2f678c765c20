/*
 * Runs the membership page inside a real navigation stack and checks what the customer sees, what
 * is sent and which host calls are made. Most tests replace the two API functions with spies whose
 * replies they set before opening the page; the last one restores them and talks to a local HTTP
 * server. openMembership always enters through Home, so going back has a target. The spies, the
 * platform and the configuration are put back after each test.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetConfig, setConfigForTests } from '#/core/config';
import type { RootStackParamList } from '#/screens/routes';
import * as log from '#/lib/log';
import { hostCalls } from '#/testing/marketModuleMock';
import { json, startTestServer } from '#/testing/httpServer';
import { getString, setLocale } from '#/texts/i18n';
import type { TextLocale } from '#/texts/i18n';
import { Toolbar } from '#/ui/Toolbar';
import * as api from '#/screens/checkout/api';
import { DiamondMembership } from './DiamondMembership';

type Params = RootStackParamList;
const Stack = createNativeStackNavigator<Params>();
/**
 * Lets the tests navigate from outside the tree and read the current route.
 */
const navigationRef = createNavigationContainerRef<Params>();

/**
 * Prints its route name, so that finding "screen Cart" proves which screen is showing.
 */
function Stub({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

/**
 * The order matters: 2015 comes first and is the default choice, so a join with 2017 can only come
 * from a tap.
 */
const GIFT_LIST = {
  success: 1,
  statusCode: 200,
  data: [
    { pId: '2015', product: { title: '維他命C亮白精華液' } },
    { pId: '2016', product: { title: '玻尿酸保濕精華液' } },
    { pId: '2017', product: { title: '菸鹼醯胺淨痘精華液' } },
  ],
};

let listRequest: jest.SpyInstance;
let joinRequest: jest.SpyInstance;

/**
 * Each empty async act lets pending promise callbacks and their state updates run. The second
 * round picks up work that the first one set off, such as rendering after a reply.
 */
async function settle() {
  await act(async () => {});
  await act(async () => {});
}

async function openMembership(params: Params['DiamondMembership'] = { nav: 'host-view-3' }) {
  render(
    <PaperProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName="Home"
          screenOptions={{ header: props => <Toolbar {...props} /> }}
        >
          <Stack.Screen name="Home" component={Stub} />
          <Stack.Screen name="DiamondMembership" component={DiamondMembership} />
          <Stack.Screen name="Cart" component={Stub} />
          <Stack.Screen name="WishList" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  // The ref can navigate only once the container is mounted and ready, so Home settles before the
  // page is opened.
  await settle();
  await act(async () => navigationRef.navigate('DiamondMembership', params));
  await settle();
}

/**
 * These are functions so that every use queries the tree afresh and sees the state after the
 * latest press. The getBy queries throw when nothing matches, so absence is tested with queryBy
 * instead.
 */
const gift = (title: string) => screen.getByRole('radio', { name: title });
const joinButton = () => screen.getByRole('button', { name: '參加' });
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

async function join() {
  await act(async () => {
    fireEvent.press(joinButton());
  });
  await settle();
}

// The starting point is Taiwan with Chinese texts, a list of three gifts and a join that succeeds.
// A test overrides only what it is about. The locale has to be zh for joinButton to find its
// label.
beforeEach(() => {
  setLocale('zh');
  setConfigForTests({ isIndian: 'false', SCID: '201', USER_ID: '6001' });
  listRequest = jest.spyOn(api, 'getMembershipProducts').mockResolvedValue(GIFT_LIST);
  joinRequest = jest
    .spyOn(api, 'postMembershipJoin')
    .mockResolvedValue({ success: true, statusCode: '200' });
});

afterEach(() => {
  // Also puts back Platform.OS, which the Android tests change through replaceProperty.
  jest.restoreAllMocks();
  resetConfig();
});

describe('the membership page', () => {
  it('shows the offer, the gifts with the first one chosen, and the join button', async () => {
    await openMembership();
    expect(listRequest).toHaveBeenCalledTimes(1);
    for (const key of ['dm1', 'dm2', 'dm3', 'dm4', 'dm5', 'dm6', 'dm8'] as const) {
      expect(screen.getByText(getString(key))).toBeTruthy();
    }
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(gift('維他命C亮白精華液').props.accessibilityState).toEqual({ checked: true });
    expect(gift('玻尿酸保濕精華液').props.accessibilityState).toEqual({ checked: false });
    expect(joinButton()).toBeTruthy();
    expect(screen.queryByText(getString('no_prdct_found'))).toBeNull();
  });

  it('joins with the gift the customer tapped', async () => {
    await openMembership();
    fireEvent.press(gift('菸鹼醯胺淨痘精華液'));
    expect(gift('菸鹼醯胺淨痘精華液').props.accessibilityState).toEqual({ checked: true });
    expect(gift('維他命C亮白精華液').props.accessibilityState).toEqual({ checked: false });
    await join();
    // The gift's pId goes out as text, just as the list gave it.
    expect(joinRequest).toHaveBeenCalledWith('2017');
  });

  // The flag may be true, 1 or '1' and the code 200 may be a number or text; these combinations
  // count as success in the market they are listed for. No gift is tapped, so the join carries the
  // default 2015.
  it.each([
    ['India', 'true', { success: true, statusCode: '200' }],
    ['India', 'true', { success: 1, statusCode: 200 }],
    ['Taiwan', 'false', { success: true, statusCode: 200 }],
    ['Taiwan', 'false', { success: '1', statusCode: '200' }],
  ])(
    'in %s (isIndian %p) a join answered %p opens the route "Cart"',
    async (_market, isIndian, reply) => {
      setConfigForTests({ isIndian });
      joinRequest.mockResolvedValue(reply);
      await openMembership();
      await join();
      expect(joinRequest).toHaveBeenCalledWith('2015');
      expect(currentRoute()).toBe('Cart');
      expect(screen.getByText('screen Cart')).toBeTruthy();
    },
  );

  // A refusal needs both signs: a flag of 0, false or '' and the code 10400, as a number or as
  // text. The server's own error text is then shown, and the page stays open.
  it.each([
    [{ success: 0, statusCode: 10400, error: '您已是會員' }, '您已是會員'],
    [{ success: false, statusCode: '10400', error: '贈品已送完' }, '贈品已送完'],
    [{ success: '', statusCode: 10400, error: '請重新登入' }, '請重新登入'],
  ])('a refusal %p shows its error and stays', async (reply, text) => {
    joinRequest.mockResolvedValue(reply);
    await openMembership();
    await join();
    expect(screen.getByText(text)).toBeTruthy();
    expect(currentRoute()).toBe('DiamondMembership');
  });

  it('a refusal without an error text says that something went wrong', async () => {
    joinRequest.mockResolvedValue({ success: 0, statusCode: 10400 });
    await openMembership();
    await join();
    expect(screen.getByText(getString('smthing_wnt_wrng'))).toBeTruthy();
  });

  // These replies are neither success nor refusal: flag and code contradict each other, the flag
  // is the text 'false', or there is no object at all. The page logs the reply and keeps any error
  // text to itself.
  it.each([
    ['success true with 10400', { success: true, statusCode: 10400, error: '不應顯示' }],
    ['success 0 with 200', { success: 0, statusCode: 200, error: '不應顯示' }],
    ['the shop’s text flag', { success: 'false', statusCode: 10400, error: '不應顯示' }],
    ['no envelope', '<html>bad gateway</html>'],
  ])('%s does nothing', async (_case, reply) => {
    const logD = jest.spyOn(log, 'logD');
    joinRequest.mockResolvedValue(reply);
    await openMembership();
    await join();
    expect(screen.queryByText('不應顯示')).toBeNull();
    expect(currentRoute()).toBe('DiamondMembership');
    expect(logD).toHaveBeenCalledWith('membership/join', reply);
  });

  it('a join that fails on the way is logged and leaves the screen as it was', async () => {
    const logE = jest.spyOn(log, 'logE');
    joinRequest.mockRejectedValue(new Error('Network request failed'));
    await openMembership();
    await join();
    expect(logE).toHaveBeenCalledWith('membership/join', expect.any(Error));
    expect(currentRoute()).toBe('DiamondMembership');
    // The choice survives the failure, so the customer can press again without picking a gift
    // anew.
    expect(gift('維他命C亮白精華液').props.accessibilityState).toEqual({ checked: true });
    // The button works again afterwards.
    joinRequest.mockResolvedValue({ success: true, statusCode: '200' });
    await join();
    expect(currentRoute()).toBe('Cart');
  });

  it('a second press while the join is under way sends nothing', async () => {
    // Keeps the promise's resolve function, so the reply is held back until both presses have been
    // made and counted.
    let answer: (reply: unknown) => void = () => {};
    joinRequest.mockReturnValue(new Promise(resolve => (answer = resolve)));
    await openMembership();
    fireEvent.press(joinButton());
    fireEvent.press(joinButton());
    expect(joinRequest).toHaveBeenCalledTimes(1);
    await act(async () => answer({ success: true, statusCode: '200' }));
    await settle();
    expect(currentRoute()).toBe('Cart');
  });

  // Four different replies lead to the same page. The third carries all three gifts, yet the text
  // 'true' is not accepted as success here, although the join accepts the text '1'.
  it.each([
    ['a refusal', { success: 0, statusCode: 10400, error: '暫停服務' }],
    ['an empty list', { success: 1, data: [] }],
    ['a list under the shop’s text flag', { success: 'true', data: GIFT_LIST.data }],
    ['no envelope', null],
  ])('after %s shows that there is no product and no join button', async (_case, reply) => {
    listRequest.mockResolvedValue(reply);
    await openMembership();
    expect(screen.getByText(getString('no_prdct_found'))).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByRole('button', { name: '參加' })).toBeNull();
  });

  it('logs a list that cannot be fetched and shows that there is no product', async () => {
    const logE = jest.spyOn(log, 'logE');
    listRequest.mockRejectedValue(new Error('timeout'));
    await openMembership();
    expect(logE).toHaveBeenCalledWith('membership/product/list', expect.any(Error));
    expect(screen.getByText(getString('no_prdct_found'))).toBeTruthy();
  });

  it('claims nothing about the gifts before the list has answered', async () => {
    // This promise never settles, which holds the page in its waiting state. The offer is there
    // already, but neither the message nor the button, so waiting stays distinct from an answer
    // without gifts.
    listRequest.mockReturnValue(new Promise(() => {}));
    await openMembership();
    expect(screen.queryByText(getString('no_prdct_found'))).toBeNull();
    expect(screen.queryByRole('button', { name: '參加' })).toBeNull();
    expect(screen.getByText(getString('dm1'))).toBeTruthy();
  });
});

describe('the host around the page', () => {
  // React Native's Jest setup reports iOS unless told otherwise. hostCalls gives one argument list
  // per call: [[false]] is one call with false, [[]] one call without arguments.
  it('on iOS hides the bottom bar and shows the module at every focus', async () => {
    await openMembership();
    expect(hostCalls('showBottomBar')).toEqual([[false]]);
    expect(hostCalls('showReactView')).toEqual([[]]);
    await act(async () => navigationRef.navigate('WishList'));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(hostCalls('showBottomBar')).toEqual([[false], [false]]);
    expect(hostCalls('showReactView')).toEqual([[], []]);
    // WishList was opened on top and the page stayed mounted, so regaining focus repeats the host
    // calls but not the list request.
    expect(listRequest).toHaveBeenCalledTimes(1);
  });

  // The replies are functions so that the rejected promise is created only when the page asks.
  // Built within the table, it could be reported as unhandled before its test ran.
  it.each([
    ['answered', () => Promise.resolve(GIFT_LIST)],
    ['failed', () => Promise.reject(new Error('down'))],
  ])('on Android shows the module once, after the list has %s', async (_case, reply) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    listRequest.mockImplementation(reply);
    await openMembership();
    expect(hostCalls('showReactView')).toEqual([[]]);
    await act(async () => navigationRef.navigate('WishList'));
    await act(async () => navigationRef.goBack());
    await settle();
    // Unlike on iOS, the return from WishList adds no second showReactView, while the bottom bar
    // is hidden again.
    expect(hostCalls('showReactView')).toEqual([[]]);
    expect(hostCalls('showBottomBar')).toEqual([[false], [false]]);
  });

  it.each<[string, TextLocale, string]>([
    ['India', 'en', 'DIZEDEZ AZEZIRODER'],
    ['Taiwan', 'zh', ''],
  ])(
    'in %s the header shows the title of the market and back returns to the host first',
    async (_market, locale, title) => {
      // Only the locale changes between the two cases; isIndian stays 'false' from beforeEach, so
      // the expected title follows the text language.
      setLocale(locale);
      await openMembership({ nav: 'host-view-3' });
      const titles = screen.getAllByRole('header').map(header => header.props.children);
      expect(titles).toContain(title);
      expect(titles).not.toContain(locale === 'en' ? '' : 'DIZEDEZ AZEZIRODER');
      fireEvent.press(screen.getByRole('button', { name: getString('back') }));
      await settle();
      // The nav parameter comes back unchanged as the argument of showNativeView, and the app's
      // own stack returns to Home as well.
      expect(hostCalls('showNativeView')).toEqual([['host-view-3']]);
      expect(currentRoute()).toBe('Home');
    },
  );
});

describe('with the membership service on the wire', () => {
  it('a second opening within ten minutes shows the first fetch’s gifts without asking', async () => {
    // beforeEach has already put spies over both requests; without this the server would never be
    // asked.
    jest.restoreAllMocks();
    const server = await startTestServer();
    try {
      // A list stored by an earlier run could answer the first opening and leave the request count
      // at 0.
      await AsyncStorage.clear();
      setConfigForTests({ DIAMOND_MEMBERSHIP_URL: `${server.baseUrl}api/` });
      // The scid in the address is the SCID set in beforeEach.
      server.route('/api/membership/product/list?scid=201', json(GIFT_LIST));
      await openMembership();
      expect(await screen.findByRole('radio', { name: '玻尿酸保濕精華液' })).toBeTruthy();
      // Going back removes the page from the stack, so the next opening mounts a new one and
      // cannot draw on the old component's state.
      await act(async () => navigationRef.goBack());
      // the store of the first reply is not waited for by the request
      await act(async () => new Promise(resolve => setTimeout(resolve, 20)));
      await act(async () => navigationRef.navigate('DiamondMembership', {}));
      expect(await screen.findByRole('radio', { name: '玻尿酸保濕精華液' })).toBeTruthy();
      // Two openings, one request: the second list came from the stored reply.
      expect(server.requests).toHaveLength(1);
    } finally {
      // Runs after a failed expectation too, so the server does not stay open.
      await server.close();
    }
  });
});
