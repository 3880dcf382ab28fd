export interface ChatPair {
  from: number | string;
  to: number | string;
}

export interface ChatStoreLookup<T> {
  key: string;
  content: T | never[] | undefined;
}

/** Finds a conversation filed under either order of the pair; new ones go under "{to}_{from}". */
export const getchatStoreKey = <T>(
  map: Readonly<Record<string, T>> | null | undefined,
  { from, to }: ChatPair,
): ChatStoreLookup<T> => {
  const toFrom = `${to}_${from}`;
  if (!map) return { key: toFrom, content: [] };
  const fromTo = `${from}_${to}`;
  if (Object.prototype.hasOwnProperty.call(map, fromTo))
    return { key: fromTo, content: map[fromTo] };
  return { key: toFrom, content: map[toFrom] };
};
