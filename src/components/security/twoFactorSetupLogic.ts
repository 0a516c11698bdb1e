// Reading the two-factor setup answers defensively, and the small rules around them.

type Body = Record<string, unknown>;

function fieldsOf(data: unknown): Body {
  if (!data || typeof data !== 'object') return {};
  const body = data as Body;
  // some answers wrap their record in `data`
  if (body.data && typeof body.data === 'object' && !Array.isArray(body.data)) {
    return { ...(body.data as Body), ...body };
  }
  return body;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The picture address of the QR code: a data address as sent, or bare base64 made into one. */
export function qrImageUri(value: unknown): string | null {
  const raw = text(value).trim();
  if (!raw) return null;
  if (/^data:image\//i.test(raw) || /^https:\/\//i.test(raw)) return raw;
  if (/^[A-Za-z0-9+/=\s]+$/.test(raw)) return `data:image/png;base64,${raw.replace(/\s/g, '')}`;
  return null;
}

export interface GenerateAnswer {
  secret: string;
  qrUri: string | null;
  link: string;
}

export function readGenerateAnswer(data: unknown): GenerateAnswer {
  const body = fieldsOf(data);
  return {
    secret: text(body.secret),
    qrUri: qrImageUri(body.qr_code_base64),
    link: text(body.qr_code_url),
  };
}

export function readRecoveryCodes(data: unknown): string[] {
  const list = fieldsOf(data).recovery_codes;
  return Array.isArray(list) ? list.filter((c): c is string => typeof c === 'string' && !!c) : [];
}

/** Only an authenticator enrolment address is handed to the system's URL opener. */
export function isAuthenticatorLink(link: unknown): link is string {
  return typeof link === 'string' && /^otpauth:\/\//i.test(link.trim());
}

/**
 * The server looked at what was sent and said no (400, 403, 404, 422 ...). A time-out, a lost
 * connection, an expired session, too many tries or a server fault is not a refusal of the
 * password or code, and must not be told as one.
 */
export function isRefusal(error: unknown): boolean {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  if (typeof status !== 'number' || status < 400 || status >= 500) return false;
  return status !== 401 && status !== 408 && status !== 429;
}
