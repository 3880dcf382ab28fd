import type { SandboxModule } from '../sandboxModule';
import { channelsModule } from './channels';
import { controlsModule } from './controls';
import { registerSocialRoutes } from './routes';
import { socialSchema } from './schema';
import { seededRepliesModule } from './seeded';
import { liveMatchBetween } from './relations';

export { channelsOf } from './channels';

const socialModule: SandboxModule = {
  name: 'social',
  schema: socialSchema,
  register(app, ctx) {
    ctx.relations = { matchBetween: (a, b) => liveMatchBetween(ctx.db, a, b) };
    registerSocialRoutes(app, ctx);
  },
};

/**
 * Likes, matches, blocks, reports and deactivations; the push channel and mailbox; the seeded
 * members' replies; and the /sandbox/ controls, whose reset seeds with `all()`.
 */
export function socialModules(all: () => SandboxModule[]): SandboxModule[] {
  return [channelsModule, socialModule, seededRepliesModule, controlsModule(all)];
}
