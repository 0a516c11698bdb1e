import { api } from './client';
import type { StatisticsPeriod, UserStatistics } from './types';

/** The spending figures of a period, the whole body as the server sends it; rejects on failure. */
export async function fetchUserStatistics(period: StatisticsPeriod): Promise<UserStatistics> {
  const res = await api.get('/user/statistics', { params: { period } });
  return res.data;
}
