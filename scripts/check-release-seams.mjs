// npm run test:release: makes the web export as a release makes it (no EXPO_PUBLIC_E2E) into
// .release-web/ and fails if any of its JavaScript holds a browser test seam. A seam left in a
// release would let anyone with the developer tools play the biometric unlock or an update.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, '.release-web');
// every seam is named window.__KVX_TEST_<NAME>__; the names are listed to catch a split string too
const SEAMS = [/__KVX_TEST/, /KVX_TEST_BIOMETRICS/, /KVX_TEST_UPDATE/];

const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
delete env.EXPO_PUBLIC_E2E;
delete env.EXPO_PUBLIC_API_URL;
delete env.EXPO_PUBLIC_SITE_URL;

const started = Date.now();
fs.rmSync(out, { recursive: true, force: true });
const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
  cwd: root,
  env,
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (built.status !== 0) {
  console.error('release export failed');
  process.exit(1);
}

function jsFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return jsFiles(p);
    return /\.(m?js|html)$/.test(e.name) ? [p] : [];
  });
}

const files = jsFiles(out);
const scripts = files.filter((f) => f.endsWith('js'));
if (!scripts.length) {
  console.error('the release export holds no JavaScript to scan');
  process.exit(1);
}
const found = files.flatMap((f) => {
  const text = fs.readFileSync(f, 'utf8');
  return SEAMS.filter((re) => re.test(text)).map((re) => `${path.relative(root, f)}: ${re.source}`);
});
const secs = ((Date.now() - started) / 1000).toFixed(1);
if (found.length) {
  console.error(`test seams in the release export:\n  ${found.join('\n  ')}`);
  process.exit(1);
}
console.log(`release export holds no test seam (${scripts.length} scripts, ${secs} s)`);
