/*
 * Renders the article screen in a test stack with its request mocked, and checks what each route
 * category asks for and shows. A test that expects a request queues its reply before rendering,
 * because the screen asks from an effect on mount.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { resetConfig } from '#/core/config';
import * as log from '#/lib/log';
import { setLocale } from '#/texts/i18n';
import { renderInStack, Stack } from '#/testing/catalogueStack';
import { getSurveyQuestions } from '#/screens/measure/api';
import { CategoryData } from './CategoryData';

jest.mock('#/screens/measure/api');

const articleRequest = jest.mocked(getSurveyQuestions);

const ARTICLE =
  '<h3>Smoothness</h3><table><tr><th>Type</th><th>Care</th></tr><tr><td>Dry</td><td>Rich cream</td></tr></table>';

/**
 * The params are unknown so that a test can pass what the route type forbids, such as the text '7'
 * or no params at all.
 */
function renderArticle(params: unknown) {
  renderInStack(
    <Stack.Screen
      name="CategoryData"
      component={CategoryData}
      initialParams={params as { category: number }}
    />,
  );
}

beforeEach(() => {
  resetConfig();
  setLocale('en');
  articleRequest.mockReset();
});

afterEach(() => jest.restoreAllMocks());

describe('CategoryData', () => {
  it.each([
    [5, 'skin_smothness', 'Smooth'],
    [3, 'colour_uniformity', 'Color Unif.'],
    [0, 'pore', 'Pore'],
    ['7', 'acne', 'Acne'],
  ])('category %p asks for the article %p under the title %p', async (category, type, title) => {
    articleRequest.mockResolvedValueOnce({ success: 'true', response: { data: ARTICLE } });
    renderArticle({ category });
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    expect(articleRequest).toHaveBeenCalledWith(type);
    expect(await screen.findByText('Rich cream')).toBeTruthy();
  });

  it.each([[8], [-1], [2.5], ['pore'], [undefined]])(
    'a category %p asks for nothing and shows only the bar',
    async category => {
      renderArticle(category === undefined ? undefined : { category });
      // Lets pending effects and promises run, so the absences below aren't just seen too early.
      await act(async () => {});
      expect(articleRequest).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
      expect(screen.queryByTestId('article-card')).toBeNull();
    },
  );

  it('shows the card without content after a refusal', async () => {
    // The refused reply still carries the article, so a missing 'Rich cream' shows that the
    // success flag decides, not the data.
    articleRequest.mockResolvedValueOnce({ success: 'false', response: { data: ARTICLE } });
    renderArticle({ category: 1 });
    expect(await screen.findByTestId('article-card')).toBeTruthy();
    expect(screen.queryByText('Rich cream')).toBeNull();
  });

  it('logs a failed request and shows no card', async () => {
    const logE = jest.spyOn(log, 'logE');
    articleRequest.mockRejectedValueOnce(new Error('Network request failed'));
    renderArticle({ category: 1 });
    await act(async () => {});
    expect(logE).toHaveBeenCalledWith('getSurveyQuestions', expect.any(Error));
    // A rejection leaves the article at null, hence no card; a refusal sets it to empty text,
    // hence the empty card above.
    expect(screen.queryByTestId('article-card')).toBeNull();
  });
});
