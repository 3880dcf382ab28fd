import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { SCREEN_LOADING } from '../src/app/navigators/later/screenLoading';
import { accessibilityReport } from './accessibility';
import { APP_URL, CHECK_ACCESSIBILITY, SANDBOX_ORIGIN, SMS_CODE } from './config';

/** The system's Chromium: CHROMIUM_PATH, or chromium / chromium-browser on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      // Nothing but this machine is reachable from the journeys.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

/** One browser for the journeys of a file: launched before the first, closed after the last. */
export function browserForFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is launched before the first journey');
    return browser;
  };
}

/** A saved store to start from: slices as the app saves them, and the token kept apart. */
export interface SavedStore {
  slices?: Record<string, Record<string, unknown>>;
  token?: string;
  /** Further entries as the persistence engine writes them (keyed maps, chat histories). */
  entries?: [string, string][];
}

const DATABASE = 'zuvora';
const OBJECT_STORE = 'entries';
const STORE_VERSION = 1;

// Runs in the page. Kept as source text: the test transform would rewrite an inline function's
// async code into helpers that do not exist in the page.
const IN_PAGE_STORAGE = `async ({ database, objectStore, put, get }) => {
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open(database, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(objectStore);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  try {
    if (put) {
      await new Promise((resolve, reject) => {
        const tx = db.transaction(objectStore, 'readwrite');
        for (const [key, value] of put) tx.objectStore(objectStore).put(value, key);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      return null;
    }
    const value = await new Promise((resolve, reject) => {
      const request = db.transaction(objectStore).objectStore(objectStore).get(get);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return typeof value === 'string' ? value : null;
  } finally {
    db.close();
  }
}`;

function inPageStorage(
  page: Page,
  request: { put: [string, string][] } | { get: string },
): Promise<string | null> {
  const args = JSON.stringify({ database: DATABASE, objectStore: OBJECT_STORE, ...request });
  return page.evaluate(`(${IN_PAGE_STORAGE})(${args})`) as Promise<string | null>;
}

/** Writes entries into the app's IndexedDB store, in the layout its persistence reads. */
async function writeEntries(page: Page, entries: [string, string][]): Promise<void> {
  // Large stores go in parts, so that no single message to the page grows without bound.
  for (let at = 0; at < entries.length; at += 200) {
    await inPageStorage(page, { put: entries.slice(at, at + 200) });
  }
}

function entriesOf(saved: SavedStore): [string, string][] {
  const entries: [string, string][] = [
    [`${DATABASE}/meta`, JSON.stringify({ version: STORE_VERSION })],
  ];
  for (const [slice, value] of Object.entries(saved.slices ?? {})) {
    entries.push([`${DATABASE}/s/${encodeURIComponent(slice)}`, JSON.stringify(value)]);
  }
  // The clear form of an older build; the app seals it on its first start.
  if (saved.token) entries.push([`secure/${DATABASE}.auth.token`, saved.token]);
  entries.push(...(saved.entries ?? []));
  return entries;
}

/** A page of the app's origin that is not the app, so storage can be written before it starts. */
async function openBlankOfOrigin(page: Page): Promise<void> {
  await page.goto(`${APP_URL}/e2e-blank.txt`);
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
}

/**
 * Opens the app in a fresh context (empty storage), after seeding the saved store if given. With a
 * `position` the browser tells the app where it is without asking the member.
 */
export async function openApp(
  browser: Browser,
  {
    path = '/',
    saved,
    position,
    touch = false,
  }: {
    path?: string;
    saved?: SavedStore;
    position?: { latitude: number; longitude: number };
    /** A phone's touch screen instead of a mouse. */
    touch?: boolean;
  } = {},
): Promise<OpenedApp> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: touch,
    isMobile: touch,
  });
  if (position) {
    await context.grantPermissions(['geolocation'], { origin: APP_URL });
    await context.setGeolocation({ ...position, accuracy: 20 });
  }
  const page = await context.newPage();
  if (saved) {
    await openBlankOfOrigin(page);
    await writeEntries(page, entriesOf(saved));
  }
  await page.goto(`${APP_URL}${path}`);
  return { context, page };
}

