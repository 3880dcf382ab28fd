import type { RefObject } from 'react';

export interface FocusTrapPort {
  /**
   * While `holds` (the layer lies on top), keyboard focus stays inside the element and Escape calls
   * `onEscape`. Focus moves in when the trap first holds and goes back where it was when the
   * calling component unmounts; a trap that lets go (a layer drawn above it opened) takes focus
   * back to where it was inside once it holds again. A trap that first holds when the one above
   * it has just closed returns focus, in the end, to where that one would have. Where the platform
   * has no keyboard focus to keep, it does nothing.
   */
  useFocusTrap(target: RefObject<unknown>, onEscape: () => void, holds: boolean): void;
}
