export interface ContrastPort {
  /** Whether the system asks apps for more contrast right now. */
  prefersMoreContrast(): Promise<boolean>;
  /** Calls `listener` whenever that answer changes; returns the unsubscribe. */
  subscribe(listener: (moreContrast: boolean) => void): () => void;
}
