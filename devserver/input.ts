// Checks every route of the stand-in shares on what callers send: the body's media type, amounts
// and texts. Routes take them through `Checks` (router.ts): `checks.amount(...)`, `checks.text(...)`.
import { HttpError } from './router';

/** Longest string any JSON field may hold; fields with a use of their own set a lower limit. */
export const MAX_TEXT = 10_000;
/** Naira amounts above this many whole digits are refused (well past any price, and exact as kobo). */
const MAX_WHOLE_DIGITS = 12;

const PLAIN_AMOUNT = new RegExp(`^\\d{1,${MAX_WHOLE_DIGITS}}(\\.\\d{1,2})?$`);

/**
 * A naira amount as kobo, or null unless it is a plain decimal number with at most two decimals:
 * a JSON number or the same digits as a string. Hex, exponents, lists and a third decimal are not
 * amounts (`"0x258"`, `"1e3"`, `[600]`, `600.005`).
 */
export function amountKobo(value: unknown): number | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  if (!PLAIN_AMOUNT.test(text)) return null;
  const [whole, frac = ''] = text.split('.');
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'));
}

export interface TextRule {
  /** longest length allowed, in characters */
  max: number;
  /** line breaks and tabs are allowed (messages); otherwise a single line (names, subjects) */
  multiline?: boolean;
}

// C0 and C1 controls, DEL, and the Unicode line/paragraph separators and bidirectional overrides
// that make a text read differently from what it holds.
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069]/;
const CONTROL_BUT_BREAKS =
  /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;

/** Why a text field is refused (its label in the message), or null when it is acceptable. */
export function textProblem(value: string, label: string, rule: TextRule): string | null {
  if ([...value].length > rule.max) {
    return `The ${label} may not be longer than ${rule.max} characters.`;
  }
  if ((rule.multiline ? CONTROL_BUT_BREAKS : CONTROL).test(value)) {
    return `The ${label} contains characters that are not allowed.`;
  }
  return null;
}

/**
 * The first string anywhere in a JSON body that no field may hold (too long, or control
 * characters other than line breaks and tabs), under its top field: every route gets this floor.
 */
export function bodyTextProblem(body: unknown): { field: string; message: string } | null {
  const walk = (v: unknown, label: string): string | null => {
    if (typeof v === 'string') return textProblem(v, label, { max: MAX_TEXT, multiline: true });
    if (Array.isArray(v)) {
      for (const item of v) {
        const p = walk(item, label);
        if (p) return p;
      }
    } else if (v && typeof v === 'object') {
      for (const [k, inner] of Object.entries(v)) {
        const p = textProblem(k, 'field name', { max: 100 }) ?? walk(inner, k.replace(/_/g, ' '));
        if (p) return p;
      }
    }
    return null;
  };
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    const message = walk(body, 'body');
    return message ? { field: 'body', message } : null;
  }
  for (const [k, v] of Object.entries(body)) {
    const message = textProblem(k, 'field name', { max: 100 }) ?? walk(v, k.replace(/_/g, ' '));
    if (message) return { field: k.length <= 100 ? k : 'body', message };
  }
  return null;
}

const JSON_TYPE = /^application\/json\s*(;|$)/i;
const MULTIPART_TYPE = /^multipart\/form-data\s*;/i;

/**
 * 415 unless a body is sent as JSON (or as multipart where the route takes uploads). Plain text and
 * url-encoded forms are what a browser posts cross-site without asking first: never accepted.
 */
export function checkMediaType(
  contentType: string | undefined,
  bodyBytes: number,
  multipart: boolean,
): void {
  if (!bodyBytes) return;
  const type = (contentType ?? '').trim();
  if (JSON_TYPE.test(type) || (multipart && MULTIPART_TYPE.test(type))) return;
  throw new HttpError(415, {
    message: multipart
      ? 'Send the request as JSON or multipart/form-data.'
      : 'Send the request as JSON (Content-Type: application/json).',
  });
}
