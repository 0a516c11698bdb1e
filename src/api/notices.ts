import { api } from './client';

/** GET /network-status: `status` ("success" when notices are published) and `data`, the notices. */
export async function fetchServiceNotices(): Promise<unknown> {
  const res = await api.get('/network-status');
  return res.data;
}
