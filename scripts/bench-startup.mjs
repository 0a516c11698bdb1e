// Start-up benchmark: builds the web export of this app and of a bare expo-router app of the same SDK
// (scripts/bench-fixture/bare-app: one Stack, one Text, built from this repository's node_modules),
// serves each with the stand-in back end, and loads them in turn in one Chromium with the CPU slowed
// 4x. For each start it reports the time from navigation to the first screen a person can act on,
// the JavaScript fetched before that screen, and the ratio of this app to the bare one:
//   - signed out, cold: a fresh browser profile (no cache, no storage) opening "/";
//   - signed in, cold: a fresh profile holding a session and an app passcode, so the passcode screen
//     is the first screen (the bare app has no sign-in: it just loads again);
//   - signed in, reload: the same profile reloaded (the browser cache now holds the files).
// A measurement, not a test: it prints what it found and always exits 0. Never run it in CI.
//
//   npm run bench:startup                     (7 loads of each start and app)
//   BENCH_RUNS=11 npm run bench:startup
//   BENCH_SKIP_BUILD=1 npm run bench:startup  (reuse dist/ and .bench/bare-dist/)
//   BENCH_APP_DIST=/tmp/old/dist npm run bench:startup  (an export made elsewhere, e.g. of an older
//                                                       commit, against the bare app)
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { exportWeb, root, sessionEntries, startServer } from './standin.mjs';

const runs = Math.max(1, Number(process.env.BENCH_RUNS) || 7);
const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const CPU_SLOWDOWN = 4;
const READY_TIMEOUT_MS = 60000;

const APPS = [
  {
    key: 'bare',
    label: 'bare expo-router app',
    project: path.join(root, 'scripts', 'bench-fixture', 'bare-app'),
    dist: path.join(root, '.bench', 'bare-dist'),
    signsIn: false,
  },
  {
    key: 'app',
    label: 'this app',
    project: root,
    dist: path.resolve(process.env.BENCH_APP_DIST || path.join(root, 'dist')),
    given: !!process.env.BENCH_APP_DIST,
    signsIn: true,
  },
];

const STARTS = [
  { key: 'out', label: 'signed out, cold' },
  { key: 'in', label: 'signed in, cold' },
  { key: 'reload', label: 'signed in, reload' },
];

function log(line = '') {
  console.log(line);
}

async function build() {
  const have = APPS.every((a) => fs.existsSync(path.join(a.dist, 'index.html')));
  if (process.env.BENCH_SKIP_BUILD === '1' && have) {
    log('reusing dist/ and .bench/bare-dist/ (BENCH_SKIP_BUILD=1)');
    return true;
  }
  log('building both web exports…');
  const done = await Promise.all(
    APPS.map((a) =>
      a.given
        ? fs.existsSync(path.join(a.dist, 'index.html'))
        : exportWeb({ project: a.project, dist: a.dist, label: `export of the ${a.label}`, log }),
    ),
  );
  return done.every(Boolean);
}

/** gzip -9 size of every exported file, by its URL path (a static host's compressed size). */
function gzipSizes(dist) {
  const sizes = new Map();
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (/\.(js|css|html)$/.test(entry.name)) {
        const buf = fs.readFileSync(p);
        sizes.set('/' + path.relative(dist, p).split(path.sep).join('/'), {
          raw: buf.length,
          gzip: zlib.gzipSync(buf, { level: 9 }).length,
        });
      }
    }
  };
  walk(dist);
  return sizes;
}

/**
 * Runs in the page before its own code: notes the first animation frame at which the screen holds
 * what a person can act on. `readyWhen` names the start's first screen.
 */
