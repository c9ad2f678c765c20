/*
 * Renders the category screen inside a real stack navigator, with its two loading calls mocked,
 * and checks what the user sees for each kind of reply. Every test queues its category reply
 * before rendering, because the screen asks for it on its own, and then calls `settle` so that
 * promises and the renders they cause finish before anything is queried. Tests that go further
 * press a category, which opens a dialog and requests that category's products. Both mocks are
 * shared by the tests and reset before each one.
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
import { getAllCategory, requestPage } from './api';
import { Products } from './Products';

// Jest hoists this call above the imports, so `Products` loads the mocked module too. The spread
// keeps the other exports real, among them the wishlist and cart calls that the product cards
// import from the same module.
jest.mock('./api', () => ({
  ...jest.requireActual('./api'),
  getAllCategory: jest.fn(),
  requestPage: jest.fn(),
}));

const categories = jest.mocked(getAllCategory);
const request = jest.mocked(requestPage);
const Stack = createStackNavigator<RootStackParamList>();

/**
 * Stands in for the product page and prints the id it was given, so finding "detail 5" proves both
 * that navigation happened and that the right id travelled with it.
 */
function Detail({ route }: StackScreenProps<RootStackParamList, 'Detail'>) {
  return <Text>{`detail ${route.params.id}`}</Text>;
}

