import fs from 'node:fs';
import type { IncomingMessage, Server } from 'node:http';
import path from 'node:path';
import type { Duplex } from 'node:stream';

import type { SandboxContext } from '../context';
import { Mailbox, MAILBOX_PATH, registerDatabaseAuth } from '../mailbox';
import { deviceTokensOf, wantsNotice, type NoticeType } from '../members';
import type { SandboxModule } from '../sandboxModule';
import { PUSH_PATH, PushChannel } from '../push';

/** The Firebase project id the sandbox's anonymous sign-in names in its tokens. */
export const SANDBOX_FIREBASE_PROJECT = 'zuvora';

/** Where undelivered messages wait while the sandbox is stopped. */
export const MAILBOX_FILE = 'mailbox.json';

export interface Channels {
  push: PushChannel;
  mailbox: Mailbox;
}

const channels = new WeakMap<SandboxContext, Channels>();

/** The push channel and mailbox of a running sandbox. */
export function channelsOf(ctx: SandboxContext): Channels {
  const found = channels.get(ctx);
  if (!found) throw new Error('The push and mailbox module is not loaded');
  return found;
}

function savedMailbox(file: string | null, log: (line: string) => void): unknown {
  if (!file || !fs.existsSync(file)) return null;
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as unknown;
  } catch (error) {
    log(`mailbox: ignoring unreadable ${file}: ${String(error)}`);
    return null;
  }
}

/** Replaces the file whole: a crash mid-write leaves the previous copy. */
function writeDurably(file: string, text: string): void {
  const temporary = `${file}.tmp`;
  const fd = fs.openSync(temporary, 'w');
  try {
    fs.writeSync(fd, text);
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
  fs.renameSync(temporary, file);
}

/** Browsers always name their page's origin; other clients (phones, tests) name none. */
const fromAppOrigin = (origins: string[]) => (req: IncomingMessage) =>
  req.headers.origin === undefined || origins.includes(req.headers.origin);

export const channelsModule: SandboxModule = {
  name: 'push-and-mailbox',

  async register(app, ctx) {
    const { dataDir } = ctx.config;
    const file = dataDir === ':memory:' ? null : path.join(dataDir, MAILBOX_FILE);
    const push = new PushChannel(
      {
        tokensOf: (userId) => deviceTokensOf(ctx.db, userId),
        wants: (userId, type) => wantsNotice(ctx.db, userId, type as NoticeType),
      },
      (line) => ctx.log(line),
    );
    const mailbox = new Mailbox(
      savedMailbox(file, (line) => ctx.log(line)),
      (line) => ctx.log(line),
    );
    // Written as it changes, so a crash loses no message that a sender was told is stored.
    if (file) mailbox.onChange((data) => writeDurably(file, JSON.stringify(data)));
    ctx.push = push;
    channels.set(ctx, { push, mailbox });
    ctx.onClose(async () => {
      await push.close();
      await mailbox.close();
    });
    await registerDatabaseAuth(app, SANDBOX_FIREBASE_PROJECT);
  },

  onServer(server: Server, ctx) {
    const { push, mailbox } = channelsOf(ctx);
    const accepts = fromAppOrigin(ctx.config.appOrigins);
    push.attach(server, accepts);
    mailbox.attach(server, accepts);
    // Any other upgrade has no taker; without this its socket would hang open.
    server.on('upgrade', (req: IncomingMessage, socket: Duplex) => {
      const { pathname } = new URL(req.url ?? '/', 'http://sandbox');
      if (pathname !== PUSH_PATH && pathname !== MAILBOX_PATH) socket.destroy();
    });
  },
};
