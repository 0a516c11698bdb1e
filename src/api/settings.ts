import { api } from './client';

/** GET /settings: the site settings as the server lists them (decoded by the settings provider). */
export async function fetchSiteSettings(): Promise<unknown> {
  const res = await api.get('/settings');
  return res.data;
}
