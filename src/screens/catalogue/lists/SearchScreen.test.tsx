/*
 * Types into the search screen through a mocked productSearch and checks what is sent, what is
 * shown and when the spinner is there. Replies are queued before typing, since a change of text
 * starts its request at once. Tests about timing use deferred promises, which let them settle two
 * searches in a chosen order. The screen sits in a real navigator above Home, so opening a result
 * and going back can be read from the route that appears.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from '#/screens/routes';
import { deferred, okReply, refusal, warmUpLists } from '#/testing/catalogueFixtures';
import { renderInStack, ShownRoute, Stack } from '#/testing/catalogueStack';
import { getString, setLocale } from '#/texts/i18n';
import { productSearch } from '#/screens/catalogue/api';
import { SearchScreen } from './SearchScreen';

jest.mock('#/screens/catalogue/api', () => ({
  ...jest.requireActual('#/screens/catalogue/api'),
  productSearch: jest.fn(),
}));

const search = jest.mocked(productSearch);

/**
 * Search is reached by navigating to it instead of being rendered as the first screen, so that
 * goBack has Home beneath it to return to.
 */
async function renderSearch() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  renderInStack(
    <>
      <Stack.Screen name="Home" component={ShownRoute} />
      <Stack.Screen name="Search" component={SearchScreen} />
    </>,
    { navigation, detail: ShownRoute },
  );
  await act(async () => navigation.navigate('Search'));
}

/**
 * Builds one raw entry of a reply list, with the three fields the tests need.
 */
const hit = (id: string, title: string) => ({ id, img: `https://pics.example/${id}.png`, title });
const refused = (description: string) => refusal('160013', description);

const field = () => screen.getByPlaceholderText(getString('search_palceholder_data'));

/**
 * The async act also runs the promise callbacks that are ready, so a reply that is already
 * resolved is on screen when this returns. A deferred one stays open.
 */
async function type(text: string) {
  await act(async () => fireEvent.changeText(field(), text));
}

/**
 * Keeps the first argument of each call, in call order, so one comparison checks both the texts
 * and the number of requests.
 */
const sentTexts = () => search.mock.calls.map(call => call[0]);

// The limit of 60,000 ms applies to this warm-up hook, not to the single tests.
beforeAll(warmUpLists, 60_000);

beforeEach(() => {
  setLocale('en');
  // A reset also drops queued one-time replies, so one left unused cannot answer the next test's
  // search.
  search.mockReset();
});

