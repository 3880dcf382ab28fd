export interface FacebookLoginResult {
  isCancelled: boolean;
}

/** Facebook Login as the app uses it: log in with read permissions, read the token, log out. */
export interface FacebookLoginPort {
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The current access token, or null when there is none. */
  getAccessToken(): Promise<string | null>;
  logOut(): Promise<void>;
}
