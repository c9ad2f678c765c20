import { Platform } from 'react-native';
import { config } from '#/core/config';
import { LOADER_LOWER, LOADER_RAISE } from '#/core/IEvent';
import { logD } from '#/lib/log';
import { invalidateAfter, readCache, writeCache } from './cache';

/**
 * The HTTP client of the module. Every exchange with the shop API, the
 * payment services and the membership service goes through here. The result
 * of each request function is the parsed reply body as it came; callers read
 * it with the defensive readers of ./reply.
 */

/** Fields that the shop API expects in every request. */
export interface CommonRequestFields {
  /** "android", "ios", or the platform's own name elsewhere ("web" in the browser preview). */
  deviceType: string;
  /** Always the text "3". */
  size: string;
  /** The device's time-zone name at the moment of the request. */
  tZ: string;
}

export type RequestParams = Record<string, unknown>;

export type FetchWithTimeoutOptions = RequestInit & { timeout?: number };

/** Limit on the wait for a response head for every request of the module. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Limit used by fetchWithTimeout when its caller names none. */
export const DEFAULT_TIMEOUT_MS = 8000;

/** The clock API of newer engines: it names the zone without loading any locale data. */
interface ClockGlobal {
  Temporal?: { Now?: { timeZoneId?: () => unknown } };
}

function timeZoneName(): string {
  try {
    // Intl's first formatter loads the locale data (some 20 ms in a browser),
    // on the way of the very first request; Temporal, where present, does not.
    const temporal = (globalThis as ClockGlobal).Temporal?.Now?.timeZoneId?.();
    if (typeof temporal === 'string' && temporal !== '') {
      return temporal;
    }
    const zone: unknown = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' ? zone : '';
  } catch {
    // Some engines ship without time-zone data; the server then uses its own zone.
    return '';
  }
}

/**
 * Read at every request: the customer may travel or change the zone while the
 * module stays open. The browser preview reports its platform name, "web", so
 * the server can tell its requests from a phone's.
 */
export function commonRequestFields(): CommonRequestFields {
  return {
    deviceType: Platform.OS,
    size: '3',
    tZ: timeZoneName(),
  };
}

/**
 * The shop API's address of an operation. The Android host hands over the
 * server's base folder, the other hosts a base that already ends in the
 * landing script's query. The operation name goes in as it is.
 */
export function landingAddress(operation: string): string {
  const prefix = Platform.OS === 'android' ? 'apilanding.php?api=' : 'api=';
  return `${config.BASE_URL}${prefix}${operation}&scid=${config.SCID}`;
}

function raiseLoader(showLoader: boolean): void {
  if (showLoader) {
    config.eventManager(LOADER_RAISE);
  }
}

/** The loader is one flag: a request that ends lowers it for all. */
function lowerLoader(): void {
  config.eventManager(LOADER_LOWER);
}

/**
 * Sends one request and gives its response once the head has arrived. The
 * limit covers only the wait for the head; a slow body is the reader's affair.
 * A cancellation by the caller's own signal still reaches the request.
 */
export async function fetchWithTimeout(
  url: string,
  options: FetchWithTimeoutOptions = {},
): Promise<Response> {
  const { timeout, signal: callerSignal, ...init } = options;
  const limit = timeout ?? DEFAULT_TIMEOUT_MS;
  const controller = new AbortController();
  const forwardAbort = () => controller.abort();
  if (callerSignal) {
    if (callerSignal.aborted) {
      forwardAbort();
    } else {
      callerSignal.addEventListener('abort', forwardAbort);
    }
  }
  const timer = setTimeout(() => controller.abort(), limit);
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', forwardAbort);
  }
}

/**
 * A text for the debug log with the access token cut out. The membership
 * service takes the token inside the body, so a body is never logged as it
 * stands; the token is matched by value, wherever a caller put it.
 */
function withoutAccessToken(text: string): string {
  const token = config.ACCESS_TOKEN;
  return token === '' ? text : text.split(token).join('[token]');
}

/** The reply body as JSON, whatever the HTTP status: the servers put their refusals in the body. */
async function parseBody(response: Response): Promise<unknown> {
  const text = await response.text();
  return JSON.parse(text) as unknown;
}

