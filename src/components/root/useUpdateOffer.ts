/*
 * Runs one update check per mount and, when a download is ready, asks the user before restarting.
 * The wait has two stages, pending interactions and then a timer, and unmounting has to stop
 * whichever stage is current.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { InteractionManager } from 'react-native';

import type { AlertOptions } from '@/context/AlertProvider';
import { applyDownloadedUpdate, downloadAvailableUpdate } from '@/platform/updates';

export const UPDATE_CHECK_DELAY_MS = 6000;

/** Checks for an update 6 s after the first interactions have settled and offers a restart. */
export function useUpdateOffer(showAlert: (options: AlertOptions) => void) {
  // The effect runs once, so it reads the latest showAlert from here instead of keeping the first
  // render's.
  const showAlertRef = useRef(showAlert);
  useLayoutEffect(() => {
    showAlertRef.current = showAlert;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    const task = InteractionManager.runAfterInteractions(() => {
      timer = setTimeout(async () => {
        try {
          // The flag is tested after the download, since the component may unmount while it is
          // pending.
          if (!(await downloadAvailableUpdate()) || gone) return;
          showAlertRef.current({
            title: 'Update Available',
            message:
              'A new version of Kovalentix has been downloaded. Restart the app to apply the changes?',
            confirmText: 'Restart Now',
            cancelText: 'Later',
            iconType: 'info',
            onConfirm: () => {
              applyDownloadedUpdate().catch(() => {});
            },
          });
        } catch {
          // no update this run
        }
      }, UPDATE_CHECK_DELAY_MS);
    });
    // Clearing the timer cannot stop a callback already awaiting the download; the flag covers
    // that case.
    return () => {
      gone = true;
      task.cancel();
      if (timer) clearTimeout(timer);
    };
  }, []);
}
