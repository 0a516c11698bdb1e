import { ToastAndroid } from 'react-native';

/** The platform's own short toast, for hints that need no app toast (the double-back exit). */
export function showShortToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}
