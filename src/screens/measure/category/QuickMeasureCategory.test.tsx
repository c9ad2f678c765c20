/*
 * Runs the category screen inside a test stack with the products request mocked and the host's
 * calls recorded. The tests follow three things: what shows before and after the products reply,
 * what changes when a chip is tapped, and what reaches the host on each platform. Replies are
 * either set to settle at once or held back through deferred, so that a test can act while the
 * request is still open. The shared hooks put back the timers, config, language and mocks that
 * single tests change.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { resetConfig, setConfigForTests } from '#/core/config';
import type { RootStackParamList } from '#/screens/routes';
import { getString, setLocale } from '#/texts/i18n';
import { renderInStack, ShownRoute, Stack } from '#/testing/catalogueStack';
import { hostCalls } from '#/testing/marketModuleMock';
import { getEnhanceCatProductWithScore } from '#/screens/measure/api';
import { readMeasureRecord } from '#/screens/measure/measureRecord';
import { SkinCategory } from '#/screens/measure/skinCategories';
import { QuickMeasureCategory } from './QuickMeasureCategory';

jest.mock('#/screens/measure/api');

const productsRequest = jest.mocked(getEnhanceCatProductWithScore);

/**
 * The eight scores all differ, so a chip's name such as '73 Spot' also proves that the right field
 * reached the right category. The 0 for darkcircle is the edge case. The screen runs
 * readMeasureRecord over this record once more, so the function has to accept its own result.
 * Neither area3ImagePath nor qmD says self here; the chart tests override one of them each.
 */
const RECORD = readMeasureRecord({
  id: 600105,
  pt: '67',
  spt: '73',
  wt: '79',
  uniformity: '55',
  darkcircle: '0',
  smoothness: '70',
  redness: '49',
  acne: '81',
  area1ImagePath: '/data/skin/600105',
  area3ImagePath: '',
  qmD: '',
});

function ok(response: unknown) {
  return { success: 'true', responseCode: '160001', response };
}

/**
 * The id is repeated in the title, so a test can find a product on screen by the id it put in the
 * reply.
 */
function scored(id: string) {
  return {
    num_id: id,
    img: '',
    title: `Product ${id}`,
    des: '<i>fine</i>',
    rating: '4',
    score: '80',
  };
}

/**
 * A promise settled by hand. The executor runs at once, so resolve already holds the real function
 * when it is returned; the empty function only gives the variable a value before that.
 */
