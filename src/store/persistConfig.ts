import type { Migration, SliceConfig } from './persistence/types';

export const STORE_VERSION = 1;

/** Steps that bring a saved tree up to the version they are keyed by. */
export const migrations: Record<number, Migration> = {};

export const sliceConfigs: Record<string, SliceConfig> = {
  auth: { secret: ['token'] },
  chats: {
    partition: { field: 'chatMessages', list: 'messages', chunkSize: 64 },
    keyed: ['lastMessages', 'unreads', 'chatMatches'],
  },
};
