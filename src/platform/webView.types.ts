import type { StyleProp, ViewStyle } from 'react-native';

/** One contract for the phone's web view and the browser build's frame. */
export interface AppWebViewProps {
  /** The first page; shown only when it lies on one of `allowedOrigins`. */
  uri: string;
  /** Origins ("https://host[:port]") whose pages may load inside the view. */
  allowedOrigins: readonly string[];
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** The page address after each navigation the view can see. */
  onNavigationChange?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Accessible name of the view. */
  title?: string;
}
