/*
 * Sends the payment calls through the real client to a local server that plays the shop, the
 * payment service and the gateway details service, told apart by their paths. The tests compare
 * which calls carry the bearer token, which add the common fields and which raise the loader.
 * Config, settings and recorded events are set before each test, and config and settings are reset
 * after it.
 */
import { resetConfig, setConfigForTests } from '#/core/config';
import type { IEvent } from '#/core/IEvent';
import { configureSettings, resetSettings } from '#/core/settings';
import { html, json, startTestServer, TestServer } from '#/testing/httpServer';
import { generateOrder, getPaymentNotice, getPaymentRequestDetails, paymentReceived } from './api';

const TOKEN = 'in-token-77aa-SECRET';

let server: TestServer;
let events: IEvent[];

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.reset();
  events = [];
  setConfigForTests({
    BASE_URL: `${server.baseUrl}shop/`,
    PAYMENT_URL: `${server.baseUrl}payment/`,
    SCID: '101',
    ACCESS_TOKEN: TOKEN,
    eventManager: event => events.push(event),
  });
  // The details address is read from the settings and not from the config, so it needs its own
  // setup here and its own reset below.
  configureSettings({ paymentDetailsUrl: `${server.baseUrl}payment-details/` });
});

afterEach(() => {
  resetConfig();
  resetSettings();
});

/**
 * A function, since `events` is replaced before each test and filled while a request runs: it has
 * to be read at the moment of the check.
 */
const loader = () => events.map(event => event.showing);

describe('the payment services', () => {
  it('asks the gateway’s details with a plain GET under the loader, without token', async () => {
    const details = { access_code: 'AVPX72', merchant_id: '3175201', order_id: 'VLN1' };
    server.route('/payment-details/getPaymentRequestDetails', json(details));
    await expect(getPaymentRequestDetails()).resolves.toEqual(details);
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.body).toBe('');
    expect(request.headers.authorization).toBeUndefined();
    expect(loader()).toEqual([true, false]);
  });

  it('fails a details reply that is not JSON, and lowers the loader', async () => {
    server.route('/payment-details/getPaymentRequestDetails', html('<p>gateway down</p>', 502));
    await expect(getPaymentRequestDetails()).rejects.toThrow();
    // A failed reply must lower the loader too; a lone `true` here would mean that it stays up
    // over the screen.
    expect(loader()).toEqual([true, false]);
  });

  it('asks the Taiwan notice by the transaction, with the common fields, quietly and without token', async () => {
    server.route('/payment/newbpayRecived', json({ success: true, res: { pt: 'CREDIT' } }));
    await expect(getPaymentNotice('TXN42')).resolves.toEqual({
      success: true,
      res: { pt: 'CREDIT' },
    });
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    // `getPaymentNotice` passes only `orderNum`; the client appends the other three after it.
    expect(Object.keys(JSON.parse(request.body))).toEqual(['orderNum', 'deviceType', 'size', 'tZ']);
    expect(JSON.parse(request.body).orderNum).toBe('TXN42');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toBe('application/json');
    expect(loader()).toEqual([]);
  });

  // Both calls go through `APIPost`, so one test body covers them. Here the operation is part of
  // the path and the token goes in the header, unlike in the outside calls above.
  it.each([
    [
      'generateOrder',
      () => generateOrder({ scid: '101', pAmo: 1146 }),
      { scid: '101', pAmo: 1146 },
    ],
    [
      'paymentReceived',
      () =>
        paymentReceived({ orderId: 5001201, amount: 1146, pType: 'Credit', transactionId: 'T' }),
      { orderId: 5001201, amount: 1146, pType: 'Credit', transactionId: 'T' },
    ],
  ])('posts %s to the shop with the token, under the loader', async (op, send, body) => {
    server.fallback(json({ success: 'true', responseCode: '160001', response: {} }));
    await send();
    const [request] = server.requests;
    expect(request.url).toBe(`/shop/api=${op}&scid=101`);
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    const sent = JSON.parse(request.body);
    // The caller's keys come first and the common ones last: for `generateOrder` that is scid,
    // pAmo, deviceType, size, tZ. The values of the common fields are left open, so the next check
    // matches only the caller's part.
    expect(Object.keys(sent)).toEqual([...Object.keys(body), 'deviceType', 'size', 'tZ']);
    expect(sent).toMatchObject(body);
    expect(loader()).toEqual([true, false]);
  });
});
