/*
 * Renders the real result screen in a navigation stack with the three API requests mocked, and
 * checks what the customer sees, what the host is told and in which order. The helpers build
 * measurement texts and replies; renderResult mounts the screen and returns the navigation ref for
 * route checks. Loader events collect in the shared events list, which beforeEach replaces along
 * with the configuration, locale and mock replies. Tests that care about order hold a reply back
 * with deferred and release it inside act.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { resetConfig, setConfigForTests } from '#/core/config';
import type { IEvent } from '#/core/IEvent';
import type { RootStackParamList } from '#/screens/routes';
import { getString, setLocale } from '#/texts/i18n';
import { renderInStack, ShownRoute, Stack } from '#/testing/catalogueStack';
import { hostCalls } from '#/testing/marketModuleMock';
import {
  getMeasureQuestions,
  getSkinCareProductWithScore,
  updateMeasureQuestions,
} from '#/screens/measure/api';
import { QuickMeasureResult } from './QuickMeasureResult';

// Jest lifts this call above the imports, so the screen and this test receive the same mocked
// functions.
jest.mock('#/screens/measure/api');

const productsRequest = jest.mocked(getSkinCareProductWithScore);
const questionsRequest = jest.mocked(getMeasureQuestions);
const updateRequest = jest.mocked(updateMeasureQuestions);

/**
 * Eight scores as text. They are spread over all three level groups, and their sum gives the total
 * that the tests expect.
 */
const SCORES = {
  pt: '64',
  spt: '49',
  wt: '85',
  uniformity: '69',
  darkcircle: '58',
  smoothness: '77',
  redness: '81',
  acne: '72',
};

/**
 * Returns JSON text because the route takes its data that way. Overrides are spread last, so
 * measurement({ acne: 'n/a' }) replaces that score and keeps the other seven.
 */
function measurement(overrides: Record<string, unknown> = {}) {
  return JSON.stringify({
    id: '500101',
    ...SCORES,
    skinAge: '29',
    processDate: '2026-12-20T10:30:00',
    area1ImagePath: '/data/skin/500101',
    area2ImagePath: 'female',
    area3ImagePath: '',
    ...overrides,
  });
}

function ok(response: unknown) {
  return { success: 'true', responseCode: '160001', response };
}

/**
 * The description carries markup on purpose, so a test can check that only its words are shown.
 */
function scored(id: string, score: string) {
  return {
    num_id: id,
    img: `https://img.example/${id}.png`,
    title: `Product ${id}`,
    des: `<p>Good for <b>${id}</b></p>`,
    rating: '4.3',
    score,
  };
}

/**
 * The first question marks its second option, which lets a test tell "first option" from "chosen
 * option". The second question starts with no choice.
 */
const QUESTIONS = [
  {
    questionId: 'status',
    question: 'Skin status',
    options: [
      {
        optionId: 'bare',
        optionValue: 'Without makeup',
        optionDesc: 'Bare skin',
        img: '',
        selected: '0',
      },
      {
        optionId: 'makeup',
        optionValue: 'After makeup',
        optionDesc: 'Made up',
        img: '',
        selected: '1',
      },
    ],
  },
  {
    questionId: 'sleep',
    question: 'Sleeping status',
    options: [
      { optionId: 'great', optionValue: 'Great', optionDesc: '', img: '', selected: '0' },
      { optionId: 'bad', optionValue: 'Bad', optionDesc: '', img: '', selected: '0' },
    ],
  },
];

/** A reply that the test hands over when it wants to. */
function deferred() {
  // The empty function satisfies the type until the Promise constructor, which runs its callback
  // at once, puts the real resolve in its place before the return.
  let resolve: (value: unknown) => void = () => {};
  const promise = new Promise<unknown>(res => {
    resolve = res;
  });
  return { promise, resolve };
}

let events: IEvent[];

/**
 * The full history in order, so [true, false] means raised once and then lowered, not merely
 * lowered now.
 */
function loaderStates(): boolean[] {
  return events.filter(event => event.action === 'loader').map(event => event.showing);
}

