import type { SandboxContext } from '../context';
import { deviceTokensOf, wantsNotice, type NoticeType } from '../members';
import { Mailbox, registerDatabaseAuth } from '../mailbox';
import type { SandboxModule } from '../modules';
import { PushHub } from '../push';

/** The Firebase project id the sandbox's anonymous sign-in names in its tokens. */
export const SANDBOX_FIREBASE_PROJECT = 'zuvora';

export interface Channels {
  push: PushHub;
  mailbox: Mailbox;
}

const channels = new WeakMap<SandboxContext, Channels>();

/** The push hub and mailbox of a running sandbox. */
export function channelsOf(ctx: SandboxContext): Channels {
  const found = channels.get(ctx);
  if (!found) throw new Error('The push and mailbox module is not loaded');
  return found;
}

export const channelsModule: SandboxModule = {
  name: 'push-and-mailbox',

  async register(app, ctx) {
    const push = new PushHub(
      {
        tokensOf: (userId) => deviceTokensOf(ctx.db, userId),
        wants: (userId, type) => wantsNotice(ctx.db, userId, type as NoticeType),
      },
      (line) => ctx.log(line),
    );
    const mailbox = new Mailbox();
    ctx.push = push;
    channels.set(ctx, { push, mailbox });
    ctx.onClose(async () => {
      await push.close();
      await mailbox.close();
    });
    await registerDatabaseAuth(app, SANDBOX_FIREBASE_PROJECT);
  },

  onServer(server, ctx) {
    const { push, mailbox } = channelsOf(ctx);
    push.attach(server);
    mailbox.attach(server);
  },
};
