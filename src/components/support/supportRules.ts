// Rules of the support hub and its live chat: the WhatsApp number, the chat page address and the two
// scripts the chat page is given.
import type { LiveChatIdentity } from '@/api/types';
import { toAmount } from '@/lib/format';

/** A setting counts as given unless it is absent, null, empty text, zero or false. */
export function hasSettingValue(value: unknown): boolean {
  return !(value === undefined || value === null || value === '' || value === 0 || value === false);
}

/**
 * The support line's number in the 234 form, from `admin_phone` written in any notation: a local
 * number (0 and ten digits), "+234 …", the ten national digits alone, or eleven digits whose first is
 * dropped. Other lengths are used as they are; no setting, or one without a digit, gives `fallback`.
 */
export function normaliseAdminPhone(value: unknown, fallback: string): string {
  if (!hasSettingValue(value)) return fallback;
  let digits = String(value).replace(/\D/g, '');
  if (digits.startsWith('0')) digits = `234${digits.slice(1)}`;
  if (!digits.startsWith('234')) {
    if (digits.length === 10) digits = `234${digits}`;
    else if (digits.length === 11) digits = `234${digits.slice(1)}`;
  }
  return digits || fallback;
}

/** WhatsApp's click-to-chat address for a number: no query, no prefilled text. */
export function whatsappChatUrl(host: string, number: string): string {
  return `${host.replace(/\/+$/, '')}/${encodeURIComponent(number)}`;
}

/** The hosted chat page of a property and widget; the ids come from the server, so they are encoded. */
export function liveChatPageUrl(host: string, propertyId: unknown, widgetId: unknown): string {
  const seg = (v: unknown) => encodeURIComponent(String(v));
  return `${host.replace(/\/+$/, '')}/chat/${seg(propertyId)}/${seg(widgetId)}`;
}

/**
 * A JavaScript string literal holding `value` exactly: JSON's encoding escapes quotes, backslashes and
 * control characters; the line separators and angle brackets are escaped too, so the literal is safe
 * in every place a script can stand.
 */
export function jsString(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return JSON.stringify(text).replace(
    /[\u2028\u2029<>]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** "₦" and the balance in the device's own number format (grouping, no fixed decimals). */
export function formatChatBalance(balance: unknown): string {
  return `₦${new Intl.NumberFormat().format(toAmount(balance))}`;
}

/** Before the page's content: a phone viewport and a page that fills the view without scrolling. */
export const CHAT_VIEWPORT_SCRIPT = `(function () {
  var head = document.head || document.getElementsByTagName('head')[0] || document.documentElement;
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no, viewport-fit=cover');
  head.appendChild(meta);
  var style = document.createElement('style');
  style.textContent = 'html, body { width: 100%; height: 100%; margin: 0; padding: 0; overflow: hidden; } #tawk-main-container { height: 100% !important; }';
  head.appendChild(style);
})();`;

/** After the page has loaded: tells the chat widget, once it is up, who the visitor is. */
export function chatAttributeScript(identity: LiveChatIdentity): string {
  return `(function () {
  var api = (window.Tawk_API = window.Tawk_API || {});
  api.onLoad = function () {
    window.Tawk_API.setAttributes(
      {
        name: ${jsString(identity.name)},
        email: ${jsString(identity.email)},
        hash: ${jsString(identity.tawk_hash)},
        wallet_balance: ${jsString(formatChatBalance(identity.wallet_balance))}
      },
      function () {}
    );
  };
})();`;
}
