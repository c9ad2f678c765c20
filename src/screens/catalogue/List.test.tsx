/*
 * Mounts the category list in a real stack navigator with the page request mocked, and checks what
 * it asks for, what it draws and where a tap leads. Each test queues one reply, calls renderList
 * with a category id, then awaits settle so the reply reaches the screen before anything is
 * queried. The rest of the api module stays real, so replies have to carry the server's envelope
 * of success, code and response.
 */
import React from 'react';
import { FlatList, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackScreenProps } from '@react-navigation/stack';
import { PaperProvider } from 'react-native-paper';
import type { RootStackParamList } from '../../app/routes';
import { getString, setLocale } from '../../texts/i18n';
import { requestPage } from './api';
import { List } from './List';

jest.mock('./api', () => ({ ...jest.requireActual('./api'), requestPage: jest.fn() }));

const request = jest.mocked(requestPage);
const Stack = createStackNavigator<RootStackParamList>();

/**
 * Prints the id it was routed with, which lets a test prove both the navigation and its parameter
 * from one line of text.
 */
function Detail({ route }: StackScreenProps<RootStackParamList, 'Detail'>) {
  return <Text>{`detail ${route.params.id}`}</Text>;
}

function renderList(id = '12') {
  return render(
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="List" component={List} initialParams={{ id }} />
          <Stack.Screen name="Detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}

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
 * One empty act flushes only the work already queued. Three in a row let the reply, the state it
 * sets and the updates that follow run in turn.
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
  // The reset also drops queued replies, so a test has to queue its own before rendering.
  setLocale('en');
  request.mockReset();
});

describe('List', () => {
  it('pages the category products, ten at a time and kept in the cache switch, in two columns', async () => {
    request.mockResolvedValueOnce(ok([product('1'), product('2'), product('3')]));
    renderList('12');
    await settle();
    expect(request).toHaveBeenCalledWith(
      {
        url: 'getProductsByCategory',
        index: { start: 'offset', end: 'limit', max: '10' },
        params: { category: '12' },
      },
      0,
      true,
      false,
    );
    expect(screen.getByText('Product 3')).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(2);
  });

  it('a card opens the product', async () => {
    request.mockResolvedValueOnce(ok([product('7')]));
    renderList();
    await settle();
    fireEvent.press(screen.getByTestId('product-card-open'));
    await settle();
    expect(screen.getByText('detail 7')).toBeTruthy();
  });

  // The end code on page one reads as an empty category: the local text wins over the server's "No
  // more items". Another refusal code shows the server's description instead.
  it.each([
    ['an empty category', ok([]), ` ${getString('no_product')} `],
    [
      'the end code on the first page',
      { success: 'false', responseCode: '160025', response: { description: 'No more items' } },
      ` ${getString('no_product')} `,
    ],
    [
      'a refusal',
      { success: 'false', responseCode: '160400', response: { description: 'Bad category' } },
      ' Bad category ',
    ],
  ])('%s shows its line and no grid', async (_name, reply, line) => {
    request.mockResolvedValueOnce(reply);
    renderList();
    await settle();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByTestId('paged-list')).toBeNull();
  });
});
