/*
 * Adapts Firebase messaging to the push port. Incoming messages are reduced to text-only data
 * records, and one that was tapped also keeps its title and body. Foreground messages are filtered
 * on whether they carry a notification, while clearing the tray goes through expo-notifications.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
} from '@react-native-firebase/messaging';
import { dismissAllNotificationsAsync } from 'expo-notifications';

import type { OpenedNotification, PushData, PushPort } from './types';

type RemoteMessage = NonNullable<Awaited<ReturnType<typeof getInitialNotification>>>;

/**
 * PushData holds only text, so a value that is not a string becomes its JSON form: { n: { a: 1 } }
 * gives n as '{"a":1}'. A message without data gives an empty record.
 */
const dataOf = (message: RemoteMessage): PushData => {
  const data: PushData = {};
  Object.entries(message.data ?? {}).forEach(([key, value]) => {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  });
  return data;
};

const openedOf = (message: RemoteMessage): OpenedNotification => ({
  notification: message.notification
    ? { title: message.notification.title, body: message.notification.body }
    : undefined,
  data: dataOf(message),
});

/**
 * Looked up at each use, so importing this module does not yet ask for the messaging instance.
 */
const messaging = () => getMessaging();

// One foreground callback carries both kinds; each message goes to exactly one of the two listeners.
export const push = {
  getToken: async () => (await getToken(messaging())) ?? '',
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  onDataMessage: (listener) =>
    onMessage(messaging(), async (message) => {
      if (!message.notification) listener(dataOf(message));
    }),
  onNotification: (listener) =>
    onMessage(messaging(), async (message) => {
      if (message.notification) listener(dataOf(message));
    }),
  getInitialNotification: async () => {
    const message = await getInitialNotification(messaging());
    return message ? openedOf(message) : null;
  },
  onNotificationOpened: (listener) =>
    onNotificationOpenedApp(messaging(), (message) => listener(openedOf(message))),
  // The messaging module keeps no handle on the tray, so the notifications module clears it.
  removeAllDeliveredNotifications: () => {
    // The port method returns nothing to await, so a rejection has to be caught here or it would
    // go unhandled.
    dismissAllNotificationsAsync().catch((error: unknown) =>
      console.debug('[push] clearing the tray failed:', error),
    );
  },
} satisfies PushPort;
