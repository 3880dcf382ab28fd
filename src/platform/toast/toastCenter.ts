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

type NewEntry = Omit<SystemToastEntry, 'id'> | Omit<MessageBarEntry, 'id'>;

type Listener = () => void;

/** The toasts drawn inside the app, each for a while; `ToastHost` draws them. */
export const createToastCenter = () => {
  let entries: readonly ToastEntry[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const timers = new Map<number, ReturnType<typeof setTimeout>>();

  const emit = () => listeners.forEach((listener) => listener());

  const dismiss = (id: number) => {
    const timer = timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    timers.delete(id);
    if (!entries.some((entry) => entry.id === id)) return;
    entries = entries.filter((entry) => entry.id !== id);
    emit();
  };

  return {
    post(entry: NewEntry, durationMs: number): number {
      const id = nextId;
      nextId += 1;
      // A new message bar takes the place of the one showing, as a message bar does.
      const replaced: ToastEntry[] =
        entry.kind === 'bar' ? entries.filter((e) => e.kind === 'bar') : [];
      replaced.forEach((e) => {
        clearTimeout(timers.get(e.id));
        timers.delete(e.id);
      });
      const kept = entries.filter((e) => !replaced.includes(e));
      entries = [...kept, { ...entry, id } as ToastEntry];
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
