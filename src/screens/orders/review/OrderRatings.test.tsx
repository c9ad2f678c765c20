/*
 * Drives the review screen inside a navigation stack, with the upload and the device's camera and
 * gallery replaced by mocks. `openReview` mounts the stack and navigates to the review, the small
 * helpers press what a customer would press, and the tests then read the arguments the mocks
 * received, the texts on the screen and the route names left in the stack. The mocks, the clock,
 * the locale and the config are shared between tests, so they are set anew before each one.
 * `settle` is awaited after steps that start promises, while the wait after the thanks is moved on
 * by hand with the fake clock.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from '#/screens/routes';
import { resetConfig, setConfigForTests } from '#/core/config';
import { deferred, settle } from '#/testing/catalogueFixtures';
import { renderInStack, ShownRoute, Stack } from '#/testing/catalogueStack';
import { MEDIA_URL, orderProduct, refused } from '#/testing/orderFixtures';
import { accessibilityLabel } from '#/texts/accessibilityLabels';
import { getString, setLocale } from '#/texts/i18n';
import { addReviewProduct } from '#/screens/orders/api';
import { checkCameraPermission, pickPhoto, requestCameraPermission } from './devicePhotos';
import type { OrderProduct } from '#/screens/orders/order';
import type { CameraPermission, PickResult, ReviewPhoto } from './pickedPhoto';
import { OrderRatings } from './OrderRatings';
import { CAMERA_PERMISSION_TEXT, REVIEW_REFUSED_TEXT, THANK_YOU_MS } from './reviewRules';

// The other functions of the orders API stay real through `requireActual`; the upload alone is
// faked. Jest hoists these calls above the imports, so the screen imported above already gets the
// fake.
jest.mock('#/screens/orders/api', () => ({
  ...jest.requireActual('#/screens/orders/api'),
  addReviewProduct: jest.fn(),
}));
// Nothing of the actual module is loaded here, unlike the API above. A further function that the
// screen takes from `./devicePhotos` must be listed too, or it will be undefined in these tests.
jest.mock('./devicePhotos', () => ({
  checkCameraPermission: jest.fn(),
  requestCameraPermission: jest.fn(),
  pickPhoto: jest.fn(),
}));

/**
 * `jest.mocked` changes the type and nothing else: these are the same function objects that the
 * screen calls.
 */
const upload = jest.mocked(addReviewProduct);
const check = jest.mocked(checkCameraPermission);
const request = jest.mocked(requestCameraPermission);
const pick = jest.mocked(pickPhoto);
const t = getString;
/**
 * The upload answer that brings up the thanks. `success` is a text here, not a boolean.
 */
const TAKEN = { success: 'true', responseCode: '160001', response: {} };

/**
 * Equal numbers give equal photos, so `photo(3)` in an expectation matches by `toEqual` the one
 * that `picked(3)` handed to the screen.
 */
const photo = (n: number): ReviewPhoto => ({
  uri: `file:///tmp/IMG_${n}.jpg`,
  fileName: `IMG_${n}.jpg`,
  type: 'image/jpeg',
});
const picked = (n: number): PickResult => ({ kind: 'photo', photo: photo(n) });

const SERUM = orderProduct('2016', { title: 'Hydra Serum' });
/** A product as an older order may send it, without its id. */
const withoutId = (product: OrderProduct) =>
  ({ ...product, id: undefined }) as unknown as OrderProduct;
/**
 * Differs from `SERUM` in both id and title, so a test with two products can tell which of them
 * was sent.
 */
const CREAM = orderProduct('2022', { title: 'Barrier Cream' });

type ReviewParams = RootStackParamList['OrderRatings'];

/**
 * `extra` is spread last and so wins over the defaults: `params({ from: 'orderDetails' })` changes
 * where the review came from and keeps the serum and the order number.
 */
function params(extra: Partial<ReviewParams> = {}): ReviewParams {
  return { product: [SERUM], media_url: MEDIA_URL, numid: '6001008', from: 'order', ...extra };
}

