// Build settings, read once from EXPO_PUBLIC_* variables (inlined at build time).
import { Platform } from 'react-native';

// Expo only inlines literal `process.env.EXPO_PUBLIC_*` reads, so callers pass the value itself.
function env(v: string | undefined): string | undefined {
  return v && v.trim() ? v.trim() : undefined;
}

function isLocalHost(host: string): boolean {
  return (
    host === 'localhost' ||
    host === '10.0.2.2' ||
    host === '[::1]' ||
    host === '::1' ||
    /^127\.\d+\.\d+\.\d+$/.test(host)
  );
}

/** Plain http is only accepted for loopback and the Android emulator's host alias. */
export function requireSecureHost(url: string): string {
  const u = new URL(url);
  if (u.protocol !== 'https:' && !(u.protocol === 'http:' && isLocalHost(u.hostname))) {
    throw new Error(`API host must use HTTPS: ${u.origin}`);
  }
  return u.origin;
}

function defaultApiHost(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return 'http://10.0.2.2:8080';
}

function trimSlash(s: string): string {
  return s.replace(/\/+$/, '');
}

export const apiHost = requireSecureHost(env(process.env.EXPO_PUBLIC_API_URL) ?? defaultApiHost());
export const apiBaseUrl = `${apiHost}/api/v1`;

/** The product web site's origin, no trailing slash. */
export const siteBaseUrl = trimSlash(
  env(process.env.EXPO_PUBLIC_SITE_URL) ??
    (Platform.OS === 'web' && typeof window !== 'undefined' && window.location
      ? window.location.origin
      : 'https://kovalentix.com'),
);

export const crashReportDsn = env(process.env.EXPO_PUBLIC_SENTRY_DSN) ?? '';
export const pushProjectId = env(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID) ?? '';

// Built-in defaults of the address settings; the server's settings override them.
export const defaultSupportEmail =
  env(process.env.EXPO_PUBLIC_SUPPORT_EMAIL) ?? 'support@kovalentix.com';
export const defaultSocialFacebook =
  env(process.env.EXPO_PUBLIC_SOCIAL_FACEBOOK) ?? 'https://facebook.com/kovalentix';
export const defaultSocialX = env(process.env.EXPO_PUBLIC_SOCIAL_X) ?? 'https://x.com/kovalentix';
export const defaultSocialInstagram =
  env(process.env.EXPO_PUBLIC_SOCIAL_INSTAGRAM) ?? 'https://instagram.com/kovalentix';
export const defaultWhatsappChannelUrl =
  env(process.env.EXPO_PUBLIC_WHATSAPP_CHANNEL_URL) ?? 'https://whatsapp.com/channel/kovalentix';

/** The support line's WhatsApp number in the 234 form, used until the server's `admin_phone` arrives. */
export const defaultSupportPhone =
  env(process.env.EXPO_PUBLIC_SUPPORT_PHONE)?.replace(/\D/g, '') || '2349012345678';

/** WhatsApp's click-to-chat host; the number is the path. */
export const whatsappChatHost = 'https://wa.me';

/**
 * Where the hosted live-chat page lives ("/chat/{property}/{widget}" is added). Locally the stand-in
 * plays it on the API host; a release build names the chat service's host.
 */
export const liveChatHost = requireSecureHost(
  env(process.env.EXPO_PUBLIC_LIVE_CHAT_URL) ?? apiHost,
);

/**
 * The card checkout's origin: the only page the checkout's web view opens besides the site's own
 * return page. Locally the stand-in plays the gateway on the API host; a release build names the
 * gateway's checkout host.
 */
export const checkoutHost = requireSecureHost(env(process.env.EXPO_PUBLIC_CHECKOUT_URL) ?? apiHost);

/**
 * The browser test seams (`window.__KVX_TEST_<NAME>__`, set by a test before the app loads), in the
 * build made for the browser tests only (EXPO_PUBLIC_E2E=1). The setting is inlined at build time,
 * so in every other build this is `undefined` and the bundler drops the lookup and the names.
 */
export function testSeam<T>(
  name: 'BIOMETRICS' | 'UPDATE',
): { value: T | undefined; clear(): void } | null {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return null;
  const key = `__KVX_TEST_${name}__`;
  const w = window as unknown as Record<string, T | undefined>;
  return {
    value: w[key],
    clear() {
      delete w[key];
    },
  };
}
