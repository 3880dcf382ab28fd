/**
 * Holds the position time limit and the error wording shared by the location adapters.
 */
export const POSITION_TIMEOUT_MS = 15000;

/**
 * An Error with an empty message, or a thrown string, gives the fallback.
 */
export const failureText = (error: unknown, fallback: string): string =>
  error instanceof Error && error.message ? error.message : fallback;
