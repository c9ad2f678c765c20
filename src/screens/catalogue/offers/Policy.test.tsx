/*
 * Checks the return terms screen, which asks for one product by the route's id and draws the terms
 * from the reply. The product request is mocked, and each test queues its reply before rendering.
 * The cases separate two outcomes: a reply of whatever kind brings up the titled card, with terms
 * if it grants them, while a request that fails leaves the screen blank.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { ScreenProps } from '#/screens/routes';
import * as log from '#/lib/log';
import { getString, setLocale } from '#/texts/i18n';
import { getProductById } from '#/screens/catalogue/api';
import { Policy } from './Policy';

// With no factory given, Jest mocks the module's functions itself, and they return undefined; a
// test therefore has to queue a reply before it renders.
jest.mock('#/screens/catalogue/api');

const request = getProductById as jest.MockedFunction<typeof getProductById>;

const RETURN_TERMS = '<p>Return unopened products within 7 days.</p>';

/**
 * Called without an argument it opens product 17; an empty object stands for a route without an
 * id. The empty navigator has no methods, so a screen that tried to navigate here would throw.
 */
function renderPolicy(params: unknown = { id: '17' }) {
  const props = { route: { key: 'Policy-1', name: 'Policy', params }, navigation: {} };
  return render(<Policy {...(props as unknown as ScreenProps<'Policy'>)} />);
}

/** A reply that the test hands over when it wants to. */
function deferred() {
  // Replaced while the promise is being built, so the returned function is the real one.
  let resolve: (value: unknown) => void = () => {};
  const promise = new Promise<unknown>(res => {
    resolve = res;
  });
  return { promise, resolve };
}

beforeEach(() => {
  // Set before each test because the Taiwan test switches to Chinese and does not switch back.
  setLocale('en');
  request.mockReset();
});

describe('Policy', () => {
  it('asks for the product of the route once and shows its return terms in a card', async () => {
    const reply = deferred();
    request.mockReturnValueOnce(reply.promise);
    renderPolicy();
    expect(request).toHaveBeenCalledWith('17');
    // Nothing is drawn while the reply is still open, not even the title.
    expect(screen.queryByText(getString('reutn_tanc'))).toBeNull();
    await act(async () => {
      reply.resolve({ success: 'true', responseCode: '160001', response: { retc: RETURN_TERMS } });
    });
    expect(screen.getByText('Return Term & Conditions')).toBeTruthy();
    expect(screen.getByText('Return unopened products within 7 days.')).toBeTruthy();
    // Counted after the reply has redrawn the screen, so a request repeated on each render would
    // show up here.
    expect(request).toHaveBeenCalledTimes(1);
  });

  // The refusal carries terms on purpose: the success flag decides, not the presence of `retc`.
  // The last case is a bare text, which must be read without throwing.
  it.each([
    ['a refusal', { success: 'false', responseCode: '160013', response: { retc: RETURN_TERMS } }],
    ['a success without terms', { success: 'true', responseCode: '160001', response: {} }],
    ['a reply that is no envelope', '<html>502</html>'],
  ])('after %s shows the card with its title and no terms', async (_case, body) => {
    request.mockResolvedValueOnce(body);
    renderPolicy();
    expect(await screen.findByText(getString('reutn_tanc'))).toBeTruthy();
    expect(screen.queryByText('Return unopened products within 7 days.')).toBeNull();
  });

  it('logs a failed request and stays blank', async () => {
    const logE = jest.spyOn(log, 'logE');
    request.mockRejectedValueOnce(new Error('Network request failed'));
    renderPolicy();
    // Gives the rejection time to be handled before the log and the screen are checked.
    await act(async () => {});
    expect(logE).toHaveBeenCalledWith('getProductById', expect.any(Error));
    // The missing title is what tells a failed request from a refusal, which does draw the card.
    expect(screen.queryByText(getString('reutn_tanc'))).toBeNull();
  });

  it('without a product id still asks, with the empty id, and draws what the reply gives', async () => {
    request.mockResolvedValueOnce({ success: 'false', responseCode: '160013', response: {} });
    renderPolicy({});
    // The missing id is sent as an empty text, so the reply still decides what is drawn.
    expect(request).toHaveBeenCalledWith('');
    expect(await screen.findByText(getString('reutn_tanc'))).toBeTruthy();
  });

  it('shows the Chinese title in Taiwan', async () => {
    // Overrides the English set before each test, and must come before rendering so that the title
    // is looked up in Chinese.
    setLocale('zh');
    request.mockResolvedValueOnce({ success: 'true', responseCode: '160001', response: {} });
    renderPolicy();
    expect(await screen.findByText('退貨條款')).toBeTruthy();
  });
});
