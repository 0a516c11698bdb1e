import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { api } from '@/api/client';
import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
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
      const { data: body } = await api.get('/network-status');
      if (body == null || typeof body !== 'object') return; // not an answer we can read
      const list: unknown = body.data;
      const clear = () => {
        noticesRef.current = [];
        setNotices([]);
        setVisible(false);
      };
      if (body.status !== 'success') return clear();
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
  const title = (first.network_name || 'Notice').toUpperCase();
  const message = first.message || 'System update in progress.';

  return (
    <View style={styles.layer} accessibilityViewIsModal>
      <View
        className="w-full overflow-hidden rounded-3xl bg-white dark:bg-slate-900"
        style={styles.card}
      >
        <View className="flex-row items-center gap-3 bg-indigo-600 px-5 py-4">
          <Ionicons name="notifications" size={20} color="#ffffff" />
          <AppText
            className="flex-1 text-base font-extrabold tracking-wide text-white"
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {title}
          </AppText>
          <Pressable
            onPress={handleClose}
            accessibilityRole="button"
            accessibilityLabel="Dismiss notice"
            hitSlop={12}
          >
            <Ionicons name="close" size={22} color="#ffffff" />
          </Pressable>
        </View>
        <View className="gap-5 px-5 py-5">
          <AppText className="text-base leading-6 text-slate-700 dark:text-slate-200">
            {message}
          </AppText>
          <Button onPress={handleClose} className="w-full" textClassName="text-base">
            Got it!
          </Button>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 60,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { maxWidth: 340 },
});