/**
 * One ref for the whole file: `openReview` navigates through it and `routeNames` reads the stack
 * from it.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

/** The review screen opened over the order list or an order's details (stand-ins both). */
async function openReview(reviewParams: ReviewParams, under: 'Orders' | 'OrderDetails' = 'Orders') {
  // The first screen in the stack is its initial route, so `under` ends up below the review. The
  // other of the two is registered as well, because the review screen looks a route name up among
  // the registered ones before it goes back to it.
  renderInStack(
    <>
      <Stack.Screen
        name={under}
        component={ShownRoute}
        initialParams={under === 'OrderDetails' ? { numid: '6001008' } : undefined}
      />
      <Stack.Screen name="OrderRatings" component={OrderRatings} />
      <Stack.Screen name={under === 'Orders' ? 'OrderDetails' : 'Orders'} component={ShownRoute} />
    </>,
    { navigation },
  );
  // The ref can navigate only once its container is mounted, hence a settle before the call as
  // well as after it.
  await settle();
  act(() => navigation.navigate('OrderRatings', reviewParams));
  await settle();
}

/**
 * The text is looked up at the press, not when the file loads, so it follows the locale that
 * `beforeEach` has set.
 */
const send = () => fireEvent.press(screen.getByRole('button', { name: t('send_a_comment') }));
const chooseProduct = (title: string) =>
  fireEvent.press(screen.getByRole('radio', { name: title }));
/**
 * `k` counts from 1, and the accessible name ends in the form `4/5`.
 */
const tapStar = (k: number) =>
  fireEvent.press(screen.getByRole('radio', { name: `${t('ratting')} ${k}/5` }));
/**
 * The sources in the order drawn. `queryAll` gives an empty array when there are no photos, where
 * `getAll` would throw.
 */
const photosShown = () => screen.queryAllByTestId('review-photo').map(node => node.props.source);
/**
 * The heading above the photos has the same text as the add tile; the button role is what tells
 * them apart.
 */
const openSources = () =>
  fireEvent.press(screen.getByRole('button', { name: t('uploade_photo_vedio') }));

/**
 * Returns even when the pick has not resolved yet, which the test with a deferred gallery pick
 * relies on.
 */
async function addFrom(source: 'camera_str' | 'gallery_str') {
  openSources();
  fireEvent.press(screen.getByRole('button', { name: t(source) }));
  await settle();
}

/** The dimmed area beside a dialog: out of a screen reader's reach, which closes with Escape. */
const tapBeside = (dialog: string) =>
  screen.getByTestId(`${dialog}-outside`, { includeHiddenElements: true });

/**
 * The bottom of the stack comes first: `['Orders', 'OrderRatings']` means the review lies over the
 * list. Without a root state the result is empty.
 */
function routeNames(): string[] {
  return (navigation.getRootState()?.routes ?? []).map(route => route.name);
}

beforeEach(() => {
  // The timeout after the thanks must stand still until a test advances it. `nextTick` and
  // `setImmediate` stay real, so code that waits on them is not held up by the stopped clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  setLocale('zh');
  setConfigForTests({ isIndian: 'false' });
  // `mockReset` also drops answers queued with the `Once` methods, so one that a test left unused
  // cannot reach the next test. After it a mock returns undefined until a test gives it an answer.
  upload.mockReset();
  pick.mockReset();
  check.mockReset();
  request.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
  resetConfig();
  setLocale('en');
});

