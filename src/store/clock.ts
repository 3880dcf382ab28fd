/** The time, and later work timed by it, so a test moves both instead of waiting. */
export interface Clock {
  now(): Date;
  /** Runs `run` once `ms` have passed. */
  after(ms: number, run: () => void): void;
}

export const systemClock: Clock = {
  now: () => new Date(),
  after: (ms, run) => {
    setTimeout(run, ms);
  },
};

/** A clock that stands still until it is moved; tests and benchmarks set the time with it. */
export interface ManualClock extends Clock {
  set(time: Date | string): void;
  /** Moves the time on, running the work that falls due on the way, earliest first. */
  advance(ms: number): void;
}

export function createManualClock(start: Date | string = '2026-01-01T12:00:00.000Z'): ManualClock {
  let current = new Date(start).getTime();
  let pending: { at: number; run: () => void }[] = [];
  return {
    now: () => new Date(current),
    after: (ms, run) => {
      pending.push({ at: current + ms, run });
    },
    set: (time) => {
      current = new Date(time).getTime();
    },
    advance: (ms) => {
      const end = current + ms;
      for (;;) {
        const due = pending.filter((work) => work.at <= end).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        pending = pending.filter((work) => work !== due);
        current = Math.max(current, due.at);
        due.run();
      }
      current = end;
    },
  };
}
