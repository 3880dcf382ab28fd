import { AppState } from 'react-native';

import type { Lifecycle } from './persistence/types';

// react-native-web reports a hidden page as "background", so this covers tabs and phones alike.
export const appStateLifecycle: Lifecycle = {
  onBackground(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status !== 'active') listener();
    });
    return () => subscription.remove();
  },
};
