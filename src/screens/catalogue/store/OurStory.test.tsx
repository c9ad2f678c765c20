import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { resetConfig, setConfigForTests } from '#/core/config';
import { configureSettings, resetSettings } from '#/core/settings';
import * as log from '#/lib/log';
import { setLocale } from '#/texts/i18n';
import { getOurStoryByScid } from '#/screens/catalogue/api';
import { OurStory } from './OurStory';

jest.mock('#/screens/catalogue/api');

const request = getOurStoryByScid as jest.MockedFunction<typeof getOurStoryByScid>;

const STORY = '<h2>Since 2012</h2><p>Every formula is tested with dermatologists.</p>';
/**
 * All four addresses differ, so opening the wrong market's page or the wrong network's page fails
 * a test.
 */
const INDIA_PAGES = {
  facebook: 'https://facebook.example/velunor-in',
  instagram: 'https://instagram.example/velunor-in',
};
const TAIWAN_PAGES = {
  facebook: 'https://facebook.example/velunor-tw',
  instagram: 'https://instagram.example/velunor-tw',
};
const PAGES = { india: INDIA_PAGES, taiwan: TAIWAN_PAGES };

let openURL: jest.SpyInstance;

beforeEach(() => {
  setLocale('en');
  request.mockReset();
  configureSettings({ socialUrls: PAGES });
  setConfigForTests({ isIndian: 'true' });
  // Keeps the tests from opening real links and still returns a promise, which the screen needs
  // for its `.catch`.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  resetSettings();
  resetConfig();
});

async function renderStory(reply: unknown) {
  request.mockResolvedValueOnce(reply);
  render(<OurStory />);
  // Gives the reply time to reach the component's state before anything is checked.
  await act(async () => {});
}

describe('OurStory', () => {
  it('shows the story of the first entry above the two social buttons', async () => {
    await renderStory({
      success: 'true',
      responseCode: '160001',
      response: [{ id: '1', story: STORY }, { story: '<p>Another shop</p>' }],
    });
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Since 2012')).toBeTruthy();
    expect(screen.getByText('Every formula is tested with dermatologists.')).toBeTruthy();
    expect(screen.queryByText('Another shop')).toBeNull();
    expect(screen.getByRole('button', { name: 'Facebook' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Instagram' })).toBeTruthy();
  });

  it.each([
    ['true', 'Facebook', INDIA_PAGES.facebook],
    ['true', 'Instagram', INDIA_PAGES.instagram],
    ['false', 'Facebook', TAIWAN_PAGES.facebook],
    ['false', 'Instagram', TAIWAN_PAGES.instagram],
  ])('with isIndian %p the %s button opens that market page', async (isIndian, name, address) => {
    // Replaces the India default of the set-up; the flag is a text, 'true' or 'false', not a
    // boolean.
    setConfigForTests({ isIndian });
    await renderStory({ success: 'true', responseCode: '160001', response: [{ story: STORY }] });
    fireEvent.press(screen.getByRole('button', { name }));
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it('after a refused reply shows no story, logs it, and the buttons still work', async () => {
    const logD = jest.spyOn(log, 'logD');
    // The refusal carries a readable story on purpose: only the failed status can be what keeps it
    // off the screen.
    const refusal = { success: 'false', responseCode: '160403', response: [{ story: STORY }] };
    await renderStory(refusal);
    expect(screen.queryByText('Since 2012')).toBeNull();
    expect(logD).toHaveBeenCalledWith('getOurStoryByScid', refusal);
    fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    expect(openURL).toHaveBeenCalledWith(INDIA_PAGES.facebook);
  });

  // The second case has a story in a plain object instead of a list, which must count as no story.
  it.each([
    ['a success with an empty list', { success: 'true', responseCode: '160001', response: [] }],
    [
      'a success without a list',
      { success: 'true', responseCode: '160001', response: { story: STORY } },
    ],
    ['a reply that is no envelope', 'Bad gateway'],
  ])('%s shows only the buttons', async (_case, body) => {
    await renderStory(body);
    expect(screen.queryByText('Since 2012')).toBeNull();
    expect(screen.getByRole('button', { name: 'Instagram' })).toBeTruthy();
  });

  it('logs a failed request and keeps the buttons', async () => {
    const logE = jest.spyOn(log, 'logE');
    // Queued by hand, since renderStory can only queue replies that resolve.
    request.mockRejectedValueOnce(new Error('Network request failed'));
    render(<OurStory />);
    await act(async () => {});
    expect(logE).toHaveBeenCalledWith('getOurStoryByScid', expect.any(Error));
    expect(screen.getByRole('button', { name: 'Facebook' })).toBeTruthy();
  });

  it('logs a page the system cannot open, and one the installation gives no address for', async () => {
    const logE = jest.spyOn(log, 'logE');
    openURL.mockRejectedValueOnce(new Error('No app for this link'));
    await renderStory({ success: 'true', responseCode: '160001', response: [{ story: STORY }] });
    // The rejection arrives after the press handler has returned, so the async act waits for it to
    // be logged.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Instagram' }));
    });
    expect(logE).toHaveBeenCalledWith('openSocialPage', expect.any(Error));
    // Changes the settings while the screen stays mounted; the button sees the empty address
    // because it reads the settings at each press.
    configureSettings({ socialUrls: { ...PAGES, india: { ...INDIA_PAGES, facebook: '' } } });
    fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    // Still the one call from the Instagram press: an empty address is logged and never handed to
    // the system.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(logE).toHaveBeenLastCalledWith('openSocialPage', 'no address for fb');
  });
});
