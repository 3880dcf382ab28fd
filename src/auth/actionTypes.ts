/*
 * Creates the auth actions that thunks and screens dispatch, with the payload types that the auth
 * reducer copies into its state.
 */
import { createAction } from '@reduxjs/toolkit';

export const loginSuccessful = createAction<string>('LOGIN_SUCCESSFUL');
export const setLoginProvider = createAction<string>('SET_LOGIN_PROVIDER');
export const tutorialShown = createAction('TUTORIAL_SHOWN');
export const clearToken = createAction('CLEAR_TOKEN');
export const countriesCodeFlags = createAction<Record<string, unknown>>('COUNTRIES_CODE_FLAGS');
