// What the phone's web view and the browser build's frame share: one contract and one origin rule.
import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { isOnOrigin, originOf } from '@/lib/siteUrl';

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

/**
 * The browser frame's sandbox for a page at `uri` inside an app served from `appOrigin`. A page of
 * another origin keeps its own origin (and so its storage). A page of the app's own origin runs in
 * an anonymous one: with scripts and the app's origin it could reach into the app's document, lift
 * its own sandbox and read the app's storage.
 */
export function frameSandbox(uri: string, appOrigin: string | null): string {
  const page = originOf(uri);
  const own = page !== null && appOrigin !== null && page === originOf(appOrigin);
  const flags = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  return (own ? flags : ['allow-same-origin', ...flags]).join(' ');
}
