/*
 * Maps the Facebook SDK onto the port, cutting the login result down to its cancelled flag and the
 * token to a plain string.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookLoginPort } from './types';

export const facebookLogin = {
  async logIn(permissions) {
    // Copied because the port's list is readonly and the SDK takes a mutable array.
    const result = await LoginManager.logInWithPermissions([...permissions]);
    return { isCancelled: result.isCancelled };
  },
  async getAccessToken() {
    const current = await AccessToken.getCurrentAccessToken();
    return current ? current.accessToken.toString() : null;
  },
  async logOut() {
    LoginManager.logOut();
  },
} satisfies FacebookLoginPort;

/** The native SDK draws its own dialog. */
export function FacebookLoginHost() {
  return null;
}
