export interface SplashPort {
  /** Keeps the launch screen up until the app says it is ready. */
  keepVisible(): void;
  hide(): void;
}
