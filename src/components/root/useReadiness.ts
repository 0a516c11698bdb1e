import { useEffect, useState } from 'react';

/** Longest wait for the app lock and the onboarding flag before routes may be drawn. */
export const READY_FALLBACK_MS = 2500;

/**
 * True once the start-up inputs have settled (on the next tick), or after 2500 ms whatever they
 * say; once true it stays true.
 */
export function useReadiness(inputsSettled: boolean): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setReady(true), READY_FALLBACK_MS);
    return () => clearTimeout(t);
  }, []);
  useEffect(() => {
    if (ready || !inputsSettled) return;
    const t = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(t);
  }, [ready, inputsSettled]);
  return ready;
}
