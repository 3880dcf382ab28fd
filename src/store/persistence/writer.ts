import type { DebugLog } from './types';

/** The errors of one write round: of the plain entries, and of the secrets. */
export interface RoundResult {
  entries: unknown;
  secrets: unknown;
  /** The failure lasts for this run (saving is held, or the store shut down): no retry. */
  final?: boolean;
}

/** One write round; calls `entriesDone` as soon as the plain entries are settled. */
export type WriteRound = (entriesDone: (error: unknown) => void) => Promise<RoundResult>;

export interface Writer {
  /** Starts a round after `delay` unless one is already due; ignored once stopped. */
  schedule(delay: number): void;
  /** A round now: resolves once everything as it is now is saved, rejects with the first error. */
  flush(): Promise<void>;
  /** A round now: resolves once the plain entries are saved, whatever the secrets do. */
  flushEntries(): Promise<void>;
  /** For timers and listeners: a failure is already logged and its retry scheduled. */
  flushInBackground(): void;
  /** No further timers; rounds already asked for still run. */
  stop(): void;
}

/**
 * Runs write rounds one after another (never two at once), coalesces scheduled ones, and after a
 * failed round schedules a retry with a growing delay.
 */
export function createWriter(
  round: WriteRound,
  options: { after: Promise<void>; retryDelayMs: { first: number; max: number }; log: DebugLog },
): Writer {
  const { retryDelayMs, log } = options;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  let failures = 0;
  let chain: Promise<unknown> = options.after;

  const clearTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const schedule = (delay: number) => {
    if (stopped || timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
      flushInBackground();
    }, delay);
  };

  function enqueue(): { entries: Promise<unknown>; all: Promise<RoundResult> } {
    clearTimer();
    let entriesDone: (error: unknown) => void = () => undefined;
    const entries = new Promise<unknown>((resolve) => {
      entriesDone = resolve;
    });
    const all = chain
      .then(() => round(entriesDone))
      .catch((error: unknown): RoundResult => ({ entries: error, secrets: undefined }))
      .then((result) => {
        entriesDone(result.entries);
        const failed = result.entries ?? result.secrets;
        if (failed === undefined) {
          failures = 0;
          return result;
        }
        if (result.final) return result;
        failures += 1;
        const delay = Math.min(retryDelayMs.max, retryDelayMs.first * 2 ** (failures - 1));
        log(`store: saving failed (attempt ${failures}), retrying in ${delay} ms`, failed);
        schedule(delay);
        return result;
      });
    chain = all;
    return { entries, all };
  }

  const flush = async () => {
    const result = await enqueue().all;
    const failed = result.entries ?? result.secrets;
    if (failed !== undefined) throw failed;
  };

  const flushInBackground = () => {
    flush().catch(() => undefined);
  };

  return {
    schedule,
    flush,
    async flushEntries() {
      const failed = await enqueue().entries;
      if (failed !== undefined) throw failed;
    },
    flushInBackground,
    stop() {
      stopped = true;
      clearTimer();
    },
  };
}
