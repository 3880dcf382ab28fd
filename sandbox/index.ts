/*
 * Starts the sandbox server from a list of modules and returns a handle with its address, shared
 * context and close function. The order matters: schemas come before routes, routes and server
 * hooks before listening, and seeding last, when the bound port and public origin are known.
 * Modules meet in the one context object, where they replace hubs and leave tasks for closing.
 */
import type { AddressInfo } from 'node:net';

import cors from '@fastify/cors';
import Fastify, { type FastifyError } from 'fastify';

import { installTokenGuard, TOKEN_HEADER } from './auth';
import { resolveConfig, type SandboxOptions } from './config';
import { noRelations, silentPushHub, type SandboxContext } from './context';
import { isSeeded, markSeeded, moveImageOrigin, openDatabase } from './db';
import { DATABASE_AUTH_HEADERS } from './mailbox';
import { sandboxModules } from './modules';
import type { SandboxModule } from './sandboxModule';

export type { SandboxOptions } from './config';
export type { SandboxContext } from './context';
export type { SandboxModule } from './sandboxModule';

const JSON_BODY_LIMIT = 100 * 1024;

export interface Sandbox {
  url: string;
  port: number;
  ctx: SandboxContext;
  close(): Promise<void>;
}

export async function startSandbox(
  options: SandboxOptions = {},
  modules: SandboxModule[] = sandboxModules,
): Promise<Sandbox> {
  const config = resolveConfig(options);
  const db = openDatabase(config.dataDir);
  const closers: (() => void | Promise<void>)[] = [];
  // Modules assign new hubs onto this object, so read ctx.push and ctx.relations at the time of
  // use; a copy taken early may still be the default.
  const ctx: SandboxContext = {
    db,
    config,
    push: silentPushHub,
    relations: noRelations,
    log: config.quiet ? () => undefined : (...args) => console.log('[sandbox]', ...args),
    onClose: (task) => closers.push(task),
  };

  for (const module of modules) if (module.schema) db.exec(module.schema);

  // Photo uploads have their own limits (the image host's form parser); every other body is small.
  const app = Fastify({ logger: false, bodyLimit: JSON_BODY_LIMIT });
  // The web app runs on its own origin and reads the token from a reply header; pages of other
  // origins get no answer they may read.
  await app.register(cors, {
    origin: config.appOrigins,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', TOKEN_HEADER, 'Authorization', ...DATABASE_AUTH_HEADERS],
    exposedHeaders: ['access_token'],
  });
  // Clients send the JSON content type on body-less requests too.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('Malformed JSON body'), { statusCode: 400 }), undefined);
    }
  });
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    // A 404 keeps its status and message; an error with no status, or one below 400, becomes 500,
    // whose details go to the log alone.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) ctx.log('internal error:', error);
    void reply.status(status).send({ error: status >= 500 ? 'Internal error' : error.message });
  });
  app.setNotFoundHandler((_request, reply) => {
    void reply.status(404).send({ error: 'Not found' });
  });
  // Scopes that modules open with app.register inherit the hooks present at that moment, so the
  // guard goes in first.
  installTokenGuard(app, db);

  for (const module of modules) await module.register(app, ctx);
  for (const module of modules) await module.onServer?.(app.server, ctx);

  await app.listen({ port: config.port, host: config.host });
  const port = (app.server.address() as AddressInfo).port;
  const url = `http://${config.host}:${port}`;
  config.publicOrigin ||= url;
  moveImageOrigin(db, config.publicOrigin, config.cloudName);

  if (config.seed && !isSeeded(db)) {
    // Seeds and the mark commit together: if one seed throws, all roll back and the next start
    // tries again. Seeds must be synchronous, as better-sqlite3 transactions are.
    db.transaction(() => {
      for (const module of modules) module.seed?.(ctx);
      markSeeded(db);
    })();
  }

  let closed = false;
  return {
    url,
    port,
    ctx,
    async close() {
      if (closed) return;
      closed = true;
      // Tasks run while the server and database are still open, the last registered first.
      for (const task of closers.reverse()) await task();
      await app.close();
      db.close();
    },
  };
}
