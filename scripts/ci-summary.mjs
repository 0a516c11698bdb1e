// Sums the Jest, Playwright and Android build reports into one "N passed, N failed" line.
import fs from 'node:fs';

function read(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
const missing = [];

const jest = read('.results/jest.json');
if (jest) {
  passed += jest.numPassedTests ?? 0;
  failed += (jest.numFailedTests ?? 0) + (jest.numRuntimeErrorTestSuites ?? 0);
} else missing.push('jest');

const e2e = read('.results/e2e.json');
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
  // a run that broke outside any test (global setup, a spec that fails to load) ran nothing
  failed += Array.isArray(e2e.errors) ? e2e.errors.length : 0;
} else missing.push('playwright');

// one entry per check of the phone build (prebuild, manifest checks, export)
const android = read('.results/android.json');
if (Array.isArray(android?.results)) {
  for (const r of android.results) {
    if (r.problems?.length) failed += 1;
    else passed += 1;
  }
} else missing.push('android');

// a stage that never ran (typecheck or lint stopped the chain, a crash) counts as one failure
if (missing.length) {
  console.log(`no report from: ${missing.join(', ')}`);
  failed += missing.length;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