function watchFirstScreen(readyWhen) {
  const shown = (el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]');
  const checks = {
    // a bare Text on screen
    text: () =>
      [...document.querySelectorAll('#root div')].some(
        (el) => el.textContent === 'Bare app' && el.children.length === 0 && shown(el),
      ),
    // any control drawn by the app (not the empty shell)
    control: () =>
      [
        ...document.querySelectorAll(
          '#root [role="button"], #root button, #root input, #root a[href]',
        ),
      ].some(shown),
    // the passcode screen's keypad
    keypad: () =>
      [...document.querySelectorAll('#root [role="button"][aria-label="1"]')].some(shown),
  };
  const check = checks[readyWhen];
  window.__bench = { readyAt: null };
  // checked once a frame, just before the browser lays out and paints it: a check on every DOM
  // change would force extra layouts and slow the app it measures
  const frame = () => {
    if (check()) window.__bench.readyAt = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** What the page fetched before its first screen, from its resource timing. */
function fetchedBefore(readyAt) {
  return performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime < readyAt)
    .map((e) => ({
      path: new URL(e.name).pathname,
      wire: e.transferSize,
      decoded: e.decodedBodySize,
    }));
}

async function load(page, go, readyWhen) {
  const requests = [];
  const onRequest = (req) => requests.push(new URL(req.url()).pathname);
  page.on('request', onRequest);
  await page.addInitScript(watchFirstScreen, readyWhen);
  await go();
  const handle = await page.waitForFunction(() => window.__bench?.readyAt, undefined, {
    timeout: READY_TIMEOUT_MS,
    polling: 100,
  });
  const readyAt = await handle.jsonValue();
  const files = await page.evaluate(fetchedBefore, readyAt);
  page.off('request', onRequest);
  return { ms: readyAt, files, requests, finalPath: new URL(page.url()).pathname };
}

/** One load of each start for one app, each start in a fresh browser profile where it says cold. */
async function measureApp(browser, app, server) {
  const out = {};
  const fresh = async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return { context, page };
  };

  let { context, page } = await fresh();
  out.out = await load(
    page,
    () => page.goto(server.url, { waitUntil: 'commit' }),
    app.signsIn ? 'control' : 'text',
  );
  await context.close();

  ({ context, page } = await fresh());
  if (app.signsIn) {
    const entries = await sessionEntries(server.url);
    // on the first load only, so the reload sees what the app itself kept
    await page.addInitScript((values) => {
      if (window.sessionStorage.getItem('bench_seeded')) return;
      window.sessionStorage.setItem('bench_seeded', '1');
      for (const [k, v] of values) window.localStorage.setItem(k, v);
    }, entries);
  }
  const firstScreen = app.signsIn ? 'keypad' : 'text';
  out.in = await load(page, () => page.goto(server.url, { waitUntil: 'commit' }), firstScreen);
  out.reload = await load(page, () => page.reload({ waitUntil: 'commit' }), firstScreen);
  await context.close();
  return out;
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (v) => `${Math.round(v)} ms`;
const pad = (s, n) => String(s).padEnd(n);
const lpad = (s, n) => String(s).padStart(n);

function jsBefore(result, sizes) {
  const js = result.files.filter((f) => f.path.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  let wire = 0;
  for (const f of js) {
    const s = sizes.get(f.path);
    raw += s?.raw ?? f.decoded;
    gzip += s?.gzip ?? f.wire;
    wire += f.wire;
  }
  return { count: js.length, raw, gzip, wire, files: js };
}

async function main() {
  if (!(await build())) {
    log('a web export failed to build; nothing measured');
    return;
  }
  let playwright;
  try {
    playwright = await import('playwright-core');
  } catch {
    log('playwright-core is not installed; nothing measured');
    return;
  }
  if (!fs.existsSync(chromium)) {
    log(`no Chromium at ${chromium} (set CHROMIUM_PATH); nothing measured`);
    return;
  }

  const servers = {};
  const sizes = {};
  for (const app of APPS) {
    servers[app.key] = await startServer(app.dist);
    sizes[app.key] = gzipSizes(app.dist);
  }
  const browser = await playwright.chromium.launch({ executablePath: chromium });
  const results = Object.fromEntries(APPS.map((a) => [a.key, []]));
  try {
    // one untimed round first: the stand-in compresses each file on its first request
    for (const app of APPS) await measureApp(browser, app, servers[app.key]);
    for (let i = 0; i < runs; i++) {
      // the two apps take turns, so a busy moment of the machine falls on both
      const line = [];
      for (const app of APPS) {
        const r = await measureApp(browser, app, servers[app.key]);
        results[app.key].push(r);
        line.push(`${app.key} ${STARTS.map((s) => Math.round(r[s.key].ms)).join('/')} ms`);
      }
      log(`run ${i + 1}/${runs}: ${line.join('   ')}   (${STARTS.map((s) => s.key).join('/')})`);
    }
  } finally {
    await browser.close();
    for (const s of Object.values(servers)) s.stop();
  }

  log('');
  log(`navigation to first screen, median of ${runs}, CPU ${CPU_SLOWDOWN}x slower, one Chromium`);
  log(`${pad('', 22)}${lpad('bare', 10)}${lpad('this app', 10)}${lpad('ratio', 8)}`);
  for (const s of STARTS) {
    const b = median(results.bare.map((r) => r[s.key].ms));
    const a = median(results.app.map((r) => r[s.key].ms));
    log(
      `${pad(s.label, 22)}${lpad(ms(b), 10)}${lpad(ms(a), 10)}${lpad(`${(a / b).toFixed(2)}x`, 8)}`,
    );
  }

  log('');
  log(
    'JavaScript fetched before the first screen (last run; gzip -9 of the files, and on the wire)',
  );
  log(`${pad('', 22)}${lpad('bare', 22)}${lpad('this app', 22)}${lpad('ratio', 8)}`);
  for (const s of STARTS) {
    const b = jsBefore(results.bare.at(-1)[s.key], sizes.bare);
    const a = jsBefore(results.app.at(-1)[s.key], sizes.app);
    const cell = (j) => `${j.count} files ${kib(j.gzip)}`;
    const ratio = s.key === 'reload' ? '' : `${(a.gzip / b.gzip).toFixed(2)}x`;
    log(`${pad(s.label, 22)}${lpad(cell(b), 22)}${lpad(cell(a), 22)}${lpad(ratio, 8)}`);
    if (s.key === 'reload') {
      log(`${pad('  over the wire', 22)}${lpad(kib(b.wire), 22)}${lpad(kib(a.wire), 22)}`);
    }
  }

  const last = results.app.at(-1);
  for (const s of STARTS.slice(0, 2)) {
    const j = jsBefore(last[s.key], sizes.app);
    log('');
    log(`this app, ${s.label}, ending on ${last[s.key].finalPath}:`);
    for (const f of j.files) {
      const sz = sizes.app.get(f.path);
      log(
        `  ${pad(path.basename(f.path), 52)}${lpad(kib(sz?.raw ?? f.decoded), 10)} raw${lpad(kib(sz?.gzip ?? f.wire), 9)} gzip`,
      );
    }
    const other = last[s.key].files.filter(
      (f) => !/\.(js|css)$/.test(f.path) && !f.path.startsWith('/api/') && f.path !== '/',
    );
    log(
      `  other files requested before it: ${other.map((f) => path.basename(f.path)).join(', ') || 'none'}`,
    );
    const api = last[s.key].files.filter((f) => f.path.startsWith('/api/')).map((f) => f.path);
    log(`  API calls before it:   ${api.join(', ') || 'none'}`);
  }
  const all = [...sizes.app].filter(([p]) => p.endsWith('.js'));
  log('');
  log(
    `whole export of this app: ${all.length} JS files, ${kib(all.reduce((n, [, s]) => n + s.raw, 0))} raw, ${kib(all.reduce((n, [, s]) => n + s.gzip, 0))} gzip`,
  );
}

main()
  .catch((err) => log(`benchmark stopped: ${err?.stack ?? err}`))
  .finally(() => process.exit(0));
