// The gateway's checkout page over everything, in a web view whose page addresses are reported.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/ui/AppText';
import { FocusAwareStatusBar } from '@/components/ui/FocusAwareStatusBar';
import { palette } from '@/components/ui/palette';
import { checkoutHost, siteBaseUrl } from '@/lib/config';
import { originOf } from '@/lib/siteUrl';
import { AppWebView } from '@/platform/webView';

export interface CheckoutModalProps {
  /** The checkout page; the modal shows exactly while it is set. */
  url: string | null;
  onAddress: (url: string) => void;
  onClose: () => void;
}

/** One showing of the checkout: a fresh web view under its spinner until the first page is in. */
function CheckoutPage({ url, onAddress }: { url: string; onAddress: (url: string) => void }) {
  const [loading, setLoading] = useState(true);
  // the gateway's pages, and the site's return page the checkout ends on; anything else goes out
  const origins = useMemo(
    () => [checkoutHost, siteBaseUrl].map(originOf).filter((o): o is string => o !== null),
    [],
  );
  return (
    <View className="flex-1">
      <AppWebView
        uri={url}
        allowedOrigins={origins}
        appLinks
        // the browser build frames the stand-in's checkout on the app's own origin and must read
        // its address to see the return
        trustedPage
        title="Secure Checkout"
        style={{ flex: 1 }}
        onNavigationChange={onAddress}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <View className="absolute inset-0 items-center justify-center bg-white dark:bg-slate-950">
          <ActivityIndicator size="large" color={palette.brand} />
        </View>
      ) : null}
    </View>
  );
}

export function CheckoutModal({ url, onAddress, onClose }: CheckoutModalProps) {
  const insets = useSafeAreaInsets();
  const dark = useColorScheme().colorScheme === 'dark';

  return (
    <Modal
      visible={url !== null}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
      accessibilityViewIsModal
    >
      <View className="flex-1 bg-white dark:bg-slate-950" style={{ paddingTop: insets.top }}>
        <FocusAwareStatusBar
          barStyle={dark ? 'light-content' : 'dark-content'}
          backgroundColor={dark ? palette.slate[950] : palette.white}
        />
        <View className="flex-row items-center justify-between border-b border-slate-100 px-5 py-3 dark:border-slate-800">
          <View className="flex-row items-center gap-2">
            <Ionicons name="lock-closed" size={16} color={palette.emerald[600]} />
            <AppText
              accessibilityRole="header"
              className="text-lg font-black text-slate-900 dark:text-white"
            >
              Secure Checkout
            </AppText>
          </View>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close checkout"
            hitSlop={8}
            className="h-10 w-10 items-center justify-center rounded-full bg-slate-100 dark:bg-slate-800"
          >
            <Ionicons name="close" size={22} color={dark ? palette.white : palette.slate[900]} />
          </Pressable>
        </View>
        {url !== null ? <CheckoutPage url={url} onAddress={onAddress} /> : null}
      </View>
    </Modal>
  );
}
