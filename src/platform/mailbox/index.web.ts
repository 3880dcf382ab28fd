import { settings } from '@/api/settings';

import { createFirebaseMailbox } from './firebaseMailbox';
import type { MailboxPort } from './types';

// The browser keeps the anonymous user itself (the auth client's default persistence).
export const mailbox = createFirebaseMailbox({
  firebase: settings.realtimeDatabase,
  anonymousAuth: true,
}) satisfies MailboxPort;
