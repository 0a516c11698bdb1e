/**
 * @jest-environment node
 */
import crypto from 'node:crypto';
import http from 'node:http';

import type { DevServer } from '../app';
import { DEMO, SECOND } from '../state';

// the secret is read when the module loads, so it is set before the server's modules are required
process.env.DEVSERVER_TAWK_SECRET = 'tawk-test-secret';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createDevServer } = require('../app') as typeof import('../app');

let dev: DevServer;
let base: string;

// Port 0 lets the system pick a free port, so the address is only known once listen has answered.
// Each test gets a server of its own, which keeps the replies and status changes of one test out
// of the next.
beforeEach(async () => {
  dev = createDevServer({ control: true, distDir: '/nonexistent' });
  base = await dev.listen(0, '127.0.0.1');
});
afterEach(() => dev.close());

/**
 * The answer is kept in two forms: raw holds the exact bytes, for comparing files and reading
 * HTML, while body is filled only for a non-empty JSON answer and is null otherwise.
 */
interface Answer {
  status: number;
  body: any;
  raw: Buffer;
  type: string;
}

type FilePart = { filename: string; type: string; data: Buffer };

/**
 * Sends one request over plain http and resolves for whatever status comes back, so tests can
 * assert on 401 or 422 directly; only a failed connection rejects. A form takes precedence over
 * json, and with neither the body is empty with a Content-Length of 0.
 */
