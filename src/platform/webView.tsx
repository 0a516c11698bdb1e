import { useCallback, useEffect } from 'react';
import { Linking } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import {
  isOutsideLink,
  onlyOnOrigin,
  useOriginCheck,
  type AppWebViewProps,
} from './webView.shared';

export type { AppWebViewProps } from './webView.shared';

/** Hands an address the app must not show itself to the system (browser, mail, dialer). */
export function openOutside(url: string, appLinks = false): void {
  if (!isOutsideLink(url, appLinks)) return;
  Linking.openURL(url).catch(() => {});
}

/**
 * A web view that only loads pages of `allowedOrigins`; any other address goes to the system browser.
 * Page scripts and storage are on; the caller's scripts run only on pages of their own origin.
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
  privateMode = false,
  fitToPage = true,
  hardwareLayer = false,
  appLinks = false,
}: AppWebViewProps) {
  const allowed = useOriginCheck(allowedOrigins);
  const before = scripts?.beforeLoad ? onlyOnOrigin(scripts.beforeLoad, scripts.origin) : undefined;
  const after = scripts?.afterLoad ? onlyOnOrigin(scripts.afterLoad, scripts.origin) : undefined;

  const onShouldStart = useCallback(
    (req: ShouldStartLoadRequest) => {
      // frames inside the page stay in their frame and cannot move the page itself
      if (req.isTopFrame === false) return true;
      if (allowed(req.url) || req.url === 'about:blank') return true;
      openOutside(req.url, appLinks);
      return false;
    },
    [allowed, appLinks],
  );

  const onNavigation = useCallback(
    (nav: WebViewNavigation) => {
      if (nav.url) onNavigationChange?.(nav.url);
    },
    [onNavigationChange],
  );

  const startAllowed = allowed(uri);
  useEffect(() => {
    if (!startAllowed) onLoadEnd?.(); // nothing will load: let the caller drop its spinner
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startAllowed]);

  if (!startAllowed) return null;

  return (
    <WebView
      source={{ uri }}
      testID={testID}
      accessibilityLabel={title}
      style={style}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStart}
      onNavigationStateChange={onNavigation}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      javaScriptEnabled
      domStorageEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      mixedContentMode="never"
      bounces={false}
      overScrollMode="never"
      scalesPageToFit={fitToPage}
      incognito={privateMode}
      androidLayerType={hardwareLayer ? 'hardware' : undefined}
      injectedJavaScriptBeforeContentLoaded={before}
      injectedJavaScript={after}
      showsVerticalScrollIndicator={false}
    />
  );
}
