// What the measuring scripts share: the stand-in on a free port, a web export, and a signed-in
// session laid out as the browser build's secure store keeps it.
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DEMO = { email: 'demo@kovalentix.com', password: 'Demo@12345' };
export const PASSCODE = '13579';

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** Serves `dist` with the stand-in (`extraArgs` e.g. ['--control']); resolves once it listens. */
export async function startServer(dist, extraArgs = []) {
  const port = await freePort();
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const child = spawn(
    tsx,
    ['devserver/index.ts', '--port', String(port), '--dist', dist, ...extraArgs, '--quiet'],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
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

/**
 * `npx expo export -p web` of `project` into `dist`; resolves true when it worked, else logs the
 * end of its errors under `label`. The export calls the API on the address it is served from.
 */
export function exportWeb({ project = root, dist, label = 'web export', log = console.log }) {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  delete env.EXPO_PUBLIC_API_URL;
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], {
      cwd: project,
      stdio: ['ignore', 'ignore', 'pipe'],
      env,
    });
    let err = '';
    child.stderr.on('data', (c) => (err += c));
    child.on('exit', (code) => {
      if (code !== 0) log(`the ${label} failed:\n${err.slice(-2000)}`);
      resolve(code === 0);
    });
  });
}

export async function login(url, account = DEMO) {
  const res = await fetch(`${url}/api/v1/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify(account),
  });
  if (!res.ok) throw new Error(`sign-in answered ${res.status}`);
  return res.json();
}

/** The browser build's secure store (localStorage under a prefix) for a session with a passcode. */
export async function sessionEntries(url) {
  const { token, refresh_token } = await login(url);
  const me = await fetch(`${url}/api/v1/user`, {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  const body = await me.json();
  const salt = crypto.randomBytes(16).toString('hex');
  const hash = crypto
    .createHash('sha256')
    .update(salt + PASSCODE)
    .digest('hex');
  return Object.entries({
    has_seen_onboarding: 'true',
    has_session: 'true',
    native_auth_token: String(token),
    native_refresh_token: String(refresh_token),
    cached_user_profile: JSON.stringify(body.data ?? body),
    app_pin_salt: salt,
    app_pin_hash: hash,
  }).map(([k, v]) => [`kvx_secure:${k}`, v]);
}
