import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

/**
 * Hands an outside address to the system when it can open it, else says which app or format is
 * missing. Resolves in every case.
 */
export async function openLink(url: string, failureText: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
    } else {
      Toast.show({ type: 'error', text1: 'Unavailable', text2: failureText });
    }
  } catch {
    Toast.show({ type: 'error', text1: 'Error', text2: 'An error occurred.' });
  }
}