function request(
  method: string,
  url: string,
  opts: { token?: string; json?: unknown; form?: Record<string, string | FilePart> } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
  let payload = Buffer.alloc(0);
  if (opts.form) {
    // The boundary is fixed, so no part may contain the text --kvxtest, or the body would be split
    // in the wrong place.
    const boundary = 'kvxtest';
    const parts: Buffer[] = [];
    for (const [name, v] of Object.entries(opts.form)) {
      const head =
        typeof v === 'string'
          ? `name="${name}"\r\n\r\n`
          : `name="${name}"; filename="${v.filename}"\r\nContent-Type: ${v.type}\r\n\r\n`;
      // A part is the boundary line, its headers, a blank line, the value and a closing line
      // break. Text and file parts differ only in the file name and Content-Type headers; file
      // data is added as a Buffer so that its bytes aren't changed by a text encoding.
      parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; ${head}`));
      parts.push(typeof v === 'string' ? Buffer.from(v) : v.data, Buffer.from('\r\n'));
    }
    // The two dashes after the boundary mark the end of the form.
    parts.push(Buffer.from(`--${boundary}--\r\n`));
    payload = Buffer.concat(parts);
    headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
  } else if (opts.json !== undefined) {
    payload = Buffer.from(JSON.stringify(opts.json));
    headers['Content-Type'] = 'application/json';
  }
  // The length is taken from the Buffer, so it counts bytes and not characters, which differ once
  // the text goes beyond ASCII.
  headers['Content-Length'] = String(payload.length);
  // Signed links come back as full addresses and are used as they are; paths are put on the
  // address of the current test's server.
  const target = url.startsWith('http') ? url : `${base}${url}`;
  return new Promise((resolve, reject) => {
    const req = http.request(target, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const type = String(res.headers['content-type'] ?? '');
        resolve({
          status: res.statusCode ?? 0,
          raw,
          type,
          body: type.includes('json') && raw.length ? JSON.parse(raw.toString('utf8')) : null,
        });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * Takes a token straight from the server's state, without going through the sign-in route. The
 * e-mail must belong to an existing user, since the lookup result is used without a check.
 */
function tokenOf(email: string): string {
  const user = dev.state.findUserByEmail(email)!;
  return dev.state.issueTokens(user.id).token;
}

/**
 * Looks the ticket up at call time, because dev is replaced before each test. User 1 has to be the
 * account behind DEMO.email, whose token the tests use as the owner's.
 */
const demoTicket = () => dev.state.tickets.find((t) => t.userId === 1)!;

const PDF = Buffer.from('%PDF-1.4\n%test document\n');

/**
 * Puts a PDF on a ticket through the control route, which takes the file as base64 inside JSON.
 * Members can't do this themselves: the table of replies below shows a PDF refused with 422. The
 * returned id is what the attachment address is built from.
 */
async function supportReplyWithDocument(ticketId: number) {
  const res = await request('POST', '/__control/support-reply', {
    json: {
      ticket_id: ticketId,
      message: 'Your statement is attached.',
      attachment: {
        filename: 'statement.pdf',
        type: 'application/pdf',
        base64: PDF.toString('base64'),
      },
    },
  });
  expect(res.status).toBe(200);
  return res.body.data as { id: number; is_admin: boolean; attachment_path: string };
}

describe('live-chat identity', () => {
  test('answers the signed-in visitor with an HMAC-SHA256 of the e-mail under the server secret', async () => {
    expect((await request('GET', '/api/v1/support/tawk-hash')).status).toBe(401);

    const res = await request('GET', '/api/v1/support/tawk-hash', { token: tokenOf(DEMO.email) });

    expect(res.status).toBe(200);
    // The hash is computed again here with the secret set at the top, so the test fails if the
    // server signs another value, uses another key or encodes the result other than as hex.
    // toEqual also fails on any extra field with a value.
    expect(res.body).toEqual({
      status: 'success',
      data: {
        name: 'Tolu Adebayo',
        email: DEMO.email,
        tawk_hash: crypto.createHmac('sha256', 'tawk-test-secret').update(DEMO.email).digest('hex'),
        wallet_balance: 25750.5,
      },
    });
  });

  test('the chat page answers HTML at the chat path with the ids escaped', async () => {
    // The path holds <b>prop in percent-encoded form. The route decodes it, and the page must then
    // show < and > as the references &#60; and &#62;.
    const res = await request('GET', '/chat/%3Cb%3Eprop/widget-1');
    expect(res.status).toBe(200);
    expect(res.type).toContain('text/html');
    const html = res.raw.toString('utf8');
    expect(html).toContain('&#60;b&#62;prop');
    expect(html).not.toContain('<b>prop');
    expect(html).toContain('Tawk_API');
  });
});

describe('ticket attachments', () => {
  test('a signed link opens the file without a header; the bare address needs the owner', async () => {
    const t = demoTicket();
    const msg = await supportReplyWithDocument(t.id);
    const address = `/api/v1/support-tickets/${t.id}/messages/${msg.id}/attachment`;
    const owner = tokenOf(DEMO.email);

    // Without a token the bare address answers 401. A signed-in user who doesn't own the ticket
    // gets 404, as if the message didn't exist, and gets the same answer when asking for a link.
    expect((await request('GET', address)).status).toBe(401);
    expect((await request('GET', address, { token: tokenOf(SECOND.email) })).status).toBe(404);
    expect(
      (await request('POST', `${address}/link`, { token: tokenOf(SECOND.email) })).status,
    ).toBe(404);

    const link = await request('POST', `${address}/link`, { token: owner });
    expect(link.status).toBe(200);
    const url = new URL(link.body.data.url);
    expect(url.origin).toBe(base);
    expect(url.pathname).toBe(address);

    // No token is sent here: the query string of the link is all that grants access.
    const opened = await request('GET', link.body.data.url);
    expect(opened.status).toBe(200);
    expect(opened.type).toBe('application/pdf');
    expect(opened.raw.equals(PDF)).toBe(true);

    const forged = new URL(link.body.data.url);
    // One extra character on the signature is enough to have the link refused.
    forged.searchParams.set('signature', `${forged.searchParams.get('signature')}x`);
    expect((await request('GET', forged.toString())).status).toBe(403);
    // the signature names one message: it opens no other
    const other = new URL(link.body.data.url.replace(`/messages/${msg.id}/`, '/messages/3/'));
    expect((await request('GET', other.toString())).status).toBe(403);
  });

  test('a signed link stops working once it has expired', async () => {
    const t = demoTicket();
    const msg = await supportReplyWithDocument(t.id);
    const address = `/api/v1/support-tickets/${t.id}/messages/${msg.id}/attachment`;
    const link = await request('POST', `${address}/link`, { token: tokenOf(DEMO.email) });
    const now = Date.now();
    // The server runs in this process, so replacing Date.now moves its clock too. The link was
    // made under the real clock and must have lapsed 121 seconds later.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 121_000);
    try {
      expect((await request('GET', link.body.data.url)).status).toBe(403);
    } finally {
      // Restored even when the expectation fails, or later tests would run with a frozen clock.
      clock.mockRestore();
    }
  });

  // Each row changes one thing that decides the answer. The extension may be in capitals, a
  // picture's name doesn't make up for a text/html type, and the large file is 5 * 1024 * 1024 + 1
  // = 5242881 bytes, a single byte over the limit. The accepted pictures hold just two bytes, so a
  // complete image isn't needed for a 201.
  test.each([
    ['a PNG picture', { filename: 'a.png', type: 'image/png', data: Buffer.from([137, 80]) }, 201],
    [
      'a JPEG picture',
      { filename: 'a.JPG', type: 'image/jpeg', data: Buffer.from([255, 216]) },
      201,
    ],
    ['a PDF', { filename: 'a.pdf', type: 'application/pdf', data: PDF }, 422],
    ['an HTML page named as a picture', { filename: 'a.png', type: 'text/html', data: PDF }, 422],
    [
      'a picture over 5 MB',
      { filename: 'big.png', type: 'image/png', data: Buffer.alloc(5 * 1024 * 1024 + 1) },
      422,
    ],
    ['an empty picture', { filename: 'a.png', type: 'image/png', data: Buffer.alloc(0) }, 422],
  ])('a reply carrying %s answers %i', async (_, file, status) => {
    const t = demoTicket();
    // The form has no message field, so an attachment alone makes a valid reply.
    const res = await request('POST', `/api/v1/support-tickets/${t.id}/reply`, {
      token: tokenOf(DEMO.email),
      form: { attachment: file },
    });
    expect(res.status).toBe(status);
    // A refused file gives exactly one message under the attachment field, even where more than
    // one rule might apply.
    if (status === 422) expect(res.body.errors.attachment).toHaveLength(1);
  });
});

describe('support-team reply control', () => {
  test('adds a support message to the ticket the owner reads, and can set its status', async () => {
    const t = demoTicket();
    const res = await request('POST', '/__control/support-reply', {
      json: { ticket_id: t.id, message: 'We have refunded you.', status: 'resolved' },
    });
    expect(res.body.data).toMatchObject({ is_admin: true, message: 'We have refunded you.' });

    // Reads the ticket back through the member's own route, to show that the control changed the
    // same ticket the owner sees.
    const detail = await request('GET', `/api/v1/support-tickets/${t.id}`, {
      token: tokenOf(DEMO.email),
    });
    expect(detail.body.ticket.status).toBe('resolved');
    // New messages go to the end of the list, and one without a file has a null attachment_path.
    expect(detail.body.ticket.messages.at(-1)).toMatchObject({
      is_admin: true,
      message: 'We have refunded you.',
      attachment_path: null,
    });

    // An unknown ticket id is answered with 404, although this request also lacks a message.
    expect(
      (await request('POST', '/__control/support-reply', { json: { ticket_id: 999 } })).status,
    ).toBe(404);
  });
});
