import { useEffect, useRef } from 'react';

/** True while the screen is mounted: an answer that arrives after it closed changes nothing. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
