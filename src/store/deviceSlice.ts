/*
 * Holds the push token of the latest registration; a new one replaces it, and no other action
 * does.
 */
import { createReducer } from '@reduxjs/toolkit';

import { deviceRegistered } from './actions';

export interface DeviceState {
  fcm_token: string;
}

export const initialDeviceState: DeviceState = { fcm_token: '' };

export const deviceReducer = createReducer(initialDeviceState, (builder) => {
  builder.addCase(deviceRegistered, (state, action) => {
    state.fcm_token = action.payload;
  });
});