/** Changes the saved store the way a dispatched action would have, then restarts the app on it. */
export async function restartWithSaved(page: Page, saved: SavedStore): Promise<void> {
  const address = page.url();
  await openBlankOfOrigin(page);
  await writeEntries(page, entriesOf(saved));
  await page.goto(address);
}

/** One slice as the app last saved it. */
export async function readSavedSlice(
  page: Page,
  slice: string,
): Promise<Record<string, unknown> | null> {
  const text = await inPageStorage(page, { get: `${DATABASE}/s/${encodeURIComponent(slice)}` });
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

// Runs in the page: the sealed token, opened with the app's own key, or the clear one of an older
// build. A secure database that does not exist yet is not created by looking.
const IN_PAGE_TOKEN = `async ({ database, objectStore, key }) => {
  const open = (name, create) => new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => {
      if (create) request.result.createObjectStore(objectStore);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const get = (db, store, name) => new Promise((resolve, reject) => {
    const request = db.transaction(store).objectStore(store).get(name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const names = (await indexedDB.databases()).map((db) => db.name);
  if (names.includes(database + '-secure')) {
    const db = await open(database + '-secure', false);
    try {
      const sealed = await get(db, 'secrets', key);
      if (sealed) {
        const cryptoKey = await get(db, 'keys', 'secrets-key');
        const clear = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, cryptoKey, sealed.data);
        return new TextDecoder().decode(clear);
      }
    } finally {
      db.close();
    }
  }
  if (!names.includes(database)) return null;
  const db = await open(database, true);
  try {
    const value = await get(db, objectStore, 'secure/' + key);
    return typeof value === 'string' ? value : null;
  } finally {
    db.close();
  }
}`;

/** The access token as the app keeps it apart from the saved slices, or null. */
export function readSecureToken(page: Page): Promise<string | null> {
  const args = JSON.stringify({
    database: DATABASE,
    objectStore: OBJECT_STORE,
    key: `${DATABASE}.auth.token`,
  });
  return page.evaluate(`(${IN_PAGE_TOKEN})(${args})`) as Promise<string | null>;
}

/** Retries `read` until `accept` holds, as state reaches storage a little after it changes. */
export async function eventually<T>(
  read: () => Promise<T>,
  accept: (value: T) => boolean,
  timeout = 10000,
): Promise<T> {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (accept(value) || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Resolves once the page has run the work it had queued (timers due now, effects) and drawn
 * the frame after it: what the app was about to do on its own has then been done.
 */
export function settled(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())), 0);
      }),
  );
}

// Each screen and overlay is checked once per journey file: the first time a journey reaches it.
const checked = new Set<string>();

/**
 * Checks what is shown (a screen, or a dialog, menu or gallery over it, named by `what`) with axe
 * in both looks, the first time a journey file shows it; E2E_AXE=0 skips it.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  if (!CHECK_ACCESSIBILITY || checked.has(what)) return;
  checked.add(what);
  const report = await accessibilityReport(page);
  const failures = Object.entries(report).filter(([, found]) => found.length > 0);
  if (failures.length > 0) {
    throw new Error(
      `Accessibility of ${what}:\n${failures
        .map(([look, found]) => `${look} look: ${JSON.stringify(found, null, 2)}`)
        .join('\n')}`,
    );
  }
}

/** Waits until the app shows `route`; the first visit also checks the screen's accessibility. */
export async function waitForRoute(page: Page, route: string, timeout = 15000): Promise<void> {
  try {
    // A screen whose code loads when first drawn counts once it has come.
    await page.waitForFunction(
      (shown) => document.title === shown.route && !document.querySelector(shown.loading),
      { route, loading: `[data-testid="${SCREEN_LOADING}"]` },
      { timeout },
    );
  } catch (error) {
    const shown = await page.title().catch(() => '(no page)');
    throw new Error(`Route ${route} not reached; the app shows ${shown}`, { cause: error });
  }
  await expectAccessible(page, route);
}

