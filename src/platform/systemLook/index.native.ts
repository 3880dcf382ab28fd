import { setStatusBarStyle } from 'expo-status-bar';
import { setBackgroundColorAsync } from 'expo-system-ui';

import type { SystemLookPort } from './types';

// Android draws its own focus highlight for keyboard and switch access. The status bar's icons are
// drawn light on the dark look's dark top and dark on the light one, and the window behind the
// app (seen while a screen slides or the keyboard opens) takes the look's background.
export const systemLook = {
  show({ dark, background }) {
    setStatusBarStyle(dark ? 'light' : 'dark', true);
    void setBackgroundColorAsync(background).catch(() => undefined);
  },
} satisfies SystemLookPort;