function renderResult(params: Partial<RootStackParamList['QuickMeasureResult']>) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  renderInStack(
    <>
      <Stack.Screen
        name="QuickMeasureResult"
        component={QuickMeasureResult}
        initialParams={{ data: measurement(), survey: '', qtype: '1', ...params }}
      />
      <Stack.Screen name="QuickMeasureCategory" component={ShownRoute} />
    </>,
    { navigation },
  );
  return navigation;
}

// The resets also drop replies queued with a "Once" call that a test never used. The default
// product reply has to come after its reset. The other two requests get no default, so a test that
// reaches them must queue a reply itself.
beforeEach(() => {
  resetConfig();
  setLocale('en');
  events = [];
  setConfigForTests({ isIndian: 'true', SCID: '101', eventManager: event => events.push(event) });
  productsRequest.mockReset();
  questionsRequest.mockReset();
  updateRequest.mockReset();
  productsRequest.mockResolvedValue(ok([]));
});

describe('QuickMeasureResult', () => {
  it('raises the loader, lowers it for the products request and tells the host once it has ended', async () => {
    const reply = deferred();
    // Held back so that the state between the request and its reply can be looked at.
    productsRequest.mockReturnValueOnce(reply.promise);
    renderResult({});
    await screen.findByText('Total Score');
    // The loader is already down while the products are still pending; the customer does not wait
    // for them.
    expect(loaderStates()).toEqual([true, false]);
    expect(productsRequest).toHaveBeenCalledWith('500101');
    expect(questionsRequest).not.toHaveBeenCalled();
    // The host hears nothing until the products request has ended.
    expect(hostCalls('showReactView')).toHaveLength(0);
    await act(async () => {
      reply.resolve(ok([scored('1001', '40'), scored('1002', '95'), scored('1003', '70')]));
    });
    // One call without arguments.
    expect(hostCalls('showReactView')).toEqual([[]]);
    const rows = within(screen.getByTestId('recommended-products')).getAllByText(/^Product /);
    // Sorted by score from high to low: 95, 70, 40, although the reply came as 40, 95, 70.
    expect(rows.map(row => row.props.children)).toEqual([
      'Product 1002',
      'Product 1003',
      'Product 1001',
    ]);
    expect(screen.getByText('Good for 1002')).toBeTruthy();
    expect(screen.getByText('95%')).toBeTruthy();
  });

  it('shows the score card, the total with its summary and the level groups', async () => {
    renderResult({ survey: '{"typeSkinType":"Oily","typeSensitivity":"Quite sensitive"}' });
    await screen.findByText('Total Score');
    // 64 + 49 + 85 + 69 + 58 + 77 + 81 + 72 = 555, over 8 is 69
    expect(screen.getByTestId('total-score')).toHaveTextContent('69');
    expect(screen.getByText('Measure Date: 20 Dec,2026')).toBeTruthy();
    expect(screen.getByText(getString('sumavg'))).toBeTruthy();
    // Skin type and sensitivity come from the survey; the third part is the general label, as no
    // questionnaire was loaded.
    expect(screen.getByText('Oily / Quite sensitive / Face Type')).toBeTruthy();
    expect(screen.getByText('29')).toBeTruthy();
    expect(screen.getByTestId('face-female')).toBeTruthy();

    // Only Spot with 49 is low enough for this group.
    const bad = within(screen.getByTestId('group-bad'));
    expect(bad.getByText('Needs Improvement')).toBeTruthy();
    expect(bad.getByText('Spot')).toBeTruthy();
    // The sensitivity card sits under the bad group with the red word.
    expect(within(bad.getByTestId('sensitivity-card')).getByText('Bad')).toHaveStyle({
      color: '#EC4237',
    });
    // Colour 69, pore 64 and dark circle 58 land here, while 72 for acne is already good.
    const average = within(screen.getByTestId('group-average'));
    expect(average.getAllByText(/^(Color Unif\.|Pore|Dark Circle)$/)).toHaveLength(3);
    const good = within(screen.getByTestId('group-good'));
    expect(good.getAllByText(/^(Wrinkle|Smooth|Redness|Acne)$/)).toHaveLength(4);
    // getByText fails on a second match, so exactly one of the four good cards carries this word.
    expect(good.getByText('Very Good')).toHaveStyle({ color: '#0CC66D' });
  });

  // A null group means that no sensitivity card may appear anywhere on the screen.
  it.each([
    ['Very Sensitive', null],
    ['Minor sensitive', 'group-average'],
    ['Not sensitive', 'group-good'],
  ])('puts the sensitivity %p under %p', async (sensitivity, group) => {
    renderResult({ survey: JSON.stringify({ typeSensitivity: sensitivity }) });
    await screen.findByText('Total Score');
    if (group === null) {
      expect(screen.queryByTestId('sensitivity-card')).toBeNull();
    } else {
      expect(within(screen.getByTestId(group)).getByTestId('sensitivity-card')).toBeTruthy();
    }
  });

  it('names each pill by the score and the name it shows, and the total scale as a progress bar', async () => {
    // The 0 is a number here, unlike the other scores, which are text.
    renderResult({ data: measurement({ darkcircle: 0 }) });
    await screen.findByText('Total Score');
    const pills = [
      '72 Acne',
      '81 Redness',
      '64 Pore',
      '49 Spot',
      '77 Smooth',
      '69 Color Unif.',
      '85 Wrinkle',
      // no colour for 0, so no number
      'Dark Circle',
    ];
    const card = within(screen.getByTestId('score-card'));
    // The same string is checked twice, as accessible name and as visible text, so the two cannot
    // drift apart.
    for (const name of pills) {
      expect(card.getByRole('button', { name })).toHaveTextContent(name);
    }
    // 64 + 49 + 85 + 69 + 0 + 77 + 81 + 72 = 497, over 8 is 62; the pills' bars stay silent.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(screen.getByRole('progressbar', { name: 'Total Score' })).toHaveAccessibilityValue({
      now: 62,
    });
  });

  it('shows a dark-circle 0 without a number on its pill and with the smoothness score on its card', async () => {
    // Smoothness is set to 72 so that its value can be recognised on the dark-circle card.
    renderResult({ data: measurement({ darkcircle: 0, smoothness: '72' }) });
    await screen.findByText('Total Score');
    expect(within(screen.getByTestId('pill-4')).queryByText(/\d/)).toBeNull();
    const card = within(screen.getByTestId('category-card-4'));
    expect(card.getByText('72')).toBeTruthy();
    expect(card.getByText('Good')).toBeTruthy();
  });

  it('shows "-" for a total and a card score that are no numbers', async () => {
    // One unreadable score is enough to turn the whole total into "-", and the unreadable date
    // gets the same sign.
    renderResult({ data: measurement({ acne: 'n/a', processDate: 'soon' }) });
    await screen.findByText('Total Score');
    expect(screen.getByTestId('total-score')).toHaveTextContent('-');
    expect(within(screen.getByTestId('category-card-7')).getByText('-')).toBeTruthy();
    expect(screen.getByText('Measure Date: -')).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('shows the empty page for a measurement text that is no JSON object, without the loader', async () => {
    // Cut off in the middle, so JSON parsing fails.
    renderResult({ data: '{"pt": 7' });
    expect(await screen.findByText('No data found')).toBeTruthy();
    expect(loaderStates()).toEqual([]);
    expect(productsRequest).not.toHaveBeenCalled();
    // The host is still told exactly once, even though no request was made.
    expect(hostCalls('showReactView')).toEqual([[]]);
  });

  it('pushes a category screen per tap with the record read and the sensitivity', async () => {
    const navigation = renderResult({
      survey: '{"typeSensitivity":"Minor sensitive"}',
      qtype: '2',
    });
    await screen.findByText('Total Score');
    // The pill and the card both open the category, each tap a screen of its own.
    const pill = screen.getByRole('button', { name: '85 Wrinkle' });
    const card = screen.getByTestId('category-card-2');
    fireEvent.press(pill);
    fireEvent.press(card);
    await screen.findAllByText(/^screen QuickMeasureCategory/);
    const route = navigation.getCurrentRoute();
    // The scores arrive as the numbers 85 and 49 although the measurement holds them as text; the
    // id stays text.
    expect(route?.params).toMatchObject({
      type: 2,
      qtype: '2',
      sens: 'Minor sensitive',
      data: { id: '500101', wt: 85, spt: 49 },
    });
    // Two taps give two entries on top of the result, which shows that the screen pushes and does
    // not reuse an open category.
    expect(navigation.getRootState()?.routes?.map(entry => entry.name)).toEqual([
      'QuickMeasureResult',
      'QuickMeasureCategory',
      'QuickMeasureCategory',
    ]);
  });

  it('opens a product and explains the score ring, hiding the bottom bar meanwhile', async () => {
    productsRequest.mockResolvedValueOnce(ok([scored('1007', '88')]));
    const navigation = renderResult({});
    await screen.findByText('Product 1007');
    fireEvent.press(screen.getByRole('button', { name: 'Suitability 88%' }));
    expect(await screen.findByText(getString('suitability_text'))).toBeTruthy();
    expect(screen.queryByTestId('measure-bottom-bar')).toBeNull();
    fireEvent.press(
      within(screen.getByTestId('suitability-dialog')).getByRole('button', { name: 'Cancel' }),
    );
    // The bar comes back only after the dialog has closed, hence the wait.
    await waitFor(() => expect(screen.getByTestId('measure-bottom-bar')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Product 1007' }));
    // The Detail route is not registered in renderResult; it has to come from renderInStack.
    expect(await screen.findByText('detail 1007')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('Detail');
  });

  it('calls the host from the bottom bar, with the clinic label only in Taiwan shop 401', async () => {
    // Shop and locale are set before rendering, because the labels are read while the screen
    // draws.
    setConfigForTests({ isIndian: 'false', SCID: '401' });
    setLocale('zh');
    renderResult({});
    fireEvent.press(await screen.findByText('專業諮詢'));
    fireEvent.press(screen.getByText('護膚計畫'));
    expect(hostCalls('openConsultScreen')).toEqual([[]]);
    expect(hostCalls('openBeautyPlan')).toEqual([[]]);
  });

  it('starts over when a new measurement reaches the open screen', async () => {
    const navigation = renderResult({});
    await screen.findByText('Total Score');
    // Closes the reminder first, so that its return below proves that the screen's state was
    // reset.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText(getString('set_skin_reminder'))).toBeNull();
    await act(async () => {
      // Navigating to the route already on top changes its parameters and keeps the mounted
      // screen, so the screen itself must notice the new data.
      navigation.navigate('QuickMeasureResult', {
        data: measurement({ id: '500103', pt: '20' }),
        survey: '',
        qtype: '1',
      });
    });
    expect(await screen.findByText(getString('set_skin_reminder'))).toBeTruthy();
    expect(productsRequest).toHaveBeenLastCalledWith('500103');
    expect(within(screen.getByTestId('category-card-0')).getByText('20')).toBeTruthy();
    // One call for each of the two measurements.
    expect(hostCalls('showReactView')).toHaveLength(2);
  });

  describe('a measurement the customer took of themselves', () => {
    // This one field is what makes the screen ask for the questionnaire.
    const self = () => measurement({ area3ImagePath: 'SELF' });

    it('loads the questionnaire first and opens it, then the products', async () => {
      const reply = deferred();
      questionsRequest.mockReturnValueOnce(reply.promise);
      renderResult({ data: self() });
      await screen.findByText('Total Score');
      // The loader stays up here, unlike with the products, until the questions have arrived.
      expect(loaderStates()).toEqual([true]);
      expect(productsRequest).not.toHaveBeenCalled();
      await act(async () => reply.resolve(ok({ data: QUESTIONS })));
      // The first false belongs to the questions, the second to the products request that follows
      // them.
      expect(loaderStates()).toEqual([true, false, false]);
      expect(screen.getByText('Skin Status Record')).toBeTruthy();
      expect(screen.queryByTestId('measure-bottom-bar')).toBeNull();
      expect(productsRequest).toHaveBeenCalledWith('500101');
      // The face type is the first option's until the customer chooses.
      expect(screen.getByText(/ \/ Without makeup$/)).toBeTruthy();
      expect(screen.getByRole('radio', { name: 'After makeup' })).toBeChecked();
    });

    it('stores the answers and the note, then closes', async () => {
      questionsRequest.mockResolvedValueOnce(ok({ data: QUESTIONS }));
      updateRequest.mockResolvedValueOnce(ok({ description: 'Saved' }));
      renderResult({ data: self() });
      await screen.findByText('Skin Status Record');
      // The choice moves from "After makeup" to this option, so the stored answer must differ from
      // the one that was loaded.
      fireEvent.press(screen.getByRole('radio', { name: 'Without makeup' }));
      fireEvent.press(screen.getByRole('radio', { name: 'Bad' }));
      fireEvent.changeText(screen.getByLabelText('Note'), 'slept badly');
      expect(screen.getByText(/ \/ Without makeup$/)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      await waitFor(() => expect(updateRequest).toHaveBeenCalled());
      // The longer limit leaves room for the closing animation; the library's default is one
      // second.
      await waitFor(() => expect(screen.queryByText('Skin Status Record')).toBeNull(), {
        timeout: 5000,
      });
      const [id, quesData] = updateRequest.mock.calls[0];
      expect(id).toBe('500101');
      // Two questions plus the note entry that quesDataFor puts at the end.
      expect(quesData).toHaveLength(3);
      expect(quesData[2]).toEqual({ questionId: 'note', value: 'slept badly' });
      // Comparing text also checks the field order: overwriting selected in a spread copy leaves
      // it in its old place, and the other fields go back as they came.
      expect(JSON.stringify(quesData[0])).toContain(
        '"optionId":"bare","optionValue":"Without makeup","optionDesc":"Bare skin","img":"","selected":"1"',
      );
      expect(JSON.stringify(quesData[1])).toContain(
        '"optionId":"bad","optionValue":"Bad","optionDesc":"","img":"","selected":"1"',
      );
      expect(screen.getByTestId('measure-bottom-bar')).toBeTruthy();
    });

    // The server's description is shown when there is one. A refusal without one, or a body that
    // is no record at all, gets the general message.
    it.each([
      [
        {
          success: 'false',
          responseCode: '160400',
          response: { description: 'The note is too long' },
        },
        'The note is too long',
      ],
      [{ success: 'false', responseCode: '160500', response: {} }, 'Something Went Wrong'],
      ['<html>502</html>', 'Something Went Wrong'],
    ])('keeps the answers open after the refusal %j and says %p', async (body, message) => {
      questionsRequest.mockResolvedValueOnce(ok({ data: QUESTIONS }));
      updateRequest.mockResolvedValueOnce(body);
      renderResult({ data: self() });
      await screen.findByText('Skin Status Record');
      fireEvent.press(screen.getByRole('radio', { name: 'Great' }));
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByText('Skin Status Record')).toBeTruthy();
      // The choice made before the refusal is still marked, so another try needs no new input.
      expect(screen.getByRole('radio', { name: 'Great' })).toBeChecked();
    });

    it('opens without questions when they cannot be loaded, and still loads the products', async () => {
      // A rejected promise, as when the network is down, in contrast to the refusals above, which
      // are replies.
      questionsRequest.mockRejectedValueOnce(new Error('Network request failed'));
      updateRequest.mockResolvedValueOnce(ok({}));
      renderResult({ data: self() });
      expect(await screen.findByText('Skin Status Record')).toBeTruthy();
      expect(loaderStates().at(-1)).toBe(false);
      expect(screen.queryAllByRole('radio')).toHaveLength(0);
      // The failed questionnaire does not stop the sequence: the products request still runs and
      // the host is told once.
      await waitFor(() => expect(hostCalls('showReactView')).toEqual([[]]));
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      // The dialog fades out before it leaves.
      await waitFor(() => expect(screen.queryByText('Skin Status Record')).toBeNull(), {
        timeout: 5000,
      });
      // With no questions, the stored answers consist of the note entry alone.
      expect(updateRequest).toHaveBeenCalledWith('500101', [{ questionId: 'note', value: '' }]);
    });
  });
});
