import { useCallback, useRef, useState } from 'react';

/**
 * One request per press: `run` starts the press's work unless one is still on its way (a second
 * tap meanwhile does nothing), and `busy` is true until its answer has come, for the control to
 * show. The guard is a ref, so two taps within one frame are told apart too.
 */
export function useBusyPress() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (work: () => Promise<unknown>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