/** A POST's body; the common fields come last so a caller can never override them. */
function requestBody(params: RequestParams, addCommon: boolean): string {
  return JSON.stringify(addCommon ? { ...params, ...commonRequestFields() } : params);
}

/** The reply body of one POST, whatever the HTTP status. */
async function sendPost(
  url: string,
  body: string,
  headers: Record<string, string>,
): Promise<unknown> {
  logD(url, withoutAccessToken(body));
  const response = await fetchWithTimeout(url, {
    method: 'POST',
    timeout: REQUEST_TIMEOUT_MS,
    headers,
    body,
  });
  return parseBody(response);
}

async function postJson(
  url: string,
  params: RequestParams,
  headers: Record<string, string>,
  addCommon: boolean,
  invalidationKey: string,
  replyLabel: string,
  showLoader: boolean,
  sentAhead?: AheadReply,
): Promise<unknown> {
  // A reply that is already here shows no loader: it would only flicker.
  const withLoader = showLoader && sentAhead?.arrived !== true;
  raiseLoader(withLoader);
  try {
    const reply = sentAhead?.reply ?? sendPost(url, requestBody(params, addCommon), headers);
    const body = await reply;
    await invalidateAfter(invalidationKey, config.SCID);
    logD(replyLabel, withoutAccessToken(JSON.stringify(body)));
    if (withLoader) {
      lowerLoader();
    }
    return body;
  } catch (error) {
    lowerLoader();
    throw error;
  }
}

function paramsKey(params: RequestParams): string {
  try {
    return JSON.stringify(params);
  } catch {
    return '';
  }
}

function shopHeaders(): Record<string, string> {
  return { Authorization: `Bearer ${config.ACCESS_TOKEN}`, 'Content-Type': 'application/json' };
}

/** How long a reply asked for ahead of its screen waits to be taken. */
export const AHEAD_LIFETIME_MS = 10_000;

interface AheadReply {
  sentAt: number;
  reply: Promise<unknown>;
  /** The reply (or its failure) is in. */
  arrived: boolean;
}

/** Replies asked for ahead, by customer, operation and parameters. */
const aheadReplies = new Map<string, AheadReply>();

function aheadKey(operation: string, params: RequestParams): string {
  return `${config.USER_ID}|${config.SCID}|${operation}|${paramsKey(params)}`;
}

/**
 * Sends a quiet shop request before the screen that wants it has drawn, so
 * that the reply travels while the screens are still being built (the first
 * screen after launch). The screen's own `APIPost` of the same operation and
 * parameters, within `AHEAD_LIFETIME_MS`, takes this reply once, under the
 * loader it asks for while the reply is still on its way (without one when it
 * is in); a later one asks the server again.
 */
export function sendAhead(operation: string, params: RequestParams): void {
  const key = aheadKey(operation, params);
  if (aheadReplies.has(key)) {
    return;
  }
  const reply = sendPost(landingAddress(operation), requestBody(params, true), shopHeaders());
  const ahead: AheadReply = { sentAt: Date.now(), reply, arrived: false };
  const arrive = () => {
    ahead.arrived = true;
  };
  // A reply nobody takes must not count as an unhandled failure; the taker still sees it.
  reply.then(arrive, arrive);
  aheadReplies.set(key, ahead);
}

/** Forgets every reply sent ahead and not yet taken (tests). */
export function dropAheadReplies(): void {
  aheadReplies.clear();
}

function takeAhead(operation: string, params: RequestParams): AheadReply | undefined {
  const key = aheadKey(operation, params);
  const ahead = aheadReplies.get(key);
  if (ahead === undefined) {
    return undefined;
  }
  aheadReplies.delete(key);
  return Date.now() - ahead.sentAt <= AHEAD_LIFETIME_MS ? ahead : undefined;
}

/**
 * Posts `params` to the shop API operation. The cache flag is accepted for the
 * callers' sake only: posts change data, so they are never served from or
 * kept in the cache.
 */
export async function APIPost(
  operation: string,
  params: RequestParams,
  _useCache = false,
  showLoader = true,
): Promise<unknown> {
  return postJson(
    landingAddress(operation),
    params,
    shopHeaders(),
    true,
    `${operation}&scid=${config.SCID}${paramsKey(params)}`,
    operation,
    showLoader,
    takeAhead(operation, params),
  );
}

