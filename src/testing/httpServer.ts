import { createServer, IncomingHttpHeaders, IncomingMessage, Server, ServerResponse } from 'http';
import { AddressInfo, Socket } from 'net';
// The real timers: a test may put the global ones under jest's fake clock,
// and the server's own waits must keep running in real time.
import { setTimeout as realTimeout } from 'timers';

/**
 * A small real HTTP server on 127.0.0.1 for tests of the client. Each test
 * scripts what a path answers and reads back what arrived.
 */

/** One request as the server saw it. */
export interface RecordedRequest {
  method: string;
  /** Path and query, as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  /** The body as text (multipart bodies included). */
  body: string;
}

/** Something a test can open later: a head or a body that waits for the test. */
export interface Gate {
  readonly opened: Promise<void>;
  open(): void;
}

export function gate(): Gate {
  let open: () => void = () => {};
  const opened = new Promise<void>(resolve => {
    open = resolve;
  });
  return { opened, open };
}

/** When a part of the reply is sent: at once, after some real milliseconds, or when a gate opens. */
export type Moment = number | Gate;

export interface ScriptedReply {
  status: number;
  contentType?: string;
  /** Sent right after the head. */
  firstPart?: string;
  /** Sent at `bodyAt`, then the reply ends. */
  rest?: string;
  headAt?: Moment;
  bodyAt?: Moment;
  /** The head never comes; the connection stays open until the client gives up. */
  never?: boolean;
}

export type Route = ScriptedReply | ((request: RecordedRequest) => ScriptedReply);

export function json(body: unknown, status = 200): ScriptedReply {
  return { status, contentType: 'application/json', firstPart: JSON.stringify(body) };
}

export function html(page: string, status = 200): ScriptedReply {
  return { status, contentType: 'text/html', firstPart: page };
}

export function emptyBody(status = 200): ScriptedReply {
  return { status, contentType: 'application/json' };
}

export function neverAnswers(): ScriptedReply {
  return { status: 200, never: true };
}

/**
 * A JSON reply whose head comes at `headAt` and whose body is split: the first
 * half right after the head, the rest at `bodyAt`.
 */
export function lateReply(
  body: unknown,
  headAt: Moment,
  bodyAt: Moment = 0,
  status = 200,
): ScriptedReply {
  const text = JSON.stringify(body);
  const half = Math.floor(text.length / 2);
  return {
    status,
    contentType: 'application/json',
    firstPart: text.slice(0, half),
    rest: text.slice(half),
    headAt,
    bodyAt,
  };
}

export interface TestServer {
  /** "http://127.0.0.1:PORT/" */
  readonly baseUrl: string;
  readonly requests: RecordedRequest[];
  /** Answers requests whose path and query are exactly `pathAndQuery`. */
  route(pathAndQuery: string, reply: Route): void;
  /** Answers every request that no route names. */
  fallback(reply: Route): void;
  /** Forgets routes and recorded requests. */
  reset(): void;
  /** Resolves with the next request that arrives (or the first unclaimed one already there). */
  nextRequest(): Promise<RecordedRequest>;
  close(): Promise<void>;
}

function wait(moment: Moment | undefined): Promise<void> {
  if (moment === undefined || moment === 0) {
    return Promise.resolve();
  }
  if (typeof moment === 'number') {
    return new Promise(resolve => {
      realTimeout(resolve, moment);
    });
  }
  return moment.opened;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

export async function startTestServer(): Promise<TestServer> {
  const routes = new Map<string, Route>();
  let fallbackRoute: Route = json({ success: 'false', responseCode: '404', response: {} }, 404);
  const requests: RecordedRequest[] = [];
  let claimed = 0;
  const waiting: ((request: RecordedRequest) => void)[] = [];
  const sockets = new Set<Socket>();

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const recorded: RecordedRequest = {
      method: request.method ?? '',
      url: request.url ?? '',
      headers: request.headers,
      body: await readBody(request),
    };
    requests.push(recorded);
    const waiter = waiting.shift();
    if (waiter) {
      claimed += 1;
      waiter(recorded);
    }
    const route = routes.get(recorded.url) ?? fallbackRoute;
    const reply = typeof route === 'function' ? route(recorded) : route;
    if (reply.never) {
      return;
    }
    await wait(reply.headAt);
    if (response.destroyed) {
      return;
    }
    const headers: Record<string, string> = {};
    if (reply.contentType) {
      headers['Content-Type'] = reply.contentType;
    }
    response.writeHead(reply.status, headers);
    // Sends the head now, even before any body, so the client sees it arrive.
    response.flushHeaders();
    if (reply.firstPart) {
      response.write(reply.firstPart);
    }
    await wait(reply.bodyAt);
    if (!response.destroyed) {
      response.end(reply.rest ?? '');
    }
  }

  const server: Server = createServer((request, response) => {
    answer(request, response).catch(() => response.destroy());
  });
  server.on('connection', socket => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    requests,
    route(pathAndQuery, reply) {
      routes.set(pathAndQuery, reply);
    },
    fallback(reply) {
      fallbackRoute = reply;
    },
    reset() {
      routes.clear();
      requests.length = 0;
      claimed = 0;
      waiting.length = 0;
    },
    nextRequest() {
      if (claimed < requests.length) {
        const request = requests[claimed];
        claimed += 1;
        return Promise.resolve(request);
      }
      return new Promise(resolve => waiting.push(resolve));
    },
    close() {
      for (const socket of sockets) {
        socket.destroy();
      }
      return new Promise<void>((resolve, reject) =>
        server.close(error => (error ? reject(error) : resolve())),
      );
    },
  };
}