export function currentRoute(page: Page): Promise<string> {
  return page.title();
}

/** The texts of the toasts and message bars on screen. */
export async function toastTexts(page: Page): Promise<string[]> {
  return page.getByRole('alert').allInnerTexts();
}

/** From the tutorial of a fresh start to the sign-up screen. */
export async function passTutorial(page: Page): Promise<void> {
  await waitForRoute(page, 'Tutorials');
  const getStarted = page.getByText('Get Started', { exact: true });
  await getStarted.scrollIntoViewIfNeeded();
  // The pager has settled once the dots show the last page.
  await eventually(
    () => page.getByRole('img', { name: /^Page \d of 6$/ }).getAttribute('aria-label'),
    (label) => label === 'Page 6 of 6',
  );
  await getStarted.click();
  await waitForRoute(page, 'SignUp');
}

/** From the sign-up screen through the number screen to the code screen. */
export async function enterPhone(page: Page, national: string): Promise<void> {
  await page.getByRole('checkbox').click();
  await page.getByText('SIGN IN WITH PHONE NUMBER', { exact: true }).click();
  await waitForRoute(page, 'PhoneNumber');
  await page.getByLabel('Mobile number').fill(national);
  await page.getByText('Verify', { exact: true }).click();
  await waitForRoute(page, 'Otp');
}

/** From the sign-up screen through the number and code screens, with the sandbox's code. */
export async function signInWithPhone(page: Page, national: string): Promise<void> {
  await enterPhone(page, national);
  await page.getByLabel('Verification code').pressSequentially(SMS_CODE);
}

export interface SandboxMember {
  token: string;
  user: { id: number; profile?: Record<string, unknown> | null; [field: string]: unknown };
}

/** Signs a phone number in at the sandbox as the app would, returning the token and User record. */
export async function signInAtSandbox(phone: string): Promise<SandboxMember> {
  const login = await fetch(`${SANDBOX_ORIGIN}/users/auth/twilio`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_number: phone }),
  });
  if (!login.ok) throw new Error(`sign-in answered ${login.status}`);
  const token = login.headers.get('access_token') ?? '';
  const { user } = (await login.json()) as { user: SandboxMember['user'] };
  const verify = await fetch(`${SANDBOX_ORIGIN}/verify`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'access-token': token },
    body: JSON.stringify({ verification_code: SMS_CODE }),
  });
  if (!verify.ok) throw new Error(`verify answered ${verify.status}`);
  return { token, user };
}

/** The saved store of a member signed in at the sandbox, past the tutorial. */
export function savedStoreOf(member: SandboxMember, slices: SavedStore['slices'] = {}): SavedStore {
  return {
    token: member.token,
    slices: { auth: { showTutorial: false, provider: 'twilio' }, user: member.user, ...slices },
  };
}

/** Calls the sandbox's service as the member; any status but a success fails. */
export async function callService<T>(
  member: SandboxMember,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const reply = await fetch(`${SANDBOX_ORIGIN}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', 'access-token': member.token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}`);
  return (await reply.json()) as T;
}

/**
 * A member who has answered up to the location step: a profile with the e-mail and the first city
 * of the service's list, so the wizard resumes at "I'm here for".
 */
export async function memberWithCity(phone: string, email: string): Promise<SandboxMember> {
  const member = await signInAtSandbox(phone);
  const { locations } = await callService<{ locations: { id: number }[] }>(
    member,
    'GET',
    '/api/locations',
  );
  await callService(member, 'POST', '/api/profiles', { email, location_id: locations[0].id });
  const { user } = await callService<{ user: SandboxMember['user'] }>(
    member,
    'GET',
    `/api/users/${member.user.id}`,
  );
  return { ...member, user };
}
