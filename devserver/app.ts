// The stand-in back end on one origin: /api/v1 (JSON), the web export with SPA fallback, and
// /__control test switches when enabled.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import {
  compilePattern,
  HttpError,
  parseBody,
  readBody,
  Router,
  validationError,
  type Ctx,
  type Reply,
  type UploadedFile,
} from './router';
import { bodyTextProblem, checkMediaType } from './input';
import { registerRoutes } from './routes';
import { createStaticFiles } from './staticFiles';
import { State, type FailRule, type MaintenanceForm, type RequestLogEntry } from './state';

export interface DevServerOptions {
  /** Folder of the web export (default "dist"). */
  distDir?: string;
  /** Enables /__control/* (404 otherwise). */
  control?: boolean;
  /** Lifetime of new access tokens (default 15 minutes). */
  accessTtlMs?: number;
  /** Called with one line per API call, for a console. */
  log?: (line: string) => void;
}

export interface DevServer {
  server: http.Server;
  state: State;
  router: Router;
  control: boolean;
  /** Starts listening (port 0 picks a free one); resolves to the base address. */
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
  /**
   * This is an empty string until listen has succeeded, so read it only after that promise
   * resolves.
   */
  readonly url: string;
}

const MAINTENANCE_MESSAGE =
  'We are currently performing scheduled maintenance. Please check back soon.';

/**
 * The key is the extension in lower case, dot included. A file with an extension not listed here
 * goes out as application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

/** The 503 bodies a maintenance answer can take (only some of them count as maintenance). */
function maintenanceReply(form: MaintenanceForm): Reply {
  switch (form) {
    case 'empty':
      return { status: 503, body: null };
    case 'blank':
      return { status: 503, body: '   ', contentType: 'text/plain; charset=utf-8' };
    case 'bare':
      return { status: 503, body: { status: 'maintenance' } };
    case 'message':
      return { status: 503, body: { message: 'Service temporarily unavailable.' } };
    case 'text':
      return { status: 503, body: 'Service Unavailable', contentType: 'text/plain; charset=utf-8' };
    // The full answer, with the maintenance flag and a message, also serves any form the cases
    // above do not name.
    default:
      return { status: 503, body: { maintenance: true, message: MAINTENANCE_MESSAGE } };
  }
}

/**
 * Turns a reply into an HTTP answer according to its body: nothing for null or undefined, a Buffer
 * as it is, a string with a content type as text, and the rest as JSON. A string without a content
 * type therefore goes out as a quoted JSON string.
 */
function send(res: http.ServerResponse, reply: Reply, head: boolean): void {
  const status = reply.status ?? 200;
  // A reply may replace the cache rule with a header of its own, but the content type and length
  // are set further down and win over it.
  const headers: Record<string, string> = { 'cache-control': 'no-store', ...reply.headers };
  let payload: Buffer | null;
  const b = reply.body;
  if (b === undefined || b === null) {
    payload = null;
  } else if (Buffer.isBuffer(b)) {
    payload = b;
    headers['content-type'] = reply.contentType ?? 'application/octet-stream';
  } else if (typeof b === 'string' && reply.contentType) {
    payload = Buffer.from(b, 'utf8');
    headers['content-type'] = reply.contentType;
  } else {
    payload = Buffer.from(JSON.stringify(b), 'utf8');
    headers['content-type'] = 'application/json; charset=utf-8';
  }
  // For HEAD this is still the length a GET would have, although the body itself is held back
  // below.
  headers['content-length'] = String(payload?.length ?? 0);
  res.writeHead(status, headers);
  res.end(head || !payload ? undefined : payload);
}

function failReply(rule: FailRule): Reply {
  const status = rule.status ?? 500;
  // Null and undefined differ here: null asks for an empty answer, while a rule without a body
  // gets the default message, for example "Request failed (503)." for status 503.
  if (rule.body === null) return { status, body: null };
  if (typeof rule.body === 'string') {
    return { status, body: rule.body, contentType: 'text/plain; charset=utf-8' };
  }
  return { status, body: rule.body ?? { message: `Request failed (${status}).` } };
}

