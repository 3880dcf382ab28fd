import { useEffect, useState, type ReactNode } from 'react';

import { whenIdle } from '@/util/whenIdle';

import type { Persistor } from './persistence/types';

/** The histories wait for a quiet moment after the first screen, but not longer than this. */
const HISTORIES_WITHIN_MS = 1000;

interface Props {
  persistor: Persistor;
  children: ReactNode;
  /** Shown while restoring; nothing by default. */
  loading?: ReactNode;
}

/**
 * Draws its children once the store holds what the first screen needs, and has the long histories
 * read once that screen has been drawn and the app is idle, so that parsing them does not hold the
 * first screen back.
 */
export function PersistGate({ persistor, children, loading = null }: Props) {
  const [ready, setReady] = useState(persistor.isReadyToDraw());

  useEffect(() => {
    let mounted = true;
    void persistor.readyToDraw.then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [persistor]);

  useEffect(
    () => (ready ? whenIdle(() => persistor.restoreLists(), HISTORIES_WITHIN_MS) : undefined),
    [persistor, ready],
  );

  return <>{ready ? children : loading}</>;
}
