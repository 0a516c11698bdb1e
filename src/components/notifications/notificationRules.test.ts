/*
 * Checks the pure rules behind the notifications list: reading rows out of a response body,
 * choosing title, message and type, deciding what is unread, wording the time and picking the
 * icon. Cases call the functions directly on small literal records, and the time cases pass a
 * fixed clock so the results do not depend on when they run.
 */
import { notificationRows } from '@/api/notifications';
import type { AppNotification } from '@/api/types';

import {
  filterNotifications,
  isUnread,
  notificationCounts,
  notificationText,
  timeText,
  titleCase,
  typeLook,
} from './notificationRules';

const a = { id: 1, read_at: null };
const b = { id: 2, read_at: '2025-01-01T00:00:00Z' };

// Only an array, or an array directly under data, yields rows; other shapes give an empty list
// instead of throwing.
test.each([
  ['a plain list', [a, b], [a, b]],
  ['a list under data', { data: [a, b] }, [a, b]],
  ['data that is not a list', { data: { items: [a] } }, []],
  ['an object without data', { items: [a] }, []],
  ['null', null, []],
])('%s', (_c, body, rows) => {
  expect(notificationRows(body)).toEqual(rows);
});

// An empty title in data falls through to the record's own. The double space survives because
// splitting on one space leaves an empty piece that joining puts back.
test.each([
  [{ data: { title: 'wallet FUNDED' }, title: 'Other' }, 'Wallet Funded'],
  [{ data: { title: '' }, title: 'card payment  done' }, 'Card Payment  Done'],
  [{ title: 'Top level' }, 'Top Level'],
  [{ data: null }, 'Notification'],
  [{}, 'Notification'],
])('title of %j', (n, title) => {
  expect(titleCase(notificationText(n as AppNotification).title)).toBe(title);
});

test('message and type come from data first, then the record, then the defaults', () => {
  expect(
    notificationText({ data: { message: 'm1', type: '' }, message: 'm2', type: 'wallet' }),
  ).toEqual({ title: 'Notification', message: 'm1', type: 'wallet' });
  expect(notificationText({})).toEqual({ title: 'Notification', message: '', type: 'info' });
});

describe('read rule, counts and filters', () => {
  // Record 2 counts as read through is_read alone, and record 3 because a missing read_at is
  // undefined, which is not strictly null.
  const list: AppNotification[] = [
    { id: 1, read_at: null, is_read: false },
    { id: 2, read_at: null, is_read: true },
    { id: 3 },
    { id: 4, read_at: '2025-01-01T00:00:00Z' },
    { id: 5, read_at: null },
  ];
  test.each([
    [1, true],
    [2, false],
    [3, false],
    [4, false],
    [5, true],
  ])('record %i unread: %p', (id, unread) => {
    expect(isUnread(list.find((n) => n.id === id)!)).toBe(unread);
  });

  test('counts and filters', () => {
    expect(notificationCounts(list)).toEqual({ all: 5, unread: 2, read: 3 });
    expect(filterNotifications(list, 'unread').map((n) => n.id)).toEqual([1, 5]);
    expect(filterNotifications(list, 'read').map((n) => n.id)).toEqual([2, 3, 4]);
    expect(filterNotifications(list, 'all')).toHaveLength(5);
  });
});

test.each([
  [{ created_at: '2025-03-05T10:00:00Z' }, 'About 2 hours ago'],
  [{ updated_at: '2025-03-05T11:55:00Z' }, '5 minutes ago'],
  [{ created_at: '2025-03-05T12:03:00Z' }, 'In 3 minutes'],
  [{}, 'Just now'],
  [{ created_at: 'soon' }, 'Just now'],
])('time of %j', (n, text) => {
  expect(timeText(n, new Date('2025-03-05T12:00:00Z'))).toBe(text);
});

// 'constructor' is inherited by every plain object, so this case fails if the lookup stops
// checking for own properties.
test.each([
  ['referral_withdrawal', 'gift'],
  ['security', 'shield-half'],
  ['info', 'notifications'],
  ['something_else', 'notifications'],
  ['constructor', 'notifications'],
])('type %s shows the %s icon', (type, icon) => {
  expect(typeLook(type).icon).toBe(icon);
});
