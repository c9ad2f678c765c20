/*
 * Runs the request functions of ./client against a real HTTP server on this machine and checks
 * what arrives there, what the caller gets back and which loader messages go out in between. One
 * server lives for the whole run, while its recorded requests, the config, the store and the
 * `events` list start afresh before each test. A test sets the server's reply first, then sends,
 * then reads `server.requests` and `events`. Tests of long limits put the client's timers on
 * jest's fake clock but let the network run in real time, so they alternate between advancing the
 * clock and waiting for real.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createServer } from 'http';
import { AddressInfo } from 'net';
import { Platform } from 'react-native';
// Real waits, also while the global timers run on jest's fake clock.
import { setTimeout as realWait } from 'timers/promises';
import { resetConfig, setConfigForTests } from '#/core/config';
import { IEvent, LOADER_LOWER, LOADER_RAISE } from '#/core/IEvent';
import * as log from '#/lib/log';
import {
  APIGETOutside,
  APIInit,
  APIPost,
  APIPostOutside,
  AHEAD_LIFETIME_MS,
  commonRequestFields,
  dropAheadReplies,
  fetchWithTimeout,
  landingAddress,
  sendAhead,
  uploadImagesToServer,
} from './client';
import {
  emptyBody,
  gate,
  html,
  json,
  lateReply,
  neverAnswers,
  startTestServer,
  TestServer,
} from '#/testing/httpServer';

/**
 * The leak tests search logged and stored text for this exact string, so it must not turn up in an
 * address, a key or a reply for any other reason.
 */
const TOKEN = 'tok-9f3c-SECRET-4711';
/**
 * Kept as text because it is pasted into addresses and cache keys. Some expectations below spell
 * the 7 out, so they have to change along with it.
 */
const SCID = '7';

/**
 * Has top-level keys, so the cache counts it as data worth serving; an empty object here would
 * turn the expected cache hits into misses.
 */
const ok = { success: 'true', responseCode: '160001', response: { list: [{ id: '12' }] } };
/**
 * A refusal by the shop, yet a proper JSON reply: the request functions resolve with it, and the
 * cache keeps it like a success.
 */
const refused = {
  success: 'false',
  responseCode: '160025',
  response: { description: 'Out of stock' },
};

// Node's fetch lives outside the test's realm, so its errors are matched by name.
const transportFailure = { name: 'TypeError', message: 'fetch failed' };

/**
 * Assigned in `beforeAll`, so it is still undefined while the describe blocks are being collected.
 * Tables that need its address therefore wrap it in functions.
 */
let server: TestServer;
/**
 * Loader messages in the order sent. The event manager looks this variable up at each message, so
 * a test may assign a new array midway to start counting again.
 */
let events: IEvent[];

/**
 * Lets a test ask whether a promise is still pending without awaiting it. The returned object is
 * filled in later, so read its fields at the moment of the check instead of copying them out
 * early. Handling the rejection here also keeps an expected failure from counting as unhandled.
 */
function tracked<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  promise.then(
    value => Object.assign(state, { settled: true, value }),
    error => Object.assign(state, { settled: true, error }),
  );
  return state;
}

/**
 * Polls up to 200 times with 10 ms real pauses, so it gives up after roughly 2 s plus the time the
 * checks take. The check comes before the pause, so a condition that already holds costs no wait.
 */
async function eventually(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let tries = 0; tries < 200; tries += 1) {
    if (await check()) {
      return;
    }
    await realWait(10);
  }
  throw new Error(`timed out waiting until ${what}`);
}

