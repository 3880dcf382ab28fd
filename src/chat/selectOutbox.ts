/*
 * Reads the sends still awaiting acknowledgement, by mailbox key, from the state.
 */
import type { RootState } from '@/store';

import type { OutboxEntry } from './types';

export const selectOutbox = (state: RootState): Record<string, OutboxEntry> => state.chats.outbox;
