/** The phone-number login kit of the native shell, as far as the app uses it: signing out. */
export interface AccountKitPort {
  /** Rejects when the kit could not sign the member out. */
  logOut(): Promise<void>;
}
