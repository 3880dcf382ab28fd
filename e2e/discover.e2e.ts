/*
 * Plays through the Discover stack in a real browser: swipes and buttons, the change from one
 * batch to the next, the photo gallery and the member's own profile. Each test creates its own
 * member, opens Discover as them and closes the context at the end. The steps mostly read the name
 * on the front card, act on it, then wait for that name to leave before touching the next card.
 */
import {
  dragBy,
  dragFrontCard,
  frontHeader,
  frontName,
  newCompleteMember,
  nextCardAfter,
  openDiscover,
} from './discoverDeck';
import { browserForFile, eventually, expectAccessible, settled, waitForRoute } from './harness';

const browser = browserForFile();

describe('Discover', () => {
  it('shows cards to like and pass by hand and by button, then the next batch or the empty state', async () => {
    const member = await newCompleteMember('+447700961001', 'Kwame');
    const { context, page } = await openDiscover(browser(), member);

    const first = await frontName(page);
    await expect(page.getByRole('button', { name: 'Block and Report' }).isVisible()).resolves.toBe(
      true,
    );

    // Call this before the gesture and await the result after it: waitForRequest sees only
    // requests sent once it is listening, so one started after the swipe could miss the call.
    const sent = (path: 'likes' | 'dislikes') =>
      page.waitForRequest(
        (request) => request.method() === 'POST' && request.url().endsWith(`/${path}`),
      );
    let like = sent('likes');
    await dragFrontCard(page, 160);
    await nextCardAfter(page, first);
    await like;
    const second = await frontName(page);

    like = sent('likes');
    await page.getByRole('button', { name: 'Like', exact: true }).click();
    await nextCardAfter(page, second);
    await like;
    const third = await frontName(page);
    const pass = sent('dislikes');
    await page.getByRole('button', { name: 'Pass', exact: true }).click();
    await nextCardAfter(page, third);
    await pass;

    // Through the rest of the candidates: each batch ends in the loading view, then the next one,
    // until nobody is left.
    const empty = page.getByText('That’s it!', { exact: true });
    for (;;) {
      // nextCardAfter also resolves when the stack has run out, so its return does not promise
      // another card. The race waits for whichever comes, a card or the empty state, before the
      // loop decides.
      await Promise.race([frontHeader(page).waitFor(), empty.waitFor()]);
      if (await empty.isVisible()) break;
      const name = await frontName(page);
      await page.getByRole('button', { name: 'Pass', exact: true }).click();
      await nextCardAfter(page, name);
    }
    await expect(page.getByText("You've met everyone in your city.").isVisible()).resolves.toBe(
      true,
    );
    await page.getByRole('button', { name: 'Turn on Notifications' }).click();
    await waitForRoute(page, 'NotificationSettings');
    await context.close();
  });

  it('shows the loading view while the next batch is on its way', async () => {
    const member = await newCompleteMember('+447700961002', 'Kojo');
    const { context, page } = await openDiscover(browser(), member);
    const name = await frontName(page);

    // The promise runs its callback at once, so release already holds the real resolver before a
    // request can be held. The route is added after the first card is showing, so the first batch
    // loads normally and later calls for candidates wait until release runs.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/likeables/, async (route) => {
      await held;
      await route.continue();
    });
    // Hand swipes through the whole batch: the last card asks for the next batch.
    const loading = page.getByRole('progressbar', { name: 'Finding members' });
    let current = name;
    for (;;) {
      // A negative distance drags to the left, the opposite way to the like in the first test.
      await dragFrontCard(page, -160);
      await nextCardAfter(page, current);
      await Promise.race([frontHeader(page).waitFor(), loading.waitFor()]);
      if (await loading.isVisible()) break;
      current = await frontName(page);
    }
    release();
    // The seeded candidates may be used up by now, so a new card and either of the two buttons all
    // count as the loading view having given way.
    await Promise.race([
      frontHeader(page).waitFor(),
      page.getByRole('button', { name: 'Turn on Notifications' }).waitFor(),
      page.getByRole('button', { name: 'Discovery Preferences' }).waitFor(),
    ]);
    await context.close();
  });

  it.each([
    ['mouse', '+447700961005', 'Kofi'],
    ['touch', '+447700961006', 'Kwesi'],
  ] as const)(
    'drags from the picture with the %s: the card follows and the gallery never opens',
    async (pointer, phone, firstName) => {
      const member = await newCompleteMember(phone, firstName);
      const { context, page } = await openDiscover(browser(), member, {
        touch: pointer === 'touch',
      });
      const picture = page.getByRole('button', { name: /^Picture 1 of \d+, open the photos$/ });
      const gallery = page.getByRole('button', { name: 'Close photos' });
      // With no header on screen this gives NaN, which fails every comparison: the wait for the
      // card's return keeps polling and the distance checks cannot pass by accident.
      const headerX = async () => (await frontHeader(page).boundingBox())?.x ?? Number.NaN;

      const first = await frontName(page);
      const box = await picture.boundingBox();
      if (!box) throw new Error('No picture on the front card');
      const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const restingX = await headerX();
      const followed: number[] = [];
      // Runs once in each drag with the pointer still down, so followed[0] belongs to the short
      // drag and followed[1] to the long one. Positions are taken relative to the resting place.
      const halfway = async () => {
        await settled(page);
        followed.push((await headerX()) - restingX);
      };

      // Too short to count: the card goes back and stays in front.
      await dragBy(page, pointer, start, 60, halfway);
      // The card needs time to travel back, so its position is polled until it is within half a
      // pixel of where it rested. The second drag reuses the same start point and relies on this.
      const back = await eventually(headerX, (x) => Math.abs(x - restingX) < 0.5);
      expect(back).toBeCloseTo(restingX, 0);
      await expect(gallery.count()).resolves.toBe(0);
      await expect(frontName(page)).resolves.toBe(first);

      const like = page.waitForRequest(
        (request) => request.method() === 'POST' && request.url().endsWith('/likes'),
      );
      await dragBy(page, pointer, start, 160, halfway);
      await like;
      await nextCardAfter(page, first);
      await settled(page);
      await expect(gallery.count()).resolves.toBe(0);
      // Half-way the card had moved about half the distance with the pointer.
      expect(followed[0]).toBeGreaterThan(15);
      // dragBy calls halfway after three of its six steps, when the pointer has gone 30 of 60
      // pixels in the short drag and 80 of 160 in the long one. The limits of 15 and 40 are half
      // of that, leaving room for a card that lags behind the pointer.
      expect(followed[1]).toBeGreaterThan(40);
      await context.close();
    },
  );

  it('opens the gallery from a picture, its photo centred and its pages turned by keyboard, and closes it from its button', async () => {
    const member = await newCompleteMember('+447700961003', 'Kobby');
    const { context, page } = await openDiscover(browser(), member);
    await frontName(page);
    await page.getByRole('button', { name: /^Picture 1 of \d+, open the photos$/ }).click();
    const gallery = page.getByRole('button', { name: 'Close photos' });
    await gallery.waitFor();
    await expectAccessible(page, 'the photo gallery');
    // The photo sits in the middle of the screen, not at its top.
    const photo = await page.getByTestId('gallery-picture').first().boundingBox();
    // Compares the centre of the photo with the centre of the viewport: in one 800 pixels high, a
    // photo 400 high must start between 180 and 220. A photo without a box counts as centred at 0
    // and fails.
    const middle = (page.viewportSize()?.height ?? 0) / 2;
    expect(Math.abs((photo?.y ?? 0) + (photo?.height ?? 0) / 2 - middle)).toBeLessThan(20);
    // The keyboard turns the pages from the pager.
    await page.getByLabel('Photos, arrow keys turn the pages').focus();
    await page.keyboard.press('ArrowRight');
    await page.getByRole('tab', { name: /^Page 2 of \d+$/, selected: true }).waitFor();
    await gallery.click();
    await gallery.waitFor({ state: 'detached' });
    await context.close();
  });

  it('shows the own profile as others see it', async () => {
    const member = await newCompleteMember('+447700961004', 'Yaw');
    const { context, page } = await openDiscover(browser(), member);
    await page.getByTestId('footer-Settings').click();
    await waitForRoute(page, 'SettingsHome');
    await page.getByRole('button', { name: 'Your profile' }).click();
    await waitForRoute(page, 'Profile');
    // The card stack of Discover stays mounted under the screen.
    const shown = page.getByTestId('profile-view');
    await shown.getByRole('heading', { name: /^Yaw, \d+$/ }).waitFor();
    await expect(shown.getByText('250 m', { exact: true }).isVisible()).resolves.toBe(true);
    // newCompleteMember saves this text with a line break before "people."; Playwright folds
    // whitespace when matching text, even with exact, so a single space finds it.
    await expect(
      shown.getByText('Here to meet people.', { exact: true }).isVisible(),
    ).resolves.toBe(true);
    await context.close();
  });
});
