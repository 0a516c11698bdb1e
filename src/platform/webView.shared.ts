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
  /** Scripts for pages of one origin only; a page anywhere else gets none of them. */
  scripts?: WebViewScripts;
  /** Keeps no cookies, cache or storage from one showing to the next (phone only). */
  privateMode?: boolean;
  /** Scales the page to the view's width (default true). */
  fitToPage?: boolean;
  /** Draws the page on a hardware layer (Android). */
  hardwareLayer?: boolean;
}

export interface WebViewScripts {
  /** The only origin whose pages run the scripts ("https://host[:port]"). */
  origin: string;
  /** Runs before the page's own content (in the browser build: as soon as the page has loaded). */
  beforeLoad?: string;
  /** Runs once the page has loaded. */
  afterLoad?: string;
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
 * `script` guarded so that it runs only in a page of `origin`: the view may have been sent elsewhere
 * by a link, and no other page may receive what the script carries. Ends with `true` as the phone's
 * web view wants of an injected script.
 */
export function onlyOnOrigin(script: string, origin: string): string {
  const want = originOf(origin) ?? '';
  return `(function () {
  try { if (!${JSON.stringify(want)} || String(window.location.origin).toLowerCase() !== ${JSON.stringify(want)}) return; } catch (e) { return; }
${script}
})();
true;`;
}
