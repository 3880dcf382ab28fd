/**
 * Mailbox: the sandbox's stand-in for the realtime database, on firebase-server, so the app's
 * Firebase JS SDK code runs against it unchanged. It shares the sandbox's port: the SDK's
 * WebSocket (path "/.ws") is served there, so connect with
 * `connectDatabaseEmulator(db, '127.0.0.1', PORT)` or `databaseURL: 'http://127.0.0.1:PORT?ns=zuvora'`.
 * Every namespace reaches the same data; the server ignores query parameters (the SDK applies
 * them itself) and `get()`/`onDisconnect()` are never answered, so read with `onValue(..., { onlyOnce })`.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyInstance, FastifyReply } from 'fastify';
import FirebaseServer from 'firebase-server';
import type { RawData, WebSocket } from 'ws';

import { isObject } from './input';

export const MAILBOX_NAMESPACE = 'zuvora';
export const MAILBOX_PATH = '/.ws';

/** Message record of a mailbox child, as the chat transport writes it. */
export interface MailboxMessage {
  _id: string;
  text: string;
  createdAt: number;
  user: { _id: number | string; name: string; avatar: string };
  from: string;
  to: string;
  isAcknowledged: boolean;
}

/** The parts of firebase-server (and its own SDK) that the mailbox drives directly. */
interface ServerReference {
  child(path: string): ServerReference;
  push(value: unknown): { key: string | null };
  set(value: unknown): unknown;
  once(event: 'value'): Promise<{ val(): unknown }>;
  on(event: 'value', listener: (snapshot: { val(): unknown }) => void): unknown;
}
interface ServerInternals {
  name: string;
  baseRef: ServerReference;
  app: { delete(): Promise<void> };
  wss: {
    handleUpgrade(
      req: IncomingMessage,
      socket: Duplex,
      head: Buffer,
      done: (ws: unknown) => void,
    ): void;
    emit(event: 'connection', ws: unknown, req: IncomingMessage): boolean;
  };
}

/** The mailbox of `recipientId` for messages from `senderId`. */
export function mailboxPath(recipientId: number | string, senderId: number | string): string {
  return `messages/${recipientId}_${senderId}`;
}

/** Longest client message, its fragments joined (the SDK splits at 16 KB). */
export const MAILBOX_MESSAGE_LIMIT = 256 * 1024;
/** Deepest nesting of a client message; a chat record is about five deep. */
export const MAILBOX_DEPTH_LIMIT = 32;

export class Mailbox {
  private readonly server: FirebaseServer;
  private readonly internals: ServerInternals;

  /** `data`: the whole database to start from, as `snapshot()` gave it. */
  constructor(
    data: unknown = null,
    private readonly log: (line: string) => void = () => undefined,
  ) {
    this.server = new FirebaseServer(
      { noServer: true, maxPayload: MAILBOX_MESSAGE_LIMIT },
      '127.0.0.1',
      data as null,
    );
    this.internals = this.server as unknown as ServerInternals;
  }

  /**
   * Serves the database protocol on the given http server's upgrade requests for MAILBOX_PATH
   * that `accepts` lets through.
   */
  attach(httpServer: Server, accepts: (req: IncomingMessage) => boolean = () => true): void {
    httpServer.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      const url = new URL(req.url ?? '/', 'http://sandbox');
      if (url.pathname !== MAILBOX_PATH) return;
      if (!accepts(req)) {
        socket.destroy();
        return;
      }
      // The handshake tells the SDK which host to reconnect to: the one it reached us by.
      this.internals.name = hostOf(req, httpServer);
      const { wss } = this.internals;
      wss.handleUpgrade(req, socket, head, (ws) => {
        guardConnection(ws as WebSocket, this.log);
        wss.emit('connection', ws, req);
      });
    });
  }

  /** Called with the whole database now and after every change, before any client hears of it. */
  onChange(listener: (data: unknown) => void): void {
    this.internals.baseRef.on('value', (snapshot) => listener(snapshot.val()));
  }

  /**
   * Appends a message under a generated, time-ordered key; connected listeners see it at once.
   * The server's own database is offline, so its writes apply locally and are never acknowledged:
   * nothing here waits for them.
   */
  append(path: string, record: MailboxMessage): string {
    return this.internals.baseRef.child(path).push(record).key ?? '';
  }

  async read(path: string): Promise<unknown> {
    const snapshot = await this.internals.baseRef.child(path).once('value');
    return snapshot.val();
  }

  /** The whole database, for a later `new Mailbox(snapshot)`. */
  async snapshot(): Promise<unknown> {
    return (await this.internals.baseRef.once('value')).val();
  }

  /** Empties the whole database. */
  clear(): void {
    this.internals.baseRef.set(null);
  }

  async close(): Promise<void> {
    await this.server.close();
    await this.internals.app.delete();
  }
}

