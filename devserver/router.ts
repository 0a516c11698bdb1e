// Tiny router for the stand-in: path patterns with :params, handlers that return { status, body }.
import type { IncomingMessage } from 'node:http';
import { amountKobo, textProblem, type TextRule } from './input';
import type { State, UserRecord } from './state';

export type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

/**
 * Thrown to end a request with a given status, body and headers. The Error message is taken from
 * `body.message` when there is one, otherwise it is for example `HTTP 404`, so logs and tests get
 * readable text either way.
 */
export class HttpError extends Error {
  constructor(
    public status: number,
    public body: unknown,
    public headers: Record<string, string> = {},
  ) {
    super(
      typeof body === 'object' && body && 'message' in body
        ? String((body as { message: unknown }).message)
        : `HTTP ${status}`,
    );
  }
}

export interface UploadedFile {
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface Reply {
  status?: number;
  /** JSON-encoded unless it is a Buffer or a string with `contentType` set. */
  body?: unknown;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface Ctx {
  req: IncomingMessage;
  method: string;
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  body: any;
  files: Record<string, UploadedFile>;
  state: State;
  /** The bearer token of the request, if any. */
  bearer(): string | null;
  /** The access token's user; throws 401 for a missing, expired or revoked token. */
  user(): UserRecord;
  /** The session id of the access token (after `user()` passed). */
  sessionId(): string;
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** takes multipart/form-data bodies (uploads) besides JSON */
  multipart?: boolean;
}

interface Route extends RouteOptions {
  method: Method;
  pattern: string;
  match: (path: string) => Record<string, string> | null;
  handler: Handler;
}

/** Compiles "/api/v1/things/:id" (and a trailing "*") into a matcher of decoded params. */
export function compilePattern(pattern: string): (path: string) => Record<string, string> | null {
  const want = pattern.split('/');
  return (path: string) => {
    const got = path.split('/');
    const params: Record<string, string> = {};
    for (let i = 0; i < want.length; i++) {
      const w = want[i];
      if (w === '*' && i === want.length - 1) return params;
      const g = got[i];
      if (g === undefined) return null;
      if (w.startsWith(':')) {
        // An empty segment is no value: `/things/` does not match `/things/:id`.
        if (!g) return null;
        // A malformed escape such as `%zz` makes `decodeURIComponent` throw; that counts as no
        // match instead of failing the request.
        try {
          params[w.slice(1)] = decodeURIComponent(g);
        } catch {
          return null;
        }
      } else if (w !== g) return null;
    }
    // The loop only walks the pattern's segments, so a longer path gets this far and is refused
    // here by its length.
    return got.length === want.length ? params : null;
  };
}

/**
 * Routes are tried in the order they were added and the first match wins. Add a literal path such
 * as `/things/new` before `/things/:id` with the same method, or the parameter route takes the
 * call.
 */
export class Router {
  private routes: Route[] = [];

  add(method: Method, pattern: string, handler: Handler, opts: RouteOptions = {}): this {
    this.routes.push({ ...opts, method, pattern, match: compilePattern(pattern), handler });
    return this;
  }
  get(p: string, h: Handler) {
    return this.add('GET', p, h);
  }
  post(p: string, h: Handler, opts?: RouteOptions) {
    return this.add('POST', p, h, opts);
  }
  patch(p: string, h: Handler, opts?: RouteOptions) {
    return this.add('PATCH', p, h, opts);
  }
  put(p: string, h: Handler, opts?: RouteOptions) {
    return this.add('PUT', p, h, opts);
  }
  delete(p: string, h: Handler, opts?: RouteOptions) {
    return this.add('DELETE', p, h, opts);
  }

  /** The route for the call, or `methods` listing what the path allows (empty: no such path). */
  find(
    method: string,
    path: string,
  ):
    | { handler: Handler; params: Record<string, string>; pattern: string; multipart: boolean }
    | { methods: string[] } {
    const methods: string[] = [];
    for (const r of this.routes) {
      const params = r.match(path);
      if (!params) continue;
      // HEAD is served by the GET handler. A route whose path fits but whose method does not is
      // remembered in `methods`, which lets the caller tell a wrong method from an unknown path.
      if (r.method === method || (method === 'HEAD' && r.method === 'GET')) {
        return { handler: r.handler, params, pattern: r.pattern, multipart: !!r.multipart };
      }
      methods.push(r.method);
    }
    return { methods };
  }
}

// ---- validation ---------------------------------------------------------------

export type FieldErrors = Record<string, string[]>;

/** 422 in the usual shape: the first message, plus how many more. */
export function validationError(errors: FieldErrors): HttpError {
  // Flattened in the order the fields were first added, so the first failed check gives the
  // headline. Three messages read "first (and 2 more errors)", two read "first (and 1 more
  // error)".
  const all = Object.values(errors).flat();
  const more = all.length - 1;
  const message =
    more > 0
      ? `${all[0]} (and ${more} more error${more > 1 ? 's' : ''})`
      : (all[0] ?? 'Invalid data.');
  return new HttpError(422, { message, errors });
}

/** Collects field errors; `done()` throws the 422 when any were added. */
export class Checks {
  errors: FieldErrors = {};
  add(field: string, message: string): this {
    (this.errors[field] ??= []).push(message);
    return this;
  }
  has(field: string): boolean {
    return field in this.errors;
  }
  /**
   * Only undefined, null and blank strings count as missing; 0, false and empty lists pass.
   */
  required(body: Record<string, unknown>, field: string, label = field.replace(/_/g, ' ')): this {
    const v = body[field];
    if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) {
      this.add(field, `The ${label} field is required.`);
    }
    return this;
  }
  /**
   * A text field within its rule (length, no control characters); absent or empty passes (pair it
   * with `required`). Answers the trimmed text.
   */
  text(
    body: Record<string, unknown>,
    field: string,
    rule: TextRule,
    label = field.replace(/_/g, ' '),
  ): string {
    const v = body[field];
    if (v === undefined || v === null || v === '') return '';
    if (typeof v !== 'string') {
      this.add(field, `The ${label} must be text.`);
      return '';
    }
    // The length is measured before trimming, so surrounding spaces count towards `rule.max`. The
    // trimmed text is returned even when a problem was recorded, so call `done()` before using it.
    const problem = textProblem(v, label, rule);
    if (problem) this.add(field, problem);
    return v.trim();
  }
  /** A naira amount in kobo (see `amountKobo`), or null with the field error added. */
  amount(
    body: Record<string, unknown>,
    field = 'amount',
    invalid = `The ${field.replace(/_/g, ' ')} must be a number with at most two decimals.`,
  ): number | null {
    // Unlike `text`, an absent or empty value is an error here, so no separate `required` call is
    // needed; adding one would report the field twice. After `done()` has passed, the result is
    // not null.
    const v = body[field];
    if (v === undefined || v === null || v === '') {
      this.add(field, `The ${field.replace(/_/g, ' ')} field is required.`);
      return null;
    }
    const kobo = amountKobo(v);
    if (kobo === null) this.add(field, invalid);
    return kobo;
  }
  /**
   * Run this after all checks and before changing any state: the other methods only collect, so
   * that one response can list every problem.
   */
  done(): void {
    if (Object.keys(this.errors).length) throw validationError(this.errors);
  }
}

export function str(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

// ---- paging ---------------------------------------------------------------------

export function pageParams(
  query: Record<string, string>,
  defaultLimit = 20,
): { page: number; limit: number } {
  // Query values are strings or absent; anything that does not parse to at least 1 falls back to
  // page 1 or the default limit. `limit` takes precedence over `per_page`, and 500 is cut to 100.
  const page = Number.parseInt(query.page ?? '', 10);
  const limit = Number.parseInt(query.limit ?? query.per_page ?? '', 10);
  return {
    page: Number.isFinite(page) && page >= 1 ? page : 1,
    limit: Number.isFinite(limit) && limit >= 1 ? Math.min(limit, 100) : defaultLimit,
  };
}

export interface Page<T> {
  data: T[];
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
  from: number | null;
  to: number | null;
}

export function paginate<T, R>(
  rows: T[],
  query: Record<string, string>,
  present: (row: T) => R,
  defaultLimit = 20,
): Page<R> {
  const { page, limit } = pageParams(query, defaultLimit);
  const total = rows.length;
  // With 45 rows, page 3 and limit 20, `start` is 40 and the slice holds 5 rows, giving `from` 41,
  // `to` 45 and `last_page` 3. A page past the end gives empty `data` with null `from` and `to`,
  // and an empty list still has `last_page` 1.
  const start = (page - 1) * limit;
  const slice = rows.slice(start, start + limit);
  return {
    data: slice.map(present),
    current_page: page,
    last_page: Math.max(1, Math.ceil(total / limit)),
    per_page: limit,
    total,
    from: slice.length ? start + 1 : null,
    to: slice.length ? start + slice.length : null,
  };
}

/** Newest first, then highest id first. */
export function newestFirst<T extends { createdAt: string; id: number }>(rows: T[]): T[] {
  // Sorts a copy because `sort` works in place and would reorder the caller's array. Comparing as
  // text gives time order only while the `createdAt` values share one sortable format, such as ISO
  // strings in UTC.
  return [...rows].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

// ---- request bodies -------------------------------------------------------------

export const MAX_BODY_BYTES = 10 * 1024 * 1024;

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // The size is checked before the chunk is stored, so no more than `limit` bytes are kept.
      // The stream goes on being drained after the rejection, and the later `resolve` from `end`
      // has no effect because a promise settles once.
      if (size > limit) {
        reject(new HttpError(413, { message: 'The request is too large.' }));
        req.resume();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function parseBody(
  raw: Buffer,
  contentType: string | undefined,
): { body: any; files: Record<string, UploadedFile> } {
  const type = (contentType ?? '').toLowerCase();
  // An empty body becomes an empty object whatever its type, so handlers can read fields without a
  // null check.
  if (!raw.length) return { body: {}, files: {} };
  // The lowercased copy serves only for comparing types. The original header is passed on because
  // the boundary is case-sensitive.
  if (type.startsWith('multipart/form-data')) return parseMultipart(raw, contentType ?? '');
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { body: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))), files: {} };
  }
  const text = raw.toString('utf8');
  try {
    // Any valid JSON comes back as it is, so `body` can also be a list, a string or null.
    return { body: JSON.parse(text), files: {} };
  } catch {
    throw new HttpError(400, { message: 'The request body is not valid JSON.' });
  }
}