describe('OrderRatings', () => {
  it('asks for the product first, even the only one, then for stars; nothing goes before', async () => {
    await openReview(params());
    expect(screen.getByRole('header', { name: t('OrderRatings').toUpperCase() })).toBeTruthy();
    // The asterisk shows from the start.
    expect(screen.getByText('*')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Hydra Serum' })).not.toBeChecked();
    send();
    expect(screen.getByText(t('product_Error'))).toBeTruthy();

    chooseProduct('Hydra Serum');
    send();
    expect(screen.getByText(t('ratting_Error'))).toBeTruthy();

    // The first star tapped twice takes the stars back: still no rating.
    tapStar(1);
    // The second tap reports 0, so the screen now holds a rating of 0 rather than null, and both
    // have to be refused.
    tapStar(1);
    send();
    await settle();
    expect(screen.getByText(t('ratting_Error'))).toBeTruthy();
    expect(screen.getByText('*')).toBeTruthy();
    expect(upload).not.toHaveBeenCalled();
  });

  it('sends the chosen product, stars, text and photos; a removed photo leaves no gap', async () => {
    upload.mockResolvedValue(TAKEN);
    // The answers are used up in the order queued, so the three rounds below bring photos 1, 2 and
    // 3.
    pick
      .mockResolvedValueOnce(picked(1))
      .mockResolvedValueOnce(picked(2))
      .mockResolvedValueOnce(picked(3));
    await openReview(params({ product: [SERUM, CREAM] }));
    for (let n = 0; n < 3; n += 1) {
      await addFrom('gallery_str');
    }
    expect(pick.mock.calls).toEqual([['gallery'], ['gallery'], ['gallery']]);
    // Labels count from 1: the button named 2 removes index 1, and photos 1 and 3 stay in their
    // order.
    fireEvent.press(screen.getByRole('button', { name: `${accessibilityLabel('removePhoto')} 2` }));
    expect(photosShown()).toEqual([{ uri: photo(1).uri }, { uri: photo(3).uri }]);

    chooseProduct('Barrier Cream');
    expect(screen.getByRole('radio', { name: 'Barrier Cream' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Hydra Serum' })).not.toBeChecked();
    tapStar(4);
    // The spaces around the text are deliberate input: the upload below must carry them untrimmed.
    fireEvent.changeText(screen.getByLabelText(t('inputProduct')), '  很好用  ');
    send();
    await settle();

    expect(upload.mock.calls).toEqual([
      [
        {
          orderId: '6001008',
          rating: 4,
          review: '  很好用  ',
          pId: '2022',
          photos: [photo(1), photo(3)],
        },
      ],
    ]);
    // The asterisk goes once a review passes the check, and a taken review does not bring it back.
    expect(screen.queryByText('*')).toBeNull();
    expect(screen.getByText(t('ty_for_feedback'))).toBeTruthy();

    // Back to the list below after the thanks, not a second list on top.
    act(() => jest.advanceTimersByTime(THANK_YOU_MS - 1));
    // One millisecond short of the wait the review is still open; the next one fires the timer.
    expect(routeNames()).toEqual(['Orders', 'OrderRatings']);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(routeNames()).toEqual(['Orders']);
    // The screen below writes out its route name and params, so `{}` shows that the list was given
    // none.
    expect(screen.getByText('screen Orders {}')).toBeTruthy();
  });

  it('from the order details goes back to them, at once when the thanks are tapped away', async () => {
    upload.mockResolvedValue(TAKEN);
    await openReview(params({ from: 'orderDetails' }), 'OrderDetails');
    chooseProduct('Hydra Serum');
    tapStar(5);
    send();
    await settle();
    // No text and no photos: the text goes empty.
    expect(upload.mock.calls[0][0]).toMatchObject({
      review: '',
      photos: [],
      rating: 5,
      pId: '2016',
    });
    fireEvent.press(tapBeside('thank-you-dialog'));
    await settle();
    expect(routeNames()).toEqual(['OrderDetails']);
    expect(screen.getByText('screen OrderDetails {"numid":"6001008"}')).toBeTruthy();
    // The timer that was running leads nowhere after that.
    act(() => jest.advanceTimersByTime(THANK_YOU_MS));
    await settle();
    expect(routeNames()).toEqual(['OrderDetails']);
  });

  it('sends a numeric order id as its text, and takes the number back to the details', async () => {
    upload.mockResolvedValue(TAKEN);
    await openReview(params({ from: 'orderDetails', numid: 6001008 }), 'OrderDetails');
    chooseProduct('Hydra Serum');
    tapStar(4);
    send();
    await settle();
    expect(upload.mock.calls[0][0]).toMatchObject({ orderId: '6001008', pId: '2016' });
    fireEvent.press(tapBeside('thank-you-dialog'));
    await settle();
    // No quotes around the number: the details get it back in the type the review was opened with,
    // although the upload got a text.
    expect(screen.getByText('screen OrderDetails {"numid":6001008}')).toBeTruthy();
  });

  // In both rows the ids cannot tell the two products apart: both are missing, or both are 2016. A
  // choice kept by id would check both radio buttons at once, so these rows hold the screen to
  // keeping it by position.
  it.each<[string, OrderProduct[]]>([
    [
      'two products without an id',
      [withoutId(orderProduct('0', { title: 'Hydra Serum' })), withoutId(CREAM)],
    ],
    ['one product on two lines', [SERUM, { ...SERUM, title: 'Barrier Cream' }]],
  ])('keeps a choice of its own for each of %s', async (_name, products) => {
    upload.mockResolvedValue(TAKEN);
    await openReview(params({ product: products }));
    const radio = (title: string) => screen.getByRole('radio', { name: title });
    chooseProduct('Hydra Serum');
    expect(radio('Hydra Serum')).toBeChecked();
    expect(radio('Barrier Cream')).not.toBeChecked();
    chooseProduct('Barrier Cream');
    expect(radio('Hydra Serum')).not.toBeChecked();
    expect(radio('Barrier Cream')).toBeChecked();
    tapStar(3);
    send();
    await settle();
    // The second product is the one sent. In the first row its id is undefined and goes out as an
    // empty text; in the second it is 2016.
    expect(upload.mock.calls[0][0]).toMatchObject({ pId: products[1].id ?? '' });
  });

  it('keeps every input when the shop refuses, and sends again', async () => {
    upload.mockResolvedValueOnce(refused('160400')).mockResolvedValueOnce(TAKEN);
    pick.mockResolvedValueOnce(picked(1));
    await openReview(params());
    await addFrom('gallery_str');
    chooseProduct('Hydra Serum');
    tapStar(3);
    fireEvent.changeText(screen.getByLabelText(t('inputProduct')), 'Nice');
    send();
    await settle();
    expect(screen.getByText(REVIEW_REFUSED_TEXT)).toBeTruthy();
    expect(screen.getByText('*')).toBeTruthy();
    expect(screen.queryByText(t('ty_for_feedback'))).toBeNull();
    expect(screen.getByDisplayValue('Nice')).toBeTruthy();
    expect(photosShown()).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'Hydra Serum' })).toBeChecked();

    send();
    await settle();
    expect(upload).toHaveBeenCalledTimes(2);
    // Equal arguments in both calls show that the refusal cleared neither the product, the stars,
    // the text nor the photo.
    expect(upload.mock.calls[1]).toEqual(upload.mock.calls[0]);
    expect(screen.getByText(t('ty_for_feedback'))).toBeTruthy();
  });

  it('says nothing when no answer comes, and lets the customer send again', async () => {
    // A rejected promise with this error is how React Native's `fetch` reports a lost connection.
    // It must end neither as a refusal nor as thanks, and the lock on sending must be free again
    // for the second try.
    upload
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValueOnce(TAKEN);
    await openReview(params());
    chooseProduct('Hydra Serum');
    tapStar(2);
    send();
    await settle();
    expect(screen.queryByText(REVIEW_REFUSED_TEXT)).toBeNull();
    expect(screen.queryByText(t('ty_for_feedback'))).toBeNull();
    send();
    await settle();
    expect(upload).toHaveBeenCalledTimes(2);
  });

  it('sends once for a second tap while the review is on its way', async () => {
    // The upload stays unanswered until the test resolves it, so both taps fall into the time it
    // is under way.
    const answer = deferred();
    upload.mockReturnValue(answer.promise as Promise<unknown>);
    await openReview(params());
    chooseProduct('Hydra Serum');
    tapStar(4);
    send();
    send();
    await settle();
    expect(upload).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(TAKEN));
    // A tap while the thanks are showing is ignored too: a taken review does not give the lock
    // back.
    send();
    await settle();
    expect(upload).toHaveBeenCalledTimes(1);
  });

  // Where the second permission is null, the system must not be asked. In the row "denied, then
  // allowed" the check says denied, the request says granted, a photo is added and the choice
  // closes; in "denied, then refused" no picker opens and the choice stays.
  it.each<[string, CameraPermission, CameraPermission | null, boolean, boolean, string | null]>([
    // check, the system's answer, photo added, choice still open, message
    ['granted', 'granted', null, true, false, null],
    ['denied, then allowed', 'denied', 'granted', true, false, CAMERA_PERMISSION_TEXT],
    ['denied, then refused', 'denied', 'denied', false, true, CAMERA_PERMISSION_TEXT],
    ['blocked', 'blocked', null, false, true, null],
    ['unavailable', 'unavailable', null, false, true, null],
  ])('the camera, permission %s', async (_label, answer, asked, added, open, message) => {
    check.mockResolvedValue(answer);
    if (asked) {
      request.mockResolvedValue(asked);
    }
    // A photo is on offer even in the rows that expect none, so an empty call list there shows
    // that the screen itself held back.
    pick.mockResolvedValue(picked(9));
    await openReview(params());
    await addFrom('camera_str');
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(pick.mock.calls).toEqual(added ? [['camera']] : []);
    expect(photosShown()).toEqual(added ? [{ uri: photo(9).uri }] : []);
    expect(screen.queryByTestId('photo-source-dialog') !== null).toBe(open);
    if (message === null) {
      expect(screen.queryByText(CAMERA_PERMISSION_TEXT)).toBeNull();
    } else {
      expect(screen.getByText(message)).toBeTruthy();
    }
  });

  it('closes the choice at once for the gallery, and keeps what a pick brings or not', async () => {
    // With the pick still unresolved, the dialog has to be gone already. Resolving it with `none`
    // then adds no photo.
    const opened = deferred();
    pick.mockReturnValueOnce(opened.promise as Promise<PickResult>);
    pick.mockResolvedValueOnce({ kind: 'notPhoto' });
    await openReview(params());
    await addFrom('gallery_str');
    expect(screen.queryByTestId('photo-source-dialog')).toBeNull();
    await act(async () => opened.resolve({ kind: 'none' }));
    expect(photosShown()).toEqual([]);

    await addFrom('gallery_str');
    expect(screen.getByText(t('photo_not_supported'))).toBeTruthy();
    expect(photosShown()).toEqual([]);
    // A tap beside the choice closes it.
    openSources();
    fireEvent.press(tapBeside('photo-source-dialog'));
    expect(screen.queryByTestId('photo-source-dialog')).toBeNull();
  });

  it('opens one picker for two quick taps on a source', async () => {
    const opened = deferred();
    check.mockResolvedValue('granted');
    pick.mockReturnValue(opened.promise as Promise<PickResult>);
    await openReview(params());
    openSources();
    // The button is fetched once and pressed twice with no wait between, so the second press comes
    // before the permission check has answered.
    const camera = screen.getByRole('button', { name: t('camera_str') });
    fireEvent.press(camera);
    fireEvent.press(camera);
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    await act(async () => opened.resolve(picked(1)));
    expect(photosShown()).toHaveLength(1);
  });

  it('draws a review without products when the params carry none, and refuses to send it', async () => {
    // A text in place of the product list, and no order number, forced past the types.
    // `readReviewParams` has to make an empty list of it, or drawing the products would throw.
    await openReview({ product: 'nothing' as unknown as [], numid: undefined });
    expect(screen.queryAllByRole('radio', { name: /Serum/ })).toHaveLength(0);
    send();
    expect(screen.getByText(t('product_Error'))).toBeTruthy();
    expect(upload).not.toHaveBeenCalled();
  });
});
