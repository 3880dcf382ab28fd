import { createReducer } from '@reduxjs/toolkit';

export interface ChatUser {
  _id: string | number;
  name?: string;
  avatar?: string;
}

export interface ChatMessage {
  _id: string | number;
  text: string;
  createdAt: string | number | Date;
  user?: ChatUser;
  system?: boolean;
}

export interface ChatStore {
  hasMessages: boolean;
  messages: ChatMessage[];
}

export interface LastMessage {
  createdAt: Date;
  from: string | number;
  to: string | number;
  text: string;
  isAcknowledged: boolean;
}

export interface ChatMatch {
  acknowledged: boolean;
  updatedAt: string;
  sentMessage: boolean;
  userId: number | string;
  profileId: number | string;
}

export interface ChatsState {
  /** member id → conversation key → chat store */
  chatMessages: Record<string, Record<string, ChatStore>>;
  lastMessages: Record<string, LastMessage>;
  unreads: Record<string, { count: number }>;
  totalUnreadCount: Record<string, number>;
  blockers: Record<string, { blocked: boolean }>;
  chatMatches: Record<string, ChatMatch>;
}

export const DEFAULT_STATE: ChatsState = {
  chatMessages: {},
  lastMessages: {},
  unreads: {},
  totalUnreadCount: {},
  blockers: {},
  chatMatches: {},
};

export const chatsReducer = createReducer(DEFAULT_STATE, () => {});