/**
 * The database server trusts its clients' frames: a malformed one throws inside its socket
 * handler and ends the process. Every client message reaches it here first, whole, checked for
 * size, depth and shape; one that fails, or that still throws, closes that connection alone.
 */
function guardConnection(ws: WebSocket, log: (line: string) => void): void {
  ws.on('error', () => ws.terminate());
  let pending = '';
  const on = ws.on.bind(ws);
  const guardedOn = (event: string, listener: (...args: unknown[]) => void) => {
    if (event !== 'message') return on(event, listener);
    return on('message', (data: RawData) => {
      try {
        const text = data.toString();
        // Keep-alives and the fragment count that precedes a split message.
        if (pending === '' && /^\d{1,4}$/.test(text)) return;
        pending += text;
        if (pending.length > MAILBOX_MESSAGE_LIMIT) throw new Error('message too long');
        if (depthOf(pending) > MAILBOX_DEPTH_LIMIT) throw new Error('message nested too deep');
        let parsed: unknown;
        try {
          parsed = JSON.parse(pending);
        } catch {
          return; // more fragments to come
        }
        const whole = pending;
        pending = '';
        const problem = frameProblem(parsed);
        if (problem) throw new Error(problem);
        listener(Buffer.from(whole));
      } catch (error) {
        log(`mailbox: closing a connection: ${error instanceof Error ? error.message : 'error'}`);
        pending = '';
        ws.terminate();
      }
    });
  };
  ws.on = guardedOn as WebSocket['on'];
  ws.addListener = guardedOn as WebSocket['addListener'];
}

