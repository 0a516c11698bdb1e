// The platform's own alert dialog: one contract for the phone (the system dialog) and the browser
// build, where react-native-web draws nothing for it and the app's confirm dialog stands in.
import type { AlertOptions } from '@/context/AlertProvider';

export interface SystemAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export type ShowSystemAlert = (
  title: string,
  message: string,
  buttons: readonly SystemAlertButton[],
) => void;

/**
 * The app's two-button dialog for a system alert: the "cancel" button on the left, the last other
 * button (destructive in red) on the right.
 */
export function confirmDialogOptions(
  title: string,
  message: string,
  buttons: readonly SystemAlertButton[],
): AlertOptions {
  const cancel = buttons.find((b) => b.style === 'cancel');
  const action = [...buttons].reverse().find((b) => b !== cancel);
  const destructive = action?.style === 'destructive';
  return {
    title,
    message,
    cancelText: cancel?.text ?? 'Cancel',
    onCancel: cancel?.onPress,
    confirmText: action?.text ?? 'OK',
    onConfirm: action?.onPress,
    isDestructive: destructive,
    iconType: destructive ? 'delete' : 'info',
  };
}
