/*
 * Drives the rating of a delivered line through the rendered India order list: a star tap, the
 * feedback dialog it opens, then cancelling or sending. The list and upload calls are mocked, so
 * each test decides what the shop answers and can inspect what was sent. Helpers look inside one
 * line or inside the dialog, because both show stars at the same time. Tests settle after
 * rendering and after steps that start asynchronous work, so that state updates have landed before
 * anything is checked.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { resetConfig, setConfigForTests } from '#/core/config';
import { deferred, settle, warmUpLists } from '#/testing/catalogueFixtures';
import { renderInStack, ShownRoute, Stack } from '#/testing/catalogueStack';
import { indiaLine, listPage, localSec, refused } from '#/testing/orderFixtures';
import { getString, setLocale } from '#/texts/i18n';
import { addReviewProduct, getOrderList } from '#/screens/orders/api';
import { OrdersIndian } from './OrdersIndian';

// Only the two calls these tests control are replaced; everything else in the module stays real
// for the code that imports it.
jest.mock('#/screens/orders/api', () => ({
  ...jest.requireActual('#/screens/orders/api'),
  getOrderList: jest.fn(),
  addReviewProduct: jest.fn(),
}));

const list = jest.mocked(getOrderList);
const upload = jest.mocked(addReviewProduct);
const t = getString;
const sec = localSec(2024, 3, 5);
const hidden = { includeHiddenElements: true };
const TAKEN = { success: 'true', responseCode: '160001', response: {} };

/**
 * The reply is set before rendering because the list asks for its first page by itself. The
 * details route is registered so that the stack knows it.
 */
async function renderList(lines: unknown[]) {
  list.mockResolvedValue(listPage(lines));
  renderInStack(
    <>
      <Stack.Screen name="OrdersIndian" component={OrdersIndian} />
      <Stack.Screen name="OrderDetailsIndian" component={ShownRoute} />
    </>,
  );
  await settle();
}

function line(lineNo: string) {
  return within(screen.getByTestId(`order-line-${lineNo}`));
}

/** Filled stars, and stars that take a tap, on a line. */
function starsOf(lineNo: string) {
  // A star's accessible name ends in its place out of five, such as "4/5", which is what the
  // pattern matches. An unrated line gives 0 filled and 5 tappable; once rated, none is tappable.
  return {
    filled: line(lineNo).queryAllByTestId('star-filled', hidden).length,
    tappable: line(lineNo).queryAllByRole('radio', { ...hidden, name: /\/5$/ }).length,
  };
}

function dialog() {
  return within(screen.getByTestId('feedback-dialog'));
}

/**
 * The lookup throws when the line has no such star to press, so this works only on a line that
 * still takes a rating.
 */
const tapStar = (lineNo: string, k: number) =>
  fireEvent.press(line(lineNo).getByRole('radio', { name: `${t('ratting')} ${k}/5` }));
const submit = () => fireEvent.press(dialog().getByRole('button', { name: t('submit') }));

/**
 * No rating or review is set, so the line accepts taps. Its num_id and pid are the values that
 * later appear as orderId and pId in the upload.
 */
const DELIVERED = indiaLine('24030550010701', '4', sec, {
  num_id: '5001007',
  pid: '1016',
  title: 'Barrier Repair Cream',
  imageName: 'p16.png',
});

beforeAll(warmUpLists, 60_000);

beforeEach(() => {
  setLocale('en');
  setConfigForTests({ isIndian: 'true' });
  // Resetting drops recorded calls as well as prepared answers; the checks on the first upload
  // call rely on starting from an empty record.
  list.mockReset();
  upload.mockReset();
});

afterEach(() => {
  resetConfig();
});

