/**
 * Push channel: the sandbox's stand-in for cloud messaging.
 *
 * Wire protocol, WebSocket with JSON text frames, at ws://HOST:PORT/push on the sandbox's own port:
 *
 *   connect   ws://HOST:PORT/push               asks for a new registration token
 *             ws://HOST:PORT/push?token=T       resumes token T (a token this or an earlier run
 *                                               handed out; keep it across page loads)
 *   server -> { "type": "token", "token": "T" }   always the first frame: the registration token to
 *                                                 register with POST /api/users/{id}/devices. When it
 *                                                 differs from the one presented, treat it as a
 *                                                 token refresh.
 *   server -> { "type": "message", "id": "M", "data": { "type": "new_match", "match_id": "7", ... } }
 *             a data message; every value in `data` is text. `id` is unique per message.
 *
 * Frames from the client are ignored. Messages for a registered token with no open connection are
 * queued and delivered, oldest first, right after the token frame of the next connection with
 * that token. A token with several open connections (tabs) gets each message on all of them.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';

import type { PushHub } from './context';

export const PUSH_PATH = '/push';

export type PushData = Record<string, string>;

/** What the hub needs to know about members: their registered tokens and which notices they want. */
export interface PushDirectory {
  tokensOf(userId: number): string[];
  wants(userId: number, type: string): boolean;
}

export type PushSendListener = (userId: number, data: PushData) => void;

export interface PushFrame {
  type: 'token' | 'message';
  token?: string;
  id?: string;
  data?: PushData;
}

const TOKEN_SHAPE = /^[A-Za-z0-9_-]{20,200}$/;
const QUEUE_LIMIT = 200;

export class PushChannel implements PushHub {
  // Frames from clients are ignored, so none needs to be long.
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 4096 });
  private readonly sockets = new Map<string, Set<WebSocket>>();
  private readonly queues = new Map<string, string[]>();
  private readonly listeners = new Set<PushSendListener>();

  constructor(
    private readonly directory: PushDirectory,
    private readonly log: (line: string) => void = () => undefined,
  ) {}

  /** Serves the channel on the given http server's upgrade requests for PUSH_PATH that `accepts` lets through. */
  attach(server: Server, accepts: (req: IncomingMessage) => boolean = () => true): void {
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      const url = new URL(req.url ?? '/', 'http://sandbox');
      if (url.pathname !== PUSH_PATH) return;
      if (!accepts(req)) {
        socket.destroy();
        return;
      }
      this.wss.handleUpgrade(req, socket, head, (ws) => this.welcome(ws, url.searchParams));
    });
  }

  /** Called for every notice, before the member's notification switches are applied. */
  onSend(listener: PushSendListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  send(userId: number, data: PushData): void {
    const text = asText(data);
    for (const listener of this.listeners) listener(userId, text);
    if (!this.directory.wants(userId, text.type ?? '')) return;
    for (const token of new Set(this.directory.tokensOf(userId))) this.deliver(token, text);
  }

  /** Number of messages waiting for a token that has no open connection. */
  queued(token: string): number {
    return this.queues.get(token)?.length ?? 0;
  }

  /** Drops every queued message; open connections stay. */
  clear(): void {
    this.queues.clear();
  }

  async close(): Promise<void> {
    for (const ws of this.wss.clients) ws.terminate();
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
    this.sockets.clear();
    this.queues.clear();
  }

  private welcome(ws: WebSocket, params: URLSearchParams): void {
    const presented = params.get('token') ?? '';
    const token = TOKEN_SHAPE.test(presented) ? presented : randomBytes(24).toString('base64url');
    const open = this.sockets.get(token) ?? new Set<WebSocket>();
    open.add(ws);
    this.sockets.set(token, open);
    ws.on('close', () => {
      open.delete(ws);
      if (open.size === 0 && this.sockets.get(token) === open) this.sockets.delete(token);
    });
    ws.on('error', () => ws.terminate());
    ws.send(JSON.stringify({ type: 'token', token } satisfies PushFrame));
    const waiting = this.queues.get(token) ?? [];
    this.queues.delete(token);
    for (const frame of waiting) ws.send(frame);
    this.log(`push: ${presented === token ? 'resumed' : 'new'} token ${token.slice(0, 8)}…`);
  }

  private deliver(token: string, data: PushData): void {
    const frame = JSON.stringify({ type: 'message', id: randomUUID(), data } satisfies PushFrame);
    const open = [...(this.sockets.get(token) ?? [])].filter((ws) => ws.readyState === ws.OPEN);
    if (open.length > 0) {
      for (const ws of open) ws.send(frame);
      return;
    }
    const queue = this.queues.get(token) ?? [];
    queue.push(frame);
    if (queue.length > QUEUE_LIMIT) queue.shift();
    this.queues.set(token, queue);
  }
}

function asText(data: PushData): PushData {
  const text: PushData = {};
  for (const [key, value] of Object.entries(data)) {
    if (value !== undefined && value !== null) text[key] = String(value);
  }
  return text;
}
