import { useEffect, useState } from 'react';

import { readAccessToken } from '@/api/tickets';

/**
 * The access token for attachment pictures. Read when the thread opens and again after every fetch
 * of the ticket (`fetchedAt`): the client renews an expired token on such a fetch, and a thread left
 * open past the token's lifetime must still load its pictures.
 */
export function useAttachmentToken(fetchedAt: number): string | null {
  const [token, setToken] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void readAccessToken().then((t) => {
      if (live) setToken(t);
    });
    return () => {
      live = false;
    };
  }, [fetchedAt]);
  return token;
}
