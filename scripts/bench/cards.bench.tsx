/*
 * Render cost of product cards in a grid whose screen draws again when a
 * card speaks: the screen shows the card's messages in its own snackbar
 * (the card's `showSnackbar`). Prints its figure and fails above the limit.
 */
import React, { useCallback, useState } from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { setConfigForTests } from '../../src/core/config';
import { getString, setLocale } from '../../src/texts/i18n';
import * as api from '../../src/screens/catalogue/api';
import { ProductCard } from '../../src/screens/catalogue/ProductCard';
import type { ProductSummary } from '../../src/screens/catalogue/types';
import { cardDrawings, forgetCardDrawings } from '../../src/testing/cardDrawings';
import { product } from '../../src/testing/catalogueFixtures';

jest.mock('../../src/screens/catalogue/api');
jest.mock('../../src/ui/productIcons', () =>
  jest.requireActual('../../src/testing/cardDrawings').countedProductIcons(),
);
const mockedApi = jest.mocked(api);

const GRID = 20;

const items = Array.from(
  { length: GRID },
  (_, i) => product(String(i + 1), { dis: '10' }) as unknown as ProductSummary,
);
const navigation = { push: () => {} };
let screenDrawings = 0;

function Grid() {
  const [message, setMessage] = useState('');
  const showSnackbar = useCallback((text: string) => setMessage(text), []);
  screenDrawings += 1;
  return (
    <View>
      <Text>{message}</Text>
      {items.map((item, index) => (
        // A fresh pair on every drawing, as a list renderer hands it over.
        <ProductCard
          key={item.id}
          data={{ item, index }}
          from="dashboard"
          navigation={navigation}
          showSnackbar={showSnackbar}
        />
      ))}
    </View>
  );
}

beforeAll(() => {
  setLocale('en');
  setConfigForTests({ isIndian: 'true', SCID: '101' });
});

it(`product grid: one heart tap among ${GRID} cards draws one card`, async () => {
  mockedApi.addAndDeleteWishlist.mockResolvedValue({
    success: 'true',
    responseCode: '1',
    response: {},
  });
  render(
    <PaperProvider>
      <Grid />
    </PaperProvider>,
  );
  expect(cardDrawings()).toBe(GRID);
  forgetCardDrawings();
  screenDrawings = 0;

  fireEvent.press(screen.getAllByLabelText(getString('add_to_wishlist'))[7]);
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

  const drawn = cardDrawings();
  console.log(
    `ProductCard renders after one heart tap in a grid of ${GRID} (the screen drew again ${screenDrawings} times): ${drawn}, limit 1`,
  );
  // The bench only means something if the screen did draw again around the cards.
  expect(screen.getByText(getString('added_wishlit'))).toBeTruthy();
  expect(screenDrawings).toBeGreaterThan(0);
  expect(drawn).toBe(1);
});
