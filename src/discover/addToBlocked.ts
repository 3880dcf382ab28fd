import type { User } from '@/api/records';

/** The blocked-users reply as the map the slice keeps: user id → true. */
export function addToBlocked(
  reply: { users?: Pick<User, 'id'>[] } | null | undefined,
): Record<string, true> {
  const blocked: Record<string, true> = {};
  for (const user of reply?.users ?? []) blocked[String(user.id)] = true;
  return blocked;
}
