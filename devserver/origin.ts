import type { Ctx } from './router';

/** The address the server was reached at (never the Host header, which the caller controls). */
export function serverOrigin(ctx: Ctx): string {
  const sock = ctx.req.socket;
  let addr = sock.localAddress ?? '127.0.0.1';
  if (addr.startsWith('::ffff:')) addr = addr.slice(7);
  return `http://${addr.includes(':') ? `[${addr}]` : addr}:${sock.localPort}`;
}

/** The origin a request was sent to (the page's own when the app calls its own host). */
export function ownOrigin(ctx: Ctx): string {
  const host = ctx.req.headers.host ?? '';
  if (/^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9a-fA-F:.]+\](:\d+)?$/.test(host)) return `http://${host}`;
  return serverOrigin(ctx);
}
