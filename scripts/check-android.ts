// The phone build from what is checked out: generates the Android project in a scratch copy (the
// repo's own android/ is never touched), bundles the app for Android into a temporary folder, and
// checks the generated manifest. Writes .results/android.json for the CI summary; exits 1 on any
// failure.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { XML } from 'expo/config-plugins';

import {
  checkBackup,
  checkCleartext,
  checkPermissions,
  checkResetLink,
  parseManifest,
  type CheckResult,
  type Manifest,
} from './androidManifest';

const root = path.resolve(__dirname, '..');
// local state that is not part of the app (and the signing key, which must never be copied)
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  '.results',
  '.bench',
  'test-results',
  'playwright-report',
  'keys',
]);

/**
 * Filled by checkProject and checkExport, then read by main. An entry with an empty problems list
 * is a pass, and the order of pushes is the order printed.
 */
const results: CheckResult[] = [];
/**
 * Both the scratch project and the export output live under this one folder, so a single removal
 * at the end of main clears them.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kovalentix-android-'));
const scratch = path.join(work, 'project');

const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
// a certificate named relative to the repo must still be found from the scratch copy
if (env.UPDATES_CERTIFICATE?.trim())
  env.UPDATES_CERTIFICATE = path.resolve(root, env.UPDATES_CERTIFICATE.trim());

type Run = { ok: boolean; stdout: string; output: string; seconds: number };

/**
 * Runs npx synchronously and reports failure through ok instead of throwing. If the command cannot
 * start or outlasts 15 minutes, status is null, so ok is false and the spawn error joins output.
 * stdout is also kept by itself because libraryManifests parses it as JSON, which stderr text
 * would break.
 */
function run(args: string[], cwd: string): Run {
  const started = Date.now();
  const r = spawnSync('npx', args, {
    cwd,
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    timeout: 15 * 60_000,
  });
  const output = `${r.stdout ?? ''}${r.stderr ?? ''}${r.error ? String(r.error) : ''}`;
  return {
    ok: r.status === 0,
    stdout: r.stdout ?? '',
    output,
    seconds: (Date.now() - started) / 1000,
  };
}

/**
 * Empty output gives [''], not [], so a command that fails silently still leaves one problem and
 * counts as failed.
 */
function tail(output: string, lines = 30): string[] {
  return output.trim().split('\n').slice(-lines);
}

async function readManifest(file: string): Promise<Manifest | null> {
  return fs.existsSync(file) ? parseManifest(fs.readFileSync(file, 'utf8')) : null;
}

/** The Android manifests of the native modules the build links. */
async function libraryManifests(): Promise<Manifest[]> {
  // A set, since both listings below can name the same source folder and each manifest should be
  // read once.
  const dirs = new Set<string>();
  const expo = run(
    ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
    root,
  );
  const rn = run(
    ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
    root,
  );
  if (!expo.ok || !rn.ok)
    throw new Error(`autolinking failed:\n${tail(expo.output + rn.output).join('\n')}`);
  for (const m of JSON.parse(expo.stdout).modules) {
    for (const p of m.projects ?? []) dirs.add(p.sourceDir);
  }
  for (const d of Object.values(JSON.parse(rn.stdout).dependencies) as {
    platforms?: { android?: { sourceDir?: string } };
  }[]) {
    if (d.platforms?.android?.sourceDir) dirs.add(d.platforms.android.sourceDir);
  }
  const manifests = await Promise.all(
    [...dirs].map((d) => readManifest(path.join(d, 'src/main/AndroidManifest.xml'))),
  );
  // Folders without a src/main/AndroidManifest.xml came back as null and drop out here.
  return manifests.filter((m): m is Manifest => m !== null);
}

