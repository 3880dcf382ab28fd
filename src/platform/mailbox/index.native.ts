import { getReactNativePersistence } from 'firebase/auth';
import { LogBox } from 'react-native';

import { settings } from '@/api/settings';
import { storage } from '@/platform/storage';

import { createFirebaseMailbox } from './firebaseMailbox';
import type { MailboxPort } from './types';

// The database client keeps long timers on purpose; only its own warning about them is hidden.
LogBox.ignoreLogs(['Setting a timer']);

export const mailbox = createFirebaseMailbox({
  firebase: settings.realtimeDatabase,
  anonymousAuth: true,
  // The anonymous user is kept in the app's key-value store, so the phone keeps its database
  // identity across starts instead of signing in a new user at each one.
  authPersistence: getReactNativePersistence(storage),
}) satisfies MailboxPort;
