import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import os from 'node:os';

// Debian's chromium from PATH (or CHROMIUM_PATH); never a downloaded browser.
function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim()
      .split('\n')[0];
  } catch {
    return '/usr/bin/chromium';
  }
}

// each worker runs its own stand-in and a browser: half the cores, between 2 and 6
const workers =
  Number(process.env.E2E_WORKERS) || Math.min(6, Math.max(2, Math.floor(os.cpus().length / 2)));

export default defineConfig({
  testDir: './e2e',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // one retry in CI so a rare timing hiccup doesn't block a landing; the report still lists it as flaky
  retries: process.env.CI ? 1 : 0,
  workers,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: '.results/e2e.json' }]],
  // screenshots and traces of failed tests only; a run empties this folder first
  outputDir: process.env.E2E_OUTPUT_DIR || '.results/e2e-output',
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromium() },
    viewport: { width: 412, height: 915 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
