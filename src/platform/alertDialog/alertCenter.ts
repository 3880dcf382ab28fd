import type { AlertOptions } from './types';

type Listener = () => void;

/** The dialog drawn inside the app, one at a time as the system shows them; `AlertDialogHost` draws it. */
export const createAlertCenter = () => {
  let queue: readonly AlertOptions[] = [];
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((listener) => listener());

  return {
    post(options: AlertOptions) {
      queue = [...queue, options];
      emit();
    },
    /** The dialog on screen, or null. */
    current: (): AlertOptions | null => queue[0] ?? null,
    close(options: AlertOptions) {
      queue = queue.filter((entry) => entry !== options);
      emit();
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
};

export type AlertCenter = ReturnType<typeof createAlertCenter>;

export const alertCenter = createAlertCenter();
