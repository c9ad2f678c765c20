/*
 * Drives payment roads through both markets and checks what leaves them: the request for the
 * host's payment page, the bodies of "paymentReceived", the membership status and the calls back
 * to the screen. A test starts a payment, feeds in the host's answer with handlePurchaseResult and
 * then moves a fake clock, because recording, the notice wait and the retries all run after that
 * call returns. The backend calls are mocks with a good default reply, which a test replaces
 * before the step that needs another. The wait for an open page, the settings and the config
 * outlive a single road, so they are reset around each test. The last group calls
 * reportFailedPayment directly, without a road.
 */
import { resetConfig, setConfigForTests } from '#/core/config';
import { captureAppState } from '#/testing/appState';
import { configureSettings, resetSettings } from '#/core/settings';
import { deferred } from '#/testing/catalogueFixtures';
import { hostCalls } from '#/testing/marketModuleMock';
import { orderReply, refused, taiwanOrder } from '#/testing/orderFixtures';
import { getString, setLocale } from '#/texts/i18n';
import { getOrderDetail } from '#/screens/orders/api';
import {
  getPaymentNotice,
  getPaymentRequestDetails,
  paymentReceived,
  updateMembershipTradeStatus,
} from '#/screens/checkout/api';
import {
  CONFIRM_RETRY_WAITS_MS,
  createPaymentRoad,
  NOTICE_WAIT_MS,
  reportFailedPayment,
} from './paymentRoad';
import type { PaymentRoadDeps } from './paymentRoad';
import { resetPaymentPageForTests } from './hostPaymentPage';

// Jest's transform lifts these mocks above the imports, so the road module and this file receive
// the same mock functions. The factory names just the four calls used here; another import from
// this module would come out undefined.
jest.mock('#/screens/checkout/api', () => ({
  getPaymentRequestDetails: jest.fn(),
  getPaymentNotice: jest.fn(),
  paymentReceived: jest.fn(),
  updateMembershipTradeStatus: jest.fn(),
}));
jest.mock('#/screens/orders/api', () => ({ getOrderDetail: jest.fn() }));

/**
 * jest.mocked changes the type alone: these are the very functions from the factories above, so
 * setting a reply here also sets it for the road.
 */
const details = jest.mocked(getPaymentRequestDetails);
const notice = jest.mocked(getPaymentNotice);
const received = jest.mocked(paymentReceived);
const membership = jest.mocked(updateMembershipTradeStatus);
const orderDetail = jest.mocked(getOrderDetail);

/**
 * The trailing slash matters: the request builder glues the gateway's relative paths straight onto
 * this base, with no separator of its own.
 */
const BASE = 'https://payments.example/';
/**
 * Here `success` is the text "true", while the Taiwan notice below carries a JSON true. The two
 * replies are not interchangeable.
 */
const OK = { success: 'true', responseCode: '160001', response: {} };
/**
 * The gateway's order id differs from the order numbers passed to startPayment, so an assertion on
 * `transactionId` shows which of the two was used.
 */
const GATEWAY = {
  access_code: 'AVPX72',
  merchant_id: '3175201',
  order_id: 'VLN1001',
  redirect_url: 'gateway/response',
  cancel_url: 'gateway/cancel',
  rsaUrl: 'gateway/rsa-key',
};
/**
 * readPaidNotice takes this as paid because `success` is a JSON true and `res` is a record;
 * removing either turns it into a failed payment.
 */
const PAID_NOTICE = {
  success: true,
  res: {
    pt: 'CREDIT',
    lgs: 'CV0042',
    sa: '台北市',
    sc: '131386',
    sn: '7-ELEVEN',
    st: 'UNIMART',
    td: '1',
  },
};

/**
 * Builds a fresh road with its own mocks. The defaults are India without store pickup, and `extra`
 * is spread last so that it wins. Two roads made in one test still share the wait for an open
 * payment page.
 */
function road(extra: Partial<PaymentRoadDeps> = {}) {
  const deps = {
    india: true,
    homed: false,
    confirmWithStore: false,
    billing: () => ({ email: 'asha.rao@example.com', phone: '9876543210' }),
    say: jest.fn(),
    showFailure: jest.fn(),
    ignoredAnswer: jest.fn(),
    openConfirmation: jest.fn(),
    ...extra,
  };
  return { deps, road: createPaymentRoad(deps) };
}

