// The offline screen of the start: only the first definite reading of the connection can show it,
// and any connection hides it. The readings are handed on, as the automatic fingerprint prompt
// waits for a reachable internet.
import NetInfo from '@react-native-community/netinfo';
import { useCallback, useEffect, useRef, useState } from 'react';

export interface NetReading {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export function useStartupOffline() {
  const [offlineShown, setOfflineShown] = useState(false);
  const [net, setNet] = useState<NetReading>({ isConnected: null, isInternetReachable: null });
  const firstReadingRef = useRef(true);
  const mountedRef = useRef(true);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        const isConnected = state.isConnected ?? null;
        const isInternetReachable = state.isInternetReachable ?? null;
        setNet({ isConnected, isInternetReachable });
        if (firstReadingRef.current) {
          if (isConnected === false) {
            firstReadingRef.current = false;
            setOfflineShown(true);
          } else if (isConnected === true || isInternetReachable === true) {
            firstReadingRef.current = false;
          }
        }
        if (isConnected === true || isInternetReachable === true) setOfflineShown(false);
      }),
    [],
  );

  const retry = useCallback(() => {
    NetInfo.fetch()
      .then((state) => {
        if (mountedRef.current && (state.isConnected || state.isInternetReachable)) {
          setOfflineShown(false);
        }
      })
      .catch(() => {});
  }, []);

  return { net, offlineShown, retry };
}
