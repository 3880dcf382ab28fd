import { BUILD_DIR, REQUEST_TIMEOUT_MS } from './config';
import { running } from './running';
import { startStandIn } from './standIn';

export default async function globalSetup(): Promise<void> {
  running.standIn = await startStandIn({
    buildDir: BUILD_DIR,
    mayReuseBuild: true,
    requestTimeoutMs: REQUEST_TIMEOUT_MS,
  });
}
