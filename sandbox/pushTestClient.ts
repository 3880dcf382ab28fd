// A phone's side of the push channel, for tests.
import { WebSocket } from 'ws';

import { PUSH_PATH, type PushData, type PushFrame } from './push';

export class PushTestClient {
  /** Every data message received, in order. */
  readonly received: PushData[] = [];
  private readonly taken = new Set<number>();
  private waiters: (() => void)[] = [];

  private constructor(
    private readonly ws: WebSocket,
    readonly token: string,
  ) {}

  /** Connects (resuming `token` when given) and resolves once the token frame has arrived. */
  static connect(sandboxUrl: string, token?: string): Promise<PushTestClient> {
    const url = new URL(PUSH_PATH, sandboxUrl.replace(/^http/, 'ws'));
    if (token !== undefined) url.searchParams.set('token', token);
    const ws = new WebSocket(url.href);
    return new Promise((resolve, reject) => {
      let client: PushTestClient | undefined;
      ws.on('error', reject);
      ws.on('message', (raw) => {
        const frame = JSON.parse(String(raw)) as PushFrame;
        if (frame.type === 'token' && !client) {
          client = new PushTestClient(ws, frame.token ?? '');
          resolve(client);
        } else if (frame.type === 'message' && client && frame.data) {
          client.received.push(frame.data);
          for (const wake of client.waiters.splice(0)) wake();
        }
      });
    });
  }

  /** The first message of this type not taken yet, waiting for it if need be. */
  async take(type: string): Promise<PushData> {
    for (;;) {
      const index = this.received.findIndex((m, i) => m.type === type && !this.taken.has(i));
      if (index >= 0) {
        this.taken.add(index);
        return this.received[index];
      }
      await new Promise<void>((wake) => this.waiters.push(wake));
    }
  }

  /** Types of all messages received so far. */
  types(): string[] {
    return this.received.map((m) => m.type);
  }

  close(): Promise<void> {
    if (this.ws.readyState === WebSocket.CLOSED) return Promise.resolve();
    return new Promise((resolve) => {
      this.ws.once('close', () => resolve());
      this.ws.close();
    });
  }
}
