export interface PushServicePort {
  /** Starts the push service with its application id; nothing else of it is used. */
  initialize(appId: string): void;
}
