/*
 * Passes an alert straight to the system dialog; the hook returns one module-level function, so
 * its identity holds across renders.
 */
import { Alert } from 'react-native';

import type { ShowSystemAlert } from './systemAlert.shared';

export type { ShowSystemAlert, SystemAlertButton } from './systemAlert.shared';

const show: ShowSystemAlert = (title, message, buttons) =>
  Alert.alert(
    title,
    message,
    buttons.map((b) => ({ ...b })),
  );

/** The phone's own alert dialog. */
export function useSystemAlert(): ShowSystemAlert {
  return show;
}
