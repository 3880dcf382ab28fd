import { useEffect, useMemo, type ReactNode } from 'react';

import { createTransport, TransportProvider } from '@/chat';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { selectSignedInUser } from '@/store/selectors';

interface Props {
  /** Writes the store to disk now; a received record leaves its mailbox only after this. */
  persist: () => Promise<void>;
  /** Settles once the saved histories are in the store; messages are delivered after it. */
  restored?: Promise<void>;
  children: ReactNode;
}

/**
 * Holds the parts of a signed-in period that outlive its screens: one chat transport per member
 * signed in, started when the period starts and stopped when it ends (a logout, another member).
 */
export function SignedInPeriod({ persist, restored, children }: Props) {
  const store = useAppStore();
  const memberId = useAppSelector((state) => selectSignedInUser(state)?.id);
  const transport = useMemo(
    () =>
      memberId === undefined
        ? null
        : createTransport({
            memberId,
            dispatch: store.dispatch,
            getState: store.getState,
            persist,
            restored,
          }),
    [memberId, persist, restored, store],
  );
  useEffect(() => {
    if (!transport) return undefined;
    transport.start();
    return () => transport.stop();
  }, [transport]);
  return <TransportProvider value={transport}>{children}</TransportProvider>;
}
