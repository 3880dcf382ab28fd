import { createElement } from 'react';

import { SandboxFacebookDialog } from './SandboxFacebookDialog';
import { sandboxFacebook } from './sandboxFacebook';
import type { FacebookLoginPort } from './types';

// The browser has no Facebook SDK here: the sandbox plays Facebook and its dialog is drawn in-app.
export const facebookLogin = sandboxFacebook satisfies FacebookLoginPort;

export function FacebookLoginHost() {
  return createElement(SandboxFacebookDialog);
}