/**
 * Posts `params` to a service outside the shop API. The shop's token is not
 * sent there; `addCommon` false leaves the shop's common fields out for
 * services that refuse unknown fields. The cache flag has no effect, as for APIPost.
 */
export async function APIPostOutside(
  url: string,
  params: RequestParams,
  _useCache = false,
  showLoader = true,
  addCommon = true,
): Promise<unknown> {
  return postJson(
    url,
    params,
    { 'Content-Type': 'application/json' },
    addCommon,
    `${url}&scid=${config.SCID}${paramsKey(params)}`,
    url,
    showLoader,
  );
}

/**
 * Reads a full address. With `useCache` a reply stored less than ten minutes
 * ago answers at once, without the loader, and every new reply is stored.
 */
export async function APIGETOutside(
  url: string,
  useCache = false,
  showLoader = true,
): Promise<unknown> {
  if (useCache) {
    const cached = await readCache(url);
    if (cached !== undefined) {
      return cached;
    }
  }
  raiseLoader(showLoader);
  try {
    logD(url, '');
    const response = await fetchWithTimeout(url, { method: 'GET', timeout: REQUEST_TIMEOUT_MS });
    const reply = await parseBody(response);
    if (useCache) {
      // The caller need not wait for the store; a reply that could not be kept is fetched again.
      writeCache(url, reply);
    }
    await invalidateAfter(url, config.SCID);
    logD(url, withoutAccessToken(JSON.stringify(reply)));
    if (showLoader) {
      lowerLoader();
    }
    return reply;
  } catch (error) {
    lowerLoader();
    throw error;
  }
}

/**
 * Posts a multipart form (review photos) to the shop API operation. There is
 * no abort timer: a photo upload on a slow line may rightly take minutes.
 * The content type is left to the platform, which writes "multipart/form-data"
 * with the boundary of this very form; a hand-written type would lack it and
 * the server could not split the parts.
 */
export async function uploadImagesToServer(
  operation: string,
  form: FormData,
  showLoader = true,
): Promise<unknown> {
  const common = commonRequestFields();
  form.append('deviceType', common.deviceType);
  form.append('size', common.size);
  form.append('tZ', common.tZ);
  raiseLoader(showLoader);
  try {
    const response = await fetch(landingAddress(operation), {
      method: 'POST',
      headers: { Authorization: `Bearer ${config.ACCESS_TOKEN}` },
      body: form,
    });
    const reply = await parseBody(response);
    if (showLoader) {
      lowerLoader();
    }
    return reply;
  } catch (error) {
    lowerLoader();
    throw error;
  }
}

function requestAddress(input: RequestInfo | URL): string {
  if (typeof input === 'string') {
    return input;
  }
  if (input instanceof URL) {
    return input.href;
  }
  return input.url;
}

/** Only text bodies are written out; forms and binary bodies are named by kind. */
function bodyText(body: RequestInit['body']): string {
  if (body === undefined || body === null) {
    return '';
  }
  return typeof body === 'string'
    ? withoutAccessToken(body)
    : `[${Object.prototype.toString.call(body).slice(8, -1)}]`;
}

let loggingFetch: typeof fetch | undefined;

/**
 * Puts a debug-logging layer around the platform's fetch. Requests and
 * replies pass through untouched; the log gets the method, the address, the
 * text body and the reply status, never the headers, which carry the token.
 * Calling it again leaves the layer in place once.
 */
export function APIInit(): void {
  if (loggingFetch !== undefined && globalThis.fetch === loggingFetch) {
    return;
  }
  const platformFetch = globalThis.fetch;
  const wrapped: typeof fetch = async (input, init) => {
    const address = requestAddress(input);
    const method =
      init?.method ?? (typeof input === 'object' && 'method' in input ? input.method : 'GET');
    logD(`${method} ${address}`, bodyText(init?.body));
    try {
      const response = await platformFetch(input, init);
      logD(`${response.status} ${address}`, response.statusText);
      return response;
    } catch (error) {
      logD(`failed ${address}`, error);
      throw error;
    }
  };
  loggingFetch = wrapped;
  globalThis.fetch = wrapped;
}
