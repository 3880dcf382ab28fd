import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityPort } from './types';

// Only the link state is used; the reachability probe would call a host outside the app's settings.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const connectivity = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  },
} satisfies ConnectivityPort;
