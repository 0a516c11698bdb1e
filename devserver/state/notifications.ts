// In-app notifications of each account: the list, the unread count and marking them all read.
import crypto from 'node:crypto';

import { defineArea } from './area';
import type { State } from './index';
import { daysAgoAt, todayAt } from './shared';
import { DEMO, SECOND, seededUser, type UserRecord } from './users';

/**
 * A null `readAt` is the sole mark of an unread notification; there is no separate flag to keep in
 * step with it.
 */
export interface NotificationRecord {
  /** a UUID, as the server's notification table keys them */
  id: string;
  userId: number;
  type: string;
  title: string;
  message: string;
  readAt: string | null;
  createdAt: string;
}

/**
 * Gives a new array in the order the records were pushed, without sorting. The records in it are
 * the stored objects themselves, so a change made through this list changes the state.
 */
function notificationsOf(this: State, user: UserRecord): NotificationRecord[] {
  return this.notifications.filter((n) => n.userId === user.id);
}

/**
 * Counted afresh from the records on each call, so it cannot drift from `readAt` after a mark-all
 * or a reset.
 */
function unreadNotificationCount(this: State, user: UserRecord): number {
  return this.notificationsOf(user).filter((n) => n.readAt === null).length;
}

/** Marks every unread notification of the account read; answers how many changed. */
function markAllNotificationsRead(this: State, user: UserRecord, at = new Date()): number {
  let changed = 0;
  for (const n of this.notificationsOf(user)) {
    // Notifications read earlier keep their first read time and are not counted, so a second call
    // straight after the first returns 0.
    if (n.readAt !== null) continue;
    // Writes to the shared record, which is why nothing has to be stored back into
    // `this.notifications`.
    n.readAt = at.toISOString();
    changed += 1;
  }
  return changed;
}

/**
 * `at` must be text that `Date` can parse, since the read time is worked out from it.
 */
type SeedNote = [at: string, type: string, title: string, message: string, read: boolean];

/**
 * Ids are random, so the same seeded note gets a different id after each reset; look seeded notes
 * up by their content instead.
 */
function seedNotes(state: State, user: UserRecord, notes: SeedNote[]): void {
  for (const [at, type, title, message, read] of notes) {
    state.notifications.push({
      id: crypto.randomUUID(),
      userId: user.id,
      type,
      title,
      message,
      // read a little after it arrived
      readAt: read ? new Date(new Date(at).getTime() + 10 * 60_000).toISOString() : null,
      createdAt: at,
    });
  }
}

export const notifications = defineArea({
  records: () => ({ notifications: [] as NotificationRecord[] }),
  methods: { notificationsOf, unreadNotificationCount, markAllNotificationsRead },
  // Looks up accounts that must already exist, so this area has to stay below `users` in AREAS.
  seed(state) {
    const demo = seededUser(state, DEMO.email);
    const second = seededUser(state, SECOND.email);
    // Three of these eight are unread, so the demo account starts with an unread count of 3, and
    // marking all read returns 3.
    seedNotes(state, demo, [
      [
        todayAt(12),
        'pending',
        'Purchase processing',
        'Your Airtel 1.5GB Monthly data purchase for 08021234567 is being processed.',
        false,
      ],
      [
        todayAt(45),
        'success',
        'Airtime purchase successful',
        'Your ₦500 MTN airtime for 08031234567 was delivered.',
        false,
      ],
      [
        todayAt(300),
        'wallet',
        'wallet FUNDED',
        'Your wallet was credited with ₦10,000.00 by card.',
        false,
      ],
      [
        daysAgoAt(1, 19, 7),
        'failed',
        'Cable TV subscription failed',
        'Your DStv Confam subscription could not be completed. ₦9,000.00 was refunded to your wallet.',
        true,
      ],
      [
        daysAgoAt(2, 9, 0),
        'referral_bonus',
        'Referral bonus earned',
        'Chinedu Okafor made a first purchase. ₦250.00 was added to your referral earnings.',
        true,
      ],
      [
        daysAgoAt(3, 17, 22),
        'service',
        'WAEC result checker PIN',
        'Your WAEC Result Checker PIN is ready. Open the transaction in History to see it.',
        true,
      ],
      [
        daysAgoAt(6, 21, 40),
        'security',
        'New sign-in to your account',
        'Your account was signed in on a new device. If this was not you, change your password.',
        true,
      ],
      [
        daysAgoAt(10, 8, 0),
        'info',
        'Scheduled maintenance',
        'Some services may be slow on Sunday between 1 am and 3 am while we upgrade our systems.',
        true,
      ],
    ]);
    // One unread note under another user id: marking the demo account's notes read leaves this one
    // unread.
    seedNotes(state, second, [
      [
        todayAt(30),
        'success',
        'Airtime purchase successful',
        'Your ₦300 Glo airtime for 08051234567 was delivered.',
        false,
      ],
    ]);
  },
});

// ---- API shape ---------------------------------------------------------------------------

/** As the server's notification table answers it: the words sit under `data`. */
export function presentNotification(n: NotificationRecord): Record<string, unknown> {
  // `updated_at` follows the read time once there is one: a seeded read note created at 09:00
  // shows 09:10, an unread one repeats its creation time.
  return {
    id: n.id,
    data: { title: n.title, message: n.message, type: n.type },
    read_at: n.readAt,
    created_at: n.createdAt,
    updated_at: n.readAt ?? n.createdAt,
  };
}