describe('the inline rating of the India list', () => {
  it('a star tap rates the line at once and opens the feedback dialog about it', async () => {
    await renderList([DELIVERED]);
    expect(starsOf('24030550010701')).toEqual({ filled: 0, tappable: 5 });
    tapStar('24030550010701', 4);
    await settle();
    // The line takes its four stars from the tap itself, before anything is sent, and having a
    // rating is what stops it from taking more taps.
    expect(starsOf('24030550010701')).toEqual({ filled: 4, tappable: 0 });
    expect(dialog().getByRole('header', { name: t('share_ur_feedbck') })).toBeTruthy();
    expect(dialog().getByText('Barrier Repair Cream')).toBeTruthy();
    expect(dialog().getAllByTestId('star-filled', hidden)).toHaveLength(4);
    expect(dialog().getByPlaceholderText(t('typ_here')).props.value).toBe('');
    expect(upload).not.toHaveBeenCalled();
  });

  // Both controls carry the same "cancel" label, so only their roles, link and button, tell them
  // apart.
  it.each([
    ['"cancel"', () => fireEvent.press(dialog().getByRole('link', { name: t('cancel') }))],
    ['the close icon', () => fireEvent.press(dialog().getByRole('button', { name: t('cancel') }))],
  ])('%s takes the rating back and the stars answer again', async (_label, close) => {
    await renderList([DELIVERED]);
    tapStar('24030550010701', 4);
    await settle();
    close();
    await settle();
    expect(screen.queryByTestId('feedback-dialog')).toBeNull();
    // Cancelling puts back the rating held before the tap. That was none, so the line is open for
    // rating again.
    expect(starsOf('24030550010701')).toEqual({ filled: 0, tappable: 5 });
    expect(upload).not.toHaveBeenCalled();
  });

  it('sends the stars and the text; the line keeps its stars and the customer is thanked', async () => {
    upload.mockResolvedValue(TAKEN);
    await renderList([DELIVERED]);
    tapStar('24030550010701', 4);
    await settle();
    fireEvent.changeText(dialog().getByLabelText(t('add_feedback')), 'Soothing, no sting');
    submit();
    await settle();
    // Comparing the whole call list proves both that there was exactly one upload and that it
    // carried nothing beyond these fields.
    expect(upload.mock.calls).toEqual([
      [{ orderId: '5001007', rating: 4, review: 'Soothing, no sting', pId: '1016', photos: [] }],
    ]);
    expect(screen.queryByTestId('feedback-dialog')).toBeNull();
    expect(starsOf('24030550010701')).toEqual({ filled: 4, tappable: 0 });
    expect(screen.getByText(t('ty_for_feedback'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('thank-you-dialog-outside', hidden));
    expect(screen.queryByText(t('ty_for_feedback'))).toBeNull();
  });

  // The field starts empty even when the line already has a review. That review is still what gets
  // sent until the customer types, so an untouched field does not wipe it.
  it.each([
    ['the line’s own review', 'Bought twice', 'Bought twice'],
    ['the empty text', undefined, ''],
  ])('sent without typing, the feedback carries %s', async (_label, review, sent) => {
    upload.mockResolvedValue(TAKEN);
    await renderList([{ ...DELIVERED, review }]);
    tapStar('24030550010701', 2);
    await settle();
    submit();
    await settle();
    expect(upload.mock.calls[0][0]).toMatchObject({ rating: 2, review: sent });
  });

  it('sends the stars changed in the dialog; taken back to none, it asks for stars', async () => {
    upload.mockResolvedValue(TAKEN);
    await renderList([DELIVERED]);
    tapStar('24030550010701', 1);
    await settle();
    // Pressing the only filled star again clears it, leaving a rating of 0. The check before
    // sending then stops with a message, and no upload is made.
    fireEvent.press(dialog().getByRole('radio', { name: `${t('ratting')} 1/5` }));
    submit();
    await settle();
    expect(screen.getByText(t('ratting_Error'))).toBeTruthy();
    expect(upload).not.toHaveBeenCalled();
    fireEvent.press(dialog().getByRole('radio', { name: `${t('ratting')} 5/5` }));
    submit();
    await settle();
    expect(upload.mock.calls[0][0]).toMatchObject({ rating: 5 });
    // Changing stars in the dialog leaves the line alone; it moves from 1 to 5 only when the shop
    // has accepted the feedback.
    expect(starsOf('24030550010701')).toEqual({ filled: 5, tappable: 0 });
  });

  it('keeps the dialog and the tapped stars when the shop refuses', async () => {
    upload.mockResolvedValueOnce(refused('160423'));
    await renderList([DELIVERED]);
    tapStar('24030550010701', 3);
    await settle();
    submit();
    await settle();
    expect(screen.getByText(t('smthing_wnt_wrng'))).toBeTruthy();
    expect(dialog().getAllByTestId('star-filled', hidden)).toHaveLength(3);
    // A refusal does not undo the tap. The line keeps its three stars while the dialog stays open,
    // so the customer can send again or cancel.
    expect(starsOf('24030550010701')).toEqual({ filled: 3, tappable: 0 });
  });

  it('changes nothing when no answer comes', async () => {
    // A lost connection is neither accepted nor refused, so no message and no thanks appear and
    // the dialog simply stays open.
    upload.mockRejectedValueOnce(new TypeError('Network request failed'));
    await renderList([DELIVERED]);
    tapStar('24030550010701', 3);
    await settle();
    submit();
    await settle();
    expect(screen.getByTestId('feedback-dialog')).toBeTruthy();
    expect(screen.queryByText(t('smthing_wnt_wrng'))).toBeNull();
    expect(screen.queryByText(t('ty_for_feedback'))).toBeNull();
  });

  it('sends once for a second tap on submit while the feedback is on its way', async () => {
    // Holding the answer back keeps the first upload unfinished while the second tap arrives.
    // There is no settling between the two taps, so the second comes before the screen could show
    // that sending has begun.
    const answer = deferred();
    upload.mockReturnValue(answer.promise as Promise<unknown>);
    await renderList([DELIVERED]);
    tapStar('24030550010701', 5);
    await settle();
    submit();
    submit();
    await settle();
    expect(upload).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(TAKEN));
    expect(screen.getByText(t('ty_for_feedback'))).toBeTruthy();
  });

  it('leaves a line rated before untouched by taps', async () => {
    // The stored rating arrives as text and fills four stars. With no star left to press, no
    // dialog can be opened from this line.
    await renderList([{ ...DELIVERED, rating: '4', review: 'Lovely' }]);
    expect(starsOf('24030550010701')).toEqual({ filled: 4, tappable: 0 });
    expect(screen.queryByTestId('feedback-dialog')).toBeNull();
  });
});
