import { api } from './client';
import type { LiveChatIdentity } from './types';

/** The live-chat visitor for the signed-in user; null unless the server answers `status` "success". */
export async function fetchTawkHash(): Promise<LiveChatIdentity | null> {
  const res = await api.get('/support/tawk-hash');
  const body = res.data as { status?: unknown; data?: unknown } | null;
  if (body?.status !== 'success' || typeof body.data !== 'object' || body.data === null)
    return null;
  return body.data as LiveChatIdentity;
}
