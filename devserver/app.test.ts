/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { createDevServer, type DevServer } from './app';
import { DEMO, MASKED, SECOND } from './state';

/**
 * One server on one port serves nearly the whole file, and the tests run in the same process, so
 * they can read and change its state directly through dev.state as well as over HTTP.
 */
let dev: DevServer;
let base: string;
let distDir: string;

beforeAll(async () => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kvx-dist-'));
  fs.writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.mkdirSync(path.join(distDir, 'assets'));
  fs.writeFileSync(path.join(distDir, 'assets', 'font.ttf'), 'ttf');
  // This file lies in the temp folder right beside distDir. A request that climbed one level out
  // of distDir would reach it, and its text would show up in the answer.
  fs.writeFileSync(path.join(os.tmpdir(), 'kvx-outside.txt'), 'secret');
  dev = createDevServer({ distDir, control: true });
  // Port 0 lets the system pick a free port, so the address is known only once listen resolves.
  // That address is the default origin of call().
  base = await dev.listen(0);
});

afterAll(async () => {
  await dev.close();
  fs.rmSync(distDir, { recursive: true, force: true });
  fs.rmSync(path.join(os.tmpdir(), 'kvx-outside.txt'), { force: true });
});

// Tests change balances, tokens, tickets and the maintenance switch, and they expect exact seeded
// figures such as 1250 in referral earnings. Without the reset the result would depend on the
// order of the tests.
beforeEach(() => dev.state.reset());

/**
 * One body at most is sent: raw wins over form, and form wins over body. With none of them the
 * request goes out without a payload.
 */
interface CallOpts {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
  /** a body sent as it is, with this content type */
  raw?: { type?: string; data: string };
  /** multipart fields; an object value becomes a file part */
  form?: Record<string, string | { filename: string; type: string; data: Buffer }>;
}

/**
 * The body is the parsed JSON, the plain text when it does not parse, or null when the answer is
 * empty. The raw bytes are kept beside it for binary files, which decoding as UTF-8 could damage.
 */
interface Answer {
  status: number;
  body: any;
  raw: Buffer;
  headers: http.IncomingHttpHeaders;
}

/**
 * Encodes the fields by hand: for each one a boundary line, its headers, a blank line, the value
 * and a line end, then the boundary once more with two closing dashes. The boundary comes from the
 * clock and must not occur inside a value.
 */
