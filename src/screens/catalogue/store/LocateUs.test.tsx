/*
 * Tests the store list screen in its India and Taiwan forms with the page request mocked. Each
 * case queues its replies, renders through a shared helper that sets market and language, and then
 * reads the screen. Covered are paging, the phone prefix of each market, the card for a shop
 * without stores, the message line for other failures, and incomplete entries.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { resetConfig, setConfigForTests } from '#/core/config';
import { getString, setLocale } from '#/texts/i18n';
import { requestPage } from '#/screens/catalogue/api';
import { LocateUs } from './LocateUs';

// Only the request is replaced; the rest of the module stays real, so the screen still runs
// against its actual exports.
jest.mock('#/screens/catalogue/api', () => ({
  ...jest.requireActual('#/screens/catalogue/api'),
  requestPage: jest.fn(),
}));

const request = requestPage as jest.MockedFunction<typeof requestPage>;

const ok = (response: unknown) => ({ success: 'true', responseCode: '160001', response });

/**
 * Numbering starts at `from`, so two pages never share an id or name. For 10 the phone number ends
 * in 1110.
 */
const stores = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: String(from + i),
    img: `https://files.example/s${from + i}.png`,
    name: `Velunor Studio ${from + i}`,
    add: `${from + i} Linking Road, Mumbai`,
    pNo: `22 4890 11${from + i}`,
    email: `studio${from + i}@velunor.example`,
  }));

/**
 * Config and locale are set before rendering, so the first render already sees the right market.
 * The empty act then lets the mocked reply reach the screen.
 */
async function renderStores(market: 'true' | 'false') {
  setConfigForTests({ isIndian: market, SCID: '12' });
  setLocale(market === 'true' ? 'en' : 'zh');
  render(<LocateUs />);
  await act(async () => {});
}

// A reset also discards queued one-time replies, which could otherwise leak into the next case.
beforeEach(() => request.mockReset());

afterEach(() => resetConfig());

describe('LocateUs', () => {
  it('lists the India stores with name, address, phone line and e-mail, ten a page', async () => {
    // A full page of ten followed by a short one of two.
    request.mockResolvedValueOnce(ok(stores(10, 10))).mockResolvedValueOnce(ok(stores(20, 2)));
    await renderStores('true');
    expect(request).toHaveBeenCalledWith(
      {
        url: 'getLocateUsByScid',
        index: { start: 'offset', end: 'limit', max: '10' },
        params: { scid: '12' },
      },
      0,
      false,
      false,
    );
    expect(screen.getByText('Velunor Studio 10')).toBeTruthy();
    expect(screen.getByText('10 Linking Road, Mumbai')).toBeTruthy();
    expect(screen.getByText('(+91)22 4890 1110')).toBeTruthy();
    expect(screen.getByText('studio10@velunor.example')).toBeTruthy();
    expect(screen.queryByText(getString('no_product'))).toBeNull();
    fireEvent(screen.getByTestId('paged-list'), 'endReached');
    await act(async () => {});
    // The second argument is the offset: 0 for the first page, 10 once ten stores are listed.
    expect(request.mock.calls[1][1]).toBe(10);
  });

  it('writes the Taiwan phone line with the area code right before the number', async () => {
    request.mockResolvedValueOnce(ok([{ id: '1', name: '信義門市', pNo: '2712 3456' }]));
    await renderStores('false');
    expect(screen.getByText('(02)2712 3456')).toBeTruthy();
  });

  // The second text equals the card's own wording, so a refusal line drawn beside the card would
  // show up as a second match.
  it.each([['沒有門市資料'], ['敬請期待']])(
    'shows the no-data card alone when the shop has no store (its text: %s)',
    async description => {
      request.mockResolvedValueOnce({
        success: 'false',
        responseCode: '160013',
        response: { description },
      });
      await renderStores('false');
      // The card stands in the list's place; the refusal's own line would say it twice.
      expect(screen.getAllByText(/敬請期待/)).toHaveLength(1);
      expect(screen.getByTestId('locate-us-no-data')).toBeTruthy();
      expect(screen.queryByText(/沒有門市資料/)).toBeNull();
      expect(screen.queryByTestId('list-message')).toBeNull();
    },
  );

  // Replies are functions so that the rejected promise is created only when the request is made;
  // built in the table, it would be rejected before anything handled it.
  it.each([
    [
      'another refusal',
      () =>
        Promise.resolve({
          success: 'false',
          responseCode: '160403',
          response: { description: 'No shop' },
        }),
      ' No shop ',
    ],
    [
      'a lost network',
      () => Promise.reject(new Error('Network request failed')),
      ' No internet connection! ',
    ],
  ])('after %s shows only the message line', async (_case, reply, line) => {
    request.mockImplementationOnce(reply);
    await renderStores('true');
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText(getString('no_product'))).toBeNull();
  });

  it('draws a store with missing fields without its missing lines', async () => {
    // The plain string checks that an entry which is no record does not stop the valid store from
    // being drawn.
    request.mockResolvedValueOnce(ok([{ name: 'Velunor Studio Pune' }, 'not a store']));
    await renderStores('true');
    expect(screen.getByText('Velunor Studio Pune')).toBeTruthy();
    // A string query matches the whole text, so this finds a phone line consisting of the bare
    // prefix.
    expect(screen.queryByText('(+91)')).toBeNull();
  });
});
