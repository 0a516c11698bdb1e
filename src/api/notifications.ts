import { api } from './client';
import type { AppNotification } from './types';

/** One load of the notifications screen; there is no paging. */
export const NOTIFICATIONS_LIMIT = 50;

/** The list of an answer: its `data` when present, else the body itself; a list either way. */
export function notificationRows(body: unknown): AppNotification[] {
  const data =
    body !== null && typeof body === 'object' && !Array.isArray(body) && 'data' in body
      ? (body as { data?: unknown }).data
      : body;
  return Array.isArray(data) ? (data as AppNotification[]) : [];
}

/** The signed-in user's latest notifications; rejects on failure. */
export async function fetchNotifications(): Promise<AppNotification[]> {
  const res = await api.get('/notifications', { params: { limit: NOTIFICATIONS_LIMIT } });
  return notificationRows(res.data);
}

/** Marks every notification of the user read on the server; rejects on failure. */
export async function markAllNotificationsRead(): Promise<void> {
  await api.post('/notifications/read-all');
}

/** The count on Home's bell: `unread_count`, 0 when missing or not a whole number; rejects on failure. */
export async function fetchUnreadCount(): Promise<number> {
  const res = await api.get('/notifications/unread-count');
  const n = Number((res.data as { unread_count?: unknown } | null | undefined)?.unread_count);
  return Number.isInteger(n) && n > 0 ? n : 0;
}
