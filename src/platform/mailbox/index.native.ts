import { LogBox } from 'react-native';

import { settings } from '@/api/settings';

import { createFirebaseMailbox } from './firebaseMailbox';
import type { MailboxPort } from './types';

// The database client keeps long timers on purpose; only its own warning about them is hidden.
LogBox.ignoreLogs(['Setting a timer']);

export const mailbox = createFirebaseMailbox({
  firebase: settings.realtimeDatabase,
  anonymousAuth: true,
}) satisfies MailboxPort;
