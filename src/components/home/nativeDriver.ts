import { Platform } from 'react-native';

/** Home's animations run on the phone's UI thread; the browser has no native driver to hand them to. */
export const NATIVE_DRIVER = Platform.OS !== 'web';
