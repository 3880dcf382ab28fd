/** Who the screens fetched ahead are for: a signed-in member, or one signing in or up. */
export type NextScreens = 'signedIn' | 'signingIn';
