/*
 * Checks that the app starts, remembers across a reload that the tutorial was passed, and serves
 * its icon.
 */
import { APP_URL } from './config';
import {
  browserForFile,
  eventually,
  openApp,
  passTutorial,
  readSavedSlice,
  waitForRoute,
} from './harness';

const browser = browserForFile();

describe('start', () => {
  it('shows its first screen and keeps what it saved across a reload', async () => {
    const { context, page } = await openApp(browser());
    await passTutorial(page);
    // The flag has to be in the saved store before the reload, which starts the app again from
    // that store.
    const auth = await eventually(
      () => readSavedSlice(page, 'auth'),
      (saved) => saved?.showTutorial === false,
    );
    expect(auth).toMatchObject({ showTutorial: false });

    await page.reload();
    await waitForRoute(page, 'SignUp');
    await context.close();
  });

  it('has a page icon, so no load of the app meets a missing file', async () => {
    const { context, page } = await openApp(browser());
    // Fetches the icon directly, so its status and content type can be read.
    const icon = await page.request.get(`${APP_URL}/favicon.ico`);
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toBe('image/x-icon');
    await context.close();
  });
});
