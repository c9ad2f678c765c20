/*
 * Renders the banner screen inside a real stack navigator and follows it from the first product
 * request to the list, or to the line shown when that request fails. The request function is a
 * mock whose reply each case sets before rendering, because the screen asks for its page soon
 * after it appears. Pending promises are then settled inside act, so the checks see the finished
 * redraw.
 */
import React from 'react';
import { FlatList, Image, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackScreenProps } from '@react-navigation/stack';
import { PaperProvider } from 'react-native-paper';
import type { RootStackParamList } from '../../app/routes';
import { setLocale } from '../../texts/i18n';
import { requestPage } from './api';
import { BannerDetail } from './BannerDetail';

// Only requestPage is replaced; the other exports of the module stay real. Jest lifts this call
// above the imports, so the screen gets the mock as well.
jest.mock('./api', () => ({ ...jest.requireActual('./api'), requestPage: jest.fn() }));

const request = jest.mocked(requestPage);
const Stack = createStackNavigator<RootStackParamList>();
const PICTURE = 'https://pics.example/banner.png';

/**
 * Prints the id it was opened with, so a case can tell which product was pressed.
 */
function Detail({ route }: StackScreenProps<RootStackParamList, 'Detail'>) {
  return <Text>{`detail ${route.params.id}`}</Text>;
}

function renderBanner() {
  return render(
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="BannerDetail"
            component={BannerDetail}
            initialParams={{ id: '2', img: PICTURE }}
          />
          <Stack.Screen name="Detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}

/**
 * Prices, quantity and flags are texts here, and only the id and title differ between products.
 */
const product = (id: string) => ({
  id,
  title: `Product ${id}`,
  img: '',
  selpr: '100',
  mrp: '120',
  dis: '0',
  qty: '5',
  wlst: '0',
  cart: '0',
});
const ok = (response: unknown) => ({ success: 'true', responseCode: '160001', response });

/**
 * Gives the case control over when a request ends, so the screen can be checked while it still
 * waits. The promise runs its callback at once, so both functions are the real ones by the time
 * they are returned.
 */
function deferred() {
  let resolve: (value: unknown) => void = () => {};
  let reject: (reason: unknown) => void = () => {};
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each empty async act lets waiting promises and the updates they cause run. Several rounds are
 * needed when one update starts further asynchronous work.
 */
async function settle() {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {});
  }
}

// The list's parts are loaded on first use; on a cold run that first render takes seconds.
beforeAll(() => {
  render(<FlatList data={[{ key: 'a' }]} renderItem={() => <Text>warm</Text>} />).unmount();
}, 60_000);

beforeEach(() => {
  setLocale('en');
  // Clears recorded calls and any one-time reply left over, so no case receives the reply of
  // another.
  request.mockReset();
  // Reports a picture of 1000 by 500 at once, so its height is half its width.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(1000, 500));
});

afterEach(() => jest.restoreAllMocks());

describe('BannerDetail', () => {
  it('shows the banner across the width and its products under a spinner until the first page', async () => {
    const page = deferred();
    request.mockReturnValueOnce(page.promise);
    renderBanner();
    await settle();
    expect(screen.getByTestId('screen-spinner')).toBeTruthy();
    expect(request).toHaveBeenCalledWith(
      {
        url: 'bannerProductlist',
        index: { start: 'offset', end: 'limit', max: '10' },
        params: { id: '2' },
      },
      0,
      false,
      false,
    );
    // The test renderer does no layout of its own, so the screen learns its width only from this
    // event.
    fireEvent(screen.getByTestId('banner-screen'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 700, x: 0, y: 0 } },
    });
    // 390 wide at 500 / 1000 gives a height of 195.
    expect(screen.getByTestId('banner-picture')).toHaveStyle({ width: 390, height: 195 });

    await act(async () => page.resolve(ok([product('7'), product('8')])));
    expect(screen.queryByTestId('screen-spinner')).toBeNull();
    // Index 1 is the second card, which belongs to product 8.
    fireEvent.press(screen.getAllByTestId('product-card-open')[1]);
    await settle();
    expect(screen.getByText('detail 8')).toBeTruthy();
  });

  // Replies are given as functions so that the rejected promise is created when the screen asks
  // for it; created with the table, it would be rejected with nobody handling it.
  it.each([
    [
      'a lost network',
      () => Promise.reject(new TypeError('Failed to fetch')),
      ' No internet connection! ',
    ],
    [
      'a refusal',
      () =>
        Promise.resolve({
          success: 'false',
          responseCode: '160013',
          response: { description: 'This offer is no longer available' },
        }),
      ' This offer is no longer available ',
    ],
  ])('%s on the first page removes the spinner and shows its line', async (_name, reply, line) => {
    request.mockImplementationOnce(reply);
    renderBanner();
    await settle();
    expect(screen.queryByTestId('screen-spinner')).toBeNull();
    expect(screen.getByText(line)).toBeTruthy();
  });
});
