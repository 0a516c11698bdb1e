import * as Clipboard from 'expo-clipboard';
import Toast from 'react-native-toast-message';

/** Puts `text` on the clipboard, then says so with "Copied" and `message`; nothing when it fails. */
export async function copyWithToast(text: string, message: string): Promise<void> {
  try {
    // the browser's fallback copy answers false rather than failing
    if ((await Clipboard.setStringAsync(text)) === false) return;
  } catch {
    return;
  }
  Toast.show({ type: 'success', text1: 'Copied', text2: message });
}

/** The funding screens' copy buttons: "<label> copied to clipboard!". */
export const copyToClipboard = (text: string, label: string) =>
  copyWithToast(text, `${label} copied to clipboard!`);