/** An address on 127.0.0.1 where nothing listens. */
async function deadAddress(): Promise<string> {
  // Port 0 makes the system pick a free port. The number has to be read before closing, because a
  // closed server no longer has an address.
  const probe = createServer();
  await new Promise<void>(resolve => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise(resolve => probe.close(resolve));
  return `http://127.0.0.1:${port}/`;
}

/**
 * Returns the undo function. Call it in a `finally`: `afterEach` restores jest mocks, and this
 * property change is not one of them.
 */
function onPlatform(os: string): () => void {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  return () => Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
}

/**
 * The path as the server records it, with its leading slash: `landingPath('addToCart')` gives
 * `/api=addToCart&scid=7`. The default matches the platform these tests run on.
 */
function landingPath(op: string, os = 'ios'): string {
  return os === 'android' ? `/apilanding.php?api=${op}&scid=${SCID}` : `/api=${op}&scid=${SCID}`;
}

beforeAll(async () => {
  // The client must be tried on Node's own fetch, not on a polyfill or a mock
  // that a preset or setup file might have put in its place.
  expect(jest.isMockFunction(globalThis.fetch)).toBe(false);
  // The whatwg-fetch polyfill marks its function with this flag; the next check recognises an
  // XMLHttpRequest-based replacement by its source text.
  expect((globalThis.fetch as { polyfill?: boolean }).polyfill).toBeUndefined();
  expect(String(globalThis.fetch)).not.toContain('XMLHttpRequest');
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  server.reset();
  events = [];
  // The server keeps one base address for the whole run and cached reads are keyed by address, so
  // a leftover entry could answer the next test's read without a request.
  await AsyncStorage.clear();
  // Later calls in single tests name just the fields they change and count on the others, the
  // event manager above all, staying as set here.
  setConfigForTests({
    BASE_URL: server.baseUrl,
    SCID,
    ACCESS_TOKEN: TOKEN,
    eventManager: event => events.push(event),
  });
});

afterEach(() => {
  // Replies sent ahead are held inside the client module and outlive a test. Several tests send
  // `getHotProducts` ahead with the same parameters, so one left over could be taken by the next.
  dropAheadReplies();
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetConfig();
});

describe('addresses, headers and common fields', () => {
  it.each([
    ['android', 'apilanding.php?api=get_coupon_list&scid=7'],
    ['ios', 'api=get_coupon_list&scid=7'],
    ['web', 'api=get_coupon_list&scid=7'],
  ])('on %s an operation lands at BASE_URL + %s', async (os, tail) => {
    // Switched before anything is called, because both the address and `deviceType` are expected
    // to follow the platform at the time of the call.
    const restore = onPlatform(os);
    try {
      expect(landingAddress('get_coupon_list')).toBe(server.baseUrl + tail);
      server.fallback(json(ok));
      await expect(APIPost('get_coupon_list', { page: '1' })).resolves.toEqual(ok);
      const [request] = server.requests;
      expect(request.url).toBe(`/${tail}`);
      expect(request.method).toBe('POST');
      expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
      expect(request.headers['content-type']).toBe('application/json');
      expect(JSON.parse(request.body)).toEqual({
        page: '1',
        deviceType: os,
        size: '3',
        tZ: Intl.DateTimeFormat().resolvedOptions().timeZone,
      });
    } finally {
      restore();
    }
  });

  it('reads the time zone afresh for every request', async () => {
    // Taken before the spy is set up; afterwards this call would itself use up the first of the
    // two queued zones.
    const resolved = Intl.DateTimeFormat().resolvedOptions();
    jest
      .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
      .mockReturnValueOnce({ ...resolved, timeZone: 'Asia/Taipei' })
      .mockReturnValueOnce({ ...resolved, timeZone: 'Asia/Kolkata' });
    server.fallback(json(ok));
    await APIPost('getCartItems', {});
    await APIPost('getCartItems', {});
    // A zone read once and remembered would show Taipei twice. The order holds because the second
    // request starts after the first was answered.
    expect(server.requests.map(request => JSON.parse(request.body).tZ)).toEqual([
      'Asia/Taipei',
      'Asia/Kolkata',
    ]);
  });

  // Three of the four fields clash with the common ones; only `id` should get through unchanged.
  const callerFields = { id: '5', size: '9', deviceType: 'toaster', tZ: 'Mars/Olympus' };

  it.each([
    ['APIPost', () => APIPost('addToCart', callerFields)],
    ['APIPostOutside', () => APIPostOutside(`${server.baseUrl}membership/join`, callerFields)],
  ])('%s replaces the caller fields size, deviceType and tZ', async (_name, send) => {
    server.fallback(json(ok));
    await send();
    expect(JSON.parse(server.requests[0].body)).toEqual({ id: '5', ...commonRequestFields() });
    expect(commonRequestFields()).toMatchObject({ size: '3', deviceType: 'ios' });
  });

  it('APIPostOutside posts to the address as given, without the token, and without the common fields when told', async () => {
    server.fallback(json(ok));
    const address = `${server.baseUrl}membership/update/status`;
    // The flags are, in order: use the cache, show the loader, add the common fields. With the
    // last one off, the caller's own `size`, `deviceType` and `tZ` must arrive untouched.
    await APIPostOutside(address, callerFields, false, true, false);
    const [request] = server.requests;
    expect(request.url).toBe('/membership/update/status');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toBe('application/json');
    expect(JSON.parse(request.body)).toEqual(callerFields);
  });

  it('APIGETOutside reads with a plain GET: no token, no body', async () => {
    server.route('/payment-details/42', json(ok));
    await expect(APIGETOutside(`${server.baseUrl}payment-details/42`)).resolves.toEqual(ok);
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.body).toBe('');
  });
});

