// Refresh storm: checks that an expired access token is renewed once, however many requests meet
// the expiry at the same time, and that a refused renewal ends the session once. It starts the
// stand-in with its test controls and, for a number of rounds, ends the access tokens
// (POST /__control/expire-tokens) and then:
//   client  the app's own HTTP client (src/api/client.ts, bundled as the browser build resolves it,
//           its secure store kept in memory) fires 10-20 overlapping requests:
//             - overlapping: every answer comes back as fast as the stand-in gives it;
//             - late 401s:   some answers are held back until after the renewal;
//             - refused:     the stand-in refuses the renewal, so the session must end once;
//   tabs    three tabs of one signed-in session in Chromium (the web export) reload together,
//           so each starts with the expired token (every other round with a slow renewal); none
//           may end up signed out.
// It counts POST /auth/refresh in the stand-in's request log for each expiry (one, always) and
// prints a table. A check kept beside the code, not a test: never run it in CI. It exits 1 when
// a round broke a rule, so a run after a change to the client says plainly whether it held.
//
//   npm run storm:refresh                    (20 rounds of each client case and of the tabs; the
//                                            web export is built into .bench/storm-dist/)
//   STORM_ROUNDS=60 STORM_TAB_ROUNDS=20 npm run storm:refresh
//   STORM_SKIP_BUILD=1 npm run storm:refresh (reuse dist/)
//   STORM_DIST=/tmp/old/dist npm run storm:refresh  (the tabs on an export made elsewhere, e.g. of
//                                                   an older commit; the client rounds use this tree)
//   STORM_TABS=0 npm run storm:refresh       (the client rounds only: no export, no browser)
import crypto from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { exportWeb, login, PASSCODE, root, sessionEntries, startServer } from './standin.mjs';

const require = createRequire(import.meta.url);
const rounds = Math.max(1, Number(process.env.STORM_ROUNDS) || 20);
const tabRounds = Math.max(1, Number(process.env.STORM_TAB_ROUNDS) || 20);
const withTabs = process.env.STORM_TABS !== '0';
const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const TAB_PATHS = ['/notifications', '/transactions', '/tickets'];
// what each tab shows once its data has come (by path above)
const TAB_SHOWS = ['Wallet Funded', 'Page 1 of 3', 'DStv payment failed but I was charged'];
const CLIENT_PATHS = [
  '/user',
  '/notifications',
  '/notifications/unread-count',
  '/transactions',
  '/wallet/history',
  '/beneficiaries',
  '/user/statistics',
  '/support-tickets',
  '/referrals/history',
];
const READY_TIMEOUT_MS = 30000;

const log = (line = '') => console.log(line);
const randomInt = (min, max) => min + crypto.randomInt(max - min + 1);

