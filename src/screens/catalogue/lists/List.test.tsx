/*
 * Renders the category screen in a navigation stack with the page request mocked, and checks what
 * it asks for and what it shows. Each test queues a reply, renders, lets the reply settle and then
 * looks at the grid, the opened product or the message line.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { okReply, product, refusal, settle, warmUpLists } from '#/testing/catalogueFixtures';
import { renderInStack, Stack } from '#/testing/catalogueStack';
import { getString, setLocale } from '#/texts/i18n';
import { requestPage } from '#/screens/catalogue/api';
import { List } from './List';

// Just the network call is replaced; the real `productsByCategoryPages` still builds the request,
// so the expectations below cover it too.
jest.mock('#/screens/catalogue/api', () => ({
  ...jest.requireActual('#/screens/catalogue/api'),
  requestPage: jest.fn(),
}));

const request = jest.mocked(requestPage);

function renderList(id = '12') {
  return renderInStack(<Stack.Screen name="List" component={List} initialParams={{ id }} />);
}

beforeAll(warmUpLists, 60_000);

beforeEach(() => {
  setLocale('en');
  // A reset also drops queued one-time replies, so one left over cannot reach the next test.
  request.mockReset();
});

describe('List', () => {
  it('pages the category products, ten at a time and kept in the cache switch, in two columns', async () => {
    request.mockResolvedValueOnce(okReply([product('1'), product('2'), product('3')]));
    renderList('12');
    await settle();
    // After the request come the offset 0, the cache switch on, and the full-screen loader off.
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
    request.mockResolvedValueOnce(okReply([product('7')]));
    renderList();
    await settle();
    fireEvent.press(screen.getByTestId('product-card-open'));
    await settle();
    expect(screen.getByText('detail 7')).toBeTruthy();
  });

  // The expected lines carry a space on both sides, because the list draws its message that way
  // and `getByText` matches the whole text.
  it.each([
    ['an empty category', okReply([]), ` ${getString('no_product')} `],
    [
      'the end code on the first page',
      refusal('160025', 'No more items'),
      ` ${getString('no_product')} `,
    ],
    ['a refusal', refusal('160400', 'Bad category'), ' Bad category '],
  ])('%s shows its line and no grid', async (_name, reply, line) => {
    request.mockResolvedValueOnce(reply);
    renderList();
    await settle();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByTestId('paged-list')).toBeNull();
  });
});
