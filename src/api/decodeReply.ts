import type { Struct } from 'superstruct';

import { redactPath, UnexpectedReplyError } from './requestFailure';

/** What the app reads of a reply: its body, and the request it answers (an axios reply). */
export interface Reply {
  data: unknown;
  config?: { method?: string; url?: string };
}

/** A record's schema, as far as decoding needs it (the library's structs are invariant). */
export type RecordSchema<T> = Pick<Struct<T, unknown>, 'validate'>;

/**
 * The body as `schema` reads it: defaults filled in and fields it does not name dropped (the
 * profile keeps them), or the first fault.
 */
export const readRecord = <T>(schema: RecordSchema<T>, body: unknown) =>
  schema.validate(body, { coerce: true, mask: true });

/**
 * The reply's body decoded with `schema`. A body of another shape is a failure that names the call,
 * the first field at fault and what it should have held, never the body's contents (the
 * library's own message quotes the value it met), and nothing of it reaches an action.
 */
export function decodeReply<T>(reply: Reply, schema: RecordSchema<T>): T {
  const [fault, record] = readRecord(schema, reply.data);
  if (!fault) return record;
  const field = fault.path.length ? fault.path.join('.') : 'body';
  const call = `${reply.config?.method?.toUpperCase() ?? 'REQUEST'} ${redactPath(reply.config?.url) ?? ''}`;
  throw new UnexpectedReplyError(
    `${call.trim()}: ${field}: expected ${fault.refinement ?? fault.type}`,
  );
}
