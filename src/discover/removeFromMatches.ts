import type { Match } from '@/api/records';

/** The matches without the first one with the given partner. */
export const removeFromMatches = <M extends Pick<Match, 'user'>>(
  matches: readonly M[],
  userId: string,
): M[] => {
  const index = matches.findIndex((match) => String(match.user?.id) === userId);
  if (index < 0) return [...matches];
  return [...matches.slice(0, index), ...matches.slice(index + 1)];
};
