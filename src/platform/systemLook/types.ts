export type LookName = 'default' | 'more-contrast' | 'dark' | 'dark-more-contrast';

/** What the look in force asks of what lies around the app's own views. */
export interface SystemLook {
  name: LookName;
  dark: boolean;
  /** The page or window behind the app, and the browser's toolbar tint. */
  background: string;
  themeColor: string;
  focusRing: string;
  focusHalo: string;
}

export interface SystemLookPort {
  /**
   * Gives the look to the system's parts: the status bar's icons on the phone; in the browser the
   * page's background, its `theme-color`, its colour scheme (scroll bars, form controls) and the
   * ring around the control that has keyboard focus.
   */
  show(look: SystemLook): void;
}