function deferred() {
  let resolve: (value: unknown) => void = () => {};
  const promise = new Promise<unknown>(res => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * The given params are spread last and so replace the defaults, which open on Acne. The
 * CategoryData route is filled by ShownRoute, which prints the route's name and params as text for
 * the article test to read.
 */
function renderCategory(params: Partial<RootStackParamList['QuickMeasureCategory']> = {}) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  renderInStack(
    <>
      <Stack.Screen
        name="QuickMeasureCategory"
        component={QuickMeasureCategory}
        initialParams={{ type: SkinCategory.ACNE, data: RECORD, qtype: '3', sens: '', ...params }}
      />
      <Stack.Screen name="CategoryData" component={ShownRoute} />
    </>,
    { navigation },
  );
  return navigation;
}

beforeEach(() => {
  // One test below turns on fake timers, and restoreAllMocks doesn't undo that, so each test
  // starts by going back to real ones.
  jest.useRealTimers();
  resetConfig();
  setConfigForTests({ isIndian: 'true' });
  setLocale('en');
  productsRequest.mockReset();
  // Comes after the reset, which would drop it. A success without products lets tests that don't
  // care about products settle; the others put their own reply in front with a Once mock.
  productsRequest.mockResolvedValue(ok({}));
});

afterEach(() => jest.restoreAllMocks());

describe('QuickMeasureCategory', () => {
  it('opens on its category, tells the host and asks once for the products of all eight', async () => {
    renderCategory();
    expect(await screen.findByRole('header', { name: 'Acne' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '81 Acne' })).toBeSelected();
    expect(screen.getAllByRole('tab')).toHaveLength(8);
    // There is one inner list of arguments per call: [[]] means called once with nothing,
    // [[false]] called once with false.
    expect(hostCalls('openQMIntro')).toEqual([[]]);
    expect(hostCalls('showBottomBar')).toEqual([[false]]);
    expect(productsRequest).toHaveBeenCalledTimes(1);
    expect(productsRequest).toHaveBeenCalledWith(600105);
    expect(screen.getByTestId('category-advice')).toHaveTextContent(
      'Great! Your Acne issue is mild. Keep up your good skin care routine.',
    );
    expect(screen.getByTestId('category-score')).toHaveTextContent('81');
  });

  it('shows the products and paragraph of the chip chosen when the reply comes', async () => {
    const reply = deferred();
    productsRequest.mockReturnValueOnce(reply.promise);
    renderCategory();
    await screen.findByRole('header', { name: 'Acne' });
    expect(screen.queryByText(getString('acne_para'))).toBeNull();
    // Two taps while the request is open: the reply has to land on the last chip, Spot, and not on
    // Acne, where the screen opened, or on Pore in between.
    fireEvent.press(screen.getByRole('tab', { name: '67 Pore' }));
    fireEvent.press(screen.getByRole('tab', { name: '73 Spot' }));
    expect(screen.getByRole('tab', { name: '73 Spot' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '81 Acne' })).not.toBeSelected();
    await act(async () => {
      // The reply's keys are not the chip numbers: key 6 holds the products of Spot, which is chip
      // 1, and key 5 those of Acne, which is chip 7.
      reply.resolve(
        ok({ 5: [scored('1017')], 6: [scored('1015'), scored('1029')], 2: [scored('1005')] }),
      );
    });
    expect(screen.getByText(getString('spot_para'))).toBeTruthy();
    expect(screen.getByText('Product 1015')).toBeTruthy();
    expect(screen.getByText('Product 1029')).toBeTruthy();
    expect(screen.queryByText('Product 1017')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '81 Acne' }));
    expect(screen.getByText('Product 1017')).toBeTruthy();
    expect(screen.queryByText('Product 1015')).toBeNull();
    // Going back to Acne needed no second request, since the one reply filled the lists of all
    // categories.
    expect(productsRequest).toHaveBeenCalledTimes(1);
  });

  it('shows only the title, photo, advice and scale until the products reply comes', async () => {
    const reply = deferred();
    productsRequest.mockReturnValueOnce(reply.promise);
    renderCategory({ type: SkinCategory.SPOT });
    expect(await screen.findByRole('header', { name: 'Spot' })).toBeTruthy();
    expect(screen.getByTestId('category-photo')).toBeTruthy();
    expect(screen.getByTestId('category-advice')).toHaveTextContent(/Spot/);
    expect(screen.getByTestId('category-scale')).toBeTruthy();
    // The texts that wait for the reply. The same list is checked on both sides of it, so a text
    // that never shows can't pass unnoticed.
    const later = [
      getString('spot_para'),
      getString('see_more'),
      getString('includes_types'),
      getString('customised_skincare_prdct'),
      getString('str_summary'),
    ];
    for (const text of later) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.queryByRole('link')).toBeNull();
    await act(async () => {
      reply.resolve(ok({ 6: [scored('1015')] }));
    });
    for (const text of later) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('link')).toBeTruthy();
    expect(screen.getByText('Product 1015')).toBeTruthy();
  });

  it('shows the rest at once when a chip is tapped before the reply', async () => {
    // This promise is never resolved, so nothing but the tap can bring up the rest of the card.
    productsRequest.mockReturnValueOnce(deferred().promise);
    renderCategory({ type: SkinCategory.SPOT });
    await screen.findByRole('header', { name: 'Spot' });
    expect(screen.queryByText(getString('customised_skincare_prdct'))).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '79 Wrinkle' }));
    expect(screen.getByText(getString('wrinkle_para'))).toBeTruthy();
    expect(screen.getByText(getString('customised_skincare_prdct'))).toBeTruthy();
    expect(screen.getByRole('link')).toBeTruthy();
  });

  it('draws its chips as tabs of a named tab list, each named by what it shows', async () => {
    renderCategory({ type: SkinCategory.DARK_CIRCLE });
    await screen.findByRole('header', { name: 'Dark Circle' });
    const row = screen.getByTestId('category-chips');
    expect(row.props).toMatchObject({
      role: 'tablist',
      accessibilityLabel: 'Skin Category Analysis',
    });
    const tabs = within(row).getAllByRole('tab');
    // The order is that of the category numbers, from 0 for Pore to 7 for Acne. The screen picks
    // its chip by that number as an index, so a changed order would show the wrong category.
    expect(tabs.map(tab => tab.props.accessibilityLabel)).toEqual([
      '67 Pore',
      '73 Spot',
      '79 Wrinkle',
      '55 Color Unif.',
      '0 Dark Circle',
      '70 Smooth',
      '49 Redness',
      '81 Acne',
    ]);
    for (const tab of tabs) {
      // The visible text must equal the spoken name, including the blank between score and title.
      expect(tab).toHaveTextContent(tab.props.accessibilityLabel);
    }
  });

  it('speaks its scale as a progress bar of the shown category', async () => {
    renderCategory({ type: SkinCategory.SPOT });
    expect(await screen.findByRole('progressbar', { name: 'Spot' })).toHaveAccessibilityValue({
      now: 73,
    });
    // The scale has to take both its name and its value from the tapped chip, not from the
    // category the screen opened on.
    fireEvent.press(screen.getByRole('tab', { name: '49 Redness' }));
    expect(screen.getByRole('progressbar', { name: 'Redness' })).toHaveAccessibilityValue({
      now: 49,
    });
  });

  it('shows the paragraph without products when the request fails', async () => {
    productsRequest.mockRejectedValueOnce(new Error('Network request failed'));
    renderCategory({ type: SkinCategory.PORE });
    // Waiting for the paragraph also proves that a failed request reveals the rest of the card,
    // just as a reply does.
    expect(await screen.findByText(getString('pore_para'))).toBeTruthy();
    expect(screen.queryByText(/^Product /)).toBeNull();
  });

  it('shows a dark-circle 0 as it came: no colour, no advice, the lowest band darkened', async () => {
    renderCategory({ type: SkinCategory.DARK_CIRCLE });
    await screen.findByRole('header', { name: 'Dark Circle' });
    expect(screen.getByTestId('category-advice')).toHaveTextContent('');
    // Chip 4 is Dark Circle. The colour expected here is the chip's fallback, used when the score
    // has no level colour.
    expect(within(screen.getByTestId('chip-4')).getByText('0')).toHaveStyle({ color: '#333333' });
    expect(within(screen.getByTestId('category-scale')).getByText('Very Bad')).toHaveStyle({
      color: '#585858',
    });
  });

  it('takes the sensitivity texts of the current language only', async () => {
    renderCategory({ type: SkinCategory.REDNESS, sens: 'Quite Sensitive' });
    expect(await screen.findByTestId('category-advice')).toHaveTextContent(
      'You have sensitive skin and severe Redness issues. Please start a skin care program immediately.',
    );
  });

  it('opens the article of the shown category', async () => {
    const navigation = renderCategory({ type: SkinCategory.SPOT });
    await screen.findByRole('header', { name: 'Spot' });
    fireEvent.press(screen.getByRole('tab', { name: '79 Wrinkle' }));
    fireEvent.press(screen.getByRole('link'));
    // Number 2 is Wrinkle, the chip just tapped; the route itself was opened with Spot.
    expect(await screen.findByText('screen CategoryData {"category":2}')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('CategoryData');
  });

  describe('on Android', () => {
    beforeEach(() => {
      // The restoreAllMocks call after each test also puts replaced properties back, so the
      // platform doesn't leak into other tests.
      jest.replaceProperty(Platform, 'OS', 'android');
    });

    it('hands the photo to the host to zoom, at most once in two seconds', async () => {
      jest.useFakeTimers();
      renderCategory();
      // Runs the effects and settled promises of the mount without moving the faked clock, so the
      // lock's two seconds start at the first press.
      await act(async () => {});
      const photo = screen.getByRole('button', { name: 'Zoom in on the photo' });
      fireEvent.press(photo);
      fireEvent.press(photo);
      expect(hostCalls('openQMZoom')).toHaveLength(1);
      const [address] = hostCalls('openQMZoom')[0] as string[];
      expect(address).toMatch(/^file:\/\/\/\/data\/skin\/600105\/acne\.jpg\?.+/);
      // Exactly the lock's length, so the next press is the first one that may pass.
      act(() => jest.advanceTimersByTime(2000));
      fireEvent.press(photo);
      expect(hostCalls('openQMZoom')).toHaveLength(2);
      // The faked date has moved on by two seconds as well, so an equal address shows that its
      // suffix is made once per opening and not per tap.
      expect(hostCalls('openQMZoom')[1]).toEqual([address]);
    });

    it('sends the category number and the host type from the chart of a self measurement', async () => {
      renderCategory({ data: { ...RECORD, qmD: 'Self' }, type: SkinCategory.COLOR_UNIFORMITY });
      fireEvent.press(await screen.findByRole('button', { name: 'Measurement history' }));
      // The first '3' is the category number of the colour uniformity chip, the second the qtype
      // from the default params.
      expect(hostCalls('showMeasureData')).toEqual([['3', '3']]);
    });
  });

  it('sends only the category number from the chart on other platforms', async () => {
    // Here area3ImagePath marks the self measurement instead of qmD; either one is enough to bring
    // up the chart.
    renderCategory({ data: { ...RECORD, area3ImagePath: 'self' }, type: SkinCategory.ACNE });
    fireEvent.press(await screen.findByRole('button', { name: 'Measurement history' }));
    expect(hostCalls('showMeasureData')).toEqual([['7']]);
    expect(hostCalls('openQMZoom')).toEqual([]);
  });

  it('shows no chart for a measurement the host took', async () => {
    renderCategory();
    await screen.findByRole('header', { name: 'Acne' });
    expect(screen.queryByRole('button', { name: 'Measurement history' })).toBeNull();
  });

  it('keeps the photo frame without asking the browser for a file on the phone', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderCategory();
    await screen.findByRole('header', { name: 'Acne' });
    expect(screen.getByTestId('category-photo')).toBeTruthy();
    // The address points to a file on the phone, so on the web no image may be drawn at all, not
    // even one that would fail to load.
    expect(screen.queryByTestId('category-photo-image')).toBeNull();
  });

  it('shows the severity levels and hides the bottom bar meanwhile', async () => {
    renderCategory();
    fireEvent.press(await screen.findByRole('button', { name: 'Severity Level' }));
    const dialog = within(screen.getByTestId('severity-dialog'));
    expect(dialog.getByText(' 55 ~ 69 ')).toBeTruthy();
    // The bar is taken out of the tree while the dialog is open, not just covered, and has to come
    // back after OK.
    expect(screen.queryByTestId('measure-bottom-bar')).toBeNull();
    fireEvent.press(dialog.getByRole('button', { name: 'OK' }));
    expect(await screen.findByTestId('measure-bottom-bar')).toBeTruthy();
    expect(screen.getByText('Consult')).toBeTruthy();
  });
});
