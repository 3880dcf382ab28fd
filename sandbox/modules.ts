import type { Server } from 'node:http';

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from './context';
import { accountModule } from './routes/account';
import { imageHostModule } from './routes/imageHost';
import { outsideModule } from './routes/outside';
import { pagesModule } from './routes/pages';
import { profileModule } from './routes/profiles';
import { referenceModule } from './routes/references';
import { signInModule } from './routes/signIn';
import { memberSeedModule } from './seed/members';
import { socialModules } from './social';

/**
 * One slice of the sandbox. The server applies every schema, registers every module's routes,
 * runs the seeds in list order on an empty database, and hands each module the http server
 * (for sockets) before it listens.
 */
export interface SandboxModule {
  name: string;
  /** CREATE TABLE IF NOT EXISTS ... statements. */
  schema?: string;
  register(app: FastifyInstance, ctx: SandboxContext): void | Promise<void>;
  seed?(ctx: SandboxContext): void;
  onServer?(server: Server, ctx: SandboxContext): void | Promise<void>;
}

// The social half (likes, matches, blocks, push channel, mailbox) appends its modules here;
// its files are sandbox/social*, sandbox/push*, sandbox/mailbox* and sandbox/routes/social*.
export const sandboxModules: SandboxModule[] = [
  signInModule,
  accountModule,
  profileModule,
  referenceModule,
  imageHostModule,
  outsideModule,
  pagesModule,
  memberSeedModule,
  ...socialModules(() => sandboxModules),
];
