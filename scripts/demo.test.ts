/**
 * @jest-environment node
 */
// `npm run demo` as a person stops it: by the process id, or by the end of the demo script itself.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const index = path.join(root, 'dist', 'index.html');
let madeIndex = false;

// the demo builds the web export when it is missing; a page of our own spares that here
beforeAll(() => {
  if (fs.existsSync(index)) return;
  fs.mkdirSync(path.dirname(index), { recursive: true });
  fs.writeFileSync(index, '<!doctype html><div id="root"></div>');
  madeIndex = true;
});
afterAll(() => {
  if (madeIndex) fs.rmSync(index);
});

/** Starts the command in a process group of its own; resolves once the stand-in answers. */
function start(command: string, args: string[]): Promise<{ proc: ChildProcess; url: string }> {
  const proc = spawn(command, args, {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1' },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`the demo did not start:\n${out}`)), 30_000);
    proc.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /running at (http:\/\/\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve({ proc, url: m[1] });
      }
    });
    proc.stderr!.on('data', (chunk: Buffer) => (out += chunk.toString()));
    proc.on('error', reject);
  });
}

function answers(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const req = http.get(`${url}/api/v1/settings`, (res) => {
      res.resume();
      resolve(true);
    });
    req.on('error', () => resolve(false));
  });
}

async function stopsAnswering(url: string, withinMs: number): Promise<boolean> {
  const until = Date.now() + withinMs;
  while (Date.now() < until) {
    if (!(await answers(url))) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

/** Ends the process group the test started (what a failed test leaves behind). */
function killGroup(proc: ChildProcess) {
  try {
    process.kill(-proc.pid!, 'SIGKILL');
  } catch {
    // the group has ended
  }
}

test.each([
  ['`npm run demo` stopped by its process id', 'npm', ['run', '--silent', 'demo'], 'SIGTERM'],
  ['the demo script killed outright', process.execPath, ['scripts/demo.mjs'], 'SIGKILL'],
] as const)(
  '%s takes the stand-in down with it',
  async (_, command, args, signal) => {
    const { proc, url } = await start(command, [...args]);
    try {
      expect(await answers(url)).toBe(true);
      process.kill(proc.pid!, signal);
      expect(await stopsAnswering(url, 10_000)).toBe(true);
    } finally {
      killGroup(proc);
    }
  },
  60_000,
);
