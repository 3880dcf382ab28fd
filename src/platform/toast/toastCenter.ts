import type { MessageBarPosition, MessageBarType } from './types';

interface SystemToastEntry {
  id: number;
  kind: 'system';
  text: string;
}

interface MessageBarEntry {
  id: number;
  kind: 'bar';
  text: string;
  type: MessageBarType;
  position: MessageBarPosition;
}

export type ToastEntry = SystemToastEntry | MessageBarEntry;

/**
 * A union of two Omits, because Omit applied to the union would keep only the fields both kinds
 * share.
 */
type NewEntry = Omit<SystemToastEntry, 'id'> | Omit<MessageBarEntry, 'id'>;

type Listener = () => void;

/**
 * The toasts drawn inside the app, each for a while; `ToastHost` draws them. One of each kind at
 * a time: a new toast takes the place of the one of its kind showing, so the member reads the
 * answer to what they just did, not a queue of earlier ones.
 */
export const createToastCenter = () => {
  let entries: readonly ToastEntry[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const timers = new Map<number, ReturnType<typeof setTimeout>>();

  const emit = () => listeners.forEach((listener) => listener());

  const dismiss = (id: number) => {
    clearTimeout(timers.get(id));
    timers.delete(id);
    if (!entries.some((entry) => entry.id === id)) return;
    entries = entries.filter((entry) => entry.id !== id);
    emit();
  };

  return {
    post(entry: NewEntry, durationMs: number): number {
      const id = nextId;
      nextId += 1;
      entries
        .filter((shown) => shown.kind === entry.kind)
        .forEach((shown) => {
          clearTimeout(timers.get(shown.id));
          timers.delete(shown.id);
        });
      entries = [...entries.filter((shown) => shown.kind !== entry.kind), { ...entry, id }];
      timers.set(
        id,
        setTimeout(() => dismiss(id), durationMs),
      );
      emit();
      return id;
    },
    dismiss,
    entries: () => entries,
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear() {
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
      entries = [];
      emit();
    },
  };
};

export type ToastCenter = ReturnType<typeof createToastCenter>;

export const toastCenter = createToastCenter();
