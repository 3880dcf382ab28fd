// Swiping the Discover stack by hand in the web build, in headless Chromium with the CPU slowed
// four times: frame intervals from requestAnimationFrame during 20 swipes against the same page at
// rest. Prints the share of frames over one 60 Hz frame and the ratio of the 95th percentiles.
import { createServer } from 'node:net';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { startSandbox } from '../sandbox';
import { exportWeb } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/serveStatic';

const SWIPES = 20;
/**
 * Some cards have to remain after the last swipe, because each swipe is finished only when another
 * card is in front.
 */
const CARDS = SWIPES + 4;
/**
 * About 16.7 ms. With the jitter allowance a frame counts as late above roughly 17.2 ms.
 */
const FRAME_BUDGET_MS = 1000 / 60;
// requestAnimationFrame times wobble by a fraction of a millisecond around the display's beat.
const JITTER_MS = 0.5;
const REST_MS = 3000;
const CPU_SLOWDOWN = 4;
const STEPS = 16;
/**
 * Sixteen steps of 10 px move the pointer 160 px in each swipe.
 */
const STEP_PX = 10;
const BUILD_DIR = join(__dirname, '.data', 'dist-swipe');

/**
 * Listening on port 0 lets the system choose an unused port. The server is closed before the
 * number is returned, so that the real server can bind it.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

const percentile = (values: readonly number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  // Takes the value at the rank without interpolating: for 200 values the 95th percentile is index
  // 190. The upper bound keeps `p` = 100 inside the array, and an empty list gives `NaN`.
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
};

// Runs in the page: every animation frame's time, kept from the first call on.
const RECORD_FRAMES = `(() => {
  window.__frames = [];
  const tick = (time) => { window.__frames.push(time); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})()`;

/** Frame intervals whose frame ended inside one of the windows. */
function intervalsWithin(frames: readonly number[], windows: readonly [number, number][]) {
  // An interval belongs to the window in which its later frame falls. For frames at 100, 116 and
  // 150 and a window from 110 to 150, the result is 16 and 34. The first frame has no predecessor
  // and gives no interval.
  const intervals: number[] = [];
  for (let i = 1; i < frames.length; i++) {
    if (windows.some(([from, to]) => frames[i] > from && frames[i] <= to)) {
      intervals.push(frames[i] - frames[i - 1]);
    }
  }
  return intervals;
}

/**
 * Reads the page's clock, not Node's: animation frame times are on the same time line, so windows
 * and frames can be compared.
 */
const now = (page: Page) => page.evaluate(() => performance.now());
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

