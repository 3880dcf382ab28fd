/*
 * Tracks whether a request is running and what the last one left to say. A start raises the flag;
 * completion, failure and server error share one handler that rebuilds the state.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  connectionComplete,
  connectionFailed,
  connectionStart,
  serverError,
  type ConnectionMessage,
} from './actions';

export interface ConnectionStatusState {
  isConnecting: boolean;
  message?: ConnectionMessage;
}

export const initialConnectionStatusState: ConnectionStatusState = {
  isConnecting: false,
  message: '',
};

export const connectionStatusReducer = createReducer(initialConnectionStatusState, (builder) => {
  builder
    .addCase(connectionStart, (state) => {
      // The earlier message stays in place until the request ends.
      state.isConnecting = true;
    })
    .addMatcher(
      (action) =>
        connectionComplete.match(action) ||
        connectionFailed.match(action) ||
        serverError.match(action),
      // A finished request without a payload leaves no message behind.
      (_state, action: { payload?: ConnectionMessage }) =>
        action.payload === undefined
          ? { isConnecting: false }
          : { isConnecting: false, message: action.payload },
    );
});