/** The requests handed to the host's payment page so far, parsed. */
function hostRequests(): Record<string, unknown>[] {
  // The host gets its request as JSON text in the first argument. Parsing it shows what survives
  // serialising, where a key holding undefined would be gone.
  return hostCalls('paymentGetWay').map(([json]) => JSON.parse(json as string));
}

/**
 * A function and not a stored list, so each use sees the calls made up to that moment.
 */
const sentBodies = () => received.mock.calls.map(([body]) => body);

// Runs before the market setup of the inner groups. The fake clock must be in place before a road
// starts a timer, or advancing it would not move that timer.
beforeEach(() => {
  jest.useFakeTimers();
  // A page left open by one test would otherwise make the next payment of the same order wait for
  // it instead of opening a page.
  resetPaymentPageForTests();
  configureSettings({ paymentDetailsUrl: BASE });
  // mockReset wipes both the call counts and the earlier replies, so the default reply has to be
  // set after it; the other way round the mock would return undefined.
  details.mockReset().mockResolvedValue(GATEWAY);
  notice.mockReset().mockResolvedValue(PAID_NOTICE);
  received.mockReset().mockResolvedValue(OK);
  membership.mockReset().mockResolvedValue(undefined);
  // No default reply: each reportFailedPayment test sets the order it reads back.
  orderDetail.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
  resetConfig();
  resetSettings();
});

