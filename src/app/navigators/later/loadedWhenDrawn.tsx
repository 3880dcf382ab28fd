import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { themedStyles, useColors } from '@/ui/theme';

import { RecoveryScreen } from '../../RecoveryScreen';
import { SCREEN_LOADING } from './screenLoading';

export const LOAD_FAILED_TITLE = 'This screen did not load';

/** A screen's code that could not be fetched: a lost connection, a server that failed. */
class LoadFailure extends Error {
  override readonly name = 'LoadFailure';
}

/**
 * A component whose code loads when it is first drawn. Until it has come the screen's own surface
 * stands in with a spinner, so nothing flashes and nothing moves; if it cannot be fetched the
 * member can try again, and a second try fetches it afresh (a rejected `lazy` would only throw
 * the same failure again). An error while drawing the loaded screen is not a load failure and
 * goes on to the app's recovery screen.
 */
export function loadedWhenDrawn<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  const loadOnce = (): LazyExoticComponent<ComponentType<Props>> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          throw new LoadFailure(error instanceof Error ? error.message : String(error));
        },
      ),
    );
  let Loaded = loadOnce();
  // Reads the component in force when it is drawn: a retry draws the boundary's children again
  // as they were, and only a name read here sees the fresh load.
  const Current = (props: Props) => <Loaded {...props} />;
  return function LoadedWhenDrawn(props: Props) {
    return (
      <ErrorBoundary
        FallbackComponent={LoadFailed}
        onReset={() => {
          Loaded = loadOnce();
        }}
      >
        <Suspense fallback={<Loading />}>
          <Current {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  };
}

function Loading() {
  const styles = useStyles();
  const c = useColors();
  return (
    <View style={styles.screen} testID={SCREEN_LOADING}>
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={c.THEME_COLOR} />
    </View>
  );
}

function LoadFailed({ error, resetErrorBoundary }: FallbackProps) {
  if (!(error instanceof LoadFailure)) throw error;
  return (
    <RecoveryScreen
      title={LOAD_FAILED_TITLE}
      text="Check your connection and try again."
      action="Try again"
      onAction={resetErrorBoundary}
    />
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: c.SURFACE },
  }),
);
