import type { Server } from 'node:http';

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from './context';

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
