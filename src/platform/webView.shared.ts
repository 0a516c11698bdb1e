// What the phone's web view and the browser build's frame share: one contract and one origin rule.
import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { isOnOrigin } from '@/lib/siteUrl';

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

/** Addresses the app may hand to the system (browser, mail, dialer); anything else is dropped. */
export function isOutsideLink(url: string): boolean {
  return /^(https?|mailto|tel):/i.test(url);
}

/** Whether a page address lies on one of `allowedOrigins` (scheme, host and port). */
export function useOriginCheck(allowedOrigins: readonly string[]): (url: string) => boolean {
  return useCallback(
    (url: string) => allowedOrigins.some((origin) => isOnOrigin(url, origin)),
    [allowedOrigins],
  );
}