async function main() {
  const sandboxPort = await freePort();
  const appPort = await freePort();
  // These have to be set before the two dynamic imports below; a static import would load those
  // modules too early to see the ports.
  process.env.E2E_SANDBOX_PORT = String(sandboxPort);
  process.env.E2E_APP_PORT = String(appPort);
  const origin = `http://127.0.0.1:${sandboxPort}`;
  console.log('Building the web app…');
  // The sandbox's address goes into the build and its port differs from run to run, so an earlier
  // build cannot be reused.
  exportWeb({ outputDir: BUILD_DIR, sandboxOrigin: origin, quiet: true });
  // The journeys' helpers read the ports above when they are loaded.
  const { SMS_CODE } = await import('../e2e/config');
  const harness = await import('../e2e/harness');
  const sandbox = await startSandbox({
    port: sandboxPort,
    dataDir: ':memory:',
    smsCode: SMS_CODE,
    quiet: true,
  });
  const web = await serveStatic({ dir: BUILD_DIR, port: appPort, host: '127.0.0.1' });
  const browser = await harness.launchBrowser();
  try {
    const member = await harness.signInAtSandbox('+447700900001');
    const { users } = await harness.callService<{ users: { id: number; profile: object }[] }>(
      member,
      'GET',
      `/api/users/${member.user.id}/likeables?include=profile`,
    );
    // One batch long enough for every swipe, made of the real candidates' records.
    const batch = Array.from({ length: CARDS }, (_, i) => {
      // The candidates repeat when there are fewer than 24, so each copy gets its own id and a
      // numbered name. The name is also how the swipe loop tells one card from the next. At least
      // one candidate is needed.
      const source = users[i % users.length];
      return {
        ...source,
        id: 900000 + i,
        profile: { ...source.profile, first_name: `Card${i}` },
      };
    });

    // Starts on a plain text path so that permissions, position and routes are all in place before
    // the app loads.
    const { context, page } = await harness.openApp(browser, { path: '/e2e-blank.txt' });
    await context.grantPermissions(['geolocation'], { origin: web.url });
    await context.setGeolocation({ latitude: 51.5072, longitude: -0.1276 });
    // A handler that never connects to the server keeps the socket inside the test, so no pushed
    // message can cause work during the swipes.
    await page.routeWebSocket(/\/push/, () => {});
    // Every request for candidates gets the same prepared batch.
    await page.route(/\/likeables/, (route) =>
      route.fulfill({ json: { users: batch, meta: { possibles_count: CARDS } } }),
    );
    // Likes and dislikes are answered at once without reaching the sandbox, so its speed has no
    // part in the frame times.
    await page.route(/\/(likes|dislikes)$/, (route) => route.fulfill({ json: {} }));
    await harness.restartWithSaved(
      page,
      harness.savedStoreOf(member, { messagesAndMatches: { showGestureTutorial: false } }),
    );
    await page.goto(web.url);
    await harness.waitForRoute(page, 'Discover');
    // The locator is looked up again at each use, so after a swipe it finds the new front card.
    // Reading from it requires exactly one match; cards hidden from accessibility do not count.
    const front = page.getByRole('heading', { name: /^Card\d+, \d+$/ });
    await front.waitFor();

    const cdp = await context.newCDPSession(page);
    // Slowing down starts only after the page has loaded, and applies to the resting period and
    // the swipes alike, so their ratio compares equal conditions.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Started once, before the resting period; both periods are later cut out of this single
    // recording.
    await page.evaluate(RECORD_FRAMES);

    const restFrom = await now(page);
    await page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), REST_MS);
    const rest: [number, number][] = [[restFrom, await now(page)]];

    const swipes: [number, number][] = [];
    for (let i = 0; i < SWIPES; i++) {
      const name = await front.innerText();
      const box = await front.boundingBox();
      if (!box) throw new Error('No card in front');
      // Even swipes go right and odd ones left, so both directions get ten.
      const direction = i % 2 === 0 ? 1 : -1;
      const x = box.x + 60;
      const y = box.y + box.height / 2;
      const from = await now(page);
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= STEPS; step++) {
        // The position is computed from the start point, not from the last move: the third step of
        // a swipe to the left is at `x` - 30.
        await page.mouse.move(x + direction * step * STEP_PX, y);
        // Waiting for a frame after each move spreads the drag over at least sixteen frames; moves
        // sent in one burst could be merged into a few.
        await nextFrame(page);
      }
      await page.mouse.up();
      // The swipe ends when a visible card heading differs from the one that was dragged, so the
      // window includes the work of bringing the next card forward, not just the drag.
      await page.waitForFunction(
        (before) =>
          Array.from(document.querySelectorAll('[role="heading"]')).some(
            (heading) =>
              heading.closest('[aria-hidden="true"]') === null &&
              /^Card\d+, \d+$/.test((heading as HTMLElement).innerText) &&
              (heading as HTMLElement).innerText !== before,
          ),
        name,
      );
      // Only the time inside these windows counts; reading the next card's name and box falls
      // between them.
      swipes.push([from, await now(page)]);
    }

    const frames = (await page.evaluate('window.__frames')) as number[];
    const atRest = intervalsWithin(frames, rest);
    const swiping = intervalsWithin(frames, swipes);
    // An interval of 17.0 ms passes, while one missed frame, about 33.3 ms, counts as over budget.
    const overBudget = swiping.filter((interval) => interval > FRAME_BUDGET_MS + JITTER_MS).length;
    const restP95 = percentile(atRest, 95);
    const swipeP95 = percentile(swiping, 95);
    console.log(
      `${atRest.length} frames at rest (p95 ${restP95.toFixed(1)} ms), ` +
        `${swiping.length} frames over ${SWIPES} swipes (p95 ${swipeP95.toFixed(1)} ms), ` +
        `CPU ${CPU_SLOWDOWN}× slower`,
    );
    console.log(
      JSON.stringify({
        swipeP95Ratio: Number((swipeP95 / restP95).toFixed(3)),
        overBudgetShare: Number((overBudget / swiping.length).toFixed(3)),
      }),
    );
    await context.close();
  } finally {
    await browser.close();
    await web.close();
    await sandbox.close();
  }
}

main().catch((error) => {
  console.error(error);
  // Sets the failing status without cutting the process off; by now `finally` has closed whatever
  // was opened before the `try`.
  process.exitCode = 1;
});
