// Helpers for tests that talk to a sandbox over HTTP.
import net from 'node:net';

import axios from 'axios';

import { startSandbox, type Sandbox, type SandboxOptions } from './index';

export const TEST_SMS_CODE = '246810';

export interface Reply<T = unknown> {
  status: number;
  /** Lower-case header names. */
  headers: Record<string, string>;
  body: T;
}

export type Call = <T = unknown>(method: string, path: string, body?: unknown) => Promise<Reply<T>>;

export function startTestSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  return startSandbox({
    port: 0,
    dataDir: ':memory:',
    smsCode: TEST_SMS_CODE,
    quiet: true,
    ...options,
  });
}

/** A JSON request; `token` goes in the "access-token" header. */
export async function request<T = unknown>(
  sandbox: Sandbox,
  method: string,
  path: string,
  body?: unknown,
  token?: string,
  extraHeaders: Record<string, string> = {},
): Promise<Reply<T>> {
  const headers: Record<string, string> = { ...extraHeaders };
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token) headers['access-token'] = token;
  const reply = await axios.request({
    baseURL: sandbox.url,
    url: path,
    method,
    headers,
    data: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    responseType: 'text',
    transformResponse: [(text: string) => text],
    validateStatus: () => true,
  });
  const text = String(reply.data ?? '');
  let parsed: unknown = text;
  try {
    parsed = text ? JSON.parse(text) : undefined;
  } catch {
    // Not JSON: the text stays as it is.
  }
  const replyHeaders: Record<string, string> = {};
  for (const [name, value] of Object.entries(reply.headers)) {
    if (value !== undefined && value !== null) replyHeaders[name.toLowerCase()] = String(value);
  }
  return { status: reply.status, headers: replyHeaders, body: parsed as T };
}

/**
 * One request written by hand, for request lines no client library sends (a whole address as the
 * target, say); `head` is the request line and headers. Answers the status code.
 */
export function rawRequest(sandbox: Sandbox, head: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(sandbox.port, '127.0.0.1', () =>
      socket.end(`${head}\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`),
    );
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    socket.on('error', reject);
    socket.on('end', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0)));
  });
}

/** Raw bytes of a GET, for pictures. */
export async function download(
  url: string,
): Promise<{ status: number; type: string; bytes: Buffer }> {
  const reply = await axios.get<ArrayBuffer>(url, {
    responseType: 'arraybuffer',
    validateStatus: () => true,
  });
  return {
    status: reply.status,
    type: String(reply.headers['content-type'] ?? ''),
    bytes: Buffer.from(reply.data),
  };
}

export interface SignedIn<
  U = { id: number; profile: { id: number } | null; preference: { id: number } },
> {
  token: string;
  user: U;
  call: Call;
}

/** Phone sign-in followed by the code check. */
export async function signIn(sandbox: Sandbox, phone: string): Promise<SignedIn> {
  const reply = await request<{ user: SignedIn['user'] }>(sandbox, 'POST', '/users/auth/twilio', {
    phone_number: phone,
  });
  if (reply.status !== 200) throw new Error(`sign-in answered ${reply.status}`);
  const token = reply.headers['access_token'] ?? '';
  const verified = await request(
    sandbox,
    'POST',
    '/verify',
    { verification_code: TEST_SMS_CODE },
    token,
  );
  if (verified.status !== 200) throw new Error(`verify answered ${verified.status}`);
  return {
    token,
    user: reply.body.user,
    call: (method, path, body) => request(sandbox, method, path, body, token),
  };
}
