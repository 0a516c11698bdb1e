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

if (args.includes('--build') || !fs.existsSync(index)) {
  console.log('Building the web app (npx expo export -p web)…');
  const built = spawnSync('npx', ['expo', 'export', '-p', 'web'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (built.status !== 0 || !fs.existsSync(index)) {
    console.error('The web build failed; see the messages above.');
    process.exit(built.status || 1);
  }
}

const tsx = path.join(
  root,
  'node_modules',
  '.bin',
  process.platform === 'win32' ? 'tsx.cmd' : 'tsx',
);
const child = spawn(tsx, ['devserver/index.ts', '--port', port, '--host', host, '--dist', 'dist'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, DEVSERVER_CONTROL: '0' },
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
child.on('exit', (code, signal) => process.exit(signal ? 0 : (code ?? 0)));
