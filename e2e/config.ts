// Where the journeys find the app and the sandbox; both listen on loopback only. The variables
// let two runs share a machine: the sandbox address is built into the web build it exports, and
// Metro's cache is keyed on it (metro.config.js).
const port = (value: string | undefined, fallback: number) =>
  value && /^\d+$/.test(value) ? Number(value) : fallback;

export const APP_PORT = port(process.env.E2E_APP_PORT, 8480);
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
export const SANDBOX_PORT = port(process.env.E2E_SANDBOX_PORT, 4400);
export const SANDBOX_ORIGIN = `http://127.0.0.1:${SANDBOX_PORT}`;
export const SMS_CODE = '123456';
/** The journeys' build gives up on a stalled request this soon, so a stall journey ends in seconds. */
export const REQUEST_TIMEOUT_MS = 5000;
export const BUILD_DIR = process.env.E2E_BUILD_DIR || 'dist-e2e';
/** Every screen a journey reaches is checked with axe in every look; E2E_AXE=0 skips it. */
export const CHECK_ACCESSIBILITY = process.env.E2E_AXE !== '0';
