/**
 * How a request the member started ended: done, or not done with the failure the screen explains
 * (see `failureText`). Calls that report their failure to the store also resolve to this, so a
 * screen shows success only after the service said yes.
 */
export type Outcome = { ok: true } | { ok: false; error: unknown };

export const DONE: Outcome = { ok: true };

export const failed = (error: unknown): Outcome => ({ ok: false, error });
