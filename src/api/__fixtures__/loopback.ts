import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { configureApi } from '../http';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
  json(): unknown;
}

export interface Reply {
  status?: number;
  statusText?: string;
  /** Sent as JSON unless it is text. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Closes the connection without answering, as a network failure does. */
  drop?: boolean;
}

type Handler = (request: ReceivedRequest) => Reply | Promise<Reply>;

/**
 * A reply kept back until `release()`: for what a screen shows, and ignores, while its request is
 * on its way. `server.on(method, path, held.reply)`.
 */
export function heldReply(reply: Reply | Handler) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const handler: Handler = async (request) => {
    await released;
    return typeof reply === 'function' ? reply(request) : reply;
  };
  return { reply: handler, release: () => release() };
}

/** A loopback server that records every request and answers as the test says. */
export async function startLoopback() {
  const received: ReceivedRequest[] = [];
  const routes: { method: string; path: string; handler: Handler }[] = [];
  const answerAll: Handler = () => ({ body: {} });
  let fallback = answerAll;

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const body = Buffer.concat(chunks).toString('utf8');
      const request: ReceivedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body,
        json: () => JSON.parse(body),
      };
      received.push(request);
      const path = request.url.split('?')[0];
      const route = routes.find((r) => r.method === request.method && r.path === path);
      const reply = await (route ? route.handler(request) : fallback(request));
      if (reply.drop) {
        req.socket.destroy();
        return;
      }
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
      res.writeHead(reply.status ?? 200, reply.statusText, {
        'Content-Type': typeof reply.body === 'string' ? 'text/html' : 'application/json',
        ...reply.headers,
      });
      res.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    received,
    /** Answers `method path` with a fixed reply or a handler; later routes do not replace earlier ones. */
    on(method: string, path: string, reply: Reply | Handler) {
      routes.unshift({ method, path, handler: typeof reply === 'function' ? reply : () => reply });
    },
    /** Answers every request that no route takes (by default with an empty JSON record). */
    otherwise(reply: Reply | Handler) {
      fallback = typeof reply === 'function' ? reply : () => reply;
    },
    last: (): ReceivedRequest | undefined => received[received.length - 1],
    /** Every request so far as method, address and parsed JSON body (undefined when empty). */
    seen: () =>
      received.map(({ method, url, body }) => ({
        method,
        url,
        body: body ? (JSON.parse(body) as unknown) : undefined,
      })),
    reset() {
      received.length = 0;
      routes.length = 0;
      fallback = answerAll;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type Loopback = Awaited<ReturnType<typeof startLoopback>>;

/**
 * A loopback service for every test of the file: started before the first, the service client
 * pointed at it, emptied of requests and routes before each test, closed after the last.
 */
export function loopbackForTests(): Loopback {
  const service = {} as Loopback;
  beforeAll(async () => {
    Object.assign(service, await startLoopback());
    configureApi({ baseURL: service.url });
  });
  beforeEach(() => service.reset());
  afterAll(() => service.close());
  return service;
}
