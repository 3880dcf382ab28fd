/*
 * Holds the sign-in state: the token, its provider, the tutorial flag, the country lookup and the
 * login time. Each case overwrites one field and leaves the others alone, so a sign-in has to
 * dispatch the provider and the token separately.
 */
import { createReducer } from '@reduxjs/toolkit';

import { logoutAction } from '@/store/actions';
import {
  clearToken,
  countriesCodeFlags,
  loginSuccessful,
  loginTimeSet,
  setLoginProvider,
  tutorialShown,
} from './actionTypes';

export interface AuthState {
  token: string;
  showTutorial: boolean;
  provider: string;
  /** The last IP-location reply, kept whole. */
  countriesAndFlag: Record<string, unknown>;
  /** Set at every start (never saved): the time a conversation without messages is dated by. */
  loginTime?: string;
}

export const initialAuthState: AuthState = {
  token: '',
  showTutorial: true,
  provider: '',
  countriesAndFlag: {},
};

export const authReducer = createReducer(initialAuthState, (builder) => {
  builder
    .addCase(loginSuccessful, (state, action) => {
      state.token = action.payload;
    })
    .addCase(setLoginProvider, (state, action) => {
      state.provider = action.payload;
    })
    .addCase(logoutAction, (state) => {
      // Only the token goes: the provider, the tutorial flag and the country lookup outlast a
      // sign-out here.
      state.token = '';
    })
    .addCase(clearToken, (state) => {
      state.token = '';
    })
    .addCase(countriesCodeFlags, (state, action) => {
      state.countriesAndFlag = action.payload;
    })
    .addCase(loginTimeSet, (state, action) => {
      state.loginTime = action.payload;
    })
    .addCase(tutorialShown, (state) => {
      // One way: no case here turns it back on.
      state.showTutorial = false;
    });
});
