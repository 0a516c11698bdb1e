// Start-up benchmark: builds the web export once, serves it with the stand-in back end, then loads the
// app cold in Chromium with the CPU slowed 4x and reports the time to the first screen a person can
// act on and the requests made on the way, plus the size of the JavaScript shipped.
// A measurement, not a test: it prints what it found and always exits 0.
//
//   npm run bench:startup                   (5 runs)
//   BENCH_RUNS=10 npm run bench:startup
//   BENCH_SKIP_BUILD=1 npm run bench:startup  (reuse dist/)
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const dist = path.join(root, 'dist');
const runs = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const CPU_SLOWDOWN = 4;
const INTERACTIVE_TIMEOUT_MS = 60000;

function log(line = '') {
  console.log(line);
}

function build() {
  if (process.env.BENCH_SKIP_BUILD === '1' && fs.existsSync(path.join(dist, 'index.html'))) {
    log('reusing dist/ (BENCH_SKIP_BUILD=1)');
    return true;
  }
  log('building the web export…');
  const res = spawnSync('npx', ['expo', 'export', '-p', 'web'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  return res.status === 0;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

async function startServer() {
  const port = await freePort();
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const child = spawn(
    tsx,
    ['devserver/index.ts', '--port', String(port), '--dist', dist, '--quiet'],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const url = `http://127.0.0.1:${port}`;
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the stand-in did not start in 30 s')), 30000);
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('is running at')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in exited with ${code}`));
    });
  });
  return { url, stop: () => child.kill('SIGTERM') };
}

function listJs(dir) {
  const out = [];
  if (!fs.existsSync(dir)) return out;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...listJs(p));
    else if (entry.name.endsWith('.js')) out.push(p);
  }
  return out;
}

function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

function fmt({ min, median, max }, unit = '') {
  const f = (v) => (unit === 'ms' ? `${Math.round(v)} ms` : `${Math.round(v * 10) / 10}`);
  return `min ${f(min)}   median ${f(median)}   max ${f(max)}`;
}

async function measureOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const requests = [];
  page.on('request', (req) => requests.push(new URL(req.url()).pathname));

  await page.goto(url, { waitUntil: 'commit' });
  // the first screen someone can act on: a control drawn by the app (not the empty shell)
  await page.waitForFunction(
    () =>
      !!document.querySelector('#root [role="button"], #root button, #root input, #root a[href]'),
    undefined,
    { timeout: INTERACTIVE_TIMEOUT_MS, polling: 50 },
  );
  const interactiveMs = await page.evaluate(() => performance.now());
  const atInteractive = requests.length;
  const finalPath = new URL(page.url()).pathname;
  const api = requests.slice(0, atInteractive).filter((p) => p.startsWith('/api/'));
  await context.close();
  return { interactiveMs, requestCount: atInteractive, api, finalPath };
}

async function main() {
  if (!build()) {
    log('the web export failed to build; nothing measured');
    return;
  }

  const files = listJs(path.join(dist, '_expo'));
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const buf = fs.readFileSync(f);
    raw += buf.length;
    gz += zlib.gzipSync(buf, { level: 9 }).length;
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

  const server = await startServer();
  const browser = await playwright.chromium.launch({ executablePath: chromium });
  const results = [];
  try {
    for (let i = 0; i < runs; i++) {
      const r = await measureOnce(browser, server.url);
      results.push(r);
      log(
        `run ${i + 1}/${runs}: ${Math.round(r.interactiveMs)} ms, ${r.requestCount} requests, on ${r.finalPath}`,
      );
    }
  } finally {
    await browser.close();
    server.stop();
  }

  const apiCalls = new Map();
  for (const p of results.at(-1).api) apiCalls.set(p, (apiCalls.get(p) ?? 0) + 1);

  log('');
  log(`cold start, signed out, CPU ${CPU_SLOWDOWN}x slower, ${runs} runs`);
  log(`  to first interactive screen:  ${fmt(stats(results.map((r) => r.interactiveMs)), 'ms')}`);
  log(`  requests until then:          ${fmt(stats(results.map((r) => r.requestCount)))}`);
  log(
    `  API calls (last run):         ${[...apiCalls].map(([p, n]) => (n > 1 ? `${p} x${n}` : p)).join(', ') || 'none'}`,
  );
  log(`  JavaScript in the export:     ${files.length} files, ${kib(raw)} raw, ${kib(gz)} gzip`);
}

main()
  .catch((err) => log(`benchmark stopped: ${err?.message ?? err}`))
  .finally(() => process.exit(0));
