/** The overlays open at once, in the order they are drawn: the last lies on top. */
export interface LayerStack {
  /** Opens a layer of `rank` (its place among the root's layers); returns its close. */
  open(key: string, rank: number): () => void;
  /** The topmost open layer, or null when none is open. */
  top(): string | null;
  /** Whether another open layer lies above this one. */
  isCovered(key: string): boolean;
  subscribe(listener: () => void): () => void;
}

/**
 * Layers lie by rank, and within one rank (a host's layers) in the order they were opened, which
 * is the order the host draws them in. Which one was opened last does not matter across ranks: a
 * dialog opened under a guide that is already up stays under it.
 */
export function createLayerStack(): LayerStack {
  const open = new Map<string, { rank: number; opened: number }>();
  const listeners = new Set<() => void>();
  let opened = 0;
  let top: string | null = null;

  const findTop = () => {
    let found: string | null = null;
    let best = { rank: -Infinity, opened: -Infinity };
    for (const [key, place] of open) {
      if (place.rank > best.rank || (place.rank === best.rank && place.opened > best.opened)) {
        found = key;
        best = place;
      }
    }
    return found;
  };
  const changed = () => {
    top = findTop();
    for (const listener of listeners) listener();
  };

  return {
    open(key, rank) {
      opened += 1;
      open.set(key, { rank, opened });
      changed();
      return () => {
        open.delete(key);
        changed();
      };
    },
    top: () => top,
    isCovered: (key) => open.has(key) && top !== key,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
