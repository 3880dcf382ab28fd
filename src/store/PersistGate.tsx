/*
 * Holds the children back until the persistor reports that the saved tree is restored.
 */
import { useEffect, useState, type ReactNode } from 'react';

import type { Persistor } from './persistence/types';

interface Props {
  persistor: Persistor;
  children: ReactNode;
  /** Shown while restoring; nothing by default. */
  loading?: ReactNode;
}

export function PersistGate({ persistor, children, loading = null }: Props) {
  const [restored, setRestored] = useState(persistor.isRestored());

  useEffect(() => {
    // The promise cannot be cancelled, so this flag keeps a late restore from setting state after
    // an unmount.
    let mounted = true;
    void persistor.restored.then(() => {
      if (mounted) setRestored(true);
    });
    return () => {
      mounted = false;
    };
  }, [persistor]);

  return <>{restored ? children : loading}</>;
}
