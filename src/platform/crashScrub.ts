// What a crash report may never carry: the reset link's token, the two-factor challenge, other
// tokens, codes and passwords, and e-mail addresses. Reports pass through here before they leave
// the device; the screens' addresses (with their query) show up in breadcrumbs and events.

export const FILTERED = '[Filtered]';
export const EMAIL_SHOWN = '[email]';

// A field or query name with one of these words ("challenge_token", "refreshToken") holds a
// secret or an address.
const SECRET_WORDS = new Set([
  'token',
  'challenge',
  'email',
  'password',
  'passcode',
  'pin',
  'otp',
  'code',
  'secret',
]);

// the value of a secret query parameter in any text (a URL, a message, a route)
const SECRET_QUERY =
  /([?&;#](?:[\w.\-[\]]*?)(?:token|challenge|email|password|passcode|pin|otp|code|secret)[\w.\-[\]]*=)[^&#\s"'<>]*/gi;

// e-mail addresses, also percent-encoded ones
const EMAIL = /[A-Za-z0-9._%+-]+(?:@|%40)[A-Za-z0-9.-]+\.[A-Za-z]{2,}/gi;

const MAX_DEPTH = 12;

export function isSecretName(name: string): boolean {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .some((w) => SECRET_WORDS.has(w) || SECRET_WORDS.has(w.replace(/s$/, '')));
}

export function scrubText(text: string): string {
  return text.replace(SECRET_QUERY, `$1${FILTERED}`).replace(EMAIL, EMAIL_SHOWN);
}

/**
 * A copy of a report (event or breadcrumb) with secret fields filtered and the texts scrubbed, at
 * any depth; cycles and very deep parts are cut rather than followed.
 */
export function scrubReport<T>(report: T): T {
  const seen = new WeakSet<object>();
  const walk = (v: unknown, depth: number): unknown => {
    if (typeof v === 'string') return scrubText(v);
    if (v === null || typeof v !== 'object') return v;
    if (seen.has(v) || depth > MAX_DEPTH) return FILTERED;
    seen.add(v);
    if (Array.isArray(v)) return v.map((x) => walk(x, depth + 1));
    const out: Record<string, unknown> = {};
    for (const [k, inner] of Object.entries(v)) {
      out[k] =
        isSecretName(k) && inner !== null && inner !== undefined && inner !== ''
          ? FILTERED
          : walk(inner, depth + 1);
    }
    return out;
  };
  return walk(report, 0) as T;
}
