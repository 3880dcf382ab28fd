/*
 * Runs the connection reducer through the start and the three endings of a request, and checks
 * that the device reducer holds on to its token.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  connectionComplete,
  connectionFailed,
  connectionStart,
  deviceRegistered,
  serverError,
} from './actions';
import {
  connectionStatusReducer,
  initialConnectionStatusState,
  type ConnectionStatusState,
} from './connectionStatusSlice';
import { deviceReducer, initialDeviceState } from './deviceSlice';

/**
 * Carries a message from before, so a case that forgot to replace or drop it would be seen.
 */
const busy: ConnectionStatusState = { isConnecting: true, message: 'earlier' };

describe('connectionStatus', () => {
  it.each<[string, ConnectionStatusState, UnknownAction, object]>([
    [
      'start raises the flag',
      initialConnectionStatusState,
      connectionStart(),
      { isConnecting: true, message: '' },
    ],
    [
      'complete takes the payload',
      busy,
      connectionComplete('done'),
      { isConnecting: false, message: 'done' },
    ],
    [
      'failed takes the payload',
      busy,
      connectionFailed('offline'),
      { isConnecting: false, message: 'offline' },
    ],
    [
      'server error takes the payload',
      busy,
      serverError('Notification not sent', { e: new Error('x') }),
      { isConnecting: false, message: 'Notification not sent' },
    ],
    ['an unknown action changes nothing', busy, { type: 'LOAD_MATCHES' }, busy],
  ])('%s', (_name, state, action, expected) => {
    // `toEqual` treats a key set to undefined like a missing one, so the endings without a payload
    // need the stricter test below.
    expect(connectionStatusReducer(state, action)).toEqual(expected);
  });

  it.each([
    ['CONNECTION_COMPLETE', connectionComplete()],
    ['SERVER_ERROR', serverError()],
  ])('%s without a payload leaves message absent', (_type, action) => {
    const next = connectionStatusReducer(busy, action);
    expect(next.isConnecting).toBe(false);
    // `toHaveProperty` also finds a key whose value is undefined, so this passes just when the
    // reducer leaves the key out altogether.
    expect(next).not.toHaveProperty('message');
  });
});

describe('device', () => {
  it('keeps the registered push token, and nothing clears it', () => {
    const registered = deviceReducer(initialDeviceState, deviceRegistered('fcm-1'));
    expect(registered).toEqual({ fcm_token: 'fcm-1' });
    // The same object comes back, since the reducer has no case for this type.
    expect(deviceReducer(registered, { type: 'LOGOUT' })).toBe(registered);
  });
});
