import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startSandbox } from '../sandbox/index';
import { serveStatic } from '../scripts/serveStatic';

import { APP_PORT, BUILD_DIR, SANDBOX_ORIGIN, SANDBOX_PORT, SMS_CODE } from './config';
import { running } from './running';

const root = join(__dirname, '..');

function exportWebBuild(): void {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', BUILD_DIR, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
        EXPO_UNSTABLE_BONJOUR: '0',
        EXPO_PUBLIC_SANDBOX_ORIGIN: SANDBOX_ORIGIN,
      },
    },
  );
}

export default async function globalSetup(): Promise<void> {
  // A build made elsewhere may be reused, e.g. while writing a journey.
  if (process.env.E2E_REUSE_BUILD !== '1' || !existsSync(resolve(root, BUILD_DIR, 'index.html'))) {
    exportWebBuild();
  }
  running.sandbox = await startSandbox({
    port: SANDBOX_PORT,
    dataDir: ':memory:',
    smsCode: SMS_CODE,
    quiet: true,
  });
  running.app = await serveStatic({
    dir: resolve(root, BUILD_DIR),
    port: APP_PORT,
    host: '127.0.0.1',
  });
}
