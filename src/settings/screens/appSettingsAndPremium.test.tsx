/*
 * Drives the app settings page and the premium teaser through their visible buttons and radios,
 * with in-memory links and toasts in place of the real ones. Results are read from the screen, the
 * store, the recorded navigations or those memories. Each group has its own `open`, which renders
 * one real screen on top of the settings home.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/api/settings';
import { memoryLinks } from '@/platform/links/memory';
import { memoryToast } from '@/platform/toast/memory';

import { landedOn, memberStore, renderSettings } from '../testing';
import { AppSettingsScreen } from './AppSettingsScreen';
import { PremiumScreen, SLIDE_INTERVAL_MS } from './PremiumScreen';

// Both memories are shared by the tests of this file, so a link or toast left from one test would
// otherwise show up in the next.
beforeEach(() => {
  memoryLinks.reset();
  memoryToast.reset();
});

describe('app settings', () => {
  // Hands back the member's environment so that a test can look at the store or the navigations
  // after its presses.
  const open = async () => {
    const member = memberStore();
    await renderSettings(
      ['SettingsHome', 'AppSettings'],
      { AppSettings: AppSettingsScreen },
      member,
    );
    return member;
  };

  it('"Appearance" offers System, Light and Dark, System first chosen, and saves a choice', async () => {
    const { store } = await open();
    // Searches anew at each call, so the checks after a press see the redrawn radios.
    const choice = (name: string) => screen.getByRole('radio', { name });
    expect(choice('System')).toBeChecked();
    await fireEvent.press(choice('Dark'));
    expect(choice('Dark')).toBeChecked();
    expect(choice('System')).not.toBeChecked();
    expect(store.getState().appSettings.appearance).toBe('dark');
  });

  it('shows the version of the installed app', async () => {
    await open();
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
  });

  // Each pair is a row's label and the route it must open. The target screens are not passed to
  // the renderer, so arrival is recognised by the text from `landedOn`.
  it.each([
    ['Notifications', 'NotificationSettings'],
    ['FAQs', 'FAQs'],
    ['Terms and Conditions', 'TermsAndCondition'],
    ['Privacy', 'PrivacyPolicy'],
    ['Delete Account', 'NeedBreak'],
  ] as const)('"%s" opens %s', async (row, route) => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: row }));
    expect(screen.getByText(landedOn(route))).toBeTruthy();
  });

  it('"Contact Us" opens the support mail with its fields encoded', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
    const [link] = memoryLinks.opened();
    expect(link).toMatch(
      new RegExp(`^mailto:${settings.supportEmail}\\?subject=Zuvora%20Help%20Ticket&body=`),
    );
    // Covers the body too, whose text the pattern above leaves open: a raw space or line break
    // anywhere in the link fails.
    expect(link).not.toMatch(/\s/);
  });

  it('"Log Out" ends the period at AppLogout', async () => {
    const { navigations } = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    // Lets the asynchronous work begun by the press settle before the navigations are read.
    await act(async () => {});
    // Comparing the whole list also shows that there was just one navigation; `deleteAccount:
    // false` sets a plain logout apart from a deletion.
    expect(navigations()).toEqual([['AppLogout', { deleteAccount: false }]]);
  });
});

describe('the premium teaser', () => {
  const open = () =>
    renderSettings(['SettingsHome', 'Premium'], { Premium: PremiumScreen }, memberStore());

  it('offers three prices with the second chosen, and a tap moves the choice', async () => {
    await open();
    expect(screen.getByText('Get Zuvora Premium')).toBeTruthy();
    const box = (name: string) => screen.getByRole('radio', { name });
    expect(box('3 months, £5.33/mo')).toBeChecked();
    expect(box('1 week, £3.49/wk')).not.toBeChecked();

    await fireEvent.press(box('1 week, £3.49/wk'));
    expect(box('1 week, £3.49/wk')).toBeChecked();
    expect(box('3 months, £5.33/mo')).not.toBeChecked();
  });

  it('"Notify Me" thanks the member and sends or stores nothing', async () => {
    const { store } = memberStore();
    // Taken before rendering, so a change made by merely opening the page would be noticed too.
    const before = store.getState();
    await renderSettings(['SettingsHome', 'Premium'], { Premium: PremiumScreen }, { store });
    await fireEvent.press(screen.getByRole('button', { name: 'Notify Me' }));
    expect(memoryToast.texts()).toEqual([
      'Thank You. You will be notified when premium features are released',
    ]);
    // Compares identity, not content: a reducer that changed anything would have produced a new
    // state object.
    expect(store.getState()).toBe(before);
  });

  it('turns the slides by itself, back to the first after the last', async () => {
    // The fake clock must be in place before the screen mounts, or its timer would run on the real
    // one.
    jest.useFakeTimers();
    try {
      await open();
      const titles = ['Read Receipts', 'Search Globally!', 'Power Search!', 'Search Smarter!'];
      // The first title is repeated at the end, which makes five rounds for four slides: the fifth
      // check passes only if the fourth slide gave way to the first.
      for (const title of [...titles, titles[0]]) {
        expect(screen.getByText(title)).toBeTruthy();
        await act(async () => {
          jest.advanceTimersByTime(SLIDE_INTERVAL_MS);
        });
      }
    } finally {
      // Runs even when a check fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});
