import { useEffect, useRef, useState } from 'react';

import { fetchTawkHash } from '@/api/support';
import type { LiveChatIdentity } from '@/api/types';

/**
 * The live-chat visitor, asked for each time the chat is shown while none is held (on the next turn,
 * so the chat opens first). Once held it stays for as long as the hub is open; a failed or refused
 * answer leaves it empty, so the next showing asks again. Overlapping asks: the last success wins.
 */
export function useTawkIdentity(visible: boolean) {
  const [identity, setIdentity] = useState<LiveChatIdentity | null>(null);
  const [running, setRunning] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!visible || identity) return;
    const timer = setTimeout(() => {
      setRunning((n) => n + 1);
      fetchTawkHash()
        .then((found) => {
          if (found && mounted.current) setIdentity(found);
        })
        .catch(() => {
          // no message: the chat opens without visitor details
        })
        .finally(() => {
          if (mounted.current) setRunning((n) => n - 1);
        });
    }, 0);
    return () => clearTimeout(timer);
  }, [visible, identity]);

  return { identity, identityLoading: running > 0 };
}
