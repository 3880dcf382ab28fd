/*
 * Closes the app's server, then the sandbox, tolerating either being unset.
 */
import { running } from './running';

export default async function globalTeardown(): Promise<void> {
  await running.app?.close();
  await running.sandbox?.close();
  running.app = undefined;
  running.sandbox = undefined;
}
