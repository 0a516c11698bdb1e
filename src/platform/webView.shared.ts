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
  /**
   * Browser build: the page is one the app's own server serves and the app must read its address or
   * run its scripts there. Without it a page on the app's origin is framed isolated from the app.
   */
  trustedPage?: boolean;
  /**
   * Also hands links meant for other apps (a bank's app, a USSD code for the dialer: any scheme but
   * the web, script, data and file ones) to the system. Without it only web, mail and phone links
   * leave; nothing but an allowed page is ever loaded inside the view.
   */
  appLinks?: boolean;
}

export interface WebViewScripts {
  /** The only origin whose pages run the scripts ("https://host[:port]"). */
  origin: string;
  /** Runs before the page's own content (in the browser build: as soon as the page has loaded). */
  beforeLoad?: string;
  /** Runs once the page has loaded. */
  afterLoad?: string;
}

// schemes that run or read something in place: never handed on, whatever the view allows
const IN_PLACE_SCHEMES = /^(javascript|vbscript|data|file|blob|about|content|filesystem):/i;

/**
 * Addresses the app may hand to the system (browser, mail, dialer, and with `appLinks` other apps);
 * anything else is dropped.
 */
export function isOutsideLink(url: string, appLinks = false): boolean {
  if (/^(https?|mailto|tel):/i.test(url)) return true;
  return appLinks && /^[a-z][a-z0-9+.-]*:/i.test(url) && !IN_PLACE_SCHEMES.test(url);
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

/**
 * The browser frame's sandbox for a page at `uri` inside an app served from `appOrigin`. A page of
 * another origin keeps its own origin (and so its storage). A page of the app's own origin runs in
 * an anonymous one: with scripts and the app's origin it could reach into the app's document, lift
 * its own sandbox and read the app's storage, unless the caller vouches for it (`trustedPage`).
 */
export function frameSandbox(uri: string, appOrigin: string | null, trusted = false): string {
  const page = originOf(uri);
  const own = !trusted && page !== null && appOrigin !== null && page === originOf(appOrigin);
  const flags = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  return (own ? flags : ['allow-same-origin', ...flags]).join(' ');
}