async function checkProject(): Promise<void> {
  fs.cpSync(root, scratch, {
    recursive: true,
    // Only the first path segment is compared: keys/a.pem is skipped, while src/keys/a.ts has the
    // segment src and is copied. The root itself gives an empty segment, which passes.
    filter: (src) => !NOT_COPIED.has(path.relative(root, src).split(path.sep)[0]),
  });
  // The copy left node_modules out, so this link must exist before prebuild runs in the scratch
  // project.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');

  const prebuild = run(['expo', 'prebuild', '-p', 'android', '--no-install'], scratch);
  console.log(`prebuild: ${prebuild.ok ? 'ok' : 'FAILED'} in ${prebuild.seconds.toFixed(1)} s`);
  results.push({ name: 'prebuild', problems: prebuild.ok ? [] : tail(prebuild.output) });
  // Without a generated project there is no manifest to check. main still goes on to the export.
  if (!prebuild.ok) return;

  const appDir = path.join(scratch, 'android/app/src');
  const main = await readManifest(path.join(appDir, 'main/AndroidManifest.xml'));
  if (!main) {
    results.push({ name: 'manifest', problems: ['prebuild wrote no main AndroidManifest.xml'] });
    return;
  }
  const debug = (
    await Promise.all(
      ['debug', 'debugOptimized'].map((v) =>
        readManifest(path.join(appDir, v, 'AndroidManifest.xml')),
      ),
    )
  ).filter((m): m is Manifest => m !== null);
  const libraries = await libraryManifests();

  const rulesRef = main.manifest.application?.[0]?.$?.['android:dataExtractionRules'];
  const rulesFile = rulesRef?.startsWith('@xml/')
    ? path.join(appDir, 'main/res/xml', `${rulesRef.slice(5)}.xml`)
    : null;
  const rules =
    rulesFile && fs.existsSync(rulesFile)
      ? await XML.parseXMLAsync(fs.readFileSync(rulesFile, 'utf8'))
      : null;

  results.push(
    checkPermissions(main, libraries),
    checkBackup(main, rules as Record<string, unknown> | null),
    checkCleartext(main, debug, libraries),
    checkResetLink(main),
  );
}

/**
 * Bundles from the repo root, not the scratch copy, so it does not depend on prebuild having
 * worked.
 */
function checkExport(): void {
  const out = path.join(work, 'export');
  const exp = run(['expo', 'export', '-p', 'android', '--output-dir', out], root);
  const jsDir = path.join(out, '_expo/static/js/android');
  const bundles = fs.existsSync(jsDir)
    ? fs.readdirSync(jsDir).filter((f) => f.endsWith('.hbc'))
    : [];
  const size = bundles.reduce((n, f) => n + fs.statSync(path.join(jsDir, f)).size, 0);
  // A failed command reports its own output. A zero exit code is not enough: no .hbc files, or
  // only empty ones, sum to size 0 and fail too.
  const problems = !exp.ok
    ? tail(exp.output)
    : size === 0
      ? ['the export holds no Hermes bundle']
      : [];
  console.log(
    `export: ${problems.length ? 'FAILED' : 'ok'} in ${exp.seconds.toFixed(1)} s` +
      (size ? ` (Hermes bundle ${(size / 1e6).toFixed(1)} MB)` : ''),
  );
  results.push({ name: 'export', problems });
}

async function main(): Promise<void> {
  const started = Date.now();
  try {
    await checkProject();
  } catch (e) {
    // An autolinking or parsing error becomes a failed entry, so the export still runs and the
    // report is still written.
    results.push({ name: 'manifest', problems: [String(e instanceof Error ? e.message : e)] });
  }
  checkExport();
  fs.rmSync(work, { recursive: true, force: true });

  for (const r of results) {
    console.log(`${r.problems.length ? '✗' : '✓'} ${r.name}`);
    for (const p of r.problems) console.log(`    ${p}`);
  }
  // Counts failed checks, not problems: one check with three problems adds 1.
  const failed = results.filter((r) => r.problems.length).length;
  console.log(
    `android check: ${results.length - failed} passed, ${failed} failed in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  fs.mkdirSync(path.join(root, '.results'), { recursive: true });
  // Must be written before process.exit; ci-summary.mjs counts these entries and treats a missing
  // report as a failure.
  fs.writeFileSync(path.join(root, '.results/android.json'), JSON.stringify({ results }, null, 2));
  process.exit(failed ? 1 : 0);
}

void main();
