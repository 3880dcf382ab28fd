import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startSandbox } from '../sandbox/index';
import { exportWeb } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/serveStatic';

import { APP_PORT, APP_URL, SANDBOX_ORIGIN, SANDBOX_PORT, SMS_CODE } from './config';

const root = join(__dirname, '..');

export interface StandInOptions {
  /** Where the web build goes, under the repository. */
  buildDir: string;
  /** Keeps a build already there when E2E_REUSE_BUILD=1 (e.g. while writing a journey). */
  mayReuseBuild?: boolean;
  requestTimeoutMs?: number;
}

export interface StandIn {
  close(): Promise<void>;
}

/** The web build against the sandbox, each on its loopback port: what journeys and benchmarks open. */
export async function startStandIn({
  buildDir,
  mayReuseBuild = false,
  requestTimeoutMs,
}: StandInOptions): Promise<StandIn> {
  const reuse =
    mayReuseBuild &&
    process.env.E2E_REUSE_BUILD === '1' &&
    existsSync(resolve(root, buildDir, 'index.html'));
  if (!reuse) {
    exportWeb({
      outputDir: buildDir,
      sandboxOrigin: SANDBOX_ORIGIN,
      requestTimeoutMs,
      quiet: true,
    });
  }
  const sandbox = await startSandbox({
    port: SANDBOX_PORT,
    dataDir: ':memory:',
    smsCode: SMS_CODE,
    quiet: true,
    appOrigins: [APP_URL],
  });
  const app = await serveStatic({
    dir: resolve(root, buildDir),
    port: APP_PORT,
    host: '127.0.0.1',
  });
  return {
    async close() {
      await app.close();
      await sandbox.close();
    },
  };
}