/** Minimal multipart/form-data reader: text fields and files (the first file per field name). */
export function parseMultipart(
  raw: Buffer,
  contentType: string,
): { body: Record<string, string>; files: Record<string, UploadedFile> } {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) throw new HttpError(400, { message: 'Multipart body without a boundary.' });
  const boundary = Buffer.from(`--${(m[1] ?? m[2]).trim()}`);
  const body: Record<string, string> = {};
  const files: Record<string, UploadedFile> = {};
  let pos = raw.indexOf(boundary);
  if (pos < 0) throw new HttpError(400, { message: 'Malformed multipart body.' });
  // Each pass handles the part between one boundary and the next, and only the closing `--` ends
  // the loop normally. A body cut off before it finds no next boundary and gets a 400 rather than
  // a partial result.
  while (pos >= 0) {
    let start = pos + boundary.length;
    // "--" after the boundary closes the body
    if (raw[start] === 0x2d && raw[start + 1] === 0x2d) break;
    if (raw[start] === 0x0d && raw[start + 1] === 0x0a) start += 2;
    const next = raw.indexOf(boundary, start);
    if (next < 0) throw new HttpError(400, { message: 'Malformed multipart body.' });
    // the part ends with CRLF before the next boundary
    const part = raw.subarray(start, next >= 2 ? next - 2 : next);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd < 0) throw new HttpError(400, { message: 'Malformed multipart body.' });
    const head = part.subarray(0, headEnd).toString('utf8');
    // Skips the four bytes of the blank line (CRLF CRLF) that separates headers from content. The
    // content stays a Buffer, so binary uploads are not altered by text decoding.
    const content = part.subarray(headEnd + 4);
    const disp = /content-disposition:\s*form-data;([^\r\n]*)/i.exec(head)?.[1] ?? '';
    // The `\b` keeps this from matching inside `filename=`, whichever of the two comes first.
    const name = /\bname="([^"]*)"/i.exec(disp)?.[1];
    const filename = /\bfilename="([^"]*)"/i.exec(disp)?.[1];
    const ctype = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
    if (name) {
      // The presence of `filename` decides, even when it is empty: such a part is a file. For
      // repeated names the first file is kept, but the last text value wins. Parts without a name
      // are dropped.
      if (filename !== undefined) {
        if (!files[name]) {
          // `Buffer.from` copies the bytes, since `content` is a view into `raw` and would
          // otherwise keep the whole request body in memory.
          files[name] = {
            filename,
            contentType: ctype || 'application/octet-stream',
            data: Buffer.from(content),
          };
        }
      } else {
        body[name] = content.toString('utf8');
      }
    }
    pos = next;
  }
  return { body, files };
}
