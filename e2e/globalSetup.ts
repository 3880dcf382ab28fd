import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startSandbox } from '../sandbox/index';
import { exportWeb } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/serveStatic';

import {
  APP_PORT,
  APP_URL,
  BUILD_DIR,
  REQUEST_TIMEOUT_MS,
  SANDBOX_ORIGIN,
  SANDBOX_PORT,
  SMS_CODE,
} from './config';
import { running } from './running';

const root = join(__dirname, '..');

export default async function globalSetup(): Promise<void> {
  // A build made elsewhere may be reused, e.g. while writing a journey.
  if (process.env.E2E_REUSE_BUILD !== '1' || !existsSync(resolve(root, BUILD_DIR, 'index.html'))) {
    exportWeb({
      outputDir: BUILD_DIR,
      sandboxOrigin: SANDBOX_ORIGIN,
      requestTimeoutMs: REQUEST_TIMEOUT_MS,
      quiet: true,
    });
  }
  running.sandbox = await startSandbox({
    port: SANDBOX_PORT,
    dataDir: ':memory:',
    smsCode: SMS_CODE,
    quiet: true,
    appOrigins: [APP_URL],
  });
  running.app = await serveStatic({
    dir: resolve(root, BUILD_DIR),
    port: APP_PORT,
    host: '127.0.0.1',
  });
}
