export interface PageTitlePort {
  /** Names the screen shown where the platform has a title for it (a browser tab). */
  show(title: string): void;
}
