// Builds the web export for the browser tests once per run (EXPO_PUBLIC_E2E=1: with the test
// seams; dist/.e2e-build marks it so the demo never serves it); E2E_SKIP_BUILD=1 reuses dist/.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export default function globalSetup(): void {
  const root = path.resolve(__dirname, '..');
  const index = path.join(root, 'dist', 'index.html');
  if (process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(index)) {
    if (!fs.existsSync(path.join(root, 'dist', '.e2e-build'))) {
      throw new Error('dist/ is not the browser-test build: run "npm run build:e2e" first');
    }
    console.log('[e2e] reusing dist/ (E2E_SKIP_BUILD=1)');
    return;
  }
  console.log('[e2e] building the web export…');
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_E2E: '1',
  };
  // the tests serve the app from a random port, so it must call its own origin
  delete env.EXPO_PUBLIC_API_URL;
  delete env.EXPO_PUBLIC_SITE_URL;
  const started = Date.now();
  execSync('npx expo export -p web', { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (!fs.existsSync(index)) throw new Error('expo export finished without dist/index.html');
  fs.writeFileSync(path.join(root, 'dist', '.e2e-build'), 'exported with EXPO_PUBLIC_E2E=1\n');
  console.log(`[e2e] web export built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
