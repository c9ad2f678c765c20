/*
 * Walks through the categories screen as a customer would: load the categories, open one in a
 * dialog, pick a product or close it again. Both API calls are mocked, one for the categories and
 * one for the product pages inside the dialog. A test queues the categories reply first, renders
 * and settles, and presses a row only after that. The last cases cover replies that hold no
 * categories and a request that fails.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  deferred,
  okReply,
  product,
  refusal,
  settle,
  warmUpLists,
} from '#/testing/catalogueFixtures';
import { renderInStack, Stack } from '#/testing/catalogueStack';
import { getString, setLocale } from '#/texts/i18n';
import { getAllCategory, requestPage } from '#/screens/catalogue/api';
import { Products } from './Products';

// The request builder for a category stays real, so the dialog's page request can be checked field
// by field.
jest.mock('#/screens/catalogue/api', () => ({
  ...jest.requireActual('#/screens/catalogue/api'),
  getAllCategory: jest.fn(),
  requestPage: jest.fn(),
}));

const categories = jest.mocked(getAllCategory);
const request = jest.mocked(requestPage);

function renderProducts() {
  return renderInStack(<Stack.Screen name="Products" component={Products} />);
}

/**
 * The second category has no picture and a count of "0", so a zero count must still be printed.
 */
const CATEGORIES = okReply([
  { id: '11', img: 'https://pics.example/c1.png', name: 'Cleansers', total: '3' },
  { id: '12', img: '', name: 'Serums', total: '0' },
]);

beforeAll(warmUpLists, 60_000);

beforeEach(() => {
  setLocale('en');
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
    expect(screen.getByText(`0 ${getString('item')}`)).toBeTruthy();
  });

  it('a category opens its products in a dialog, under a spinner until the first page ends', async () => {
    // Held back so that the spinner can be seen before the first page ends.
    const page = deferred();
    categories.mockResolvedValueOnce(CATEGORIES);
    request.mockReturnValueOnce(page.promise);
    renderProducts();
    await settle();
    fireEvent.press(screen.getByText('Cleansers'));
    await settle();
    expect(screen.getByRole('header', { name: 'Cleansers' })).toBeTruthy();
    // A modal dialog named after its category.
    const dialog = screen.getByLabelText('Cleansers');
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    expect(screen.getByTestId('screen-spinner')).toBeTruthy();
    // The id 11 is that of the pressed row. Unlike the category list screen, the dialog leaves the
    // cache switch off, hence the first false.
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
    // Resolving inside `act` lets the list report its page and the screen drop the spinner before
    // the checks.
    await act(async () => page.resolve(okReply([product('1'), product('2')])));
    expect(screen.queryByTestId('screen-spinner')).toBeNull();
    expect(screen.getByText('Product 2')).toBeTruthy();
  });

  it('a card closes the dialog before the product opens', async () => {
    categories.mockResolvedValueOnce(CATEGORIES);
    request.mockResolvedValueOnce(okReply([product('5')]));
    renderProducts();
    await settle();
    fireEvent.press(screen.getByText('Cleansers'));
    await settle();
    fireEvent.press(screen.getByTestId('product-card-open'));
    await settle();
    expect(screen.getByText('detail 5')).toBeTruthy();
    // The dialog is drawn through a portal, above the screens, so it has to be closed before the
    // product is shown.
    expect(screen.queryByRole('header', { name: 'Cleansers' })).toBeNull();
  });

  it('the close button ends the dialog, and each opening starts a new list at offset 0', async () => {
    categories.mockResolvedValueOnce(CATEGORIES);
    // A lasting reply rather than a one-time one, since both openings request a page.
    request.mockResolvedValue(okReply([product('1')]));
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
    // Each call is reduced to its category and offset: the second opening starts at 0 and does not
    // continue from the first.
    expect(request.mock.calls.map(call => [call[0].params, call[1]])).toEqual([
      [{ category: '11' }, 0],
      [{ category: '12' }, 0],
    ]);
  });

  it('a lost network for the first page removes the spinner and says so', async () => {
    categories.mockResolvedValueOnce(CATEGORIES);
    request.mockRejectedValueOnce(new TypeError('Network request failed'));
    renderProducts();
    await settle();
    fireEvent.press(screen.getByText('Serums'));
    await settle();
    // A failure ends the page request too, so the spinner must not outlast it.
    expect(screen.queryByTestId('screen-spinner')).toBeNull();
    expect(screen.getByText(' No internet connection! ')).toBeTruthy();
  });

  // Three ways for a reply to hold no categories: refused, successful but with an object in place
  // of the list, and not an object at all.
  it.each([
    ['a refusal', refusal('160013', 'none')],
    ['a success without a list', okReply({ description: 'odd' })],
    ['a body that is no envelope', 'Bad Gateway'],
  ])('%s shows the no-data card', async (_name, reply) => {
    categories.mockResolvedValueOnce(reply);
    renderProducts();
    await settle();
    expect(screen.getByText(getString('no_data_found'))).toBeTruthy();
    expect(screen.queryByText(getString('product_category'))).toBeNull();
  });

  // A rejected request is only logged, so neither the card nor the heading appears; the card is
  // kept for replies that came but held no list.
  it('a failed request leaves the screen empty', async () => {
    categories.mockRejectedValueOnce(new TypeError('Network request failed'));
    renderProducts();
    await settle();
    expect(screen.queryByText(getString('no_data_found'))).toBeNull();
    expect(screen.queryByText(getString('product_category'))).toBeNull();
  });
});
