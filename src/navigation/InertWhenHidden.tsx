import { useIsFocused } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { inert } from '@/platform/inert';

/** A navigator's `screenLayout`: a screen kept mounted while another is shown takes no focus. */
export function InertWhenHidden({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const frame = useRef<View>(null);
  inert.useInert(frame, !focused);
  return (
    <View ref={frame} style={styles.fill}>
      {children}
    </View>
  );
}

export const inertWhenHidden = ({ children }: { children: ReactNode }) => (
  <InertWhenHidden>{children}</InertWhenHidden>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
