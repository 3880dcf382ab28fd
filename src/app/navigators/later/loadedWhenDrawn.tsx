import { lazy, Suspense, useState, type ComponentType, type LazyExoticComponent } from 'react';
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

export interface LoadedWhenDrawn<Props extends object> {
  (props: Props): React.JSX.Element;
  /** Starts fetching the code before the first draw; a failure is left for that draw to meet. */
  prefetch(): void;
}

/**
 * A component whose code loads when it is first drawn, or earlier when asked to. Until it has
 * come the screen's own surface stands in with a spinner, so nothing flashes and nothing moves; if
 * it cannot be fetched the member can try again, and a second try fetches it afresh (a rejected
 * `lazy` would only throw the same failure again). An error while drawing the loaded screen is
 * not a load failure and goes on to the app's recovery screen.
 */
export function loadedWhenDrawn<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LoadedWhenDrawn<Props> {
  // One fetch serves a prefetch and the draw after it; a failed one is forgotten, so that the
  // next try fetches afresh.
  let fetching: Promise<ComponentType<Props>> | undefined;
  let fetched: ComponentType<Props> | undefined;
  const fetchCode = () =>
    (fetching ??= load().then(
      (component) => (fetched = component),
      (error: unknown) => {
        fetching = undefined;
        throw error;
      },
    ));
  const loadOnce = (): LazyExoticComponent<ComponentType<Props>> =>
    lazy(() =>
      fetchCode().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          throw new LoadFailure(error instanceof Error ? error.message : String(error));
        },
      ),
    );
  let Loaded = loadOnce();
  // Reads the component in force when it is first drawn: a retry draws the boundary's children
  // again as they were, and only a name read here sees the fresh load. Code that came ahead is
  // drawn at once, without a turn of the spinner; the choice holds for the mount, since a change
  // of component would draw the screen anew.
  function Current(props: Props) {
    const [Component] = useState(() => fetched ?? Loaded);
    return <Component {...props} />;
  }
  function LoadedWhenDrawn(props: Props) {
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
  }
  LoadedWhenDrawn.prefetch = () => {
    fetchCode().catch(() => undefined);
  };
  return LoadedWhenDrawn;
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
