export interface FocusRingPort {
  /** Draws the app's own ring around the control that has keyboard focus, in `color`. */
  show(color: string): void;
}