describe('replies and the loader', () => {
  // Functions, not promises, so that each request starts in its own loop turn, after `events` was
  // emptied and the reply was set.
  const senders: [string, () => Promise<unknown>][] = [
    ['APIPost', () => APIPost('getOrderList', { page: '1' })],
    ['APIPostOutside', () => APIPostOutside(`${server.baseUrl}outside`, {})],
    ['APIGETOutside', () => APIGETOutside(`${server.baseUrl}outside`)],
  ];

  // The status does not decide the outcome, the body does: a 500 or 401 that parses as JSON
  // resolves, and the caller reads `success` itself.
  it.each([
    [200, ok],
    [200, refused],
    [500, refused],
    [401, { success: 'false', responseCode: '160401', response: { description: 'no' } }],
  ])('a status %i with a JSON body is a reply', async (status, body) => {
    server.fallback(json(body, status));
    for (const [, send] of senders) {
      events = [];
      await expect(send()).resolves.toEqual(body);
      expect(events).toEqual([LOADER_RAISE, LOADER_LOWER]);
    }
  });

  it.each([
    ['an HTML error page', html('<html><body>Bad gateway</body></html>', 500)],
    ['an empty body', emptyBody(200)],
  ])('%s fails the call and lowers the loader', async (_what, reply) => {
    server.fallback(reply);
    for (const [, send] of senders) {
      events = [];
      // `instanceof` holds only for an error made in the test's own realm, so this relies on the
      // text being parsed there. Failures of fetch itself are matched by name instead.
      await expect(send()).rejects.toBeInstanceOf(SyntaxError);
      expect(events).toEqual([LOADER_RAISE, LOADER_LOWER]);
    }
  });

  it('a quiet request sends no loader message when it succeeds', async () => {
    server.fallback(json(ok));
    // The last flag is the loader. The two posting functions take the cache flag before it as
    // third argument, `APIGETOutside` has it second, and the upload has no cache flag at all.
    await APIPost('getCartCount', {}, false, false);
    await APIPostOutside(`${server.baseUrl}outside`, {}, false, false);
    await APIGETOutside(`${server.baseUrl}outside`, false, false);
    await uploadImagesToServer('addReviewProduct', new FormData(), false);
    expect(server.requests).toHaveLength(4);
    expect(events).toEqual([]);
  });

  it('a quiet request that fails still lowers the loader, once per failure', async () => {
    const dead = await deadAddress();
    setConfigForTests({ BASE_URL: dead });
    const sends = [
      () => APIPost('getCartCount', {}, false, false),
      () => APIPostOutside(`${dead}outside`, {}, false, false),
      () => APIGETOutside(`${dead}outside`, false, false),
      () => uploadImagesToServer('addReviewProduct', new FormData(), false),
    ];
    for (const send of sends) {
      await expect(send()).rejects.toMatchObject(transportFailure);
    }
    // Four failures give four lowers with no raise before them, so whatever receives these
    // messages has to cope with an unmatched `LOADER_LOWER`.
    expect(events).toEqual([LOADER_LOWER, LOADER_LOWER, LOADER_LOWER, LOADER_LOWER]);
  });
});

