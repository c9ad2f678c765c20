/*
 * Renders the BannerDetail screen inside a test stack, with `requestPage` replaced by a mock so
 * that each test decides how the first page answers. One test holds the reply open to see the
 * spinner, the request and the picture's size, then delivers products and opens one. The table
 * test ends the first page in failure and expects a line of text instead of the spinner.
 */
import React from 'react';
import { Image } from 'react-native';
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
import { setLocale } from '#/texts/i18n';
import { requestPage } from '#/screens/catalogue/api';
import { BannerDetail } from './BannerDetail';

// Only `requestPage` is faked; the rest of the api module stays real. Jest hoists this call above
// the imports, so the screen also gets the fake.
jest.mock('#/screens/catalogue/api', () => ({
  ...jest.requireActual('#/screens/catalogue/api'),
  requestPage: jest.fn(),
}));

const request = jest.mocked(requestPage);
const PICTURE = 'https://pics.example/banner.png';

function renderBanner() {
  return renderInStack(
    <Stack.Screen
      name="BannerDetail"
      component={BannerDetail}
      initialParams={{ id: '2', img: PICTURE }}
    />,
  );
}

beforeAll(warmUpLists, 60_000);

beforeEach(() => {
  setLocale('en');
  // Reset also drops replies queued with the `Once` calls, so none leaks into the next test.
  request.mockReset();
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(1000, 500));
});

afterEach(() => jest.restoreAllMocks());

describe('BannerDetail', () => {
  it('shows the banner across the width and its products under a spinner until the first page', async () => {
    const page = deferred();
    request.mockReturnValueOnce(page.promise);
    renderBanner();
    await settle();
    expect(screen.getByTestId('screen-spinner')).toBeTruthy();
    expect(request).toHaveBeenCalledWith(
      {
        url: 'bannerProductlist',
        index: { start: 'offset', end: 'limit', max: '10' },
        params: { id: '2' },
      },
      0,
      false,
      false,
    );
    // The test renderer performs no layout, so the width has to come from this event.
    fireEvent(screen.getByTestId('banner-screen'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 700, x: 0, y: 0 } },
    });
    // The faked picture is 1000 by 500, so at width 390 its height is 390 * 500 / 1000 = 195.
    expect(screen.getByTestId('banner-picture')).toHaveStyle({ width: 390, height: 195 });

    await act(async () => page.resolve(okReply([product('7'), product('8')])));
    expect(screen.queryByTestId('screen-spinner')).toBeNull();
    fireEvent.press(screen.getAllByTestId('product-card-open')[1]);
    await settle();
    expect(screen.getByText('detail 8')).toBeTruthy();
  });

  it.each([
    [
      'a lost network',
      () => Promise.reject(new TypeError('Failed to fetch')),
      ' No internet connection! ',
    ],
    [
      'a refusal',
      () => Promise.resolve(refusal('160013', 'This offer is no longer available')),
      ' This offer is no longer available ',
    ],
  ])('%s on the first page removes the spinner and shows its line', async (_name, reply, line) => {
    // The row passes a function, so the rejected promise is created only when the screen asks.
    request.mockImplementationOnce(reply);
    renderBanner();
    await settle();
    expect(screen.queryByTestId('screen-spinner')).toBeNull();
    expect(screen.getByText(line)).toBeTruthy();
  });
});