describe('SearchScreen', () => {
  it('searches as the customer types and opens a chosen result', async () => {
    search.mockResolvedValueOnce(okReply([hit('3', 'Hydra Serum'), hit('4', 'Night Serum')]));
    await renderSearch();
    expect(field().props.autoFocus).toBe(true);
    await type('  serum ');
    // The blanks around the word are removed before sending: '  serum ' goes out as 'serum'.
    expect(sentTexts()).toEqual(['serum']);
    expect(screen.getByText('Night Serum')).toBeTruthy();
    fireEvent.press(screen.getByText('Hydra Serum'));
    await act(async () => {});
    // The stub prints the route name and its parameters, which shows that only the id of the
    // pressed result is passed on.
    expect(screen.getByText('screen Detail {"id":"3"}')).toBeTruthy();
  });

  it('shows the spinner while the latest search is on its way', async () => {
    // The promise stays open until the test resolves it, which gives a moment in which the spinner
    // can be seen.
    const reply = deferred();
    search.mockReturnValueOnce(reply.promise);
    await renderSearch();
    await type('se');
    expect(screen.getByTestId('search-spinner')).toBeTruthy();
    await act(async () => reply.resolve(okReply([hit('1', 'Serum')])));
    expect(screen.queryByTestId('search-spinner')).toBeNull();
  });

  it('typing only blanks sends nothing and leaves the page below the bar empty', async () => {
    search.mockResolvedValueOnce(okReply([hit('1', 'Serum')]));
    await renderSearch();
    await type('se');
    expect(screen.getByText('Serum')).toBeTruthy();
    await type('   ');
    // Three blanks trim to an empty text, so the list of sent texts still holds the first search
    // alone.
    expect(sentTexts()).toEqual(['se']);
    expect(screen.queryByText('Serum')).toBeNull();
  });

  it('takes at most 30 characters', async () => {
    search.mockResolvedValue(okReply([]));
    await renderSearch();
    expect(field().props.maxLength).toBe(30);
    // The 26 letters and 5 digits make 31 characters, so the cut removes the final '5'. The event
    // goes straight to the handler, past the native maxLength, and therefore checks the limit in
    // the screen's own code.
    const thirtyOne = 'abcdefghijklmnopqrstuvwxyz12345';
    await type(thirtyOne);
    expect(field().props.value).toBe(thirtyOne.slice(0, 30));
    expect(sentTexts()).toEqual([thirtyOne.slice(0, 30)]);
  });

  it('a refusal shows the server text in place of the list; the next success shows results again', async () => {
    // The queue answers in call order: 'zz' gets the refusal and 'zinc' gets the list.
    search
      .mockResolvedValueOnce(refused('No products found for "zz"'))
      .mockResolvedValueOnce(okReply([hit('5', 'Zinc Cream')]));
    await renderSearch();
    await type('zz');
    expect(screen.getByText('No products found for "zz"')).toBeTruthy();
    await type('zinc');
    expect(screen.getByText('Zinc Cream')).toBeTruthy();
    expect(screen.queryByText('No products found for "zz"')).toBeNull();
  });

  // The first reply is refused but has no text to show; the second succeeds with a record where a
  // list is expected. Both need the general message.
  it.each([
    ['a refusal without a description', { success: 'false', responseCode: '160400' }],
    ['a success without a list', okReply({ id: '1' })],
  ])('%s says that something went wrong', async (_name, reply) => {
    search.mockResolvedValueOnce(reply);
    await renderSearch();
    await type('serum');
    expect(screen.getByText(getString('smthing_wnt_wrng'))).toBeTruthy();
  });

  it('a failed search removes the spinner and keeps what was shown', async () => {
    // The first search fills the list and the second rejects, so 'Serum' can only still be there
    // if the failure left the results alone.
    search
      .mockResolvedValueOnce(okReply([hit('1', 'Serum')]))
      .mockRejectedValueOnce(new TypeError('Network request failed'));
    await renderSearch();
    await type('se');
    await type('ser');
    expect(screen.queryByTestId('search-spinner')).toBeNull();
    expect(screen.getByText('Serum')).toBeTruthy();
  });

  it('the clear button empties the field only: nothing is sent and the results stay', async () => {
    search.mockResolvedValueOnce(okReply([hit('1', 'Serum')]));
    await renderSearch();
    await type('se');
    fireEvent.press(screen.getByRole('button', { name: getString('cancel') }));
    await act(async () => {});
    // Clearing sets the text directly and does not pass through the change handler. That is why
    // the sent texts stay at one entry, and the button disappears with the empty field.
    expect(field().props.value).toBe('');
    expect(sentTexts()).toEqual(['se']);
    expect(screen.getByText('Serum')).toBeTruthy();
    expect(screen.queryByRole('button', { name: getString('cancel') })).toBeNull();
  });

  it('an older reply that arrives last is not shown', async () => {
    const older = deferred();
    const newer = deferred();
    search.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await renderSearch();
    await type('se');
    await type('ser');
    // The second request answers first and ends the spinner. The first request's reply then comes
    // in with an outdated ticket and must change nothing.
    await act(async () => newer.resolve(okReply([hit('2', 'Serum Two')])));
    expect(screen.queryByTestId('search-spinner')).toBeNull();
    await act(async () => older.resolve(okReply([hit('9', 'Sea Salt Scrub')])));
    expect(screen.getByText('Serum Two')).toBeTruthy();
    expect(screen.queryByText('Sea Salt Scrub')).toBeNull();
  });

  it('the spinner waits for the reply to the latest text, not an older one', async () => {
    const older = deferred();
    const newer = deferred();
    search.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await renderSearch();
    await type('se');
    await type('ser');
    // The outdated reply is a refusal here, so it could wrongly do two things: end the spinner and
    // put its message on the page.
    await act(async () => older.resolve(refused('too short')));
    expect(screen.getByTestId('search-spinner')).toBeTruthy();
    expect(screen.queryByText('too short')).toBeNull();
    await act(async () => newer.resolve(okReply([hit('2', 'Serum Two')])));
    expect(screen.getByText('Serum Two')).toBeTruthy();
  });

  it('a search cleared to blanks while on its way is not shown', async () => {
    const pending = deferred();
    search.mockReturnValueOnce(pending.promise);
    await renderSearch();
    await type('se');
    // A blank text sends no request but still counts as the latest input, which makes the pending
    // reply to 'se' outdated.
    await type(' ');
    expect(screen.queryByTestId('search-spinner')).toBeNull();
    await act(async () => pending.resolve(okReply([hit('1', 'Serum')])));
    expect(screen.queryByText('Serum')).toBeNull();
  });

  it('the back button goes back to the previous screen', async () => {
    await renderSearch();
    fireEvent.press(screen.getByRole('button', { name: getString('back') }));
    await act(async () => {});
    expect(screen.getByText('screen Home {}')).toBeTruthy();
  });
});
