import { FetchProvider } from '@firebase/auth/internal';
import WebSocket from 'ws';

// Import this module before the Firebase clients: the database client picks its socket class
// when it loads (Node 20 has none built in), and the Expo test setup stubs fetch out.
(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) FetchProvider.initialize(nodeFetch, Headers, Response);
