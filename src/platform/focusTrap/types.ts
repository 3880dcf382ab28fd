import type { RefObject } from 'react';

export interface FocusTrapPort {
  /**
   * While the calling component is mounted, keyboard focus stays inside the element: it moves in
   * when the trap starts and goes back where it was when the trap ends, and Escape calls
   * `onEscape`. The trap started last holds the keyboard. Where the platform has no keyboard focus
   * to keep, it does nothing.
   */
  useFocusTrap(target: RefObject<unknown>, onEscape: () => void): void;
}
