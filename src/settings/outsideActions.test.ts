/*
 * Exercises opening a link, inviting friends and logging out against in-memory platform modules. A
 * test scripts an outcome or failure where it needs one, runs the action, then reads back what was
 * recorded: addresses opened, content shared, toasts shown or navigations made. Failures are
 * expected to surface as toasts, not as rejected promises.
 */
import { settings } from '@/api/settings';
import { memoryAccountKit } from '@/platform/accountKit/memory';
import { memoryLinks } from '@/platform/links/memory';
import { memoryToast } from '@/platform/toast/memory';
import { createRecordingStore } from '@/store/testing';

import { inviteFriends } from './inviteFriends';
import { logOutMember } from './logOutMember';
import { openLink } from './openLink';

// The memory modules are shared by all tests here, so recorded calls and scripted failures must be
// dropped before the next one.
beforeEach(() => {
  memoryLinks.reset();
  memoryToast.reset();
  memoryAccountKit.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('links', () => {
  it('opens the address with the system handler', async () => {
    await openLink('https://example.test/page');
    expect(memoryLinks.opened()).toEqual(['https://example.test/page']);
    expect(memoryToast.texts()).toEqual([]);
  });

  it('tells the member when nothing can open the address, with the reason', async () => {
    memoryLinks.script({ openError: new Error('No Activity found to handle Intent') });
    // openLink catches the failure itself, so its promise still resolves; the toast joins the
    // fixed prefix and the error's message.
    await expect(openLink('mailto:support@zuvora.example')).resolves.toBeUndefined();
    expect(memoryToast.shown()).toEqual([
      {
        kind: 'system',
        text: 'An Error Occured, Try Again!!!, No Activity found to handle Intent',
        duration: 'short',
      },
    ]);
  });
});

describe('Invite Friends', () => {
  it('hands the invitation with the store page to the share sheet', async () => {
    await inviteFriends();
    // The text is split at other places than in inviteFriends.ts but joins to the same message.
    expect(memoryLinks.shared()).toEqual([
      {
        content: {
          message:
            'You need to check out Zuvora! 🖤 It’s a new dating & networking app for ambitious ' +
            'professionals & creatives of African and Caribbean heritage. You can match on ' +
            'life-goals, occupation, religion, tribe etc. I think you’ll like it! ' +
            settings.storePageUrl,
          title: 'Invitation to Zuvora',
        },
        options: { dialogTitle: 'Spread the Zuvora good news' },
      },
    ]);
    expect(memoryToast.texts()).toEqual([]);
  });

  it('says so when the invitation went to the clipboard instead', async () => {
    memoryLinks.script({ shareOutcome: 'copied' });
    await inviteFriends();
    // The confirmation goes through showToast and appears as a bar, whereas failures call
    // toast.show directly and appear as system toasts.
    expect(memoryToast.last()).toMatchObject({ kind: 'bar', type: 'success' });
  });

  it('tells the member when it could be neither shared nor copied', async () => {
    memoryLinks.script({ shareError: new Error('The browser could not copy the invitation') });
    await inviteFriends();
    expect(memoryToast.texts()).toEqual([
      'An Error Occured, Try Again!!!, The browser could not copy the invitation',
    ]);
  });
});

describe('Log Out', () => {
  it('ends the period at AppLogout once the phone kit has signed out', async () => {
    const { store, navigations } = createRecordingStore();
    await store.dispatch(logOutMember());
    expect(memoryAccountKit.logOutCount()).toBe(1);
    expect(navigations()).toEqual([['AppLogout', { deleteAccount: false }]]);
  });

  it('keeps the member signed in when the phone kit fails', async () => {
    memoryAccountKit.failWith(new Error('kit'));
    const { store, navigations } = createRecordingStore();
    await store.dispatch(logOutMember());
    // logOutMember returns from its catch before navigate, and without AppLogout the signed-in
    // period goes on.
    expect(navigations()).toEqual([]);
    expect(memoryToast.texts()).toEqual(['Failed to logout']);
  });
});
