import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  frameSandbox,
  isOutsideLink,
  onlyOnOrigin,
  useOriginCheck,
  type AppWebViewProps,
  type WebViewScripts,
} from './webView.shared';

export type { AppWebViewProps } from './webView.shared';

/** Opens an address the frame must not show in a new tab (mail and dialer links go to their apps). */
export function openOutside(url: string, appLinks = false): void {
  if (!isOutsideLink(url, appLinks)) return;
  window.open(url, '_blank', 'noopener,noreferrer');
}

/**
 * Runs the caller's scripts inside the frame's page, which the browser lets the app reach only when
 * the page shares the app's origin; the guard inside each script checks the page's own origin again.
 */
function runScripts(frame: HTMLIFrameElement, scripts: WebViewScripts | undefined): void {
  if (!scripts) return;
  let doc: Document | null = null;
  try {
    doc = frame.contentDocument;
  } catch {
    return; // another origin: nothing may be run there
  }
  if (!doc) return;
  for (const code of [scripts.beforeLoad, scripts.afterLoad]) {
    if (!code) continue;
    const el = doc.createElement('script');
    el.textContent = onlyOnOrigin(code, scripts.origin);
    (doc.head ?? doc.documentElement).appendChild(el);
    el.remove();
  }
}

/**
 * The browser build's web view: a sandboxed frame. The frame may run its scripts and, on another
 * origin than the app's, keep its storage; it may not move the app's own page, and links opened in a
 * new window leave for a new tab. A page on the app's own origin gets an anonymous origin, so it can
 * reach neither the app's document nor its storage (nor can the app read its address), unless the
 * caller marks it `trustedPage`. Navigations are reported when the browser lets the app read the
 * frame's address, and a page seen outside `allowedOrigins` is sent to a new tab and the frame goes
 * back to the last allowed page.
 */
export function AppWebView({
  uri,
  allowedOrigins,
  onLoadStart,
  onLoadEnd,
  onNavigationChange,
  style,
  testID,
  title,
  scripts,
  trustedPage,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const lastAllowed = useRef(uri);
  const allowed = useOriginCheck(allowedOrigins);
  const startAllowed = allowed(uri);
  // the app served on the site's own origin must not frame itself again and again
  const nested = typeof window !== 'undefined' && window.self !== window.top;
  const sandbox = frameSandbox(
    uri,
    typeof window !== 'undefined' ? window.location.origin : null,
    trustedPage,
  );

  useEffect(() => {
    lastAllowed.current = uri;
    if (startAllowed && !nested) onLoadStart?.();
    else onLoadEnd?.(); // nothing will load: let the caller drop its spinner
    // a new address is a new load; the callbacks themselves may change on every render
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, startAllowed, nested]);

  const handleLoad = useCallback(() => {
    let href: string | undefined;
    try {
      href = frame.current?.contentWindow?.location.href;
    } catch {
      href = undefined; // another origin: its address is not ours to read
    }
    if (href && href !== 'about:blank') {
      if (allowed(href)) {
        lastAllowed.current = href;
        if (frame.current) runScripts(frame.current, scripts);
        onNavigationChange?.(href);
      } else {
        openOutside(href);
        if (frame.current) frame.current.src = lastAllowed.current;
      }
    }
    onLoadEnd?.();
  }, [allowed, onLoadEnd, onNavigationChange, scripts]);

  if (!startAllowed || nested) return null;

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title={title}
        onLoad={handleLoad}
        sandbox={sandbox}
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}
