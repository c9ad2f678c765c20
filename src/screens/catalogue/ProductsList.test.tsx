/*
 * Checks the screen that lists one promotion section, rendered in a real stack navigator with the
 * section request mocked. Each test queues a reply, renders through `renderSection`, lets pending
 * promises finish with `settle`, and then looks for the heading and products, the no-data card, or
 * neither.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackScreenProps } from '@react-navigation/stack';
import { PaperProvider } from 'react-native-paper';
import type { RootStackParamList } from '../../app/routes';
import { getString, setLocale } from '../../texts/i18n';
import { getPromotionProduct } from './api';
import { ProductsList } from './ProductsList';

// Only the section request is replaced; the product cards still get the real versions of the other
// functions they import from this module.
jest.mock('./api', () => ({ ...jest.requireActual('./api'), getPromotionProduct: jest.fn() }));

const section = jest.mocked(getPromotionProduct);
const Stack = createStackNavigator<RootStackParamList>();

function Detail({ route }: StackScreenProps<RootStackParamList, 'Detail'>) {
  return <Text>{`detail ${route.params.id}`}</Text>;
}

/**
 * The id reaches the screen as its initial route param, as if another screen had passed it. Tests
 * that don't care which section is loaded use the default.
 */
function renderSection(id = '51') {
  return render(
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ProductsList" component={ProductsList} initialParams={{ id }} />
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
 * Repeated because one flushed promise can trigger a render that starts more asynchronous work.
 */
async function settle() {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {});
  }
}

beforeEach(() => {
  setLocale('en');
  // Clears recorded calls and any queued reply, so each test must set its own.
  section.mockReset();
});

describe('ProductsList', () => {
  it('shows every product of the section at once under the heading', async () => {
    // Ids run from "1" to "14", since `i` starts at 0.
    const all = Array.from({ length: 14 }, (_, i) => product(String(i + 1)));
    section.mockResolvedValueOnce(ok({ id: '51', title: 'Bestsellers', count: '14', prdt: all }));
    renderSection('51');
    await settle();
    expect(section).toHaveBeenCalledWith('51');
    expect(screen.getByText(getString('all_product_list'))).toBeTruthy();
    expect(screen.getByText('Product 1')).toBeTruthy();
    // Found without any scrolling, so the last product is rendered along with the first.
    expect(screen.getByText('Product 14')).toBeTruthy();
    // Index 13 is the fourteenth card, so the detail page must show id 14.
    fireEvent.press(screen.getAllByTestId('product-card-open')[13]);
    await settle();
    expect(screen.getByText('detail 14')).toBeTruthy();
  });

  // Missing, empty and malformed product lists must all end in the same card as a refusal, and
  // even a null body must not crash the screen.
  it.each([
    ['an empty section', ok({ id: '51', prdt: [] })],
    ['a section without products', ok({ id: '51' })],
    ['products that are not a list', ok({ id: '51', prdt: { id: '1' } })],
    ['a refusal', { success: 'false', responseCode: '160013', response: { description: 'ended' } }],
    ['a body that is no envelope', null],
  ])('%s shows the no-data card', async (_name, reply) => {
    section.mockResolvedValueOnce(reply);
    renderSection();
    await settle();
    expect(screen.getByText(getString('no_data_found'))).toBeTruthy();
    expect(screen.queryByText(getString('all_product_list'))).toBeNull();
  });

  // A rejection is kept apart from an empty section: the no-data card stays away as well.
  it('a failed request leaves the screen empty', async () => {
    section.mockRejectedValueOnce(new TypeError('Network request failed'));
    renderSection();
    await settle();
    expect(screen.queryByText(getString('no_data_found'))).toBeNull();
    expect(screen.queryByText(getString('all_product_list'))).toBeNull();
  });
});