/** Deepest nesting of brackets outside strings. */
function depthOf(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{' || c === '[') deepest = Math.max(deepest, ++depth);
    else if (c === '}' || c === ']') depth--;
  }
  return deepest;
}

// A key holds none of . # $ [ ] (the names ".priority", ".value" and ".sv" aside).
const KEY = /^(?:[^.#$[\]/]+|\.priority|\.value|\.sv)$/;
const PATH_LIMIT = 768;

function validPath(path: unknown): boolean {
  if (typeof path !== 'string' || path.length > PATH_LIMIT) return false;
  return path
    .split('/')
    .filter((segment) => segment !== '')
    .every((segment) => KEY.test(segment));
}

function validKeys(value: unknown): boolean {
  if (Array.isArray(value)) return value.every(validKeys);
  if (!isObject(value)) return true;
  return Object.entries(value).every(([key, inner]) => KEY.test(key) && validKeys(inner));
}

/** Why the database server cannot take a parsed client message, or null. */
function frameProblem(message: unknown): string | null {
  if (!isObject(message)) return 'not a message';
  if (message.t !== 'd') return null; // control frames are ignored by the server
  const { d } = message;
  if (!isObject(d) || !isObject(d.b)) return 'data message without a body';
  const { p, d: data } = d.b;
  if (p !== undefined && !validPath(p)) return 'invalid path';
  if (d.a === 'm') {
    if (!isObject(data)) return 'update without fields';
    const fields = Object.entries(data);
    if (!fields.every(([key, value]) => validPath(key) && validKeys(value))) {
      return 'invalid key';
    }
  } else if (!validKeys(data)) return 'invalid key';
  return null;
}

function hostOf(req: IncomingMessage, httpServer: Server): string {
  const host = req.headers.host ?? '';
  if (/^[A-Za-z0-9.\-[\]:]{1,255}$/.test(host)) return host;
  const address = httpServer.address();
  return typeof address === 'object' && address ? `127.0.0.1:${address.port}` : '127.0.0.1';
}

const AUTH_PREFIX = '/identitytoolkit.googleapis.com/v1';

/** Request headers of the Firebase JS SDK's sign-in calls, which a browser must be let send. */
export const DATABASE_AUTH_HEADERS = [
  'X-Client-Version',
  'X-Firebase-gmpid',
  'X-Firebase-Client',
  'X-Firebase-AppCheck',
  'X-Firebase-Locale',
];
const TOKEN_PATH = '/securetoken.googleapis.com/v1/token';
const TOKEN_LIFETIME_S = 3600;

/**
 * Anonymous sign-in of the Firebase JS SDK pointed at this origin with
 * `connectAuthEmulator(auth, 'http://127.0.0.1:PORT')`: sign-up, account lookup and token refresh.
 * The id tokens are unsigned, as the Firebase emulators issue them; the database above reads their
 * `user_id` without checking a signature. Accounts are not stored: a token names its account.
 */
export async function registerDatabaseAuth(app: FastifyInstance, projectId: string): Promise<void> {
  await app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );

    scope.post(`${AUTH_PREFIX}/accounts::signUp`, async () => {
      const uid = randomBytes(14).toString('base64url');
      return {
        kind: 'identitytoolkit#SignupNewUserResponse',
        idToken: idToken(projectId, uid),
        refreshToken: uid,
        expiresIn: String(TOKEN_LIFETIME_S),
        localId: uid,
      };
    });

    scope.post(`${AUTH_PREFIX}/accounts::lookup`, async (request, reply) => {
      const uid = uidOf(isObject(request.body) ? request.body.idToken : undefined);
      if (!uid) return authError(reply, 'INVALID_ID_TOKEN');
      const when = String(Date.now());
      return {
        kind: 'identitytoolkit#GetAccountInfoResponse',
        users: [{ localId: uid, createdAt: when, lastLoginAt: when, providerUserInfo: [] }],
      };
    });

    scope.post(TOKEN_PATH, async (request, reply) => {
      const body = isObject(request.body) ? request.body : {};
      const uid = typeof body.refresh_token === 'string' ? body.refresh_token : '';
      if (body.grant_type !== 'refresh_token' || !/^[A-Za-z0-9_-]{8,64}$/.test(uid)) {
        return authError(reply, 'INVALID_REFRESH_TOKEN');
      }
      const token = idToken(projectId, uid);
      return {
        access_token: token,
        id_token: token,
        expires_in: String(TOKEN_LIFETIME_S),
        token_type: 'Bearer',
        refresh_token: uid,
        user_id: uid,
        project_id: projectId,
      };
    });
  });
}

function idToken(projectId: string, uid: string): string {
  const now = Math.floor(Date.now() / 1000);
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const claims = {
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    auth_time: now,
    user_id: uid,
    sub: uid,
    iat: now,
    exp: now + TOKEN_LIFETIME_S,
    provider_id: 'anonymous',
    firebase: { identities: {}, sign_in_provider: 'anonymous' },
  };
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

function uidOf(token: unknown): string | null {
  if (typeof token !== 'string') return null;
  try {
    const claims: unknown = JSON.parse(
      Buffer.from(token.split('.')[1] ?? '', 'base64url').toString(),
    );
    return isObject(claims) && typeof claims.user_id === 'string' ? claims.user_id : null;
  } catch {
    return null;
  }
}

function authError(reply: FastifyReply, message: string) {
  return reply.status(400).send({ error: { code: 400, message, errors: [{ message }] } });
}
