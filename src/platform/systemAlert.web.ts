import { useCallback } from 'react';

import { useAlert } from '@/context/AlertProvider';

import { confirmDialogOptions, type ShowSystemAlert } from './systemAlert.shared';

export type { ShowSystemAlert, SystemAlertButton } from './systemAlert.shared';

/** The browser has no system dialog of this kind: the app's confirm dialog is drawn in its place. */
export function useSystemAlert(): ShowSystemAlert {
  const { showAlert } = useAlert();
  return useCallback<ShowSystemAlert>(
    (title, message, buttons) => showAlert(confirmDialogOptions(title, message, buttons)),
    [showAlert],
  );
}
