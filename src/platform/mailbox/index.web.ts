/*
 * Builds the browser's mailbox from the realtime database settings, with anonymous authentication
 * switched on.
 */
import { settings } from '@/api/settings';

import { createFirebaseMailbox } from './firebaseMailbox';
import type { MailboxPort } from './types';

export const mailbox = createFirebaseMailbox({
  firebase: settings.realtimeDatabase,
  anonymousAuth: true,
}) satisfies MailboxPort;