describe('India', () => {
  beforeEach(() => {
    setLocale('en');
    // The config flag is a text, while the road takes its market as the boolean `india`. Both have
    // to name the same market; road() already defaults to India.
    setConfigForTests({ isIndian: 'true' });
  });

  it('fetches the gateway’s details, hands the host its request and confirms the paid answer', async () => {
    const { deps, road: india } = road();
    await india.startPayment(5001201, 1146, 'online', '2403055001201');
    expect(details).toHaveBeenCalledTimes(1);
    const [request] = hostRequests();
    expect(request).toMatchObject({
      access_code: 'AVPX72',
      mOrderID: 5001201,
      amount: 1146,
      order_id: 'VLN1001',
      currency: 'INR',
      redirect_url: `${BASE}gateway/response`,
      billing_email: 'asha.rao@example.com',
      homed: false,
    });
    expect(india.phase()).toBe('atHost');

    // The host may give the order id as a text. orderIdNumber turns "5001201" into 5001201, which
    // is why it matches the running payment and goes out as a number in the body.
    india.handlePurchaseResult({
      success: 'true',
      mOrderID: '5001201',
      mAmt: 1146,
      transactionId: 'TXN1',
    });
    // Advancing by 0 ms lets the pending promises settle without letting a notice wait or a retry
    // wait pass.
    await jest.advanceTimersByTimeAsync(0);
    expect(sentBodies()).toEqual([
      { orderId: 5001201, amount: 1146, pType: 'Credit', transactionId: 'TXN1' },
    ]);
    expect(deps.openConfirmation).toHaveBeenCalledWith(5001201);
    expect(notice).not.toHaveBeenCalled();
    expect(membership).not.toHaveBeenCalled();
  });

  // In the last three cases a key is missing once the reply is read, and detailsArePayable needs
  // both keys. A failed request ends the same way.
  it.each([
    ['the details request fails', () => details.mockRejectedValue(new Error('offline'))],
    [
      'the details carry no access code',
      () => details.mockResolvedValue({ ...GATEWAY, access_code: '' }),
    ],
    [
      'the details carry no merchant id',
      () => details.mockResolvedValue({ ...GATEWAY, merchant_id: undefined }),
    ],
    ['the details are no record', () => details.mockResolvedValue('<html>')],
  ])(
    'says "paymnt_failed" and opens no page when %s; the next press asks again',
    async (_case, arrange) => {
      // Has to come before startPayment, since it replaces the good reply set in beforeEach.
      arrange();
      const { deps, road: india } = road();
      await india.startPayment(5001201, 1146, 'online', '2403055001201');
      expect(deps.say).toHaveBeenCalledWith(getString('paymnt_failed'));
      expect(hostRequests()).toEqual([]);
      expect(india.phase()).toBe('ready');

      // Replacing the reply keeps the call count, so the count of 2 below is one request from the
      // failed start and one from the press.
      details.mockResolvedValue(GATEWAY);
      await india.payAgain();
      expect(details).toHaveBeenCalledTimes(2);
      expect(hostRequests()).toHaveLength(1);
    },
  );

  // With amount 0 no page opens, so the gateway keys are not required. The details are still
  // fetched for `order_id`, which becomes the transaction id; a missing one goes out as an empty
  // text and does not stop the order.
  it.each([
    ['its order id', GATEWAY, 'VLN1001'],
    ['an empty order id', { ...GATEWAY, order_id: '' }, ''],
    ['no order id', { ...GATEWAY, order_id: undefined }, ''],
    ['no gateway keys', { ...GATEWAY, access_code: '', merchant_id: '' }, 'VLN1001'],
  ])(
    'confirms an order of amount 0 without the host, whatever the details hold: %s',
    async (_case, reply, transactionId) => {
      details.mockResolvedValue(reply);
      const { deps, road: india } = road();
      // Waiting for startPayment is enough here: the order is recorded and the confirmation opened
      // before its promise settles, with no clock to move.
      await india.startPayment(5001201, 0, 'online', '2403055001201');
      expect(details).toHaveBeenCalledTimes(1);
      expect(hostRequests()).toEqual([]);
      expect(sentBodies()).toEqual([
        { orderId: 5001201, amount: 0, pType: 'online', transactionId },
      ]);
      expect(deps.openConfirmation).toHaveBeenCalledWith(5001201);
      expect(deps.say).not.toHaveBeenCalled();
    },
  );

  // These values are no amount at all, which is different from 0. An amount of 0 is recorded as an
  // order without payment, while these stop before the details request, so nothing reaches the
  // gateway, the host or the shop.
  it.each([
    ['a text', 'free'],
    ['nothing', undefined],
    ['NaN', Number.NaN],
  ])('charges nothing for an amount that is %s', async (_case, amount) => {
    const { deps, road: india } = road();
    await india.startPayment(5001201, amount, 'online', '2403055001201');
    expect(deps.say).toHaveBeenCalledWith(getString('paymnt_failed'));
    expect(details).not.toHaveBeenCalled();
    expect(hostRequests()).toEqual([]);
    expect(received).not.toHaveBeenCalled();
  });

  it('rounds the amount for the host and the shop', async () => {
    const { road: india } = road();
    await india.startPayment(5001201, 755.1000000000001, 'online', '1');
    expect(hostRequests()[0].amount).toBe(755.1);
    // The host's answer brings the same unrounded float back. The body must still carry 755.1, so
    // rounding the outgoing request alone would not pass.
    india.handlePurchaseResult({
      success: 'true',
      mOrderID: 5001201,
      mAmt: 755.1000000000001,
      transactionId: 'T',
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(sentBodies()[0]).toMatchObject({ amount: 755.1 });
  });
});

describe('Taiwan', () => {
  beforeEach(() => {
    setLocale('zh');
    setConfigForTests({ isIndian: 'false' });
  });

  it('hands the host its request at once, waits 3000 ms, asks the notice, then records and tells the membership', async () => {
    const { deps, road: taiwan } = road({ india: false });
    // Holds back the shop's reply so the order of steps can be seen: the membership call must
    // happen while the record is still open, the confirmation after it.
    const recording = deferred();
    received.mockReturnValue(recording.promise);
    await taiwan.startPayment(6001201, 2360, 'online', '2403056001201');
    expect(details).not.toHaveBeenCalled();
    expect(hostRequests()[0]).toMatchObject({
      Amt: 2360,
      MerchantOrderNo: '2403056001201',
      homed: false,
    });

    taiwan.handlePurchaseResult({
      success: 'true',
      mOrderID: 6001201,
      mAmt: 2360,
      transactionId: 'TXN2',
    });
    // Checks both sides of the limit: one millisecond short of the wait the notice has not been
    // asked, and the next millisecond asks it.
    await jest.advanceTimersByTimeAsync(NOTICE_WAIT_MS - 1);
    expect(notice).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(notice).toHaveBeenCalledWith('TXN2');
    // `pType` and `LgsNo` come from the notice's `pt` and `lgs`, not from the payment mode
    // "online". Without a store pickup the `sAdd` key is absent.
    expect(sentBodies()).toEqual([
      { orderId: 6001201, amount: 2360, pType: 'CREDIT', LgsNo: 'CV0042', transactionId: 'TXN2' },
    ]);
    // the membership hears of it before the record's reply is in
    expect(membership).toHaveBeenCalledWith('1', 'TXN2');
    expect(deps.openConfirmation).not.toHaveBeenCalled();
    recording.resolve(OK);
    await jest.advanceTimersByTimeAsync(0);
    expect(deps.openConfirmation).toHaveBeenCalledWith(6001201);
  });

  it.each([
    ['a text', '1', '1'],
    ['a number', 1, 1],
    ['none', undefined, null],
    ['a record', { code: 1 }, null],
  ])(
    'tells the membership a trade status that is %s as it stands, else null',
    async (_case, td, sent) => {
      // `td` is spread last, so the undefined case really overrides the "1" of the shared notice.
      notice.mockResolvedValue({ success: true, res: { ...PAID_NOTICE.res, td } });
      const { road: taiwan } = road({ india: false });
      await taiwan.startPayment(6001201, 2360, 'online', '2403056001201');
      taiwan.handlePurchaseResult({
        success: 'true',
        mOrderID: 6001201,
        mAmt: 2360,
        transactionId: 'T',
      });
      await jest.advanceTimersByTimeAsync(NOTICE_WAIT_MS);
      // Comparing the whole call list also proves there was one call. A status of null has to be
      // passed as null: an undefined here would fail the comparison, and in a body it would drop
      // the key.
      expect(membership.mock.calls).toEqual([[sent, 'T']]);
    },
  );

  it('confirms a store pickup with the notice’s store, in its key order', async () => {
    // Both pickup flags are set: the host's page needs `homed`, and the recorded body must gain
    // the store.
    const { road: taiwan } = road({ india: false, homed: true, confirmWithStore: true });
    await taiwan.startPayment(6001202, 530, 'online', '2403056001202');
    expect(hostRequests()[0].homed).toBe(true);
    taiwan.handlePurchaseResult({
      success: 'true',
      mOrderID: '6001202',
      mAmt: '530',
      transactionId: 'TXN3',
    });
    await jest.advanceTimersByTimeAsync(NOTICE_WAIT_MS);
    const [body] = sentBodies();
    // Key lists are compared because toEqual and toMatchObject ignore key order, which is part of
    // the backend's contract.
    expect(Object.keys(body)).toEqual([
      'orderId',
      'amount',
      'pType',
      'LgsNo',
      'transactionId',
      'sAdd',
    ]);
    expect(Object.keys(body.sAdd as object)).toEqual(['sa', 'sc', 'sn', 'st', 'td']);
    expect(body).toMatchObject({ orderId: 6001202, amount: 530, sAdd: { sc: '131386', td: '1' } });
  });

  // In each case the host has said paid but the notice does not bear it out. The third one, a JSON
  // true without `res`, makes readPaidNotice return null because there is no payment to name in
  // the record.
  it.each([
    ['says false', () => notice.mockResolvedValue({ success: false, message: 'failed' })],
    ['fails in transport', () => notice.mockRejectedValue(new Error('offline'))],
    ['says paid without naming the payment', () => notice.mockResolvedValue({ success: true })],
  ])('fails the payment when the notice %s', async (_case, arrange) => {
    arrange();
    const { deps, road: taiwan } = road({ india: false });
    await taiwan.startPayment(6001201, 2360, 'online', '1');
    taiwan.handlePurchaseResult({
      success: 'true',
      mOrderID: 6001201,
      mAmt: 2360,
      transactionId: 'T',
    });
    await jest.advanceTimersByTimeAsync(NOTICE_WAIT_MS);
    expect(deps.showFailure).toHaveBeenCalledTimes(1);
    expect(received).not.toHaveBeenCalled();
    expect(membership).not.toHaveBeenCalled();
  });

  // Taiwan has no gateway details, so the order's own number stands as the transaction id, where
  // India uses the gateway's order id.
  it('records an order of amount 0 under its own number, with nothing sent before', async () => {
    const { deps, road: taiwan } = road({ india: false });
    await taiwan.startPayment(6001201, 0, 'online', '2403056001201');
    expect(hostRequests()).toEqual([]);
    expect(notice).not.toHaveBeenCalled();
    expect(sentBodies()).toEqual([
      { orderId: 6001201, amount: 0, pType: 'online', transactionId: '2403056001201' },
    ]);
    expect(deps.openConfirmation).toHaveBeenCalledWith(6001201);
  });
});

describe('one result per payment', () => {
  beforeEach(() => {
    setLocale('en');
    setConfigForTests({ isIndian: 'true' });
  });

  // Leaves the road with its page open and no answer given, the state in which a purchase result
  // can be taken.
  async function atHost(extra: Partial<PaymentRoadDeps> = {}) {
    const started = road(extra);
    await started.road.startPayment(5001201, 1146, 'online', '2403055001201');
    return started;
  }

  const PAID = { success: 'true', mOrderID: 5001201, mAmt: 1146, transactionId: 'TXN1' };

  // The comparison is exact: neither a JSON true nor "TRUE" counts as paid. A failure needs no
  // order id to be taken, unlike a paid answer without one, which is ignored.
  it.each([
    ['the text "false"', { ...PAID, success: 'false' }],
    ['the JSON true', { ...PAID, success: true }],
    ['"TRUE"', { ...PAID, success: 'TRUE' }],
    ['no payload', undefined],
    ['no order id', { success: 'false' }],
  ])('fails the payment on %s', async (_case, payload) => {
    const { deps, road: india } = await atHost();
    india.handlePurchaseResult(payload);
    // Lets the full notice wait go by, so a late request would show up in the checks below.
    await jest.advanceTimersByTimeAsync(NOTICE_WAIT_MS);
    expect(deps.showFailure).toHaveBeenCalledTimes(1);
    expect(received).not.toHaveBeenCalled();
    expect(notice).not.toHaveBeenCalled();
    expect(membership).not.toHaveBeenCalled();
  });

  // Repeats the answer and the press at two moments: before the clock is flushed, and again after
  // the confirmation has opened. Neither may send a second record or open a second page.
  it('records one payment for a repeated answer and a double press', async () => {
    const { deps, road: india } = await atHost();
    india.handlePurchaseResult(PAID);
    india.handlePurchaseResult(PAID);
    await india.payAgain();
    await jest.advanceTimersByTimeAsync(0);
    india.handlePurchaseResult(PAID);
    await india.payAgain();
    expect(received).toHaveBeenCalledTimes(1);
    expect(deps.openConfirmation).toHaveBeenCalledTimes(1);
    expect(hostRequests()).toHaveLength(1);
  });

  // An answer is matched by the integer value of its order id. Ids that differ, or that read as
  // null, belong to no running payment, even when they report a failure, and the road goes on
  // waiting for its own answer.
  it.each([
    ['another order', { ...PAID, mOrderID: 5001999 }],
    ['an order id that is no number', { ...PAID, mOrderID: 'abc' }],
    ['a failure of another order', { ...PAID, success: 'false', mOrderID: '5001999' }],
    ['a payment without order id', { ...PAID, mOrderID: undefined }],
  ])('ignores an answer for %s and takes the right one after it', async (_case, payload) => {
    const { deps, road: india } = await atHost();
    india.handlePurchaseResult(payload);
    await jest.advanceTimersByTimeAsync(0);
    expect(received).not.toHaveBeenCalled();
    expect(deps.showFailure).not.toHaveBeenCalled();
    expect(deps.ignoredAnswer).toHaveBeenCalledTimes(1);
    india.handlePurchaseResult(PAID);
    await jest.advanceTimersByTimeAsync(0);
    expect(received).toHaveBeenCalledTimes(1);
  });

  // Covers two states without a page: a road not yet started, and one whose details request
  // failed.
  it('ignores an answer while no payment page is open', async () => {
    const { deps, road: india } = road();
    india.handlePurchaseResult(PAID);
    details.mockRejectedValue(new Error('offline'));
    await india.startPayment(5001201, 1146, 'online', '1');
    india.handlePurchaseResult(PAID);
    await jest.advanceTimersByTimeAsync(0);
    expect(received).not.toHaveBeenCalled();
    expect(deps.showFailure).not.toHaveBeenCalled();
  });

  // Three tries mean two waits between them. The second wait is checked one millisecond short and
  // then exactly, and the bodies must be equal so that a repeat names the same payment.
  it('sends a lost confirmation again with the same body, three tries, waits growing, then says so', async () => {
    received.mockRejectedValue(new Error('timeout'));
    const { deps, road: india } = await atHost();
    india.handlePurchaseResult(PAID);
    await jest.advanceTimersByTimeAsync(0);
    expect(received).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(CONFIRM_RETRY_WAITS_MS[0]);
    expect(received).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(CONFIRM_RETRY_WAITS_MS[1] - 1);
    expect(received).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(received).toHaveBeenCalledTimes(3);
    expect(deps.say).toHaveBeenCalledWith(getString('luks_lyk_error_at_our_side'));
    const [first, ...again] = sentBodies();
    expect(again).toEqual([first, first]);
    expect(india.phase()).toBe('unconfirmed');

    // the paid order's page never opens again: the press sends the same confirmation
    received.mockResolvedValue(OK);
    // From "unconfirmed", a press sends the fourth copy of the body, index 3, and asks for no new
    // details or page; a new page could charge the customer twice.
    await india.payAgain();
    expect(hostRequests()).toHaveLength(1);
    expect(details).toHaveBeenCalledTimes(1);
    expect(sentBodies()[3]).toEqual(first);
    expect(deps.openConfirmation).toHaveBeenCalledWith(5001201);
  });

  // Here the shop has answered, with a refusal, while a rejected promise means no answer at all.
  // The road speaks at once, without going through the retry waits, and opens neither the
  // confirmation nor the failure screen.
  it('says "paymnt_failed" when the shop refuses the record, and stays', async () => {
    received.mockResolvedValue({ success: 'false', responseCode: '1400172', response: {} });
    const { deps, road: india } = await atHost();
    india.handlePurchaseResult(PAID);
    await jest.advanceTimersByTimeAsync(0);
    expect(deps.say).toHaveBeenCalledWith(getString('paymnt_failed'));
    expect(deps.openConfirmation).not.toHaveBeenCalled();
    expect(deps.showFailure).not.toHaveBeenCalled();
    expect(received).toHaveBeenCalledTimes(1);
  });
});

describe('a payment waiting for the host’s answer', () => {
  // The last value is the number of details requests per start: one in India, none in Taiwan. `as
  // const` keeps the locale typed as "en" or "zh", as inMarket requires.
  const MARKETS = [
    ['India', 'true', 'en', 1],
    ['Taiwan', 'false', 'zh', 0],
  ] as const;
  const PAID = { success: 'true', mOrderID: 5001201, mAmt: 1146, transactionId: 'TXN1' };

  // Sets the locale and config before the road is made, and derives `india` from the same flag so
  // the two cannot disagree.
  function inMarket(isIndian: string, locale: 'en' | 'zh') {
    setLocale(locale);
    setConfigForTests({ isIndian });
    return road({ india: isIndian === 'true' });
  }

  it.each(MARKETS)(
    '%s: a press while the page is open sends nothing; the answer is taken once',
    async (_m, isIndian, locale, detailsPerStart) => {
      captureAppState();
      const { deps, road: paying } = inMarket(isIndian, locale);
      await paying.startPayment(5001201, 1146, 'online', '2403055001201');
      await paying.payAgain();
      // A press some time later is held back just like an immediate one: the open page blocks it,
      // not a short lock against double taps.
      await jest.advanceTimersByTimeAsync(400);
      await paying.payAgain();
      expect(hostRequests()).toHaveLength(1);
      expect(details).toHaveBeenCalledTimes(detailsPerStart);
      expect(paying.phase()).toBe('atHost');

      paying.handlePurchaseResult(PAID);
      // Taiwan needs the whole notice wait before it records. India is done sooner, so one wait
      // serves both markets.
      await jest.advanceTimersByTimeAsync(NOTICE_WAIT_MS);
      expect(received).toHaveBeenCalledTimes(1);
      expect(deps.openConfirmation).toHaveBeenCalledTimes(1);
    },
  );

  it.each(MARKETS)(
    '%s: back in front without an answer, the page was closed: the next press starts again',
    async (_m, isIndian, locale, detailsPerStart) => {
      const appState = captureAppState();
      const { road: paying } = inMarket(isIndian, locale);
      await paying.startPayment(5001201, 1146, 'online', '2403055001201');
      // Going to the background does not end the wait, since the host's page may be what covers
      // the app. Coming back to "active" does.
      appState.change('background');
      await paying.payAgain();
      expect(hostRequests()).toHaveLength(1);

      appState.change('active');
      // The first press opens the second page and the next finds it open, so two pages in all. The
      // details requests double as well: 2 in India, 0 in Taiwan.
      await paying.payAgain();
      await paying.payAgain();
      expect(hostRequests()).toHaveLength(2);
      expect(details).toHaveBeenCalledTimes(2 * detailsPerStart);
      // the wait of the new page is over only when it, too, is closed
      expect(appState.count).toBe(1);
    },
  );

  // Returning to the front frees the next press but does not stop the road from listening, so a
  // late paid answer is still recorded.
  it('takes an answer that comes after the module is back in front', async () => {
    const appState = captureAppState();
    const { deps, road: india } = inMarket('true', 'en');
    await india.startPayment(5001201, 1146, 'online', '2403055001201');
    appState.change('active');
    india.handlePurchaseResult(PAID);
    await jest.advanceTimersByTimeAsync(0);
    expect(received).toHaveBeenCalledTimes(1);
    expect(deps.openConfirmation).toHaveBeenCalledWith(5001201);
  });

  it('a failed answer ends the wait: the order may be paid again on a new road', async () => {
    captureAppState();
    const first = inMarket('true', 'en');
    await first.road.startPayment(5001201, 1146, 'online', '2403055001201');
    first.road.handlePurchaseResult({ ...PAID, success: 'false' });
    expect(first.deps.showFailure).toHaveBeenCalledTimes(1);

    // The id and the amount come as texts here, and the new road still opens its page because the
    // failed answer cleared the wait for this order.
    const again = road();
    await again.road.startPayment('5001201', '1146', 'online', '2403055001201');
    expect(hostRequests()).toHaveLength(2);
    expect(details).toHaveBeenCalledTimes(2);
  });

  it('an answer the road cannot take keeps the page waiting', async () => {
    captureAppState();
    const { deps, road: india } = inMarket('true', 'en');
    await india.startPayment(5001201, 1146, 'online', '2403055001201');
    // A paid answer without an order id cannot be matched, so it must not clear the wait;
    // otherwise the press below would open a second page.
    india.handlePurchaseResult({ ...PAID, mOrderID: undefined });
    await india.payAgain();
    expect(deps.ignoredAnswer).toHaveBeenCalledTimes(1);
    expect(hostRequests()).toHaveLength(1);
    expect(details).toHaveBeenCalledTimes(1);
  });

  it.each(MARKETS)(
    '%s: the same order paid on a new road while its page is open waits for that page, and only it hears the answer',
    async (_m, isIndian, locale, detailsPerStart) => {
      captureAppState();
      const first = inMarket(isIndian, locale);
      await first.road.startPayment(5001201, 1146, 'online', '2403055001201');
      // the order's id as the order list gives it: a text
      const again = road({ india: isIndian === 'true' });
      // "5001201" and 5001201 have to count as one order, or a second page would open. The second
      // start takes over the open page without asking for details again.
      await again.road.startPayment('5001201', '1146', 'online', '2403055001201');
      expect(hostRequests()).toHaveLength(1);
      expect(details).toHaveBeenCalledTimes(detailsPerStart);
      expect(again.road.phase()).toBe('atHost');

      // Both roads are given the same answer. The older one must let it pass and the newer one
      // record it, which leaves one record and one confirmation.
      first.road.handlePurchaseResult(PAID);
      again.road.handlePurchaseResult(PAID);
      await jest.advanceTimersByTimeAsync(NOTICE_WAIT_MS);
      expect(received).toHaveBeenCalledTimes(1);
      expect(first.deps.openConfirmation).not.toHaveBeenCalled();
      expect(again.deps.openConfirmation).toHaveBeenCalledWith(5001201);
    },
  );

  // The wait belongs to one order: a page open for 5001201 does not hold back 5001202.
  it('another order opens its own page', async () => {
    captureAppState();
    const first = inMarket('true', 'en');
    await first.road.startPayment(5001201, 1146, 'online', '1');
    const other = road();
    await other.road.startPayment(5001202, 980, 'online', '2');
    expect(hostRequests().map(request => request.mOrderID)).toEqual([5001201, 5001202]);
  });
});

describe('reportFailedPayment', () => {
  // The membership mock is called in both markets, so this test sees the call being made and not
  // whether a request goes out. What differs in the event is the currency.
  it.each([
    ['Taiwan', 'false', 'TWD'],
    ['India', 'true', 'INR'],
  ])(
    '%s: reads the order back, asks for trade status 3 (sent in Taiwan only) and reports the failure',
    async (_m, isIndian, currency) => {
      setConfigForTests({ isIndian });
      const order = taiwanOrder('6001031', '7', 1_700_000_000, { payM: '5', tSc: '49' });
      orderDetail.mockResolvedValue(orderReply(order));
      await reportFailedPayment(6001031);
      expect(orderDetail).toHaveBeenCalledWith({ caller: 'ShippingAddress', numId: 6001031 });
      expect(membership).toHaveBeenCalledWith(3, order.orderNo);
      const [[name, json]] = hostCalls('logFirebaseEvent');
      expect(name).toBe('purchase');
      expect(JSON.parse(json as string)).toMatchObject({
        currency,
        transaction_id: order.orderNo,
        order_status: '7',
        payment_type: '宅配（已付款）',
      });
    },
  );

  // Missing parts fall back to an empty list, an empty text or "NA" instead of stopping the
  // report. The order number is enough for the trade status.
  it('reports an order without products, contact or stamps with what it has', async () => {
    setConfigForTests({ isIndian: 'false' });
    orderDetail.mockResolvedValue(orderReply({ num_id: '6001031', orderNo: 'N1', status: '7' }));
    await reportFailedPayment('6001031');
    expect(membership).toHaveBeenCalledWith(3, 'N1');
    const [[, json]] = hostCalls('logFirebaseEvent');
    expect(JSON.parse(json as string)).toMatchObject({ items: [], value: '', payment_type: 'NA' });
  });

  // Both reports depend on an order number, and one made of blanks counts as none. The rejected
  // request also shows that the function settles quietly, as an error passed on would fail the
  // await.
  it.each([
    ['a refusal', () => orderDetail.mockResolvedValue(refused('160013'))],
    ['a failed request', () => orderDetail.mockRejectedValue(new Error('offline'))],
    ['a success whose order is a text', () => orderDetail.mockResolvedValue(orderReply('<html>'))],
    ['a success whose order is a list', () => orderDetail.mockResolvedValue(orderReply([]))],
    ['a success without an order', () => orderDetail.mockResolvedValue(orderReply(undefined))],
    [
      'an order without an order number',
      () => orderDetail.mockResolvedValue(orderReply({ num_id: '6001031', status: '7' })),
    ],
    [
      'an order number of blanks',
      () => orderDetail.mockResolvedValue(orderReply({ num_id: '6001031', orderNo: '  ' })),
    ],
  ])('sends nothing on after %s', async (_case, arrange) => {
    setConfigForTests({ isIndian: 'false' });
    arrange();
    await reportFailedPayment(6001031);
    expect(membership).not.toHaveBeenCalled();
    expect(hostCalls('logFirebaseEvent')).toEqual([]);
  });
});
