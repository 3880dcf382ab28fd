/*
 * Stands in for the system's link handler and share sheet, answering from a script and recording
 * what was asked.
 */
import type { LinksPort, ShareContent, ShareOptions, ShareOutcome } from './types';

interface Script {
  openError?: Error;
  shareError?: Error;
  shareOutcome: ShareOutcome;
}

const opened: string[] = [];
const shared: { content: ShareContent; options: ShareOptions }[] = [];
let script: Script = { shareOutcome: 'shared' };

export const links = {
  async open(url) {
    if (script.openError) throw script.openError;
    // An open that fails is not recorded, unlike a share, which is recorded before its error is
    // thrown.
    opened.push(url);
  },
  async share(content, options) {
    shared.push({ content, options });
    if (script.shareError) throw script.shareError;
    return script.shareOutcome;
  },
} satisfies LinksPort;

export const memoryLinks = {
  script(next: Partial<Script>) {
    // Replaces the whole script: an `openError` set earlier is gone unless passed again.
    script = { shareOutcome: 'shared', ...next };
  },
  opened: (): readonly string[] => opened,
  shared: () => shared,
  reset() {
    opened.length = 0;
    shared.length = 0;
    script = { shareOutcome: 'shared' };
  },
};
