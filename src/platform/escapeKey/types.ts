export interface EscapeKeyPort {
  /** While `active`, the Escape key calls `onEscape`, wherever the keyboard focus is. */
  useEscapeKey(active: boolean, onEscape: () => void): void;
  /** Gives the keyboard focus to a control, such as the button of a menu that was closed. */
  focus(target: unknown): void;
}
