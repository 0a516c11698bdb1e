// npm run demo [-- --build]: builds the web export when it is missing (or when asked), then serves
// it with the stand-in back end on one port (PORT, default 8080). Test controls stay off.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const port = process.env.PORT || '8080';
const host = process.env.HOST || '127.0.0.1';
const index = path.join(root, 'dist', 'index.html');
// the browser tests' build (with its test seams) is never served as the demo
const testBuild = fs.existsSync(path.join(root, 'dist', '.e2e-build'));

if (args.includes('--build') || testBuild || !fs.existsSync(index)) {
  console.log('Building the web app (npx expo export -p web)…');
  const built = spawnSync('npx', ['expo', 'export', '-p', 'web'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_E2E: '' },
  });
  if (built.status !== 0 || !fs.existsSync(index)) {
    console.error('The web build failed; see the messages above.');
    process.exit(built.status || 1);
  }
}

// The stand-in runs in one node process (tsx as a loader, no launcher in between), with a channel
// to this script: it ends when the channel closes, however this script ended.
const child = spawn(
  process.execPath,
  ['--import', 'tsx', 'devserver/index.ts', '--port', port, '--host', host, '--dist', 'dist'],
  {
    cwd: root,
    stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
    env: { ...process.env, DEVSERVER_CONTROL: '0' },
  },
);
const stop = (sig) => {
  if (child.exitCode === null && child.signalCode === null) child.kill(sig);
};
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => stop(sig));
// `npm run demo` starts this script through a shell, which dies of a signal sent to npm's process
// id without passing it on: a new parent means the one that started the demo is gone.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 500).unref();
child.on('exit', (code, signal) => process.exit(signal ? 0 : (code ?? 0)));
