import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fetchServiceNotices } from '@/api/notices';
import { NoticeDialog } from '@/components/ui/NoticeDialog';
import { useAppLock } from '@/context/AppLockProvider';
import { useAuth } from '@/context/AuthProvider';
import { useSettings } from '@/context/SettingsProvider';
import { isMaintenanceValue } from '@/lib/maintenance';
import { PLAIN_KEYS, plainStorage } from '@/lib/plainStorage';

export interface ServiceNotice {
  id: number | string;
  network_name?: string | null;
  message?: string | null;
}

export const NOTICE_POLL_MS = 60000;
/** Wait after the lock opens before a notice may show, so it never lands on the unlock itself. */
export const NOTICE_READY_DELAY_MS = 3500;

/** Ids as text, sorted as text (so "10" comes before "9"), joined by ",". */
export function noticeSetKey(notices: readonly ServiceNotice[]): string {
  return notices
    .map((n) => String(n.id))
    .sort()
    .join(',');
}

/** Shows the service notices the server publishes until the user dismisses the current set. */
export function NetworkStatusPopup() {
  const { isAuthenticated } = useAuth();
  const lock = useAppLock();
  const { getSetting } = useSettings();
  const isLocked = lock?.isLocked ?? false;
  const hasPin = lock?.hasPin ?? null;
  const maintenance = isMaintenanceValue(getSetting('maintenance_mode'));

  const [notices, setNotices] = useState<ServiceNotice[]>([]);
  const [visible, setVisible] = useState(false);
  // the set on show when the user dismisses, without waiting for a render
  const noticesRef = useRef<ServiceNotice[]>([]);
  // ready 3500 ms after each opening of the lock; a new opening starts a new wait
  const opening = useMemo(() => (isLocked ? null : {}), [isLocked]);
  const [readyFor, setReadyFor] = useState<object | null>(null);
  useEffect(() => {
    if (!opening) return;
    const t = setTimeout(() => setReadyFor(opening), NOTICE_READY_DELAY_MS);
    return () => clearTimeout(t);
  }, [opening]);
  const ready = opening !== null && readyFor === opening;

  const fetchStatus = useCallback(async () => {
    try {
      const body = await fetchServiceNotices();
      if (body == null || typeof body !== 'object') return; // not an answer we can read
      const { status, data: list } = body as { status?: unknown; data?: unknown };
      const clear = () => {
        noticesRef.current = [];
        setNotices([]);
        setVisible(false);
      };
      if (status !== 'success') return clear();
      if (!Array.isArray(list)) return; // an answer without a list changes nothing
      if (list.length === 0) return clear();
      const next = list.filter(
        (n): n is ServiceNotice => n != null && typeof n === 'object' && 'id' in n,
      );
      if (next.length === 0) return;
      noticesRef.current = next;
      setNotices(next);
      const dismissed = await plainStorage.getItem(PLAIN_KEYS.networkStatusDismissedIds);
      if (dismissed !== noticeSetKey(next)) setVisible(true);
    } catch {
      // background poll: a failure keeps what is shown
    }
  }, []);

  const polling = isAuthenticated && !isLocked && hasPin === true && !maintenance && ready;
  useEffect(() => {
    if (!polling) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state changes only once the answer is in
    fetchStatus();
    const timer = setInterval(fetchStatus, NOTICE_POLL_MS);
    return () => clearInterval(timer);
  }, [polling, fetchStatus]);

  const handleClose = useCallback(() => {
    setVisible(false);
    plainStorage
      .setItem(PLAIN_KEYS.networkStatusDismissedIds, noticeSetKey(noticesRef.current))
      .catch(() => {});
  }, []);

  const shown =
    isAuthenticated && !isLocked && ready && hasPin === true && notices.length > 0 && visible;
  if (!shown) return null;

  const first = notices[0];
  return (
    <NoticeDialog
      title={first.network_name || 'Notice'}
      message={first.message || 'System update in progress.'}
      onClose={handleClose}
    />
  );
}
