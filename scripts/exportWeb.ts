import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** The Expo CLI stays off the network and the local network. */
export const EXPO_CLI_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_UNSTABLE_BONJOUR: '0',
};

/**
 * Exports the web app into `outputDir`, built against the sandbox at `sandboxOrigin`, with the
 * app's request timeout where one is given. Metro's cache is keyed on these settings
 * (`metro.config.js`), so an earlier build against another address is never reused.
 */
export function exportWeb({
  outputDir,
  sandboxOrigin,
  requestTimeoutMs,
  quiet = false,
}: {
  outputDir: string;
  sandboxOrigin: string;
  requestTimeoutMs?: number;
  quiet?: boolean;
}): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: ROOT,
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: {
      ...process.env,
      ...EXPO_CLI_ENV,
      EXPO_PUBLIC_SANDBOX_ORIGIN: sandboxOrigin,
      ...(requestTimeoutMs ? { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(requestTimeoutMs) } : {}),
    },
  });
}
