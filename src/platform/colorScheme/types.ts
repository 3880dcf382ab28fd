export type ColorScheme = 'light' | 'dark';

export interface ColorSchemePort {
  /** The look the system asks apps for right now. */
  current(): ColorScheme;
  /** Calls `listener` whenever that answer changes; returns the unsubscribe. */
  subscribe(listener: (scheme: ColorScheme) => void): () => void;
}
