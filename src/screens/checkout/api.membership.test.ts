/*
 * Runs the membership functions through the real client against a local HTTP server, so the checks
 * see the method, address, headers and body as they arrive. One server serves the whole run;
 * before each test its routes and requests, the recorded events, the stored cache and the config
 * are set anew. The storage has to be emptied because the gift list is cached by address, and an
 * entry left by one test would answer the next without a request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
// Real waits: the cache store is started and not waited for.
import { setTimeout as realWait } from 'timers/promises';
import { resetConfig, setConfigForTests } from '#/core/config';
import type { IEvent } from '#/core/IEvent';
import { html, json, startTestServer, TestServer } from '#/testing/httpServer';
import {
  getMembershipProducts,
  postMembershipJoin,
  putMembershipTradeStatus,
  updateMembershipTradeStatus,
} from './api';

const TOKEN = 'tw-token-5d1e-SECRET';
const GIFTS = {
  success: 1,
  data: [
    { pId: '2015', product: { title: '維他命C亮白精華液' } },
    { pId: '2016', product: { title: '玻尿酸保濕精華液' } },
  ],
};

let server: TestServer;
let events: IEvent[];
let base: string;

beforeAll(async () => {
  server = await startTestServer();
  base = `${server.baseUrl}membership/api/`;
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  server.reset();
  events = [];
  await AsyncStorage.clear();
  setConfigForTests({
    DIAMOND_MEMBERSHIP_URL: base,
    SCID: '201',
    USER_ID: '6001',
    ACCESS_TOKEN: TOKEN,
    isIndian: 'false',
    eventManager: event => events.push(event),
  });
});

afterEach(() => {
  resetConfig();
});

/**
 * The base already ends in `membership/api/` and the operation path follows it, which is why
 * `membership` stands twice. The shop id in the query comes from `SCID`.
 */
const LIST_PATH = '/membership/api/membership/product/list?scid=201';

