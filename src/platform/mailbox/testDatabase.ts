import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { FetchProvider } from '@firebase/auth/internal';
import FirebaseServer from 'firebase-server';
import WebSocket from 'ws';

// Import this module before the Firebase clients: the database client picks its socket class
// when it loads (Node 20 has none built in), and the Expo test setup stubs fetch out.
(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) FetchProvider.initialize(nodeFetch, Headers, Response);

export interface TestDatabase {
  port: number;
  databaseURL: string;
  server: FirebaseServer;
  close(): Promise<void>;
}

/** A local realtime database on a free loopback port, for tests that need no full sandbox. */
export async function startTestDatabase(): Promise<TestDatabase> {
  const httpServer = http.createServer();
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  const { port } = httpServer.address() as AddressInfo;
  const server = new FirebaseServer({ server: httpServer }, `127.0.0.1:${port}`);
  return {
    port,
    databaseURL: `http://127.0.0.1:${port}?ns=zuvora`,
    server,
    close: async () => {
      await server.close();
      await new Promise<void>((resolve) => httpServer.close(() => resolve()));
    },
  };
}
