const POLL_MS = 10;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface EventuallyOptions {
  /** How long to keep asking before failing; well under the test timeout, so the failure says what never happened. */
  within?: number;
  /** How to wait between two checks; component tests pass one that waits inside `act`. */
  pause?: (ms: number) => Promise<unknown>;
}

/**
 * For tests: resolves once `check` passes, that is returns anything but `false` without throwing,
 * asking again every few milliseconds. Past `within` it fails with the check's last failure.
 */
export async function eventually(
  check: () => unknown,
  { within = 20_000, pause = sleep }: EventuallyOptions = {},
): Promise<void> {
  const deadline = Date.now() + within;
  for (;;) {
    let failure: unknown;
    try {
      if ((await check()) !== false) return;
      failure = new Error(`still false after ${within} ms: ${String(check)}`);
    } catch (error) {
      failure = error;
    }
    if (Date.now() >= deadline) throw failure;
    await pause(POLL_MS);
  }
}