async function control(url, p, body) {
  const get = body === undefined;
  const res = await fetch(`${url}/__control${p}`, {
    method: get ? 'GET' : 'POST',
    headers: get ? {} : { 'content-type': 'application/json' },
    body: get ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${p} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

/**
 * What the stand-in's log holds since `since` (an ISO time as the log writes it): the renewals,
 * and the 401 answers (the requests that met the expiry).
 */
async function seenSince(url, since) {
  const { data } = await control(url, '/requests');
  const recent = data.filter((e) => e.at >= since);
  return {
    refreshes: recent.filter((e) => e.method === 'POST' && e.path === '/api/v1/auth/refresh')
      .length,
    unauthorized: recent.filter((e) => e.status === 401).length,
  };
}

// ---- the app's client in this process ------------------------------------------------------------

/** A storage with the browser's methods, kept in memory: the client's secure store here. */
class MemoryStorage {
  #values = new Map();
  getItem(k) {
    return this.#values.has(k) ? this.#values.get(k) : null;
  }
  setItem(k, v) {
    this.#values.set(k, String(v));
  }
  removeItem(k) {
    this.#values.delete(k);
  }
}

/**
 * Bundles src/api/client.ts as the browser build resolves it (.web files first), with only
 * `Platform` of react-native, and loads it. axios stays outside the bundle, so it is node's.
 */
async function loadClient(url) {
  const esbuild = require('esbuild');
  const outDir = path.join(root, 'node_modules', '.cache', 'kvx-storm');
  fs.mkdirSync(outDir, { recursive: true });
  const outfile = path.join(outDir, `client-${process.pid}.mjs`);
  await esbuild.build({
    stdin: {
      contents: [
        "export { api } from '@/api/client';",
        "export { onAppEvent } from '@/lib/events';",
        "export * as keys from '@/lib/storageKeys';",
      ].join('\n'),
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    platform: 'node',
    format: 'esm',
    outfile,
    tsconfig: path.join(root, 'tsconfig.json'),
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.web.js', '.js', '.json'],
    external: ['axios'],
    define: { 'process.env.EXPO_PUBLIC_API_URL': JSON.stringify(url) },
    logLevel: 'error',
    plugins: [
      {
        name: 'platform-only',
        setup(build) {
          build.onResolve({ filter: /^react-native$/ }, () => ({ path: 'rn', namespace: 'rn' }));
          build.onLoad({ filter: /.*/, namespace: 'rn' }, () => ({
            contents: "export const Platform = { OS: 'web', select: (o) => o.web ?? o.default };",
            loader: 'js',
          }));
        },
      },
    ],
  });
  const localStorage = new MemoryStorage();
  globalThis.window = {
    localStorage,
    addEventListener() {},
    removeEventListener() {},
  };
  try {
    const client = await import(pathToFileURL(outfile).href);
    return { ...client, localStorage };
  } finally {
    fs.rmSync(outfile, { force: true });
  }
}

/** The session the client finds in its store, as after a sign-in. */
async function signInClient(client, url) {
  const { token, refresh_token } = await login(url);
  const { keys, localStorage } = client;
  const put = (k, v) => localStorage.setItem(`${keys.WEB_SECURE_PREFIX}${k}`, v);
  put(keys.HAS_SESSION_KEY, 'true');
  put(keys.ACCESS_TOKEN_KEY, token);
  put(keys.REFRESH_TOKEN_KEY, refresh_token);
}

const CLIENT_CASES = [
  { key: 'overlapping', label: 'overlapping requests' },
  { key: 'late', label: 'late 401s' },
  { key: 'refused', label: 'refused renewal' },
];

/** One expiry met by 10-20 overlapping requests of the client. */
async function clientRound(client, url, kind) {
  const count = randomInt(10, 20);
  const paths = Array.from({ length: count }, (_, i) => CLIENT_PATHS[i % CLIENT_PATHS.length]);
  await control(url, '/expire-tokens', {});
  if (kind === 'late') {
    // the first answers of one path wait until the renewal has long been done
    const held = paths.filter((p) => p === '/notifications').length;
    await control(url, '/fail-next', {
      method: 'GET',
      path: '/notifications',
      delayMs: randomInt(150, 400),
      times: held,
    });
  }
  if (kind === 'refused') {
    await control(url, '/fail-next', { method: 'POST', path: '/auth/refresh', status: 401 });
  }
  const since = new Date().toISOString();
  let ended = 0;
  const off = client.onAppEvent('auth_unauthorized', () => (ended += 1));
  let outcomes;
  try {
    outcomes = await Promise.allSettled(paths.map((p) => client.api.get(p)));
  } finally {
    off();
  }
  const failed = outcomes.filter((o) => o.status === 'rejected').length;
  const { refreshes, unauthorized } = await seenSince(url, since);
  const ok =
    refreshes === 1 &&
    (kind === 'refused' ? ended === 1 && failed === count : ended === 0 && failed === 0);
  // a refused renewal has ended the session: sign in again for the next round
  if (kind === 'refused') await signInClient(client, url);
  return { count, refreshes, unauthorized, ended, failed, ok };
}

// ---- three tabs in Chromium -------------------------------------------------------------------

const visible = (locator) => locator.waitFor({ state: 'visible', timeout: READY_TIMEOUT_MS });

/**
 * Passes the lock screen of a tab, and waits for what the tab's screen shows: "shown", or
 * "signed out" when the tab went to the sign-in screen, or "stuck" when it showed neither.
 */
async function unlockAndShow(page, i) {
  const prompt = page.getByText('Enter your passcode to continue');
  const shows = page.getByText(TAB_SHOWS[i]).first();
  const signedOut = page.getByRole('button', { name: 'Log In' });
  try {
    await Promise.race([visible(prompt), visible(signedOut)]);
    if (await signedOut.isVisible()) return 'signed out';
    for (const d of PASSCODE) {
      await page
        .getByRole('button', { name: d, exact: true })
        .last()
        .click({ timeout: READY_TIMEOUT_MS });
    }
    await Promise.race([visible(shows), visible(signedOut)]);
  } catch {
    // a tab signed out while the passcode was typed has no keypad left to press
  }
  if (await signedOut.isVisible()) return 'signed out';
  if (await shows.isVisible()) return 'shown';
  const shot = path.join(os.tmpdir(), `storm-tab-${i + 1}-${Date.now()}.png`);
  await page.screenshot({ path: shot }).catch(() => undefined);
  log(`tab ${i + 1} showed neither its screen nor the sign-in screen: ${shot}`);
  return 'stuck';
}

async function tabRounds3(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const errors = [];
  const entries = await sessionEntries(url);
  // seeded once for the whole browser profile: a tab opened later finds what the others stored
  await context.addInitScript((values) => {
    if (window !== window.top || window.localStorage.getItem('storm_seeded')) return;
    window.localStorage.setItem('storm_seeded', '1');
    for (const [k, v] of values) window.localStorage.setItem(k, v);
  }, entries);
  const pages = [];
  for (let i = 0; i < TAB_PATHS.length; i++) {
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(`tab ${i + 1}: ${e.message}`));
    await page.goto(`${url}${TAB_PATHS[i]}`);
    const first = await unlockAndShow(page, i);
    if (first !== 'shown') throw new Error(`tab ${i + 1} did not open signed in`);
    pages.push(page);
  }
  const results = [];
  try {
    for (let r = 0; r < tabRounds; r++) {
      // every other round the renewal is slow, so all the tabs meet the expiry while one renews
      const slow = r % 2 === 1;
      await control(url, '/expire-tokens', {});
      if (slow) {
        const delayMs = randomInt(300, 800);
        await control(url, '/fail-next', { method: 'POST', path: '/auth/refresh', delayMs });
      }
      const since = new Date().toISOString();
      await Promise.all(pages.map((p) => p.reload({ waitUntil: 'commit' })));
      const outcome = await Promise.all(pages.map((p, i) => unlockAndShow(p, i)));
      const stored = await pages[0].evaluate(() =>
        window.localStorage.getItem('kvx_secure:has_session'),
      );
      const signedOut = outcome.filter((o) => o === 'signed out').length + (stored ? 0 : 1);
      const stuck = outcome.filter((o) => o === 'stuck').length;
      const { refreshes, unauthorized } = await seenSince(url, since);
      const ok = refreshes === 1 && signedOut === 0 && stuck === 0;
      results.push({ slow, refreshes, unauthorized, signedOut, stuck, ok });
      if (signedOut || stuck) break;
    }
  } finally {
    await context.close();
  }
  return { results, errors };
}

// ---- the report ----------------------------------------------------------------------------------

const pad = (s, n) => String(s).padEnd(n);
const lpad = (s, n) => String(s).padStart(n);
const span = (values) => {
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  return lo === hi ? String(lo) : `${lo}-${hi}`;
};

function row(label, requests, list) {
  const bad = list.filter((r) => !r.ok).length;
  return (
    pad(label, 30) +
    lpad(list.length, 7) +
    lpad(requests, 10) +
    lpad(span(list.map((r) => r.unauthorized)), 8) +
    lpad(span(list.map((r) => r.refreshes)), 10) +
    lpad(span(list.map((r) => r.ended ?? 0)), 10) +
    lpad(span(list.map((r) => r.failed ?? r.signedOut + r.stuck)), 10) +
    lpad(bad ? `${bad} broke` : 'held', 10)
  );
}

async function main() {
  const given = process.env.STORM_DIST ? path.resolve(process.env.STORM_DIST) : null;
  const reuse = !given && process.env.STORM_SKIP_BUILD === '1';
  const dist = given ?? path.join(root, reuse ? 'dist' : path.join('.bench', 'storm-dist'));
  let failures = 0;
  const report = [];
  const server = await startServer(dist, ['--control']);
  try {
    const client = await loadClient(server.url);
    await signInClient(client, server.url);
    for (const c of CLIENT_CASES) {
      const list = [];
      for (let i = 0; i < rounds; i++) list.push(await clientRound(client, server.url, c.key));
      failures += list.filter((r) => !r.ok).length;
      report.push(row(`client, ${c.label}`, span(list.map((r) => r.count)), list));
      log(`client, ${c.label}: ${list.map((r) => r.refreshes).join(' ')} renewals per expiry`);
    }

    if (withTabs) {
      const built = (given || reuse) && fs.existsSync(path.join(dist, 'index.html'));
      let playwright = null;
      try {
        playwright = await import('playwright-core');
      } catch {
        log('playwright-core is not installed; the tabs were not tried');
      }
      if (playwright && !fs.existsSync(chromium)) {
        log(`no Chromium at ${chromium} (set CHROMIUM_PATH); the tabs were not tried`);
        playwright = null;
      }
      if (playwright && !built) {
        log('building the web export…');
        if (!(await exportWeb({ dist, log }))) playwright = null;
      }
      if (playwright) {
        const browser = await playwright.chromium.launch({ executablePath: chromium });
        try {
          const { results, errors } = await tabRounds3(browser, server.url);
          failures += results.filter((r) => !r.ok).length + errors.length;
          const plain = results.filter((x) => !x.slow);
          const slow = results.filter((x) => x.slow);
          if (plain.length) report.push(row('3 tabs, reloaded', '3 tabs', plain));
          if (slow.length) report.push(row('3 tabs, slow renewal', '3 tabs', slow));
          log(`3 tabs: ${results.map((r) => r.refreshes).join(' ')} renewals per expiry`);
          for (const e of errors) log(`page error in ${e}`);
        } finally {
          await browser.close();
        }
      }
    }
  } finally {
    server.stop();
  }

  log('');
  log(
    pad('', 30) +
      lpad('rounds', 7) +
      lpad('requests', 10) +
      lpad('401s', 8) +
      lpad('renewals', 10) +
      lpad('ended', 10) +
      lpad('failed', 10) +
      lpad('', 10),
  );
  for (const line of report) log(line);
  log('');
  log(
    'per round: requests sent after the expiry; 401s: answers 401 (requests that met the expiry);',
  );
  log(
    'renewals: POST /auth/refresh (one is right); ended: auth_unauthorized (one where the renewal',
  );
  log('is refused, none otherwise); failed: requests that failed, or tabs signed out');
  return failures;
}

main()
  .then((failures) => process.exit(failures ? 1 : 0))
  .catch((err) => {
    log(`storm stopped: ${err?.stack ?? err}`);
    process.exit(1);
  });
