import { useCallback, useEffect, useState } from 'react';

/**
 * Seconds left before an e-mailed code may be asked for again. Starts at `from` on mount,
 * falls by one a second, stops at 0; `restart()` starts it again. The tick ends with the screen.
 */
export function useResendCountdown(from = 60) {
  const [seconds, setSeconds] = useState(from);
  // bumping the epoch restarts the interval even when seconds is already `from`
  const [epoch, setEpoch] = useState(0);

  useEffect(() => {
    const id = setInterval(() => {
      setSeconds((s) => {
        if (s <= 1) {
          clearInterval(id);
          return 0;
        }
        return s - 1;
      });
    }, 1000);
    return () => clearInterval(id);
  }, [epoch]);

  const restart = useCallback(() => {
    setSeconds(from);
    setEpoch((e) => e + 1);
  }, [from]);

  return { seconds, restart };
}