function multipart(form: NonNullable<CallOpts['form']>): { type: string; data: Buffer } {
  const boundary = `----kvx${Date.now().toString(16)}`;
  const parts: Buffer[] = [];
  for (const [name, v] of Object.entries(form)) {
    // A filename and a content type mark a part as a file; a text part has neither. The filename
    // goes out exactly as given, which lets a test send one with folder steps such as ../../x
    // y.png.
    const head =
      typeof v === 'string'
        ? `Content-Disposition: form-data; name="${name}"\r\n\r\n`
        : `Content-Disposition: form-data; name="${name}"; filename="${v.filename}"\r\nContent-Type: ${v.type}\r\n\r\n`;
    parts.push(Buffer.from(`--${boundary}\r\n${head}`));
    // File data stays a Buffer all the way, since a detour through a string would change bytes
    // that are not valid UTF-8.
    parts.push(typeof v === 'string' ? Buffer.from(v) : v.data, Buffer.from('\r\n'));
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { type: `multipart/form-data; boundary=${boundary}`, data: Buffer.concat(parts) };
}

// plain node http: the test environment swaps the global fetch for a mock
function call(method: string, p: string, opts: CallOpts = {}, origin = base): Promise<Answer> {
  // The caller's headers may replace accept, but the token and the body's content type are set
  // later and win over them.
  const headers: Record<string, string> = { accept: 'application/json', ...opts.headers };
  if (opts.token) headers.authorization = `Bearer ${opts.token}`;
  let payload: Buffer | undefined;
  if (opts.raw) {
    // Without a type no content-type header is sent at all, which is what the "no content type"
    // sign-in case relies on.
    if (opts.raw.type) headers['content-type'] = opts.raw.type;
    payload = Buffer.from(opts.raw.data);
  } else if (opts.form) {
    const m = multipart(opts.form);
    headers['content-type'] = m.type;
    payload = m.data;
  } else if (opts.body !== undefined) {
    headers['content-type'] = 'application/json';
    payload = Buffer.from(JSON.stringify(opts.body));
  }
  // This is the length of the buffer in bytes, which is larger than the number of characters once
  // the text holds non-ASCII letters.
  if (payload) headers['content-length'] = String(payload.length);
  // An answer of any status resolves, so tests can check 4xx and 5xx codes directly. A request
  // error, such as a refused connection, rejects.
  return new Promise((resolve, reject) => {
    const req = http.request(`${origin}${p}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const text = raw.toString('utf8');
        let json: any = null;
        try {
          // An empty answer becomes null instead of a parse error, and text that is not JSON falls
          // through to the catch and is returned as it came.
          json = text ? JSON.parse(text) : null;
        } catch {
          json = text;
        }
        resolve({ status: res.statusCode ?? 0, body: json, raw, headers: res.headers });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

async function login(email: string = DEMO.email, password: string = DEMO.password) {
  const res = await call('POST', '/api/v1/login', { body: { email, password } });
  // Checking here makes a failed sign-in show up at its source, not as a puzzling 401 in a later
  // call.
  expect(res.status).toBe(200);
  return res.body as { token: string; refresh_token: string };
}

describe('tokens', () => {
  test('401 only for a missing, unknown, expired or revoked access token', async () => {
    expect((await call('GET', '/api/v1/user')).status).toBe(401);
    expect((await call('GET', '/api/v1/user', { token: 'nope' })).status).toBe(401);

    const { token, refresh_token } = await login();
    expect((await call('GET', '/api/v1/user', { token })).status).toBe(200);
    // a refresh token is not an access token
    expect((await call('GET', '/api/v1/user', { token: refresh_token })).status).toBe(401);

    // The token worked a moment ago, so the 401 that follows can only come from the forced expiry.
    await call('POST', '/__control/expire-tokens');
    expect((await call('GET', '/api/v1/user', { token })).status).toBe(401);

    const second = await login();
    // A second session is needed because the first one's access token has just expired, and
    // sign-out is tested with a token that is still good.
    expect((await call('POST', '/api/v1/logout', { token: second.token })).status).toBe(200);
    expect((await call('GET', '/api/v1/user', { token: second.token })).status).toBe(401);
    // sign-out also ends the refresh token of that session
    const r = await call('POST', '/api/v1/auth/refresh', { token: second.refresh_token });
    expect(r.status).toBe(401);
  });

  test('a short token lifetime set by the control expires new tokens', async () => {
    // The first call has to arrive within 150 ms of sign-in to get its 200. The 200 ms wait then
    // passes the lifetime with 50 ms to spare.
    await call('POST', '/__control/token-ttl', { body: { ms: 150 } });
    const { token } = await login();
    expect((await call('GET', '/api/v1/user', { token })).status).toBe(200);
    await new Promise((r) => setTimeout(r, 200));
    expect((await call('GET', '/api/v1/user', { token })).status).toBe(401);
  });

  test('refresh rotates: the new pair works, the old refresh token is refused', async () => {
    const first = await login();
    // The refresh token travels as the bearer token, not in the body; the later refreshes send no
    // body at all and are treated the same way.
    const r1 = await call('POST', '/api/v1/auth/refresh', { token: first.refresh_token, body: {} });
    expect(r1.status).toBe(200);
    expect(r1.body.token).toEqual(expect.any(String));
    expect(r1.body.refresh_token).not.toBe(first.refresh_token);
    expect((await call('GET', '/api/v1/user', { token: r1.body.token })).status).toBe(200);

    // The first refresh used this token up, so sending it again has to fail even though it has not
    // reached the end of its lifetime.
    const replay = await call('POST', '/api/v1/auth/refresh', { token: first.refresh_token });
    expect(replay.status).toBe(401);
    expect(replay.body.message).toEqual(expect.any(String));

    // The newer refresh token still works after the refused replay, so reusing an old token does
    // not end the session.
    const r2 = await call('POST', '/api/v1/auth/refresh', { token: r1.body.refresh_token });
    expect(r2.status).toBe(200);
    // an access token cannot be used to refresh
    expect((await call('POST', '/api/v1/auth/refresh', { token: r2.body.token })).status).toBe(401);
  });
});

describe('sign-in and sign-up', () => {
  test.each([
    ['wrong password', { email: DEMO.email, password: 'Wrong@123' }],
    ['unknown e-mail', { email: 'nobody@kovalentix.com', password: DEMO.password }],
  ])('%s is refused with a message, not 401', async (_name, body) => {
    const res = await call('POST', '/api/v1/login', { body });
    // A 401 is kept for access and refresh tokens that do not work, so a client can tell a failed
    // sign-in from an ended session. Both cases share one message, which does not reveal whether
    // the e-mail has an account.
    expect(res.status).toBe(422);
    expect(res.body).toEqual({ message: 'Invalid credentials.' });
  });

  test('a two-factor account gets a challenge and no tokens', async () => {
    // The flag is set straight on the stored user, so the test does not have to go through a
    // two-factor set-up first.
    dev.state.findUserByEmail(DEMO.email)!.twoFactorEnabled = true;
    const res = await call('POST', '/api/v1/login', {
      body: { email: DEMO.email, password: DEMO.password },
    });
    expect(res.status).toBe(200);
    expect(res.body.status).toBe('2fa_required');
    expect(res.body.token).toBeUndefined();
    // The challenge token is the key to a record that remembers who passed the password step; 1 is
    // the id of the demo user.
    expect(dev.state.challenges.get(res.body.challenge_token)?.userId).toBe(1);
  });

  // This body is accepted as it stands. The refusal cases below overwrite one part of it each, so
  // any error they get comes from that change alone. The referral code must belong to a seeded
  // user.
  const signup = {
    full_name: 'Ngozi Eze',
    username: 'ngozi',
    email: 'ngozi@example.com',
    phone_number: '08098765432',
    address: '3 Aba Road, Port Harcourt',
    referral_code: 'KOVA-TOLU-4821',
    password: 'Ngozi@2025',
    password_confirmation: 'Ngozi@2025',
  };

  test('register creates an unverified user, mails a 6-digit code and answers tokens', async () => {
    const res = await call('POST', '/api/v1/register', { body: signup });
    expect(res.status).toBe(201);
    // The token from the registration answer is used at once, which shows that an account with an
    // unverified e-mail is signed in all the same.
    const me = await call('GET', '/api/v1/user', { token: res.body.token });
    expect(me.body.data).toMatchObject({ email: 'ngozi@example.com', email_verified_at: null });
    const outbox = await call('GET', '/__control/outbox?email=ngozi@example.com');
    expect(outbox.body.data).toHaveLength(1);
    expect(outbox.body.data[0].code).toMatch(/^\d{6}$/);
    // the code never travels through the app's API
    expect(JSON.stringify(res.body)).not.toContain(outbox.body.data[0].code);
  });

  test.each([
    ['taken e-mail', { email: DEMO.email.toUpperCase() }, 'email'],
    ['taken username', { username: 'demo' }, 'username'],
    ['taken phone', { phone_number: '08031234567' }, 'phone_number'],
    ['short password', { password: 'Ab@1', password_confirmation: 'Ab@1' }, 'password'],
    ['unknown referral code', { referral_code: 'KOVA-NOBODY-0000' }, 'referral_code'],
  ])('register refuses a %s with 422 field errors', async (_name, change, field) => {
    // The change is spread last and so replaces the valid value. The short password row changes
    // the confirmation too, otherwise a mismatch could add a complaint of its own.
    const res = await call('POST', '/api/v1/register', { body: { ...signup, ...change } });
    expect(res.status).toBe(422);
    expect(res.body.message).toEqual(expect.any(String));
    // Exactly one key is expected, so a rule that wrongly fires for an untouched field fails the
    // test. The taken e-mail is sent in capitals, which shows that the comparison ignores case.
    expect(Object.keys(res.body.errors)).toEqual([field]);
    expect(res.body.errors[field][0]).toEqual(expect.any(String));
    // A refused registration must leave no half-made account behind; one left over would also make
    // the address count as taken on the next try.
    expect(dev.state.findUserByEmail('ngozi@example.com')).toBeUndefined();
  });

  test('register with nothing lists every missing field', async () => {
    const res = await call('POST', '/api/v1/register', { body: {} });
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors).sort()).toEqual(
      ['address', 'email', 'full_name', 'password', 'phone_number', 'username'].sort(),
    );
    // Six fields are missing, and the message names one and counts the other five. The referral
    // code is not among them, so it may be left out.
    expect(res.body.message).toMatch(/\(and 5 more errors\)$/);
  });
});

describe('lists', () => {
  test('every list is scoped to the token, whatever the query says', async () => {
    const demo = await login();
    const other = await login(SECOND.email, SECOND.password);
    // The query asks for user 1's rows with a token of user 2. The filter has to be ignored, and
    // the answer must hold exactly the rows of the token's owner.
    const mine = await call('GET', '/api/v1/transactions?user_id=1&limit=100', {
      token: other.token,
    });
    expect(mine.status).toBe(200);
    // The expected ids come from the state itself, so the test follows changes to the seed data as
    // long as user 2 has no more rows than fit under the limit of 100.
    const ids = new Set(dev.state.transactions.filter((t) => t.userId === 2).map((t) => t.id));
    expect(mine.body.data.length).toBe(ids.size);
    expect(mine.body.data.every((t: { id: number }) => ids.has(t.id))).toBe(true);

    for (const p of ['/api/v1/wallet/logs', '/api/v1/wallet/history', '/api/v1/beneficiaries']) {
      const a = await call('GET', `${p}?limit=100`, { token: demo.token });
      const b = await call('GET', `${p}?limit=100`, { token: other.token });
      const aIds = a.body.data.map((x: { id: number }) => x.id);
      // The ids of the two accounts must not overlap in any of the three lists.
      expect(b.body.data.some((x: { id: number }) => aIds.includes(x.id))).toBe(false);
    }

    // another user's records answer 404, not their content
    const demoTicket = dev.state.tickets.find((t) => t.userId === 1)!;
    // A 404 gives the same answer as for an id that does not exist, so one user cannot learn which
    // ids belong to others.
    expect(
      (await call('GET', `/api/v1/support-tickets/${demoTicket.id}`, { token: other.token }))
        .status,
    ).toBe(404);
    const demoBen = dev.state.beneficiaries.find((b) => b.userId === 1)!;
    const patch = await call('PATCH', `/api/v1/beneficiaries/${demoBen.id}`, {
      token: other.token,
      body: { nickname: 'Mine now' },
    });
    expect(patch.status).toBe(404);
    // demoBen is the object held in the state, not a copy, so a rename that slipped through would
    // be visible here in spite of the 404.
    expect(demoBen.nickname).not.toBe('Mine now');
    const del = await call('DELETE', `/api/v1/beneficiaries/${demoBen.id}`, { token: other.token });
    expect(del.status).toBe(404);
    expect(dev.state.beneficiaries).toContain(demoBen);
  });

  test('pages are 1-based, newest first, with last_page and total', async () => {
    const { token } = await login();
    const total = dev.state.transactions.filter((t) => t.userId === 1).length;
    // With 45 transactions, for example, there are ceil(45 / 20) = 3 pages, and the last one holds
    // 45 - 20 * 2 = 5 rows.
    const last = Math.ceil(total / 20);
    const pages = [];
    for (let p = 1; p <= last; p++) {
      pages.push((await call('GET', `/api/v1/transactions?page=${p}&limit=20`, { token })).body);
    }
    expect(pages[0]).toMatchObject({ current_page: 1, total, last_page: last });
    // This guards the seed data: with fewer than three pages the loop would not cover a full page
    // between the first and the last.
    expect(last).toBeGreaterThanOrEqual(3);
    expect(pages[0].data).toHaveLength(20);
    expect(pages[last - 1].data).toHaveLength(total - 20 * (last - 1));
    const dates = pages.flatMap((p) => p.data).map((t: { created_at: string }) => t.created_at);
    // The dates are compared as text, which gives time order because they share one format.
    // Joining the pages first also checks the order across page borders.
    expect([...dates].sort().reverse()).toEqual(dates);
    // an empty list still has one page
    dev.state.fundings = [];
    // Dividing 0 rows by the page size would give 0 pages, so the server has to raise last_page to
    // 1.
    const empty = await call('GET', '/api/v1/wallet/history', { token });
    expect(empty.body).toMatchObject({ data: [], total: 0, last_page: 1 });
  });

  test('beneficiaries page by type with meta.has_more, and save, rename, delete', async () => {
    const { token } = await login();
    const all = await call('GET', '/api/v1/beneficiaries?page=1&limit=20', { token });
    expect(all.body.meta).toMatchObject({ current_page: 1, has_more: true });
    expect(all.body.data).toHaveLength(20);
    // the demo account has more than a page of every type
    const total = all.body.meta.total;
    expect(total).toBeGreaterThan(20);
    const last = await call('GET', '/api/v1/beneficiaries?page=2&limit=20', { token });
    expect(last.body.meta.has_more).toBe(false);
    // Together with has_more being false, this needs a seed total between 21 and 40: enough to
    // spill onto a second page and not enough for a third.
    expect(last.body.data).toHaveLength(total - 20);
    const types = new Set(
      [...all.body.data, ...last.body.data].map((b: { type: string }) => b.type),
    );
    expect([...types].sort()).toEqual(['airtime', 'cable_tv', 'data', 'electricity']);
    const elec = await call('GET', '/api/v1/beneficiaries?type=electricity', { token });
    expect(elec.body.data.length).toBeGreaterThan(1);
    expect(elec.body.data.every((b: { type: string }) => b.type === 'electricity')).toBe(true);

    const bad = await call('POST', '/api/v1/beneficiaries', { token, body: { type: 'loan' } });
    expect(bad.status).toBe(422);
    // Both faults are reported in one answer, the unknown type and the missing phone number, so
    // validation does not stop at the first.
    expect(Object.keys(bad.body.errors).sort()).toEqual(['phone_number', 'type']);

    const saved = await call('POST', '/api/v1/beneficiaries', {
      token,
      body: { nickname: '  ', phone_number: '08030000001', type: 'airtime', network: 'mtn' },
    });
    expect(saved.status).toBe(201);
    // A nickname of blanks counts as none given, so the default name is stored in its place.
    expect(saved.body.data.nickname).toBe('Beneficiary');
    const id = saved.body.data.id;
    const renamed = await call('PATCH', `/api/v1/beneficiaries/${id}`, {
      token,
      body: { nickname: 'Aunty' },
    });
    expect(renamed.body.data.nickname).toBe('Aunty');
    expect((await call('DELETE', `/api/v1/beneficiaries/${id}`, { token })).status).toBe(200);
    // The second delete finds nothing and answers 404, which proves that the first one really
    // removed the record.
    expect((await call('DELETE', `/api/v1/beneficiaries/${id}`, { token })).status).toBe(404);
  });

  test('referral transfer moves earnings into the wallet and refuses too much', async () => {
    const { token } = await login();
    // The demo user has 1250 in referral earnings, so 5000 is refused, while the exact 1250 below
    // is still allowed.
    const tooMuch = await call('POST', '/api/v1/referrals/transfer', {
      token,
      body: { amount: 5000 },
    });
    expect(tooMuch.status).toBe(422);
    expect(tooMuch.body.message).toEqual(expect.any(String));
    const ok = await call('POST', '/api/v1/referrals/transfer', { token, body: { amount: 1250 } });
    expect(ok.status).toBe(200);
    const me = await call('GET', '/api/v1/user', { token });
    // Nothing is lost on the way: the wallet goes from 25750.5 to 27000.5, up by the same 1250
    // that leaves the earnings. The refused attempt before it has changed neither figure.
    expect(me.body.data).toMatchObject({ referral_earnings: 0, wallet_balance: 27000.5 });
    const history = await call('GET', '/api/v1/referrals/history?limit=2', { token });
    expect(history.body.data).toHaveLength(2);
    expect(history.body.data[0].referred).toEqual({
      email: expect.any(String),
      name: expect.any(String),
    });
  });

  test('a ticket reply takes multipart text and one picture, served back to its owner only', async () => {
    const { token } = await login();
    const created = await call('POST', '/api/v1/support-tickets', {
      token,
      body: { subject: 'Data not received', category: 'transaction_issue', message: 'Hello' },
    });
    expect(created.status).toBe(201);
    const id = created.body.data.id;

    const reply = await call('POST', `/api/v1/support-tickets/${id}/reply`, {
      token,
      form: {
        message: '  See attached  ',
        attachment: { filename: '../../x y.png', type: 'image/png', data: Buffer.from([1, 2, 3]) },
      },
    });
    expect(reply.status).toBe(201);
    expect(reply.body.data.message).toBe('See attached');
    // The stored name is rebuilt from the one sent: the ../../ steps are dropped, the space turns
    // into an underscore, and digits go in front, so "../../x y.png" ends in "_x_y.png".
    expect(reply.body.data.attachment_path).toMatch(/^support-attachments\/\d+\/\d+_x_y\.png$/);

    const attachment = `/api/v1/support-tickets/${id}/messages/${reply.body.data.id}/attachment`;
    const file = await call('GET', attachment, { token });
    expect(file.headers['content-type']).toBe('image/png');
    // The bytes are compared through raw, because the body has already been decoded as text.
    expect([...file.raw]).toEqual([1, 2, 3]);
    const other = await login(SECOND.email, SECOND.password);
    // The picture is guarded like the ticket itself: knowing the full address is not enough
    // without the owner's token.
    expect((await call('GET', attachment, { token: other.token })).status).toBe(404);

    const empty = await call('POST', `/api/v1/support-tickets/${id}/reply`, {
      token,
      form: { message: ' ' },
    });
    // The message is blank once trimmed and no picture comes with it, so there is nothing to
    // store.
    expect(empty.status).toBe(422);

    const list = await call('GET', '/api/v1/support-tickets?page=1&limit=50', { token });
    expect(list.body.tickets.data[0].id).toBe(id);
    const detail = await call('GET', `/api/v1/support-tickets/${id}`, { token });
    // These are the opening message and the one accepted reply; the refused blank reply must not
    // have added a third.
    expect(detail.body.ticket.messages).toHaveLength(2);
  });
});

describe('hostile input', () => {
  // The credentials are right, so in the rows that send them whole a refusal can only be about the
  // content type.
  const creds = JSON.stringify({ email: DEMO.email, password: DEMO.password });
  test.each([
    ['text/plain', 'text/plain;charset=UTF-8', creds],
    [
      'a url-encoded form',
      'application/x-www-form-urlencoded',
      `email=${DEMO.email}&password=${DEMO.password}`,
    ],
    [
      'multipart',
      'multipart/form-data; boundary=b',
      `--b\r\nContent-Disposition: form-data; name="email"\r\n\r\n${DEMO.email}\r\n--b--\r\n`,
    ],
    ['no content type', undefined, creds],
  ])('login sent as %s is 415, never signed in', async (_name, type, data) => {
    const res = await call('POST', '/api/v1/login', { raw: { type, data } });
    expect(res.status).toBe(415);
    expect(res.body).toEqual({ message: expect.any(String) });
    expect(res.body.token).toBeUndefined();
  });

  test('a ticket reply as JSON still works; an upload route alone takes multipart', async () => {
    const { token } = await login();
    // The ticket must belong to the demo user and must not be closed, so that the reply is tested
    // on a ticket still open for answers.
    const id = dev.state.tickets.find(
      (t) => t.userId === dev.state.findUserByEmail(DEMO.email)!.id && t.status !== 'closed',
    )!.id;
    const json = await call('POST', `/api/v1/support-tickets/${id}/reply`, {
      token,
      body: { message: 'Hello' },
    });
    expect(json.status).toBe(201);
    // The fields would be fine as JSON. They are refused because the route that creates tickets is
    // not marked for multipart, unlike the reply route.
    const form = await call('POST', '/api/v1/support-tickets', {
      token,
      form: { subject: 'S', category: 'account_issue', message: 'M' },
    });
    expect(form.status).toBe(415);
  });

  // Several of these would pass after a loose conversion: Number('0x258') and Number([600]) both
  // give 600, and Number('1e3') gives 1000, all within the 1250 available. The 600.005 rows have a
  // third decimal, finer than the amounts allowed.
  test.each([['0x258'], ['1e3'], [[600]], [600.005], ['600.005'], [{ value: 600 }], [-600]])(
    'a referral transfer of %j is refused with 422 and moves nothing',
    async (amount) => {
      const { token } = await login();
      const res = await call('POST', '/api/v1/referrals/transfer', { token, body: { amount } });
      expect(res.status).toBe(422);
      expect(res.body.errors.amount).toEqual(['The amount must be a positive number.']);
      const me = await call('GET', '/api/v1/user', { token });
      // The full 1250 must still be there, so the check has to come before any money is moved.
      expect(me.body.data.referral_earnings).toBe(1250);
    },
  );

  test.each([
    [
      '/api/v1/register',
      { full_name: 'A'.repeat(101) },
      'full_name',
      'The full name may not be longer than 100 characters.',
    ],
    [
      '/api/v1/register',
      { full_name: 'Ada\u0000Obi' },
      'full_name',
      'The full name contains characters that are not allowed.',
    ],
    [
      '/api/v1/register',
      { address: 'Line 1\nLine 2' },
      'address',
      'The address contains characters that are not allowed.',
    ],
    [
      '/api/v1/support-tickets',
      { subject: 'Help\u202e', category: 'account_issue', message: 'm' },
      'subject',
      'The subject contains characters that are not allowed.',
    ],
    [
      '/api/v1/support-tickets',
      { subject: 'Help', category: 'account_issue', message: 'x'.repeat(5001) },
      'message',
      'The message may not be longer than 5000 characters.',
    ],
    [
      '/api/v1/beneficiaries',
      { type: 'airtime', phone_number: '08031234567', nickname: 'Mum\u0007' },
      'nickname',
      'The nickname contains characters that are not allowed.',
    ],
    [
      '/api/v1/user/push-token',
      { token: 'x'.repeat(10_001) },
      'token',
      'The token may not be longer than 10000 characters.',
    ],
  ])('%s refuses %j', async (route, body, field, message) => {
    const { token } = await login();
    const res = await call('POST', route, { token, body });
    expect(res.status).toBe(422);
    // Only the named field is compared, because the two short bodies for register also lack other
    // required fields. The length rows sit one character past their limit: 101 for 100, 5001 for
    // 5000 and 10001 for 10000.
    expect(res.body.errors[field]).toEqual([message]);
  });

  test('a multi-line ticket message is kept as typed', async () => {
    const { token } = await login();
    const res = await call('POST', '/api/v1/support-tickets', {
      token,
      body: { subject: 'Refund', category: 'account_issue', message: 'Line one\nLine two' },
    });
    expect(res.status).toBe(201);
    // A line break is fine in a ticket message although the address refuses it, so the character
    // rule depends on the field.
    expect(dev.state.tickets.at(-1)?.messages[0].message).toBe('Line one\nLine two');
  });
});

describe('maintenance, forced failures and the web export', () => {
  test('maintenance answers 503 everywhere except the settings, which say "1"', async () => {
    const { token } = await login();
    // The control routes lie outside /api/, so they keep answering during maintenance and the
    // switch can be turned off again below.
    await call('POST', '/__control/maintenance', { body: { on: true } });
    const user = await call('GET', '/api/v1/user', { token });
    expect(user.status).toBe(503);
    expect(user.body).toMatchObject({ maintenance: true, message: expect.any(String) });
    const settings = await call('GET', '/api/v1/settings');
    expect(settings.status).toBe(200);
    // The value is the text "1", not a number or a boolean, and it is readable without a token
    // while everything else answers 503.
    expect(settings.body.data).toContainEqual({ key: 'maintenance_mode', value: '1' });

    await call('POST', '/__control/maintenance', { body: { on: true, form: 'empty' } });
    const empty = await call('GET', '/api/v1/user', { token });
    // This form sends no body at all, which call() reports as null; a client must cope with a 503
    // that explains nothing.
    expect(empty).toMatchObject({ status: 503, body: null });

    await call('POST', '/__control/maintenance', { body: { on: false } });
    expect((await call('GET', '/api/v1/user', { token })).status).toBe(200);
  });

  test('fail-next fails the given number of calls of a route, then lets them through', async () => {
    const { token } = await login();
    // The path is given without its /api/v1 prefix. With times at 2, the next two calls fail and
    // the third gets the real answer.
    await call('POST', '/__control/fail-next', {
      body: { method: 'GET', path: '/user', status: 500, body: { message: 'Boom' }, times: 2 },
    });
    expect(await call('GET', '/api/v1/user', { token })).toMatchObject({
      status: 500,
      body: { message: 'Boom' },
    });
    expect((await call('GET', '/api/v1/user', { token })).status).toBe(500);
    expect((await call('GET', '/api/v1/user', { token })).status).toBe(200);

    // With no status the rule only delays the call and then lets it through to the real route.
    // With no method given it applies to this GET too.
    await call('POST', '/__control/fail-next', {
      body: { path: '/support-tickets/:id', delayMs: 120 },
    });
    const t0 = Date.now();
    expect((await call('GET', '/api/v1/support-tickets/1', { token })).status).toBe(200);
    // The rule waits 120 ms; the check asks for 100 only, to leave room for timer and clock
    // rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(100);
  });

  test('the request log keeps the device headers of each call', async () => {
    await call('GET', '/api/v1/settings', {
      headers: { 'x-device-id': 'dev_abc', 'x-device-name': 'Pixel 8 (Android)' },
    });
    const log = await call('GET', '/__control/requests?path=/settings');
    // Reading the log does not add to it, because only calls under /api/ are recorded, so exactly
    // one entry matches.
    expect(log.body.data).toHaveLength(1);
    expect(log.body.data[0]).toMatchObject({
      method: 'GET',
      status: 200,
      headers: { 'x-device-id': 'dev_abc', 'x-device-name': 'Pixel 8 (Android)' },
    });
  });

  test('the request log masks passwords, PINs, BVNs, codes and tokens, and keeps their names', async () => {
    const { token, refresh_token } = await login();
    // Each of these values is sent below or at sign-in, in a place where it could leak: a body, a
    // nested object, the query or the authorization header.
    const secrets = [DEMO.password, DEMO.pin, '22334455667', '482913', token, refresh_token];
    await call('POST', '/api/v1/user/pin/update', {
      token,
      body: { old_pin: DEMO.pin, pin: '5678', pin_confirmation: '5678' },
    });
    await call('POST', '/api/v1/kyc/verify?otp=482913', {
      token,
      body: { bvn: '22334455667', details: { transactionPin: DEMO.pin, note: 'kept' } },
    });
    await call('POST', '/api/v1/auth/refresh', { token: refresh_token });
    await call('POST', '/api/v1/email/verify-otp', { token, body: { code: '482913' } });
    await call('POST', '/api/v1/login/2fa', {
      body: { challenge_token: 'abc.def', code: '', recovery_codes: ['AAAA', 'BBBB'] },
    });
    const log = await call('GET', '/__control/requests');
    // The whole log is searched as one text, so a secret is found wherever it ends up, even in a
    // field the checks further down do not look at.
    const text = JSON.stringify(log.body);
    for (const secret of [...secrets, '5678', 'abc.def', 'AAAA'])
      expect(text).not.toContain(secret);

    const entry = (p: string) => log.body.data.find((e: { path: string }) => e.path === p);
    // The e-mail stays readable; only the password is replaced, so the log still tells who signed
    // in.
    expect(entry('/api/v1/login')).toMatchObject({
      body: { email: DEMO.email, password: MASKED },
    });
    expect(entry('/api/v1/user/pin/update')).toMatchObject({
      headers: { authorization: `Bearer ${MASKED}` },
      body: { old_pin: MASKED, pin: MASKED, pin_confirmation: MASKED },
    });
    // Masking reaches into nested objects and goes by field name: transactionPin is hidden while
    // the note beside it is kept.
    expect(entry('/api/v1/kyc/verify')).toMatchObject({
      query: { otp: MASKED },
      body: { bvn: MASKED, details: { transactionPin: MASKED, note: 'kept' } },
    });
    // an empty code stays empty, a list keeps its length
    expect(entry('/api/v1/login/2fa').body).toEqual({
      challenge_token: MASKED,
      code: '',
      recovery_codes: [MASKED, MASKED],
    });
  });

  test('push token belongs to the account that uploaded it last', async () => {
    const a = await login();
    const b = await login(SECOND.email, SECOND.password);
    await call('POST', '/api/v1/user/push-token', {
      token: a.token,
      body: { token: 'ExponentPushToken[x]' },
    });
    await call('POST', '/api/v1/user/push-token', {
      token: b.token,
      body: { token: 'ExponentPushToken[x]' },
    });
    // The state maps each push token to one user id, so the second upload replaces the first
    // owner. Otherwise a phone that changed accounts would go on getting the previous user's
    // messages.
    expect(dev.state.pushTokens.get('ExponentPushToken[x]')).toBe(2);
    const bad = await call('POST', '/api/v1/user/push-token', { token: a.token, body: {} });
    expect(bad.status).toBe(422);
  });

  test.each([
    ['/', 200, 'text/html'],
    ['/tickets/12', 200, 'text/html'],
    ['/assets/font.ttf', 200, 'font/ttf'],
    ['/assets/missing.js', 404, 'text/plain'],
    ['/%2e%2e/kvx-outside.txt', 404, 'text/plain'],
    ['/..%2fkvx-outside.txt', 404, 'text/plain'],
  ])('GET %s answers %i %s', async (p, status, type) => {
    // The two climbing paths fail at different points. URL parsing in the client already folds
    // /%2e%2e/ away, leaving a file that distDir lacks. The path with ..%2f arrives intact,
    // becomes ../ only on decoding and is stopped by the folder check.
    const res = await call('GET', p);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toContain(type);
    expect(res.raw.toString()).not.toContain('secret');
  });

  test('HEAD / answers 200 with no body; controls are 404 when off', async () => {
    const head = await call('HEAD', '/');
    expect(head.status).toBe(200);
    expect(head.raw.length).toBe(0);
    // This second server has its own port and state, and control is left out, which must count as
    // off.
    const off = createDevServer({ distDir });
    const offBase = await off.listen(0);
    try {
      expect((await call('POST', '/__control/reset', {}, offBase)).status).toBe(404);
      expect((await call('GET', '/api/v1/settings', {}, offBase)).status).toBe(200);
    } finally {
      // The server is closed even when a check fails; left open, it could keep the test process
      // from ending.
      await off.close();
    }
  });
});
