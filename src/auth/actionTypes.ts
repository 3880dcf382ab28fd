import { createAction } from '@reduxjs/toolkit';

export const loginSuccessful = createAction<string>('LOGIN_SUCCESSFUL');
export const setLoginProvider = createAction<string>('SET_LOGIN_PROVIDER');
export const tutorialShown = createAction('TUTORIAL_SHOWN');
export const clearToken = createAction('CLEAR_TOKEN');
export const countriesCodeFlags = createAction<Record<string, unknown>>('COUNTRIES_CODE_FLAGS');
/** The start of this run's signed-in time, as the Messages list dates a conversation without messages. */
export const loginTimeSet = createAction<string>('SET_LOGIN_TIME');
