// The web export as a static host or CDN serves it: compressed when the browser accepts it (brotli,
// else gzip), files with a content hash in their address cached for a year, everything else
// (index.html above all) revalidated on every load.
import fs from 'node:fs';
import type http from 'node:http';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|txt|svg|ttf|otf|ico|wasm)$/i;
/** Below this a compressed answer saves nothing worth a round of work. */
const MIN_COMPRESS_BYTES = 1024;
/** The bundler's chunks, and assets named `name.<md5>[@2x].ext`. */
const HASHED = /^\/_expo\/static\/|\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export const LONG_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the browser accepts (`accept-encoding`, q=0 refuses one). */
export function pickEncoding(accept: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const ok = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return 'identity';
}

/** Cache policy of an export path: hashed files never change under their name. */
export function cacheControlFor(urlPath: string): string {
  return HASHED.test(urlPath) ? LONG_CACHE : REVALIDATE;
}

export interface StaticFiles {
  /** Answers GET/HEAD for an existing file of the export. */
  send(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    file: { path: string; stat: fs.Stats; urlPath: string; contentType: string },
    head: boolean,
  ): Promise<void>;
}

export function createStaticFiles(): StaticFiles {
  // compressed bodies by file, its size and mtime (a rebuilt export gets fresh ones)
  const compressed = new Map<string, Promise<Buffer>>();

  function encoded(filePath: string, version: string, encoding: 'br' | 'gzip'): Promise<Buffer> {
    const key = `${encoding}:${filePath}:${version}`;
    let body = compressed.get(key);
    if (!body) {
      body = fs.promises.readFile(filePath).then((raw) =>
        encoding === 'br'
          ? brotli(raw, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
              },
            })
          : gzip(raw, { level: 9 }),
      );
      body.catch(() => compressed.delete(key));
      compressed.set(key, body);
    }
    return body;
  }

  return {
    async send(req, res, { path: filePath, stat, urlPath, contentType }, head) {
      const version = `${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}`;
      const etag = `"${version}"`;
      const compressible = COMPRESSIBLE.test(filePath) && stat.size >= MIN_COMPRESS_BYTES;
      const headers: Record<string, string> = {
        'content-type': contentType,
        'cache-control': cacheControlFor(urlPath),
        etag,
        'x-content-type-options': 'nosniff',
      };
      if (compressible) headers.vary = 'accept-encoding';

      const match = req.headers['if-none-match'];
      if (match && match.split(',').some((t) => t.trim().replace(/^W\//, '') === etag)) {
        res.writeHead(304, headers);
        res.end();
        return;
      }

      const encoding = compressible ? pickEncoding(req.headers['accept-encoding']) : 'identity';
      if (encoding !== 'identity') {
        try {
          const body = await encoded(filePath, version, encoding);
          res.writeHead(200, {
            ...headers,
            'content-encoding': encoding,
            'content-length': String(body.length),
          });
          res.end(head ? undefined : body);
          return;
        } catch {
          // fall through to the file as it is
        }
      }
      res.writeHead(200, { ...headers, 'content-length': String(stat.size) });
      if (head) {
        res.end();
        return;
      }
      const stream = fs.createReadStream(filePath);
      stream.on('error', () => res.destroy());
      stream.pipe(res);
    },
  };
}
