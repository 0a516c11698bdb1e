// One contract for a picture that needs request headers (a bearer token) on the phone and in the browser.
import type { ImageContentFit } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

export interface AuthorizedImageProps {
  uri: string;
  /** Sent with the request; the caller decides which address may receive them. */
  headers?: Record<string, string>;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** Fade-in in milliseconds. */
  transition?: number;
  accessibilityLabel?: string;
  testID?: string;
}
