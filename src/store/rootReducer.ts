// The one core module that imports features (their slice files only): the state tree is the sum
// of the core slices and the features' ones, and every typed hook and thunk needs its shape.
import { combineReducers } from '@reduxjs/toolkit';

import { authReducer } from '@/auth/authSlice';
import { chatsReducer } from '@/chat/chatsSlice';
import { messagesAndMatchesReducer } from '@/discover/messagesAndMatchesSlice';
import { onBoardingReducer } from '@/onboarding/onBoardingSlice';

import { appSettingsReducer } from './appSettingsSlice';
import { connectionStatusReducer } from './connectionStatusSlice';
import { deviceReducer } from './deviceSlice';
import { userReducer } from './userSlice';

export const rootReducer = combineReducers({
  appSettings: appSettingsReducer,
  auth: authReducer,
  chats: chatsReducer,
  connectionStatus: connectionStatusReducer,
  device: deviceReducer,
  messagesAndMatches: messagesAndMatchesReducer,
  onBoarding: onBoardingReducer,
  user: userReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
