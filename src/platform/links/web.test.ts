/**
 * @jest-environment jsdom
 */
import * as Clipboard from 'expo-clipboard';

import { COPY_WAIT_MS, links as webLinks } from './index.web';
import type { LinksPort } from './types';

/**
 * Seen through the port, `share` accepts the options argument; the web version's own type, kept by
 * `satisfies`, declares the content alone.
 */
const links: LinksPort = webLinks;

// Jest hoists this call above the imports, so the links module gets the mocked clipboard as well.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const content = { message: 'Join me on Zuvora https://store.test/app', title: 'Invitation' };
const options = { dialogTitle: 'Spread the news' };

/**
 * Passing undefined makes the `typeof` check in `share` fail, which leads straight to the
 * clipboard. The property stays configurable because a later test defines it again with another
 * value, which would otherwise throw.
 */
function browserShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
}

// The reset also drops recorded calls, so `not.toHaveBeenCalled` speaks of the current test alone.
beforeEach(() => jest.mocked(Clipboard.setStringAsync).mockReset().mockResolvedValue(true));

describe('sharing in the browser', () => {
  it('uses Web Share where the browser has it', async () => {
    const share = jest.fn(async () => undefined);
    browserShare(share);
    await expect(links.share(content, options)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Invitation', text: content.message });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('counts a share sheet closed by the member as dismissed, not as a copy', async () => {
    browserShare(async () => {
      throw new DOMException('closed', 'AbortError');
    });
    await expect(links.share(content, options)).resolves.toBe('dismissed');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['has no Web Share', undefined],
    [
      'refuses Web Share',
      async () => {
        // Any error name other than AbortError falls through to the copy.
        throw new DOMException('no gesture', 'NotAllowedError');
      },
    ],
  ])('copies the message where the browser %s', async (_, share) => {
    browserShare(share);
    await expect(links.share(content, options)).resolves.toBe('copied');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(content.message);
  });

  it('fails when the clipboard never answers', async () => {
    // Fake timers go in before `share` is called, or its timeout would run on the real clock.
    jest.useFakeTimers();
    browserShare(undefined);
    jest.mocked(Clipboard.setStringAsync).mockReturnValue(new Promise(() => undefined));
    const sharing = links.share(content, options);
    // Without Web Share, `share` reaches its race before it first waits, so the timeout is already
    // set here. Advancing by the full 3,000 ms fires it, and its false wins over a clipboard
    // promise that never settles.
    jest.advanceTimersByTime(COPY_WAIT_MS);
    await expect(sharing).rejects.toThrow('could not copy');
    jest.useRealTimers();
  });

  it('fails when the copy fails too', async () => {
    browserShare(undefined);
    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(false);
    await expect(links.share(content, options)).rejects.toThrow('could not copy');
  });
});

describe('opening links in the browser', () => {
  it('opens a page beside the app, cut off from it', async () => {
    // The opener starts out set, so finding null afterwards proves that `open` cleared it.
    const opened = { opener: window as unknown };
    const open = jest.spyOn(window, 'open').mockReturnValue(opened as Window);
    await links.open('https://example.test/faq');
    expect(open).toHaveBeenCalledWith('https://example.test/faq', '_blank');
    expect(opened.opener).toBeNull();
  });

  it('fails when the browser blocks the new window', async () => {
    // `window.open` returns null for a blocked window instead of throwing.
    jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(links.open('https://example.test/faq')).rejects.toThrow('did not open');
  });
});
