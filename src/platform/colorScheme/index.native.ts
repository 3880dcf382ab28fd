import { Appearance } from 'react-native';

import type { ColorScheme, ColorSchemePort } from './types';

const schemeOf = (value: string | null | undefined): ColorScheme =>
  value === 'dark' ? 'dark' : 'light';

// Android's dark theme; the listener fires when the member (or the night schedule) switches it.
export const colorScheme = {
  current: () => schemeOf(Appearance.getColorScheme()),
  subscribe(listener) {
    const subscription = Appearance.addChangeListener(({ colorScheme: value }) =>
      listener(schemeOf(value)),
    );
    return () => subscription.remove();
  },
} satisfies ColorSchemePort;
