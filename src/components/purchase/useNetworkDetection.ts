import { useEffect, useLayoutEffect, useRef } from 'react';

import { detectNetwork, type NetworkId } from '@/data/networks';

/**
 * A number with a known prefix carries its own network unless the check is bypassed: when the
 * number, the bypass or the network changes, a network that disagrees with the prefix is replaced
 * on the next turn of the event loop. A prefix of no network leaves the choice alone.
 */
export function useNetworkDetection(
  phone: string,
  bypass: boolean,
  network: string,
  onDetected: (id: NetworkId) => void,
): void {
  const onDetectedRef = useRef(onDetected);
  useLayoutEffect(() => {
    onDetectedRef.current = onDetected;
  });
  useEffect(() => {
    if (bypass || phone.length < 4) return;
    const found = detectNetwork(phone);
    if (!found || found === network) return;
    const timer = setTimeout(() => onDetectedRef.current(found), 0);
    return () => clearTimeout(timer);
  }, [phone, bypass, network]);
}
