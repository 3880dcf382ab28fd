import { settings } from '@/api/settings';

import { loadedOnFirstUse } from './loadedOnFirstUse';
import type { MailboxPort } from './types';

// The database client is a good part of the web app's code and a start draws nothing with it:
// it loads when the mailbox is first used. The browser keeps the anonymous user itself (the auth
// client's default persistence).
export const mailbox = loadedOnFirstUse(() =>
  import('./firebaseMailbox').then(({ createFirebaseMailbox }) =>
    createFirebaseMailbox({ firebase: settings.realtimeDatabase, anonymousAuth: true }),
  ),
) satisfies MailboxPort;
