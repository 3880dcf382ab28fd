import type { FacebookLoginPort } from './types';

export declare const facebookLogin: FacebookLoginPort;
/** Draws the sign-in dialog where the platform has none of its own; mounted once by the app root. */
export declare function FacebookLoginHost(): React.JSX.Element | null;
