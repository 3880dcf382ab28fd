/*
 * Provides an in-memory push port whose messages come from helper calls. Both exported objects
 * share the module's token, initial notification, clear counter and listener sets: subscribing
 * through the port adds to a set, and the matching helper calls that set's listeners
 * synchronously. The state lasts as long as the module does, unless reset is called.
 */
import type { OpenedNotification, PushData, PushPort } from './types';

let token = 'memory-push-token';
let initial: OpenedNotification | null = null;
let cleared = 0;
const tokenListeners = new Set<(token: string) => void>();
const dataListeners = new Set<(data: PushData) => void>();
const notificationListeners = new Set<(data: PushData) => void>();
const openedListeners = new Set<(opened: OpenedNotification) => void>();

/**
 * A Set holds a function once, so registering the same listener twice delivers each message once,
 * and the first unsubscribe ends both registrations.
 */
const subscribe =
  <T>(listeners: Set<T>) =>
  (listener: T) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };

/** Push messaging driven by the test through the helpers below. */
export const push = {
  getToken: async () => token,
  onTokenRefresh: subscribe(tokenListeners),
  onDataMessage: subscribe(dataListeners),
  onNotification: subscribe(notificationListeners),
  getInitialNotification: async () => initial,
  onNotificationOpened: subscribe(openedListeners),
  removeAllDeliveredNotifications: () => {
    cleared += 1;
  },
} satisfies PushPort;

export const pushTest = {
  // Changes what getToken gives without telling the refresh listeners, unlike refreshToken.
  setToken(next: string) {
    token = next;
  },
  refreshToken(next: string) {
    // Stored before the listeners run, so one that calls getToken already gets the new token.
    token = next;
    tokenListeners.forEach((listener) => listener(next));
  },
  setInitialNotification(opened: OpenedNotification | null) {
    initial = opened;
  },
  receiveData: (data: PushData) => dataListeners.forEach((listener) => listener(data)),
  receiveNotification: (data: PushData) =>
    notificationListeners.forEach((listener) => listener(data)),
  tap: (opened: OpenedNotification) => openedListeners.forEach((listener) => listener(opened)),
  clearedCount: () => cleared,
  listenerCount: () =>
    tokenListeners.size + dataListeners.size + notificationListeners.size + openedListeners.size,
  // Listeners are dropped too, so a subscription made before a reset receives nothing after it.
  reset() {
    token = 'memory-push-token';
    initial = null;
    cleared = 0;
    [tokenListeners, dataListeners, notificationListeners, openedListeners].forEach((set) =>
      set.clear(),
    );
  },
};
