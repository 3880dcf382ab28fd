import { revokeTokens } from '../auth';
import type { SandboxContext } from '../context';
import { markSeeded } from '../db';
import { notFound } from '../httpError';
import { pathId } from '../input';
import { findUser } from '../members';
import type { SandboxModule } from '../sandboxModule';
import { channelsOf } from './channels';

const resetTasks = new WeakMap<SandboxContext, (() => void)[]>();

/** Work to drop (timers, queues) when the sandbox is reset to its seed. */
export function onSandboxReset(ctx: SandboxContext, task: () => void): void {
  resetTasks.set(ctx, [...(resetTasks.get(ctx) ?? []), task]);
}

/** Empties every table and seeds again, as on a first start. */
function reset(ctx: SandboxContext, modules: SandboxModule[]): void {
  const { db } = ctx;
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const { name } of tables) db.prepare(`DELETE FROM "${name.replace(/"/g, '""')}"`).run();
      if (db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'sqlite_sequence'").get()) {
        db.prepare('DELETE FROM sqlite_sequence').run();
      }
      if (ctx.config.seed) {
        for (const module of modules) module.seed?.(ctx);
        markSeeded(db);
      }
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
  for (const task of resetTasks.get(ctx) ?? []) task();
  channelsOf(ctx).push.clear();
  channelsOf(ctx).mailbox.clear();
}

/**
 * Controls for tests and demonstrations, outside the service's API and open to anyone who
 * reaches the sandbox (it listens on this machine only):
 *   POST /sandbox/users/{id}/logout  ends the member's signed-in period: a "logout" notice to
 *                                    their devices and every token revoked (the next request
 *                                    answers 401);
 *   GET /sandbox/users/{id}/deactivations  the member's deactivations with their reasons, oldest
 *                                    first;
 *   POST /sandbox/reset              empties the data, mailbox and push queues and seeds afresh.
 * `modules` gives the module list whose seeds a reset runs.
 */
export function controlsModule(modules: () => SandboxModule[]): SandboxModule {
  return {
    name: 'sandbox-controls',
    register(app, ctx) {
      app.post('/sandbox/users/:id/logout', async (request) => {
        const userId = pathId(request.params, 'id');
        if (!findUser(ctx.db, userId)) throw notFound(`No member ${userId}`);
        ctx.push.send(userId, { type: 'logout' });
        revokeTokens(ctx.db, userId);
        return { logged_out: true };
      });

      app.get('/sandbox/users/:id/deactivations', async (request) => {
        const userId = pathId(request.params, 'id');
        if (!findUser(ctx.db, userId)) throw notFound(`No member ${userId}`);
        const deactivations = ctx.db
          .prepare(
            'SELECT id, user_id, reason, created_at FROM deactivations WHERE user_id = ? ORDER BY id',
          )
          .all(userId);
        return { deactivations };
      });

      app.post('/sandbox/reset', async () => {
        reset(ctx, modules());
        return { reset: true };
      });
    },
  };
}