function flatHeaders(req: http.IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * State, router and address live in this call's closure, so two servers in one process do not
 * affect each other.
 */
export function createDevServer(opts: DevServerOptions = {}): DevServer {
  // The path is made absolute once, because serveStatic compares resolved file paths with it.
  const distDir = path.resolve(opts.distDir ?? 'dist');
  const control = !!opts.control;
  const state = new State({ accessTtlMs: opts.accessTtlMs });
  const router = new Router();
  registerRoutes(router);
  const staticFiles = createStaticFiles();
  let baseUrl = '';

  // Uses up one run of the first rule that fits the method and path. With times at 2, the first
  // call lowers it to 1 and the second to 0, which removes the rule; the caller still gets the
  // rule object for that last run.
  function takeFailRule(method: string, p: string): FailRule | null {
    const i = state.failRules.findIndex(
      (r) => (r.method === '*' || r.method === method) && compilePattern(r.path)(p) !== null,
    );
    if (i < 0) return null;
    const rule = state.failRules[i];
    rule.times -= 1;
    if (rule.times <= 0) state.failRules.splice(i, 1);
    return rule;
  }

  // Takes a call through fixed steps: body, log, forced failure, maintenance, route, media type,
  // text check, handler. The order decides which answer wins, so a forced failure beats
  // maintenance, and maintenance beats a 404.
  async function handleApi(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
    method: string,
  ): Promise<void> {
    // Trailing slashes do not matter: /api/v1/user/ becomes /api/v1/user, and a path of nothing
    // but slashes becomes /.
    const p = url.pathname.replace(/\/+$/, '') || '/';
    const head = method === 'HEAD';
    // When a parameter is repeated, the last value wins.
    const query = Object.fromEntries(url.searchParams);
    const isApi = p.startsWith('/api/');
    let entry: RequestLogEntry | null = null;
    let status = 500;
    try {
      const raw = await readBody(req);
      let body: any = {};
      let files: Record<string, UploadedFile> = {};
      let badBody: unknown = null;
      try {
        ({ body, files } = parseBody(raw, req.headers['content-type']));
      } catch (e) {
        // The parse error is kept for later, so a broken body is still logged and still meets
        // forced failures, maintenance and the media type check before it is reported.
        badBody = e;
      }
      if (isApi) {
        // the log serves the tests only: without the controls nothing is kept
        if (control)
          entry = state.logRequest({
            at: new Date().toISOString(),
            method,
            path: p,
            query,
            headers: flatHeaders(req),
            body: Object.keys(files).length ? { ...body, $files: Object.keys(files) } : body,
          });
        const rule = takeFailRule(method, p);
        if (rule) {
          if (rule.delayMs) await sleep(rule.delayMs);
          if (rule.drop) {
            // Status 0 in the log stands for a dropped call: the connection is cut with no answer,
            // and the client sees a network error.
            status = 0;
            req.socket.destroy();
            return;
          }
          // A rule without a status only delays, so the call goes on to its normal answer.
          if (rule.status !== undefined) {
            const reply = failReply(rule);
            status = reply.status ?? 500;
            send(res, reply, head);
            return;
          }
        }
        // The settings stay reachable during maintenance because they carry the maintenance flag
        // that a client reads.
        const isSettings = p === '/api/v1/settings' && (method === 'GET' || head);
        if (state.maintenance.on && !isSettings) {
          const reply = maintenanceReply(state.maintenance.form);
          status = 503;
          send(res, reply, head);
          return;
        }
      }
      const found = router.find(method, p);
      // This comes before the stored parse error is thrown, so a body of the wrong type gets the
      // answer about its type and not one about its syntax.
      if (isApi && 'handler' in found && method !== 'GET' && !head) {
        checkMediaType(req.headers['content-type'], raw.length, found.multipart);
      }
      if (badBody) throw badBody;
      // A path known under other methods gives 405 with those methods in the allow header; a path
      // with no methods at all gives 404.
      if (!('handler' in found)) {
        throw found.methods.length
          ? new HttpError(
              405,
              { message: 'Method not allowed.' },
              { allow: found.methods.join(', ') },
            )
          : new HttpError(404, { message: 'Not found.' });
      }
      const bearer = (): string | null => {
        const m = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
        return m ? m[1] : null;
      };
      const tokenRecord = () => {
        const t = bearer();
        return t ? state.accessToken(t) : null;
      };
      const ctx: Ctx = {
        req,
        method,
        path: p,
        params: found.params,
        query,
        body: body ?? {},
        files,
        state,
        bearer,
        // The token is looked up only when a handler asks, so routes that never call this need no
        // sign-in. A valid token whose user no longer exists also gives 401.
        user() {
          const rec = tokenRecord();
          const user = rec ? state.findUser(rec.userId) : undefined;
          if (!user) throw new HttpError(401, { message: 'Unauthenticated.' });
          return user;
        },
        sessionId() {
          const rec = tokenRecord();
          if (!rec) throw new HttpError(401, { message: 'Unauthenticated.' });
          return rec.sessionId;
        },
      };
      // The check runs ahead of the handler for every API route, so bad text is refused before
      // anything is stored. Only the first problem is reported.
      if (isApi) {
        const problem = bodyTextProblem(ctx.body);
        if (problem) throw validationError({ [problem.field]: [problem.message] });
      }
      const reply = await found.handler(ctx);
      status = reply.status ?? 200;
      send(res, reply, head);
    } catch (err) {
      if (err instanceof HttpError) {
        status = err.status;
        send(res, { status: err.status, body: err.body, headers: err.headers }, head);
      } else {
        status = 500;
        // An unexpected error is printed in full on the console, while the client gets just a
        // general message.
        console.error('[devserver]', err);
        send(res, { status: 500, body: { message: 'Server error.' } }, head);
      }
    } finally {
      // This also runs after the early returns above, so forced failures and maintenance answers
      // get their status into the log as well.
      if (entry) entry.status = status;
      opts.log?.(`${method} ${p} ${status}`);
    }
  }

  function sitePage(pagePath: string): string {
    const safe = escapeHtml(pagePath);
    return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Kovalentix</title>
<style>body{font-family:system-ui,sans-serif;margin:0;background:#f8fafc;color:#0f172a}header{background:#4f46e5;color:#fff;padding:20px 24px;font-weight:800;font-size:20px}main{padding:24px;line-height:1.5}code{background:#e2e8f0;padding:2px 6px;border-radius:6px}</style></head>
<body><header>Kovalentix</header><main><h1 style="font-size:22px">Kovalentix on the web</h1><p>This is the product web site's page <code>${safe}</code>.</p><p>The stand-in back end serves this placeholder in place of the real site.</p></main></body></html>`;
  }

  function serveStatic(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
    method: string,
  ): void {
    const head = method === 'HEAD';
    const text = (status: number, msg: string) =>
      send(res, { status, body: msg, contentType: 'text/plain; charset=utf-8' }, head);
    if (method !== 'GET' && method !== 'HEAD') {
      send(
        res,
        {
          status: 405,
          body: 'Method not allowed',
          contentType: 'text/plain',
          headers: { allow: 'GET, HEAD' },
        },
        head,
      );
      return;
    }
    let decoded: string;
    try {
      // A broken escape such as /%zz makes decoding throw, which is answered with 400.
      decoded = decodeURIComponent(url.pathname);
    } catch {
      text(400, 'Bad path');
      return;
    }
    // Node's file functions throw on a path that holds a NUL character, so it is turned away
    // first.
    if (decoded.includes('\0')) {
      text(400, 'Bad path');
      return;
    }
    // The leading dot makes the path relative to distDir; without it /assets/a.js would resolve
    // from the root of the disk.
    const file = path.resolve(distDir, `.${decoded}`);
    // The separator matters: with distDir at /srv/dist, the folder /srv/dist-old would pass a bare
    // prefix test. The folder itself is allowed for requests to /.
    if (file !== distDir && !file.startsWith(distDir + path.sep)) {
      text(404, 'Not found');
      return;
    }
    let target = file;
    let stat = fs.statSync(target, { throwIfNoEntry: false });
    if (stat?.isDirectory()) {
      target = path.join(target, 'index.html');
      stat = fs.statSync(target, { throwIfNoEntry: false });
    }
    if (!stat?.isFile()) {
      // a missing asset is a 404; any other path is an app route
      const ext = path.extname(decoded).toLowerCase();
      // A missing .html page is treated like a path with no extension and goes on to the fallback.
      if (ext && ext !== '.html') {
        text(404, 'Not found');
        return;
      }
      // A framed page is the product web site (the in-app web view), not the app itself:
      // answering it with the app would nest the app inside its own unmatched-path view.
      if (req.headers['sec-fetch-dest'] === 'iframe') {
        send(
          res,
          { status: 200, body: sitePage(decoded), contentType: 'text/html; charset=utf-8' },
          head,
        );
        return;
      }
      target = path.join(distDir, 'index.html');
      // The stat has to be taken again so that it describes index.html, the file that is really
      // sent.
      stat = fs.statSync(target, { throwIfNoEntry: false });
      if (!stat?.isFile()) {
        text(404, 'The web export is missing: run "npm run build:web" (or "npm run demo").');
        return;
      }
    }
    const ext = path.extname(target).toLowerCase();
    const contentType = CONTENT_TYPES[ext] ?? 'application/octet-stream';
    // the SPA fallback is index.html, never cached under the route's address
    const urlPath = target === file ? decoded : '/index.html';
    // If sending fails, part of the answer may already be out, so the connection is cut instead of
    // starting a second one.
    staticFiles
      .send(req, res, { path: target, stat, urlPath, contentType }, head)
      .catch(() => res.destroy());
  }

  const server = http.createServer((req, res) => {
    const method = (req.method ?? 'GET').toUpperCase();
    let url: URL;
    try {
      // The base only allows a bare path to be parsed; its host name is not used.
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      send(res, { status: 400, body: { message: 'Bad request.' } }, false);
      return;
    }
    const p = url.pathname;
    // the chat host's page, the card gateway's checkout and the site's wallet return page are
    // played by the stand-in too, on the same origin as the app
    if (
      p === '/api' ||
      p.startsWith('/api/') ||
      p.startsWith('/chat/') ||
      p.startsWith('/checkout/') ||
      p.startsWith('/storage/') || // the server's public pictures (promo banners)
      p === '/dashboard/wallet'
    ) {
      void handleApi(req, res, url, method);
    } else if (p === '/__control' || p.startsWith('/__control/')) {
      if (!control) send(res, { status: 404, body: { message: 'Not found.' } }, method === 'HEAD');
      else void handleApi(req, res, url, method);
    } else {
      serveStatic(req, res, url, method);
    }
  });

  return {
    server,
    state,
    router,
    control,
    get url() {
      return baseUrl;
    },
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        // A port already in use rejects the promise. The listener is taken off once listening
        // works, since a later error would otherwise vanish into a promise that is already
        // settled.
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const addr = server.address() as AddressInfo;
          // The two wildcard addresses mean "all interfaces" and are no good as a link, so
          // localhost is shown in their place.
          const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
          baseUrl = `http://${shown.includes(':') ? `[${shown}]` : shown}:${addr.port}`;
          resolve(baseUrl);
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        // Open connections are cut first, because server.close waits for them and an idle
        // kept-alive client or a long delay would hold it up.
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}

function escapeHtml(text: string): string {
  // Each special character becomes its numeric entity, so a path shown on the placeholder page is
  // read as text and not as markup.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
