/*
 * Checks the auth reducer one action at a time. Each table row gives a starting state, an action
 * and only the fields that should change; the rest must stay as they were. Separate tests pin the
 * initial state and the answer to a foreign action.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { logoutAction } from '@/store/actions';
import {
  clearToken,
  countriesCodeFlags,
  loginSuccessful,
  setLoginProvider,
  tutorialShown,
} from './actionTypes';

import { authReducer, initialAuthState, type AuthState } from './authSlice';

/**
 * Every field differs from its initial value, so a sign-out that reset more than the token would
 * show up.
 */
const signedIn: AuthState = {
  token: 'tok',
  showTutorial: false,
  provider: 'twilio',
  countriesAndFlag: { country_code: 'GH' },
};

describe('auth', () => {
  it('starts signed out with the tutorial to show', () => {
    expect(initialAuthState).toEqual({
      token: '',
      showTutorial: true,
      provider: '',
      countriesAndFlag: {},
    });
  });

  it.each<[string, AuthState, UnknownAction, Partial<AuthState>]>([
    ['LOGIN_SUCCESSFUL', initialAuthState, loginSuccessful('abc'), { token: 'abc' }],
    [
      'SET_LOGIN_PROVIDER',
      initialAuthState,
      setLoginProvider('facebook'),
      { provider: 'facebook' },
    ],
    [
      'COUNTRIES_CODE_FLAGS keeps the reply whole',
      initialAuthState,
      countriesCodeFlags({ country_code: 'NG', city: 'Lagos' }),
      { countriesAndFlag: { country_code: 'NG', city: 'Lagos' } },
    ],
    ['TUTORIAL_SHOWN', initialAuthState, tutorialShown(), { showTutorial: false }],
    ['LOGOUT empties only the token', signedIn, logoutAction(), { token: '' }],
    ['CLEAR_TOKEN empties only the token', signedIn, clearToken(), { token: '' }],
  ])('%s', (_name, state, action, changed) => {
    // Laying the changes over the old state makes an unexpected change in any other field fail
    // too.
    expect(authReducer(state, action)).toEqual({ ...state, ...changed });
  });

  it('ignores actions it does not know', () => {
    // Compares by identity: an unknown action must return the very same object, so that
    // subscribers see no change.
    expect(authReducer(signedIn, { type: 'RETRIEVE_USER', payload: {} })).toBe(signedIn);
  });
});
