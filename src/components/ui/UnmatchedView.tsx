/*
 * Shows the web site's page for a path the app has no screen for, or a refusal when the path leads
 * off the site. The path is resolved against siteBaseUrl first; a usable URL goes to the web view
 * along with the one origin it may load, and no URL means the web view is never mounted. The
 * header's back button and the refusal's button share the same way out.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, usePathname } from 'expo-router';
import { useColorScheme } from 'nativewind';

import { siteBaseUrl } from '@/lib/config';
import { originOf, resolveSiteUrl } from '@/lib/siteUrl';
import { AppWebView } from '@/platform/webView';
import { AppText } from './AppText';
import { Button } from './Button';
import { palette } from './palette';

export interface UnmatchedViewProps {
  /** The unmatched path; the router's current path when not given. */
  path?: string;
}

/** Back to where the user came from, else to Home. Never dropped, so it goes to the router directly. */
function leave() {
  // History is checked at the moment of the press. With none, replace swaps this route for the
  // tabs, so the unmatched path is not left behind them to go back to.
  if (router.canGoBack()) router.back();
  else router.replace('/(tabs)');
}

/**
 * A path no screen matches: the product web site's page at that path, shown inside the app. Only the
 * site's own origin is loaded; a path that would lead elsewhere is refused.
 */
export function UnmatchedView({ path }: UnmatchedViewProps) {
  const pathname = usePathname();
  const insets = useSafeAreaInsets();
  const { colorScheme } = useColorScheme();
  // Starts true so the spinner is there before the first load event. It is drawn over the web view
  // instead of in its place, because unmounting the web view would end the load.
  const [loading, setLoading] = useState(true);
  // The prop wins over the router's path. The hook above still runs when the prop is given, as
  // hooks must run on every render.
  const target = path ?? pathname ?? '/';
  // '/blog/launch' gives that page on the site, while '//evil.example/login', which URL rules read
  // as another host, gives no URL and so the refusal below.
  const url = useMemo(() => resolveSiteUrl(target, siteBaseUrl), [target]);
  // siteBaseUrl is a module constant, so the list is built once and stays the same array when
  // loading changes. Without a readable origin it is empty.
  const origins = useMemo(() => {
    const site = originOf(siteBaseUrl);
    return site ? [site] : [];
  }, []);

  return (
    <View className="flex-1 bg-white dark:bg-slate-950">
      <View
        className="flex-row items-center gap-3 border-b border-slate-100 px-4 pb-3 dark:border-slate-800"
        style={{ paddingTop: insets.top + 16 }}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={8}
          onPress={leave}
          className="h-10 w-10 items-center justify-center rounded-full bg-slate-100 dark:bg-slate-800"
        >
          <Ionicons
            name="arrow-back"
            size={20}
            color={colorScheme === 'dark' ? palette.slate[50] : palette.slate[900]}
          />
        </Pressable>
        <AppText role="heading" className="text-lg font-black text-slate-900 dark:text-white">
          Kovalentix Web
        </AppText>
      </View>

      {url ? (
        <View className="flex-1">
          <AppWebView
            uri={url}
            allowedOrigins={origins}
            title="Kovalentix Web"
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            style={{ flex: 1 }}
          />
          {loading ? (
            <View
              className="absolute inset-0 items-center justify-center bg-white dark:bg-slate-950"
              accessibilityLabel="Loading page"
            >
              <ActivityIndicator size="large" color={palette.brand} />
            </View>
          ) : null}
        </View>
      ) : (
        <View className="flex-1 items-center justify-center px-8">
          <View className="mb-4 h-16 w-16 items-center justify-center rounded-full bg-rose-50 dark:bg-rose-500/15">
            <Ionicons name="alert-circle" size={30} color={palette.rose[600]} />
          </View>
          <AppText className="mb-2 text-center text-lg font-black text-slate-900 dark:text-white">
            This link can&apos;t be opened here
          </AppText>
          <AppText className="mb-6 text-center text-[13px] leading-5 text-slate-500 dark:text-slate-400">
            It leads away from the Kovalentix web site, so the app will not load it.
          </AppText>
          <Button onPress={leave} className="w-full max-w-[280px]">
            Return to the app
          </Button>
        </View>
      )}
    </View>
  );
}

export default UnmatchedView;
