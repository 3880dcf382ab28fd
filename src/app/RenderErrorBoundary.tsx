import type { ErrorInfo, ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';

import { RecoveryScreen } from './RecoveryScreen';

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
  return (
    <RecoveryScreen
      title={RECOVERY_TITLE}
      text={'Zuvora met a problem it could not get past.\nYour profile and your chats are safe.'}
      action="Start again"
      onAction={resetErrorBoundary}
    />
  );
}
