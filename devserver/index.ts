// CLI: tsx devserver/index.ts [--port 8080] [--host 127.0.0.1] [--dist dist] [--control]
import { createDevServer } from './app';
import { DEMO } from './state';

/**
 * Settings start from the environment and are then overridden by flags, so the port check at the
 * end covers both sources. A `PORT` that is unset, non-numeric or 0 falls back to 8080, while an
 * explicit `--port 0` is kept.
 */
function parseArgs(argv: string[]): {
  port: number;
  host: string;
  dist: string;
  control: boolean;
  quiet: boolean;
} {
  const out = {
    port: Number(process.env.PORT) || 8080,
    host: process.env.HOST || '127.0.0.1',
    dist: 'dist',
    control: process.env.DEVSERVER_CONTROL === '1',
    quiet: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split('=', 2);
    // Accepts `--port=8080` (inline part) and `--port 8080` (next argument). The second form
    // advances `i`, so call this once per flag and only for flags that take a value; a second call
    // would swallow the following flag.
    const value = () => inline ?? argv[++i];
    switch (flag) {
      case '--port':
        out.port = Number(value());
        break;
      case '--host':
        out.host = value();
        break;
      case '--dist':
        out.dist = value();
        break;
      case '--control':
        out.control = true;
        break;
      case '--quiet':
        out.quiet = true;
        break;
      case '--help':
      case '-h':
        console.log(
          'usage: tsx devserver/index.ts [--port 8080] [--host 127.0.0.1] [--dist dist] [--control] [--quiet]',
        );
        process.exit(0);
        break;
      default:
        console.error(`unknown option ${argv[i]}`);
        process.exit(2);
    }
  }
  // `Number(undefined)` and `Number('abc')` are NaN, so a missing or non-numeric port fails the
  // integer test and exits with 2.
  if (!Number.isInteger(out.port) || out.port < 0 || out.port > 65535) {
    console.error('--port must be a port number');
    process.exit(2);
  }
  return out;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  // `--quiet` only leaves out the `log` callback; the startup lines below are still printed.
  const dev = createDevServer({
    distDir: args.dist,
    control: args.control,
    log: args.quiet ? undefined : (line) => console.log(`  ${line}`),
  });
  try {
    await dev.listen(args.port, args.host);
  } catch (err) {
    const code = (err as NodeJS.ErrnoException).code;
    console.error(
      code === 'EADDRINUSE'
        ? `Port ${args.port} is in use. Start with another one: PORT=8090 npm run demo`
        : `Could not start: ${(err as Error).message}`,
    );
    process.exit(1);
  }
  console.log('');
  console.log(`Kovalentix is running at ${dev.url}`);
  console.log(`  sign in with ${DEMO.email} / ${DEMO.password} (transaction PIN ${DEMO.pin})`);
  console.log(`  test controls: ${args.control ? `on, under ${dev.url}/__control` : 'off'}`);
  console.log('  press Ctrl+C to stop');
  console.log('');
  // The process exits only once `close()` has resolved, with code 0 because being stopped is a
  // normal end.
  const stop = () => {
    void dev.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
  // started with a channel to its parent (the demo script): ends when the parent does
  if (process.send) process.on('disconnect', stop);
}

void main();
