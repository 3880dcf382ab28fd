import type { ErrorInfo, ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '@/ui/theme';

export const RECOVERY_TITLE = 'Something went wrong';

/**
 * An exception while drawing shows a calm recovery screen instead of a blank page or a crash.
 * The saved store is left as it is; starting again draws the app afresh from it.
 */
export function RenderErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary FallbackComponent={Recovery} onError={logRenderError}>
      {children}
    </ErrorBoundary>
  );
}

/**
 * One debug line: the kind of error and the components it was drawn in. Not its message, which
 * can quote a member's data (a name, a message text) from the values it failed on.
 */
export function logRenderError(error: unknown, info: ErrorInfo) {
  const kind = error instanceof Error ? error.name : typeof error;
  const where = (info.componentStack ?? '')
    .split('\n')
    .map((line) => line.trim().replace(/^at /, '').split(' ')[0])
    .filter(Boolean)
    .slice(0, 6)
    .join(' < ');
  console.debug(`[render] ${kind} in ${where || 'the app'}`);
}

function Recovery({ resetErrorBoundary }: FallbackProps) {
  const styles = useStyles();
  return (
    <View style={styles.screen} role="alert">
      <Text style={styles.title} role="heading">
        {RECOVERY_TITLE}
      </Text>
      <Text style={styles.text}>
        {'Zuvora met a problem it could not get past.\nYour profile and your chats are safe.'}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Start again"
        onPress={resetErrorBoundary}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Start again</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 16,
      padding: 32,
      backgroundColor: c.WHITE,
    },
    title: { fontSize: 22, fontWeight: 'bold', color: c.HEADER_TEXT_COLOR, textAlign: 'center' },
    text: { fontSize: 16, color: c.LIGHT_TEXT, textAlign: 'center', lineHeight: 22 },
    button: {
      alignSelf: 'stretch',
      marginTop: 8,
      paddingVertical: 16,
      borderRadius: 8,
      alignItems: 'center',
      backgroundColor: c.THEME_COLOR,
    },
    buttonText: { color: c.WHITE, fontWeight: 'bold', fontSize: 16 },
  }),
);
