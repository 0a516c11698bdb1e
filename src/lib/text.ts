/**
 * Hides most of an e-mail's local part: "ab@x.com" -> "a***@x.com", "john@x.com" -> "jo***n@x.com".
 * Anything without an "@" comes back as it was.
 */
export function maskEmail(email: string | null | undefined): string {
  if (!email || !email.includes('@')) return email ?? '';
  const [local, domain = ''] = email.split('@');
  if (local.length <= 2) return `${local.charAt(0)}***@${domain}`;
  return `${local.slice(0, 2)}***${local.slice(-1)}@${domain}`;
}

/** WhatsApp click-to-chat link for `phone` (digits only) with a prefilled message; "#" without a phone. */
export function formatWhatsAppLink(phone: string | null | undefined, text?: string | null): string {
  if (!phone) return '#';
  const digits = String(phone).replace(/\D/g, '');
  return `https://wa.me/${digits}?text=${encodeURIComponent(text ?? '')}`;
}
