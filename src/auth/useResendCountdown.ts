import { useCallback, useEffect, useState } from 'react';

export const RESEND_SECONDS = 20;

/** Seconds left before another code may be asked for; counts down once a second while mounted. */
export function useResendCountdown(start: number = RESEND_SECONDS) {
  const [secondsLeft, setSecondsLeft] = useState(start);

  useEffect(() => {
    if (secondsLeft <= 0) return undefined;
    const timer = setTimeout(() => setSecondsLeft((s) => s - 1), 1000);
    return () => clearTimeout(timer);
  }, [secondsLeft]);

  const restart = useCallback(() => setSecondsLeft(start), [start]);
  return { secondsLeft, restart };
}

export function resendLabel(secondsLeft: number): string {
  return secondsLeft > 0 ? `Resend Code in ${secondsLeft} secs` : 'Resend';
}
