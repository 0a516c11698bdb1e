// In-app notifications of the signed-in user: the list, the unread count and "read all".
import { paginate, type Router } from '../router';
import { presentNotification } from '../state';

export function register(r: Router): void {
  r.get('/api/v1/notifications', (ctx) => {
    const user = ctx.user();
    // `sort` works in place, so the spread keeps the state's own array in its order. Comparing b
    // with a puts the later `createdAt` text first.
    const rows = [...ctx.state.notificationsOf(user)].sort((a, b) =>
      b.createdAt.localeCompare(a.createdAt),
    );
    return { body: paginate(rows, ctx.query, presentNotification, 50) };
  });

  r.get('/api/v1/notifications/unread-count', (ctx) => ({
    body: { unread_count: ctx.state.unreadNotificationCount(ctx.user()) },
  }));

  r.post('/api/v1/notifications/read-all', (ctx) => {
    // The account's notifications are changed by the state; `updated` passes on whatever that call
    // returned.
    const updated = ctx.state.markAllNotificationsRead(ctx.user());
    return { body: { success: true, message: 'All notifications marked as read.', updated } };
  });
}
