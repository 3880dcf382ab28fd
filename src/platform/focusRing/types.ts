export type LookName = 'default' | 'more-contrast';

export interface FocusRingPort {
  /** Draws the app's own ring around the control that has keyboard focus, in the look's colour. */
  show(look: { name: LookName; color: string }): void;
}