describe('the gift list', () => {
  it('is a plain GET of the shop’s list, quiet, without token or body', async () => {
    server.route(LIST_PATH, json(GIFTS));
    await expect(getMembershipProducts()).resolves.toEqual(GIFTS);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'GET', url: LIST_PATH, body: '' });
    expect(request.headers.authorization).toBeUndefined();
    expect(events).toEqual([]);
  });

  it('answers a second opening within ten minutes from the cache, without a request', async () => {
    server.route(LIST_PATH, json(GIFTS));
    await getMembershipProducts();
    // `getMembershipProducts` returns before its cache write has finished. Without this pause the
    // second call could look before the entry is stored and send a request of its own.
    await realWait(20);
    await expect(getMembershipProducts()).resolves.toEqual(GIFTS);
    expect(server.requests).toHaveLength(1);
  });

  // A reply is kept only when `readMembershipProducts` finds gifts in it. The third row carries
  // the same gifts as `GIFTS`, but its `success` is the text 'true', so it counts as having none.
  // The caller still gets each reply unchanged.
  it.each([
    ['a refusal', { success: 0, statusCode: 10400, error: '服務暫停' }],
    ['an empty list', { success: 1, data: [] }],
    ['a list without success 1', { success: 'true', data: GIFTS.data }],
    ['a reply that is no envelope', ['2015']],
  ])('does not keep %s: the next opening asks again', async (_case, reply) => {
    server.route(LIST_PATH, json(reply));
    await expect(getMembershipProducts()).resolves.toEqual(reply);
    await realWait(20);
    await getMembershipProducts();
    expect(server.requests).toHaveLength(2);
    // The cache key is the full request address, shop id included.
    expect(await AsyncStorage.getItem(`${base}membership/product/list?scid=201`)).toBeNull();
  });

  // Two separate conditions are covered. The first entry holds gifts but is 600,000 ms old when
  // the table is built, so the age limit itself already counts as expired. The second is fresh but
  // brings no gifts, and `getMembershipProducts` checks that on reading as well as on writing.
  it.each([
    ['ten minutes old', { data: GIFTS, time: Date.now() - 10 * 60_000 }],
    ['a stored refusal', { data: { success: 0, statusCode: 10400 }, time: Date.now() }],
  ])('does not serve an entry that is %s', async (_case, entry) => {
    await AsyncStorage.setItem(`${base}membership/product/list?scid=201`, JSON.stringify(entry));
    server.route(LIST_PATH, json(GIFTS));
    await expect(getMembershipProducts()).resolves.toEqual(GIFTS);
    expect(server.requests).toHaveLength(1);
  });

  it('keeps each shop’s list under its own address', async () => {
    server.route(LIST_PATH, json(GIFTS));
    server.route(
      '/membership/api/membership/product/list?scid=101',
      json({ success: 1, data: [] }),
    );
    await getMembershipProducts();
    await realWait(20);
    // Only the shop changes; the base address stays. The function builds its address at each call,
    // so shop 101 misses the entry of shop 201 and asks for its own list.
    setConfigForTests({ SCID: '101' });
    await expect(getMembershipProducts()).resolves.toEqual({ success: 1, data: [] });
    expect(server.requests.map(request => request.url)).toEqual([
      LIST_PATH,
      '/membership/api/membership/product/list?scid=101',
    ]);
  });

  it('fails on a reply that is not JSON and keeps nothing', async () => {
    server.route(LIST_PATH, html('<h1>502</h1>', 502));
    // Parsing the HTML fails before the code gets as far as the cache write, so the storage must
    // still be empty after the wait.
    await expect(getMembershipProducts()).rejects.toThrow();
    await realWait(20);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('the join', () => {
  it('posts token, user id as a number, gift and shop, in that order, under the loader', async () => {
    server.fallback(json({ success: true, statusCode: '200' }));
    await expect(postMembershipJoin('2016')).resolves.toEqual({ success: true, statusCode: '200' });
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/membership/api/membership/join?scid=201');
    // Compared as raw text because parsing would lose the key order. It also fixes the types: the
    // user id travels as the number 6001, while the shop id stays the text "201", unlike in the
    // trade status body.
    expect(request.body).toBe(`{"token":"${TOKEN}","userId":6001,"pId":"2016","scid":"201"}`);
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toBe('application/json');
    expect(events.map(event => event.showing)).toEqual([true, false]);
  });

  // `idNumber` takes one to fifteen digits, spaces around them aside. 'guest' does not match, so
  // the field goes out as null instead of being dropped.
  it('sends a user id that is no number as null, never NaN', async () => {
    setConfigForTests({ USER_ID: 'guest' });
    server.fallback(json({ success: 0, statusCode: 10400, error: 'x' }));
    await postMembershipJoin('2016');
    expect(JSON.parse(server.requests[0].body).userId).toBeNull();
  });

  it('keeps the token out of every stored entry', async () => {
    // The fallback answers the join, which has no route of its own here.
    server.fallback(json({ success: true, statusCode: 200 }));
    server.route(LIST_PATH, json(GIFTS));
    await getMembershipProducts();
    await postMembershipJoin('2015');
    // Gives the unawaited cache write time to land, so that the loop sees what was stored.
    await realWait(20);
    for (const key of await AsyncStorage.getAllKeys()) {
      expect(key).not.toContain(TOKEN);
      expect(String(await AsyncStorage.getItem(key))).not.toContain(TOKEN);
    }
  });
});

describe('the trade status', () => {
  const STATUS_PATH = '/membership/api/membership/update/status?scid=201';

  it('puts shop and user as numbers, the order number, the status and spT, quietly', async () => {
    server.route(STATUS_PATH, json({ success: 1, statusCode: 200 }));
    await expect(putMembershipTradeStatus('1', 'TXN-88')).resolves.toEqual({
      success: 1,
      statusCode: 200,
    });
    const [request] = server.requests;
    expect(request.method).toBe('PUT');
    expect(request.url).toBe(STATUS_PATH);
    expect(request.body).toBe(
      '{"scid":201,"userId":6001,"orderNo":"TXN-88","tradeStatus":"1","spT":"order"}',
    );
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toBe('application/json');
    expect(events).toEqual([]);
  });

  it('in Taiwan sends the update and drops its reply and its failure', async () => {
    // The HTML body cannot be read as JSON, so `putMembershipTradeStatus` rejects.
    // `updateMembershipTradeStatus` catches that and resolves with nothing, though the request has
    // arrived with the status as the number 3.
    server.route(STATUS_PATH, html('<p>down</p>', 500));
    await expect(updateMembershipTradeStatus(3, 'VN-1001')).resolves.toBeUndefined();
    expect(JSON.parse(server.requests[0].body)).toMatchObject({ tradeStatus: 3 });
  });

  it('in India sends nothing', async () => {
    setConfigForTests({ isIndian: 'true' });
    await updateMembershipTradeStatus(3, 'VN-1001');
    // The wait leaves time for a stray request to arrive before the list is checked to be empty.
    await realWait(20);
    expect(server.requests).toEqual([]);
  });
});