function renderProducts() {
  return render(
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Products" component={Products} />
          <Stack.Screen name="Detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}

/**
 * The id is repeated in the title, so a test can find one card by its text: `product('2')` shows
 * as "Product 2".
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
const CATEGORIES = ok([
  { id: '11', img: 'https://pics.example/c1.png', name: 'Cleansers', total: '3' },
  { id: '12', img: '', name: 'Serums', total: '0' },
]);

/** A reply that the test hands over when it wants to. */
function deferred() {
  // The no-op only gives the variable a value for the type checker. A promise runs its executor
  // synchronously, so the real `resolve` has replaced it before the object below is built.
  let resolve: (value: unknown) => void = () => {};
  const promise = new Promise<unknown>(res => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * One empty async `act` flushes pending promise callbacks and state updates, but those can start
 * further work, such as a reply that renders a list. Three rounds cover such chains; timers are
 * not waited for.
 */
async function settle() {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {});
  }
}

// The list's parts are loaded on first use; on a cold run that first render takes seconds.
beforeAll(() => {
  // Unmounted at once, since only the loading matters. The 60 second limit replaces Jest's much
  // shorter default for this hook alone.
  render(<FlatList data={[{ key: 'a' }]} renderItem={() => <Text>warm</Text>} />).unmount();
}, 60_000);

beforeEach(() => {
  setLocale('en');
  // A reset also drops replies queued with the `Once` variants, so an unused one cannot leak into
  // the next test. Afterwards the mock returns undefined until a test gives it a reply.
  categories.mockReset();
  request.mockReset();
});

describe('Products', () => {
  it('lists the categories with their counts under the heading', async () => {
    categories.mockResolvedValueOnce(CATEGORIES);
    renderProducts();
    await settle();
    expect(categories).toHaveBeenCalledTimes(1);
    expect(screen.getByText(getString('product_category'))).toBeTruthy();
    expect(screen.getByText('Cleansers')).toBeTruthy();
    expect(screen.getByText(`3 ${getString('item')}`)).toBeTruthy();
    // A category with a total of 0 is still listed, with its count.
    expect(screen.getByText(`0 ${getString('item')}`)).toBeTruthy();
  });

  it('a category opens its products in a dialog, under a spinner until the first page ends', async () => {
    // Holding the page back keeps the dialog in its loading state long enough to look at the
    // spinner.
    const page = deferred();
    categories.mockResolvedValueOnce(CATEGORIES);
    request.mockReturnValueOnce(page.promise);
    renderProducts();
    await settle();
    fireEvent.press(screen.getByText('Cleansers'));
    await settle();
    expect(screen.getByRole('header', { name: 'Cleansers' })).toBeTruthy();
    expect(screen.getByTestId('screen-spinner')).toBeTruthy();
    // Category "11" is the id of the pressed "Cleansers" entry, and the 0 after the request
    // description is the starting offset.
    expect(request).toHaveBeenCalledWith(
      {
        url: 'getProductsByCategory',
        index: { start: 'offset', end: 'limit', max: '10' },
        params: { category: '11' },
      },
      0,
      false,
      false,
    );
    // Resolving inside an async `act` applies the resulting updates before the next queries run.
    await act(async () => page.resolve(ok([product('1'), product('2')])));
    expect(screen.queryByTestId('screen-spinner')).toBeNull();
    expect(screen.getByText('Product 2')).toBeTruthy();
  });

  it('a card closes the dialog before the product opens', async () => {
    categories.mockResolvedValueOnce(CATEGORIES);
    request.mockResolvedValueOnce(ok([product('5')]));
    renderProducts();
    await settle();
    fireEvent.press(screen.getByText('Cleansers'));
    await settle();
    // `getByTestId` throws on several matches, so the page holds a single product.
    fireEvent.press(screen.getByTestId('product-card-open'));
    await settle();
    expect(screen.getByText('detail 5')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Cleansers' })).toBeNull();
  });

  it('the close button ends the dialog, and each opening starts a new list at offset 0', async () => {
    categories.mockResolvedValueOnce(CATEGORIES);
    // Not the `Once` variant: the dialog is opened twice and each opening makes a request of its
    // own.
    request.mockResolvedValue(ok([product('1')]));
    renderProducts();
    await settle();
    fireEvent.press(screen.getByText('Cleansers'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: getString('cancel') }));
    await settle();
    expect(screen.queryByRole('header', { name: 'Cleansers' })).toBeNull();
    // The dialog fades out before it can open again.
    await act(() => new Promise(resolve => setTimeout(resolve, 500)));
    fireEvent.press(screen.getByText('Serums'));
    await settle();
    expect(screen.getByRole('header', { name: 'Serums' })).toBeTruthy();
    // Each call is reduced to its params and offset. Comparing the whole array also proves that
    // there were exactly two requests, the second starting at 0 again.
    expect(request.mock.calls.map(call => [call[0].params, call[1]])).toEqual([
      [{ category: '11' }, 0],
      [{ category: '12' }, 0],
    ]);
  });

  it('a lost network for the first page removes the spinner and says so', async () => {
    categories.mockResolvedValueOnce(CATEGORIES);
    // React Native's `fetch` rejects with this same error when the network fails.
    request.mockRejectedValueOnce(new TypeError('Network request failed'));
    renderProducts();
    await settle();
    fireEvent.press(screen.getByText('Serums'));
    await settle();
    expect(screen.queryByTestId('screen-spinner')).toBeNull();
    expect(screen.getByText(' No internet connection! ')).toBeTruthy();
  });

  // These calls all resolve, but none brings a usable category list. The first column only fills
  // `%s` in the test name.
  it.each([
    ['a refusal', { success: 'false', responseCode: '160013', response: { description: 'none' } }],
    ['a success without a list', ok({ description: 'odd' })],
    ['a body that is no envelope', 'Bad Gateway'],
  ])('%s shows the no-data card', async (_name, reply) => {
    categories.mockResolvedValueOnce(reply);
    renderProducts();
    await settle();
    expect(screen.getByText(getString('no_data_found'))).toBeTruthy();
    expect(screen.queryByText(getString('product_category'))).toBeNull();
  });

  // Unlike an answer without data, a rejected call shows neither the no-data card nor the heading.
  it('a failed request leaves the screen empty', async () => {
    categories.mockRejectedValueOnce(new TypeError('Network request failed'));
    renderProducts();
    await settle();
    expect(screen.queryByText(getString('no_data_found'))).toBeNull();
    expect(screen.queryByText(getString('product_category'))).toBeNull();
  });
});
