import { keepMembersApart } from './migrations';
import type { Migration, SliceConfig } from './persistence/types';

export const STORE_VERSION = 2;

/** Steps that bring a saved tree up to the version they are keyed by. */
export const migrations: Record<number, Migration> = { 2: keepMembersApart };

export const sliceConfigs: Record<string, SliceConfig> = {
  auth: { secret: ['token'], volatile: ['loginTime'] },
  // A request cut off by the app's end must not leave the busy layer up at the next start.
  connectionStatus: { volatile: ['isConnecting'] },
  chats: {
    partition: { field: 'chatMessages', list: 'messages', chunkSize: 64, shared: 'user' },
    keyed: ['outbox'],
    keyedByOwner: ['lastMessages', 'unreads', 'chatMatches'],
  },
};
