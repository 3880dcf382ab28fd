/*
 * Holds the visible toasts, their timers and a queue of waiting system toasts. Posting shows an
 * entry at once or queues it; when a shown entry's timer fires, dismiss removes it and brings up
 * the next in the queue if a system toast has gone. The visible list is replaced and never
 * mutated, and listeners are called after the change, so subscribers can compare snapshots by
 * identity.
 */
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
 * The toasts drawn inside the app, each for a while; `ToastHost` draws them. System toasts share
 * one place on screen, so they queue and show one after another, as the phone's own do.
 */
export const createToastCenter = () => {
  let entries: readonly ToastEntry[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const timers = new Map<number, ReturnType<typeof setTimeout>>();
  const waiting: { entry: SystemToastEntry; durationMs: number }[] = [];

  const emit = () => listeners.forEach((listener) => listener());

  // Leaves notifying to the caller, so a dismissal that also brings up the next toast is announced
  // once.
  const show = (entry: ToastEntry, durationMs: number) => {
    entries = [...entries, entry];
    timers.set(
      entry.id,
      setTimeout(() => dismiss(entry.id), durationMs),
    );
  };

  // The id may be showing, queued or already gone. A queued toast is dropped silently, as the
  // visible list does not change, and an unknown id has no effect.
  const dismiss = (id: number) => {
    const timer = timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    timers.delete(id);
    const queued = waiting.findIndex((w) => w.entry.id === id);
    if (queued >= 0) waiting.splice(queued, 1);
    const gone = entries.find((entry) => entry.id === id);
    if (!gone) return;
    entries = entries.filter((entry) => entry.id !== id);
    // Only a system toast frees the shared place. The next one's time starts here, not when it was
    // posted.
    const next = gone.kind === 'system' ? waiting.shift() : undefined;
    if (next) show(next.entry, next.durationMs);
    emit();
  };

  return {
    post(entry: NewEntry, durationMs: number): number {
      const id = nextId;
      nextId += 1;
      if (entry.kind === 'system') {
        const system = { ...entry, id };
        if (entries.some((e) => e.kind === 'system')) waiting.push({ entry: system, durationMs });
        else {
          show(system, durationMs);
          emit();
        }
        return id;
      }
      // A new message bar takes the place of the one showing, as a message bar does.
      const replaced: ToastEntry[] = entries.filter((e) => e.kind === 'bar');
      // Old bars are removed here and not through dismiss, so listeners see the swap as one change
      // without an empty moment between.
      replaced.forEach((e) => {
        clearTimeout(timers.get(e.id));
        timers.delete(e.id);
      });
      entries = entries.filter((e) => !replaced.includes(e));
      show({ ...entry, id }, durationMs);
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
    // The queue is emptied too, so no waiting toast appears later. Ids keep counting up, so one
    // from before the clearing cannot match a newer toast.
    clear() {
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
      waiting.length = 0;
      entries = [];
      emit();
    },
  };
};

export type ToastCenter = ReturnType<typeof createToastCenter>;

export const toastCenter = createToastCenter();
