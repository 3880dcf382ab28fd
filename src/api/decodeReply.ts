import type { z } from 'zod';

import { redactPath, UnexpectedReplyError } from './requestFailure';

/** What the app reads of a reply: its body, and the request it answers (an axios reply). */
export interface Reply {
  data: unknown;
  config?: { method?: string; url?: string };
}

/**
 * The reply's body decoded with `schema`. A body of another shape is a failure that names the call
 * and the first field at fault, never the body's contents, and nothing of it reaches an action.
 */
export function decodeReply<S extends z.ZodType>(reply: Reply, schema: S): z.output<S> {
  const result = schema.safeParse(reply.data);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const field = issue?.path.length ? issue.path.join('.') : 'body';
  const call = `${reply.config?.method?.toUpperCase() ?? 'REQUEST'} ${redactPath(reply.config?.url) ?? ''}`;
  throw new UnexpectedReplyError(`${call.trim()}: ${field}: ${issue?.message ?? 'unreadable'}`);
}
