export type Unsubscribe = () => void;

/** The data record of a push message: every value is text. */
export type PushData = Record<string, string>;

/** A notification the member tapped in the tray; `notification` is absent for a bare data message. */
export interface OpenedNotification {
  notification?: { title?: string; body?: string };
  data: PushData;
}

/** Push messaging as the session uses it. */
export interface PushPort {
  /** The current registration token; empty when none is available. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Data messages received while the app is in the foreground. */
  onDataMessage(listener: (data: PushData) => void): Unsubscribe;
  /** Notifications received while the app is in the foreground, as their data records. */
  onNotification(listener: (data: PushData) => void): Unsubscribe;
  /** The notification whose tap opened the app, if any. */
  getInitialNotification(): Promise<OpenedNotification | null>;
  onNotificationOpened(listener: (opened: OpenedNotification) => void): Unsubscribe;
  removeAllDeliveredNotifications(): void;
}
