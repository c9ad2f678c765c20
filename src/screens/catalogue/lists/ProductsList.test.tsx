/*
 * Renders a promotion section's product list in a test navigator and checks what different replies
 * put on the screen. The section request is a mock, so a test queues its reply or rejection first,
 * renders, and then waits with settle until the promise has reached the component's state. Three
 * outcomes are told apart: the list under its heading, the no-data card, and a blank screen.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { okReply, product, refusal, settle } from '#/testing/catalogueFixtures';
import { renderInStack, Stack } from '#/testing/catalogueStack';
import { getString, setLocale } from '#/texts/i18n';
import { getPromotionProduct } from '#/screens/catalogue/api';
import { ProductsList } from './ProductsList';

// The real module is spread in first, so getPromotionProduct alone is replaced and other imports
// from it keep working.
jest.mock('#/screens/catalogue/api', () => ({
  ...jest.requireActual('#/screens/catalogue/api'),
  getPromotionProduct: jest.fn(),
}));

const section = jest.mocked(getPromotionProduct);

function renderSection(id = '51') {
  return renderInStack(
    <Stack.Screen name="ProductsList" component={ProductsList} initialParams={{ id }} />,
  );
}

beforeEach(() => {
  setLocale('en');
  section.mockReset();
});

describe('ProductsList', () => {
  it('shows every product of the section at once under the heading', async () => {
    const all = Array.from({ length: 14 }, (_, i) => product(String(i + 1)));
    section.mockResolvedValueOnce(
      okReply({ id: '51', title: 'Bestsellers', count: '14', prdt: all }),
    );
    renderSection('51');
    await settle();
    expect(section).toHaveBeenCalledWith('51');
    expect(screen.getByText(getString('all_product_list'))).toBeTruthy();
    expect(screen.getByText('Product 1')).toBeTruthy();
    expect(screen.getByText('Product 14')).toBeTruthy();
    // Index 13 is the fourteenth card, built from i = 13 as product('14'), so the detail text
    // proves that the last card opens its own product.
    fireEvent.press(screen.getAllByTestId('product-card-open')[13]);
    await settle();
    expect(screen.getByText('detail 14')).toBeTruthy();
  });

  // An empty, missing or malformed product list ends the same way as a refusal or a null body.
  it.each([
    ['an empty section', okReply({ id: '51', prdt: [] })],
    ['a section without products', okReply({ id: '51' })],
    ['products that are not a list', okReply({ id: '51', prdt: { id: '1' } })],
    ['a refusal', refusal('160013', 'ended')],
    ['a body that is no envelope', null],
  ])('%s shows the no-data card', async (_name, reply) => {
    section.mockResolvedValueOnce(reply);
    renderSection();
    await settle();
    expect(screen.getByText(getString('no_data_found'))).toBeTruthy();
    expect(screen.queryByText(getString('all_product_list'))).toBeNull();
  });

  it('a failed request leaves the screen empty', async () => {
    section.mockRejectedValueOnce(new TypeError('Network request failed'));
    renderSection();
    await settle();
    // Both texts must be absent: a rejection is neither an empty section nor a list.
    expect(screen.queryByText(getString('no_data_found'))).toBeNull();
    expect(screen.queryByText(getString('all_product_list'))).toBeNull();
  });
});
