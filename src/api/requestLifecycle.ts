/*
 * Wraps the store's connection actions for the start, end and failure of a request, and adds two
 * thunks: one ends the busy state without a message, the other clears the access token before
 * dispatching the logout action.
 */
import type { AppThunk } from '@/store';
import {
  connectionComplete,
  connectionFailed,
  connectionStart,
  logoutAction,
  type ConnectionMessage,
} from '@/store/actions';

import { clearAccessToken } from './http';

export const onNetworkRequestStart = () => connectionStart();

export const onNetworkRequestStop = (payload?: ConnectionMessage) => connectionComplete(payload);

export const onNetworkRequestFail = (payload: ConnectionMessage) => connectionFailed(payload);

export const closeSpinner = (): AppThunk => async (dispatch) => {
  dispatch(connectionComplete(undefined));
};

export const logout = (): AppThunk => async (dispatch) => {
  clearAccessToken();
  dispatch(logoutAction());
};