describe('replies sent ahead of their screen', () => {
  const bodyOf = (index: number) => JSON.parse(server.requests[index].body);

  it('the screen takes the reply that is already in, once, without a loader', async () => {
    server.fallback(json(ok));
    sendAhead('getHotProducts', { offset: 0, limit: 10 });
    await eventually(() => server.requests.length === 1, 'the request arrived');
    // The request has arrived, but its reply still has to travel back and be read. Without this
    // pause `APIPost` could find it unfinished and raise the loader.
    await realWait(20);
    await expect(APIPost('getHotProducts', { offset: 0, limit: 10 }, false, true)).resolves.toEqual(
      ok,
    );
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].url).toBe(landingPath('getHotProducts'));
    expect(server.requests[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    // The request sent ahead must carry the common fields too, since its reply stands in for the
    // one the screen would have asked for.
    expect(bodyOf(0)).toEqual({ offset: 0, limit: 10, ...commonRequestFields() });
    expect(events).toEqual([]);
    // Taken once: the next request asks the server again, under its loader.
    await APIPost('getHotProducts', { offset: 0, limit: 10 }, false, true);
    expect(server.requests).toHaveLength(2);
    expect(events).toEqual([LOADER_RAISE, LOADER_LOWER]);
  });

  it('a reply still on its way shows the loader the screen asks for until it is in', async () => {
    const head = gate();
    server.fallback(lateReply(ok, head));
    sendAhead('getBannerAndCategory', {});
    // Not awaited: the reply is held behind the gate, so awaiting here would block before
    // `head.open()` is reached.
    const taken = tracked(APIPost('getBannerAndCategory', {}));
    await eventually(() => server.requests.length === 1, 'the request arrived');
    expect(events).toEqual([LOADER_RAISE]);
    expect(taken.settled).toBe(false);
    head.open();
    await eventually(() => taken.settled, 'the reply is in');
    expect(taken.value).toEqual(ok);
    expect(events).toEqual([LOADER_RAISE, LOADER_LOWER]);
    // A single request shows that `APIPost` joined the one under way instead of sending its own.
    expect(server.requests).toHaveLength(1);
  });

  it.each([
    ['another operation', () => APIPost('getPromotionProduct', { offset: 0, limit: 10 })],
    ['other parameters', () => APIPost('getHotProducts', { offset: 10, limit: 10 })],
    [
      'another customer',
      () => {
        // The customer changes between sending ahead and asking. Operation and parameters are the
        // same, so the user id alone has to keep 5001's reply from reaching 6001.
        setConfigForTests({ USER_ID: '6001' });
        return APIPost('getHotProducts', { offset: 0, limit: 10 });
      },
    ],
  ])('a request for %s asks the server itself', async (_what, send) => {
    setConfigForTests({ USER_ID: '5001' });
    server.fallback(json(ok));
    sendAhead('getHotProducts', { offset: 0, limit: 10 });
    await send();
    // One request sent ahead and one by the screen; a wrongly taken reply would leave the count at
    // 1.
    expect(server.requests).toHaveLength(2);
  });

  it('a reply older than its lifetime is not taken', async () => {
    server.fallback(json(ok));
    const sentAt = Date.now();
    sendAhead('getHotProducts', { offset: 0, limit: 10 });
    await eventually(() => server.requests.length === 1, 'the request arrived');
    // The extra 1000 ms covers the gap between `sentAt` and the client's own time stamp. If that
    // stamp came 5 ms later, the age would still be the lifetime plus 995 ms.
    jest.spyOn(Date, 'now').mockReturnValue(sentAt + AHEAD_LIFETIME_MS + 1000);
    await APIPost('getHotProducts', { offset: 0, limit: 10 });
    expect(server.requests).toHaveLength(2);
  });

  it('a failure ahead reaches the screen as its own failure, with the loader lowered', async () => {
    const dead = await deadAddress();
    setConfigForTests({ BASE_URL: dead });
    // No await stands between this and the `APIPost` below, so the request is still under way when
    // the screen asks. That is why a raise is expected before the lower.
    sendAhead('getBannerAndCategory', {});
    sendAhead('getHotProducts', { offset: 0, limit: 10 });
    await expect(APIPost('getBannerAndCategory', {})).rejects.toMatchObject(transportFailure);
    expect(events).toEqual([LOADER_RAISE, LOADER_LOWER]);
    // The other one is never taken: its failure stays quiet (an unhandled
    // rejection would fail this test run).
    await realWait(50);
  });
});

