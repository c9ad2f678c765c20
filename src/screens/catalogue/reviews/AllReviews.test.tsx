/*
 * Renders the reviews page against a mocked catalogue API and checks what it shows for different
 * outcomes of its two requests, the review list and the rating summary. Each test sets both
 * replies, then renders, then settles so that the replies reach the page. Together the tests fix
 * the rule that a readable summary is required and a refused list is tolerated, while a list
 * request that fails leaves the page blank.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setLocale } from '#/texts/i18n';
import { AllReviews } from './AllReviews';
import {
  getAllUserReviewAndRatingApi,
  getProductReviewAndRatingApi,
} from '#/screens/catalogue/api';
import type { ScreenProps } from '#/screens/routes';

jest.mock('#/screens/catalogue/api');

const getList = jest.mocked(getAllUserReviewAndRatingApi);
const getSummary = jest.mocked(getProductReviewAndRatingApi);

/**
 * Review dates are in whole seconds and counted back from now, so the relative ages in the
 * assertions hold whenever the tests run.
 */
const NOW_S = Math.floor(Date.now() / 1000);
const DAY = 86400;

/**
 * tpr appears as '3.9/5', tuc as '12 Ratings' and rCount as '7 Reviews'. The list below holds
 * three reviews, so the counts shown cannot come from its length.
 */
const SUMMARY = {
  success: 'true',
  response: {
    rtg: { '1': 1, '2': 0, '3': 2, '4': 4, '5': 5 },
    rCount: '7',
    tpr: '3.9',
    tuc: '12',
    uRtg: [],
  },
};

const REVIEWS = {
  success: 'true',
  response: [
    {
      rating: '5',
      review: 'Lovely texture',
      name: 'Priya',
      date: NOW_S - DAY,
      img: ['r1.png', 'r2.png'],
      imgUrl: 'https://files.example/reviews/',
    },
    // a rating without text, name or photo field
    { rating: '4', review: '', name: '', date: NOW_S - 3 * DAY, imgUrl: 'https://files.example/' },
    { rating: '3', review: 'Fine', name: 'Karan', date: NOW_S, img: [], imgUrl: '' },
  ],
};

function renderScreen() {
  const props = {
    navigation: {},
    route: { key: 'AllReviews-1', name: 'AllReviews', params: { id: '1005' } },
  } as unknown as ScreenProps<'AllReviews'>;
  return render(<AllReviews {...props} />);
}

/**
 * An empty async act lets the settled mock promises run their handlers and the resulting state
 * changes render.
 */
async function settle() {
  await act(async () => {});
}

beforeEach(() => setLocale('en'));

describe('AllReviews', () => {
  it('shows the summary and every review in order, also the one without text', async () => {
    getList.mockResolvedValue(REVIEWS);
    getSummary.mockResolvedValue(SUMMARY);
    renderScreen();
    await settle();
    expect(getList).toHaveBeenCalledWith('1005');
    expect(getSummary).toHaveBeenCalledWith('1005', true);
    expect(screen.getByText('Ratings & Reviews')).toBeTruthy();
    expect(screen.getByText('3.9/5')).toBeTruthy();
    expect(screen.getByText('12 Ratings & 7 Reviews')).toBeTruthy();
    expect(screen.getAllByTestId('review-block')).toHaveLength(3);
    // The anchored pattern takes whole ratings only, which keeps the average '3.9/5' out of the
    // order check.
    expect(screen.getAllByText(/^[345]\/5$/).map(node => node.props.children)).toEqual([
      '5/5',
      '4/5',
      '3/5',
    ]);
    // Every review says when it was written, named or not.
    expect(screen.getByText('P*** - a day ago')).toBeTruthy();
    // An empty name is replaced by 'Certified Buyer'; the named reviews show the first letter and
    // asterisks.
    expect(screen.getByText('Certified Buyer - 3 days ago')).toBeTruthy();
    expect(screen.getByText('K*** - a few seconds ago')).toBeTruthy();
  });

  it('sizes the large stars to fit their column on a narrow phone', async () => {
    getList.mockResolvedValue(REVIEWS);
    getSummary.mockResolvedValue(SUMMARY);
    renderScreen();
    await settle();
    const starSize = () =>
      screen.getAllByTestId(/^star-(filled|empty)$/, { includeHiddenElements: true })[0].props
        .width;
    expect(starSize()).toBe(40);
    // The column holding the average: 55 % of a 320 wide card.
    const column = screen.getByText('3.9/5').parent!.parent!;
    // Layout is not measured in tests, so the event is sent by hand. Five stars of 35 take 175 of
    // the 176 available, where five of 40 would need 200.
    fireEvent(column, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 176, height: 90 } },
    });
    expect(starSize()).toBe(35);
  });

  it('opens the photo viewer on the tapped photo of that review', async () => {
    getList.mockResolvedValue(REVIEWS);
    getSummary.mockResolvedValue(SUMMARY);
    renderScreen();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'View More 2/2' }));
    await settle();
    // A string query matches the whole text, so the button's 'View More 2/2' would not satisfy it.
    expect(screen.getByText('2/2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.queryByText('2/2')).toBeNull();
  });

  it('keeps the page blank when the list fails, although the summary is still asked for and arrives', async () => {
    getList.mockRejectedValue(new Error('offline'));
    getSummary.mockResolvedValue(SUMMARY);
    renderScreen();
    await settle();
    expect(getSummary).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Ratings & Reviews')).toBeNull();
  });

  it('shows the summary without reviews when the list is refused', async () => {
    // A refusal is a reply and not a rejected promise; the page treats it as a list without
    // reviews.
    getList.mockResolvedValue({ success: 'false', response: { description: 'No reviews' } });
    getSummary.mockResolvedValue(SUMMARY);
    renderScreen();
    await settle();
    expect(screen.getByText('12 Ratings & 7 Reviews')).toBeTruthy();
    expect(screen.queryAllByTestId('review-block')).toHaveLength(0);
  });

  // The second reply claims success but carries a list where the summary's record belongs.
  it.each([
    ['refused', { success: 'false', response: {} }],
    ['unreadable', { success: 'true', response: [] }],
  ])('stays blank when the summary is %s', async (_case, reply) => {
    getList.mockResolvedValue(REVIEWS);
    getSummary.mockResolvedValue(reply);
    renderScreen();
    await settle();
    expect(screen.queryByText('Ratings & Reviews')).toBeNull();
    expect(screen.queryByText('Lovely texture')).toBeNull();
  });
});
