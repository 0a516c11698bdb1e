/*
 * Shows the hosted live chat in a full-screen modal and passes the signed-in visitor's identity to
 * the page by script. The outer component works out the address, the origin and the identity, and
 * mounts the inner page only while the modal is visible. The page load and the identity lookup run
 * side by side and may finish in either order. If the page wins, it is loaded a second time once
 * the identity is there. An overlay covers the page while either of them is still under way.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StatusBar, View } from 'react-native';
import { KeyboardAvoidingView } from '@/platform/keyboardAwareScroll';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LiveChatIdentity } from '@/api/types';
import { AppText } from '@/components/ui/AppText';
import { liveChatHost } from '@/lib/config';
import { originOf } from '@/lib/siteUrl';
import { AppWebView } from '@/platform/webView';

import { supportColors } from './supportColors';
import { CHAT_VIEWPORT_SCRIPT, chatAttributeScript, liveChatPageUrl } from './supportRules';
import { useTawkIdentity } from './useTawkIdentity';

/**
 * The ids are unknown because they are raw settings values. The address is built on every render,
 * even while the modal is hidden, so liveChatPageUrl also receives ids that are not set.
 */
export interface TawkChatModalProps {
  visible: boolean;
  onClose: () => void;
  propertyId: unknown;
  widgetId: unknown;
}

/** The chat page of one showing: a fresh private web view under its connecting overlay. */
function ChatPage({
  url,
  origin,
  identity,
  identityLoading,
}: {
  url: string;
  origin: string;
  identity: LiveChatIdentity | null;
  identityLoading: boolean;
}) {
  // Starts as true so the overlay is there from the first frame, before the web view has reported
  // that loading began.
  const [pageLoading, setPageLoading] = useState(true);
  // a page that finished before the visitor was known is loaded again, so the chat learns who it is
  const [reloads, setReloads] = useState(0);
  // A ref and not state, because nothing drawn depends on it: onLoadEnd writes it and the identity
  // effect reads it.
  const loadedWithoutIdentity = useRef(false);
  // Keeps the same array between renders, so toggling the overlay does not hand the web view a
  // changed prop.
  const origins = useMemo(() => [origin], [origin]);
  // Rebuilt only when the origin or the identity changes. Until the identity is known there is no
  // afterLoad script, so a page that finishes early runs without the visitor's attributes.
  const scripts = useMemo(
    () => ({
      origin,
      beforeLoad: CHAT_VIEWPORT_SCRIPT,
      afterLoad: identity ? chatAttributeScript(identity) : undefined,
    }),
    [origin, identity],
  );

  // Covers the case where the page finished first. The load ends with no identity and sets the
  // flag; the identity arrives, the flag is cleared, and reloads goes from 0 to 1. As reloads is
  // the web view's key, React mounts a new one that has the afterLoad script from the start. If
  // the identity came first, the flag is still false and the single load is enough.
  useEffect(() => {
    if (identity && loadedWithoutIdentity.current) {
      // Cleared before the reload, so a later identity object does not trigger another one unless
      // a load has again ended without an identity.
      loadedWithoutIdentity.current = false;
      setReloads((n) => n + 1);
    }
  }, [identity]);

  return (
    <>
      <AppWebView
        key={reloads}
        uri={url}
        allowedOrigins={origins}
        scripts={scripts}
        privateMode
        fitToPage={false}
        hardwareLayer
        // the browser build scripts the chat page, which the configured chat host serves
        trustedPage
        title="Live Support"
        style={{ flex: 1 }}
        onLoadStart={() => setPageLoading(true)}
        onLoadEnd={() => {
          // Lifts just the page's half of the overlay; it stays up while the identity is still
          // loading. A remounted web view raises it again through onLoadStart.
          setPageLoading(false);
          if (!identity) loadedWithoutIdentity.current = true;
        }}
      />
      {pageLoading || identityLoading ? (
        <View
          className="absolute inset-0 items-center justify-center bg-white dark:bg-slate-950"
          accessibilityLiveRegion="polite"
        >
          <ActivityIndicator size="large" color={supportColors.brand} />
          <AppText className="mt-4 text-xs font-bold uppercase tracking-widest text-slate-500 dark:text-slate-400">
            Connecting to Support...
          </AppText>
        </View>
      ) : null}
    </>
  );
}

/** The hosted chat page in a private web view, told who the signed-in visitor is. */
export function TawkChatModal({ visible, onClose, propertyId, widgetId }: TawkChatModalProps) {
  const insets = useSafeAreaInsets();
  const { colorScheme } = useColorScheme();
  const isDark = colorScheme === 'dark';
  // Looked up here and not in the page, with the visible flag telling the hook whether the chat is
  // open.
  const { identity, identityLoading } = useTawkIdentity(visible);
  const url = liveChatPageUrl(liveChatHost, propertyId, widgetId);
  // Falls back to the configured host itself when no origin can be derived from it, so the allowed
  // list and the scripts have a value either way.
  const origin = originOf(liveChatHost) ?? liveChatHost;

  // Unmounting the page on close throws away its reload count, flag and web view, so the next
  // opening starts from zero. The modal draws under the status bar, which is why the content adds
  // the top inset itself. On Android the back button arrives through onRequestClose.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
      accessibilityViewIsModal
    >
      <View className="flex-1 bg-white dark:bg-slate-950" style={{ paddingTop: insets.top }}>
        <StatusBar
          barStyle={isDark ? 'light-content' : 'dark-content'}
          backgroundColor={isDark ? supportColors.dark.page : supportColors.white}
          translucent
        />
        <View className="flex-row items-center justify-between border-b border-slate-100 px-5 py-3 dark:border-slate-800">
          <View>
            <AppText role="heading" className="text-lg font-black text-slate-900 dark:text-white">
              Live Support
            </AppText>
            <View className="mt-0.5 flex-row items-center gap-1.5">
              <View className="h-2 w-2 rounded-full bg-emerald-500" />
              <AppText className="text-[11px] font-bold uppercase tracking-widest text-emerald-600 dark:text-emerald-400">
                Online Now
              </AppText>
            </View>
          </View>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close chat"
            hitSlop={8}
            className="h-10 w-10 items-center justify-center rounded-full bg-slate-100 dark:bg-slate-800"
          >
            <Ionicons
              name="close"
              size={22}
              color={isDark ? supportColors.dark.text : supportColors.light.text}
            />
          </Pressable>
        </View>

        <KeyboardAvoidingView behavior="padding" style={{ flex: 1 }}>
          {visible ? (
            <ChatPage
              url={url}
              origin={origin}
              identity={identity}
              identityLoading={identityLoading}
            />
          ) : null}
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}