describe('time limits', () => {
  it('gives up on a head that never comes at the given limit', async () => {
    server.fallback(neverAnswers());
    const started = Date.now();
    // Turning the rejection into a value lets the test look at the error and the elapsed time side
    // by side.
    const error = await fetchWithTimeout(`${server.baseUrl}slow`, { timeout: 150 }).catch(
      (caught: unknown) => caught,
    );
    expect(error).toMatchObject({ name: 'AbortError' });
    // The lower bound gives 10 ms of slack for clock rounding. The upper one allows for a busy
    // machine yet stays far below the 8000 ms default, so it shows that the given limit was used.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('waits 8000 ms for the head when the caller names no limit', async () => {
    // Must come before the request, or the abort timer would be set on the real clock and
    // advancing the fake one would not move it.
    jest.useFakeTimers();
    server.fallback(neverAnswers());
    const call = tracked(fetchWithTimeout(`${server.baseUrl}slow`));
    await server.nextRequest();
    jest.advanceTimersByTime(7999);
    // An abort reaches the promise through real asynchronous work. This pause gives one that fired
    // too early the time to show before the promise is checked as pending.
    await realWait(50);
    expect(call.settled).toBe(false);
    jest.advanceTimersByTime(1);
    await eventually(() => call.settled, 'the request is aborted');
    expect(call.error).toMatchObject({ name: 'AbortError' });
  });

  it('still honours a cancellation by the caller', async () => {
    server.fallback(neverAnswers());
    const controller = new AbortController();
    const call = fetchWithTimeout(`${server.baseUrl}slow`, {
      timeout: 60_000,
      signal: controller.signal,
    });
    // Waits until the request has reached the server, so that the cancellation hits one in flight.
    // The 60 s limit is too long to be the cause of the abort.
    await server.nextRequest();
    controller.abort();
    await expect(call).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('accepts a head that comes before the limit even when the body ends after it', async () => {
    // The head is due after 100 ms, inside the limit of 300, while the 600 ms delay of the body
    // runs past it. The limit covers the wait for the head only.
    server.fallback(lateReply(ok, 100, 600));
    const started = Date.now();
    const response = await fetchWithTimeout(`${server.baseUrl}slow`, { timeout: 300 });
    await expect(response.json()).resolves.toEqual(ok);
    expect(Date.now() - started).toBeGreaterThanOrEqual(550);
  });

  it.each([
    ['APIPost', () => APIPost('getOrderList', {})],
    ['APIPostOutside', () => APIPostOutside(`${server.baseUrl}outside`, {})],
    ['APIGETOutside', () => APIGETOutside(`${server.baseUrl}outside`)],
  ])('%s waits 30,000 ms for the head, then aborts and lowers the loader', async (_name, send) => {
    jest.useFakeTimers();
    server.fallback(neverAnswers());
    const call = tracked(send());
    await server.nextRequest();
    // 29,999 ms must leave the call pending and one more must end it. This also shows that these
    // functions do not fall back on the 8000 ms default of `fetchWithTimeout`.
    jest.advanceTimersByTime(29_999);
    await realWait(50);
    expect(call.settled).toBe(false);
    expect(events).toEqual([LOADER_RAISE]);
    jest.advanceTimersByTime(1);
    await eventually(() => call.settled, 'the request is aborted');
    expect(call.error).toMatchObject({ name: 'AbortError' });
    expect(events).toEqual([LOADER_RAISE, LOADER_LOWER]);
  });

  it('APIPost accepts a head after 29 s whose body takes longer than the limit', async () => {
    jest.useFakeTimers();
    const head = gate();
    const body = gate();
    server.fallback(lateReply(ok, head, body));
    const call = tracked(APIPost('getOrderList', {}));
    await server.nextRequest();
    // The fake clock now stands at 29 s and stays there while the head travels in real time, so
    // the limit cannot run out in between.
    jest.advanceTimersByTime(29_000);
    head.open();
    // The abort timer goes once the head is in.
    await eventually(() => jest.getTimerCount() === 0, 'the abort timer is cleared');
    // Takes the fake clock to 39 s, well past the 30 s limit. A timer still armed would abort the
    // reading of the body here.
    jest.advanceTimersByTime(10_000);
    await realWait(50);
    expect(call.settled).toBe(false);
    body.open();
    await eventually(() => call.settled, 'the reply is read');
    expect(call.value).toEqual(ok);
    expect(events).toEqual([LOADER_RAISE, LOADER_LOWER]);
  });
});

describe('reply cache of reads', () => {
  // A function because the server has no address yet when this block is collected. The same text
  // serves as the key of the cached entry.
  const address = () => `${server.baseUrl}membership/product/list`;

  // Polls for the entry, so a test does not depend on the write being finished when the read
  // resolves.
  async function storedEntry(): Promise<{ data: unknown; time: number }> {
    await eventually(async () => (await AsyncStorage.getItem(address())) !== null, 'stored');
    return JSON.parse((await AsyncStorage.getItem(address())) as string);
  }

  it.each([
    ['a success envelope', ok],
    ['a failure envelope', refused],
  ])('keeps %s for 9 min 59 s, then reads the network again', async (_what, body) => {
    server.fallback(json(body));
    await expect(APIGETOutside(address(), true)).resolves.toEqual(body);
    const entry = await storedEntry();
    expect(entry.data).toEqual(body);
    expect(Number.isInteger(entry.time)).toBe(true);

    // From here the server answers differently, so the reply itself tells whether it came from the
    // store or the network.
    server.fallback(json({ ...ok, responseCode: 'newer' }));
    events = [];
    // 9 × 60,000 + 59,000 = 599,000 ms, about 9.98 minutes and still below 10, so the entry
    // answers without a request or a loader message.
    jest.spyOn(Date, 'now').mockReturnValue(entry.time + 9 * 60_000 + 59_000);
    await expect(APIGETOutside(address(), true)).resolves.toEqual(body);
    expect(server.requests).toHaveLength(1);
    expect(events).toEqual([]);

    // Exactly 600,000 ms gives an age of 10 minutes, which is not less than 10: the boundary
    // itself is already a miss.
    jest.spyOn(Date, 'now').mockReturnValue(entry.time + 10 * 60_000);
    await expect(APIGETOutside(address(), true)).resolves.toMatchObject({ responseCode: 'newer' });
    expect(server.requests).toHaveLength(2);
    expect(events).toEqual([LOADER_RAISE, LOADER_LOWER]);
  });

  // The time stamp is current, so emptiness alone makes the miss. As the list mixes arrays with
  // other values, jest hands each one over as a single argument, `[]` included.
  it.each([null, {}, [], ''])('an entry whose data is %p is a miss', async data => {
    await AsyncStorage.setItem(address(), JSON.stringify({ data, time: Date.now() }));
    server.fallback(json(ok));
    await expect(APIGETOutside(address(), true)).resolves.toEqual(ok);
    expect(server.requests).toHaveLength(1);
    expect((await storedEntry()).data).toEqual(ok);
  });

  it('without useCache a read neither answers from nor writes to the store', async () => {
    // Fresh and different from what the server sends, so a read that wrongly used the store would
    // return `refused`, and a wrong write would change the text.
    const kept = JSON.stringify({ data: refused, time: Date.now() });
    await AsyncStorage.setItem(address(), kept);
    server.fallback(json(ok));
    await expect(APIGETOutside(address())).resolves.toEqual(ok);
    await realWait(20);
    expect(await AsyncStorage.getItem(address())).toBe(kept);
  });

  it('stores nothing when the read fails', async () => {
    server.fallback(html('<p>maintenance</p>', 503));
    await expect(APIGETOutside(address(), true)).rejects.toBeInstanceOf(SyntaxError);
    // Absence can only be checked after a stray write has had time to land.
    await realWait(20);
    // Null means the key was never written; a blanked entry would read as an empty text.
    expect(await AsyncStorage.getItem(address())).toBeNull();
  });

  it('a store that refuses the write does not fail the read', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    server.fallback(json(ok));
    await expect(APIGETOutside(address(), true)).resolves.toEqual(ok);
  });

  it('posts are sent every time, useCache or not, and never stored', async () => {
    server.fallback(json(ok));
    await APIPost('getWishlist', {}, true);
    await APIPost('getWishlist', {}, true);
    await APIPostOutside(address(), {}, true);
    await APIPostOutside(address(), {}, true);
    expect(server.requests).toHaveLength(4);
    await realWait(20);
    // Neither `getWishlist` nor the address matches a rule of `staleKeysAfter`. An operation such
    // as `addToCart` would leave a blanked cart key here even though no reply was stored.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('invalidation after a reply', () => {
  const promotions = `getPromotionProduct&scid=${SCID}{}`;
  const wishlist = `getWishlist&scid=${SCID}{}`;
  const cart = `getCartItems&scid=${SCID}{}`;
  // The control: no rule names this key, so it must keep its entry in every case.
  const unrelated = 'getHotProducts&scid=7{}';
  const keys = [promotions, wishlist, cart, unrelated];

  // Returns the keys in the order of `keys`, so expected lists must follow promotions, wishlist,
  // cart. Only an empty text counts; a removed entry would read as null and be left out.
  async function blankedKeys(): Promise<string[]> {
    const blanked: string[] = [];
    for (const key of keys) {
      if ((await AsyncStorage.getItem(key)) === '') {
        blanked.push(key);
      }
    }
    return blanked;
  }

  // Runs after the outer `beforeEach`, whose `clear()` would otherwise wipe these entries.
  beforeEach(async () => {
    for (const key of keys) {
      await AsyncStorage.setItem(key, JSON.stringify({ data: ok, time: Date.now() }));
    }
  });

  // Names are matched as substrings, case included: `addMultiProductsToCart` does not contain
  // `addToCart`, so it blanks nothing.
  it.each([
    ['addAndDeleteWishlist', [promotions, wishlist, cart]],
    ['addToCart', [cart]],
    ['removeCartItem', [cart]],
    ['UpdateCartProductQuantity', [cart]],
    ['addMultiProductsToCart', []],
    ['getCartItems', []],
  ])('a reply to %s blanks %p', async (operation, expected) => {
    server.fallback(json(ok));
    await APIPost(operation, { id: '3' });
    // Read at once, without polling, so the blanking is expected to be done by the time the call
    // resolves.
    expect(await blankedKeys()).toEqual(expected);
  });

  // The whole address is the key here, and `/x/addToCart` contains the operation name, which is
  // enough for a match, even on a GET.
  it.each([
    ['APIPostOutside', () => APIPostOutside(`${server.baseUrl}x/addToCart`, {})],
    ['APIGETOutside', () => APIGETOutside(`${server.baseUrl}x/removeCartItem`)],
  ])('%s runs the same rule on its address', async (_name, send) => {
    server.fallback(json(ok));
    await send();
    expect(await blankedKeys()).toEqual([cart]);
  });

  it('a failed request blanks nothing', async () => {
    // The reply cannot be parsed, so the call fails. The rule looks at the key alone and would
    // blank three entries if it ran here.
    server.fallback(html('<p>oops</p>', 500));
    await expect(APIPost('addAndDeleteWishlist', { id: '3' })).rejects.toThrow();
    expect(await blankedKeys()).toEqual([]);
  });
});

describe('uploadImagesToServer', () => {
  function reviewForm(): FormData {
    const form = new FormData();
    form.append('rating', '5');
    // Clashes with a common field on purpose: unlike a JSON body, a form can hold the same name
    // twice.
    form.append('size', 'caller');
    // A file part, as the review screen sends its photos.
    form.append('image', new Blob(['fake-png-bytes'], { type: 'image/png', lastModified: 0 }));
    return form;
  }

  it('posts the form with its boundary and the token to the landing address, common fields last', async () => {
    server.fallback(json(ok));
    await expect(uploadImagesToServer('addReviewProduct', reviewForm())).resolves.toEqual(ok);
    const [request] = server.requests;
    expect(request.url).toBe(landingPath('addReviewProduct'));
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    const type = String(request.headers['content-type']);
    expect(type).toMatch(/^multipart\/form-data; boundary=\S+$/);
    const boundary = type.split('boundary=')[1];
    // The text before the first boundary and the closing dashes carry no name and drop out. In the
    // file part `name=` stands before `filename=`, and only the first match is taken.
    const names = request.body
      .split(`--${boundary}`)
      .map(part => /name="([^"]+)"/.exec(part)?.[1])
      .filter(Boolean);
    // The caller's `size` stays and the common one follows it, so a server that lets the last
    // value win reads the common one.
    expect(names).toEqual(['rating', 'size', 'image', 'deviceType', 'size', 'tZ']);
    expect(request.body).toContain('fake-png-bytes');
    expect(events).toEqual([LOADER_RAISE, LOADER_LOWER]);
  });

  it('has no abort timer of its own', async () => {
    jest.useFakeTimers();
    const head = gate();
    server.fallback(lateReply(ok, head));
    const call = tracked(uploadImagesToServer('addReviewProduct', reviewForm()));
    await server.nextRequest();
    // Four times the 30 s limit of the other request functions; only the answer ends this call.
    jest.advanceTimersByTime(120_000);
    await realWait(50);
    expect(call.settled).toBe(false);
    head.open();
    await eventually(() => call.settled, 'the upload is answered');
    expect(call.value).toEqual(ok);
  });

  it('fails and lowers the loader when the server cannot be reached', async () => {
    setConfigForTests({ BASE_URL: await deadAddress() });
    await expect(uploadImagesToServer('addReviewProduct', reviewForm())).rejects.toMatchObject(
      transportFailure,
    );
    expect(events).toEqual([LOADER_RAISE, LOADER_LOWER]);
  });

  it.each([
    ['an HTML page', html('<h1>413 Request Entity Too Large</h1>', 413)],
    ['an empty body', emptyBody()],
  ])('fails and lowers the loader on %s', async (_what, reply) => {
    server.fallback(reply);
    await expect(uploadImagesToServer('addReviewProduct', reviewForm())).rejects.toBeInstanceOf(
      SyntaxError,
    );
    expect(events).toEqual([LOADER_RAISE, LOADER_LOWER]);
  });
});

describe('the access token stays out of the log and the store', () => {
  // The spies pass calls through to the real log functions and must be in place before the first
  // request, as earlier lines would not be recorded.
  const logCalls = () => [
    jest.spyOn(log, 'logD'),
    jest.spyOn(log, 'logI'),
    jest.spyOn(log, 'logW'),
    jest.spyOn(log, 'logE'),
  ];

  // Arguments go through `log.logText`, so a token nested inside an object is searched as text
  // too.
  function loggedText(spies: jest.SpyInstance[]): string {
    return spies
      .flatMap(spy => spy.mock.calls)
      .map(args => args.map((arg: unknown) => log.logText(arg)).join(' '))
      .join('\n');
  }

  it('no request function writes it anywhere', async () => {
    const spies = logCalls();
    // `APIInit` replaces the global fetch by plain assignment, which `restoreAllMocks` does not
    // undo, so the test puts it back itself.
    const platformFetch = globalThis.fetch;
    try {
      APIInit();
      server.fallback(json(ok));
      server.route('/broken', html('<p>down</p>', 502));
      // Of the six calls below, three carry the token: both `APIPost` calls and the upload. The
      // requests to outside addresses go without it.
      await APIPost('addToCart', { id: '1' });
      await APIPostOutside(`${server.baseUrl}membership/join`, { plan: 'gold' });
      await APIGETOutside(`${server.baseUrl}membership/product/list`, true);
      await uploadImagesToServer('addReviewProduct', new FormData());
      await expect(APIPost('generateOrder', {}, false, true)).resolves.toEqual(ok);
      await expect(APIGETOutside(`${server.baseUrl}broken`, true)).rejects.toThrow();
    } finally {
      globalThis.fetch = platformFetch;
    }
    // The token did travel, so a leak would have had the chance to show.
    expect(server.requests.filter(r => r.headers.authorization === `Bearer ${TOKEN}`)).toHaveLength(
      3,
    );
    const text = loggedText(spies);
    // These two finds prove that addresses and bodies did reach the log; without them the missing
    // token would show nothing.
    expect(text).toContain(landingAddress('addToCart'));
    expect(text).toContain('"plan":"gold"');
    expect(text).not.toContain(TOKEN);

    await realWait(20);
    const keys = await AsyncStorage.getAllKeys();
    // The cached product list and the blanked cart entry should be there. With no keys at all the
    // loop below would check nothing.
    expect(keys.length).toBeGreaterThan(0);
    for (const key of keys) {
      expect(key).not.toContain(TOKEN);
      expect(String(await AsyncStorage.getItem(key))).not.toContain(TOKEN);
    }
  });

  it('a body that must carry the token sends it but logs it cut out, also through APIInit', async () => {
    const spies = logCalls();
    const platformFetch = globalThis.fetch;
    // A careless service that echoes what it got must not bring the token into the log either.
    server.fallback(request => json({ success: 1, echo: JSON.parse(request.body) }));
    try {
      APIInit();
      // The common fields are switched off, so the body is exactly these four fields and can be
      // compared as one piece of text in the log.
      await APIPostOutside(
        `${server.baseUrl}membership/join?scid=${SCID}`,
        { token: TOKEN, userId: 5001, pId: '1015', scid: SCID },
        false,
        true,
        false,
      );
    } finally {
      globalThis.fetch = platformFetch;
    }
    // The cut is made in the logged text only: the server must still receive the real token.
    expect(JSON.parse(server.requests[0].body)).toEqual({
      token: TOKEN,
      userId: 5001,
      pId: '1015',
      scid: SCID,
    });
    const text = loggedText(spies);
    expect(text).toContain('{"token":"[token]","userId":5001,"pId":"1015","scid":"7"}');
    expect(text).not.toContain(TOKEN);
  });
});

describe('APIInit', () => {
  let platformFetch: typeof fetch;

  // Keeps the fetch in use before each test, so that `APIInit` starts from an unwrapped one every
  // time.
  beforeEach(() => {
    platformFetch = globalThis.fetch;
  });

  afterEach(() => {
    globalThis.fetch = platformFetch;
  });

  it('wraps fetch once, passes requests and replies through and logs each without headers', async () => {
    const logD = jest.spyOn(log, 'logD');
    APIInit();
    const wrapped = globalThis.fetch;
    APIInit();
    // The second call must leave the first wrapper in place; a wrapper around a wrapper would log
    // each request twice.
    expect(globalThis.fetch).toBe(wrapped);
    expect(wrapped).not.toBe(platformFetch);

    server.route('/echo', { ...json({ echoed: true }, 201) });
    const response = await fetch(`${server.baseUrl}echo`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${TOKEN}`, 'X-Probe': 'probe-value' },
      body: 'plain body',
    });
    expect(response.status).toBe(201);
    // A reply body can be read only once, so this fails if the logging layer used up the reply it
    // hands on.
    await expect(response.json()).resolves.toEqual({ echoed: true });
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'PUT', url: '/echo', body: 'plain body' });
    expect(request.headers).toMatchObject({
      authorization: `Bearer ${TOKEN}`,
      'x-probe': 'probe-value',
    });

    // One line for the request and one for the reply: the layer is there once.
    expect(logD.mock.calls).toEqual([
      [`PUT ${server.baseUrl}echo`, 'plain body'],
      [`201 ${server.baseUrl}echo`, expect.any(String)],
    ]);
    const text = logD.mock.calls.flat().join(' ');
    expect(text).not.toContain(TOKEN);
    // The probe header shows that headers in general stay out of the log, not just the one holding
    // the token.
    expect(text).not.toContain('probe-value');
  });

  it('logs a failed request and hands the failure on unchanged', async () => {
    const logD = jest.spyOn(log, 'logD');
    APIInit();
    const dead = await deadAddress();
    await expect(fetch(dead)).rejects.toMatchObject(transportFailure);
    // The same matcher serves the caller's rejection and the logged error, so both must show the
    // transport failure with its name and message intact.
    expect(logD).toHaveBeenCalledWith(`failed ${dead}`, expect.objectContaining(transportFailure));
  });
});
