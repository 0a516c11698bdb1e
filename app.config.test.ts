/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import appJson from './app.json';
import appConfig, { DEFAULT_UPDATES_CERTIFICATE } from './app.config';

/**
 * The value is read once at load, before any hook runs, so the developer's own setting can be put
 * back after each test.
 */
const saved = process.env.UPDATES_CERTIFICATE;
let projectRoot: string;

beforeEach(() => {
  // Each test gets an empty project folder, so the default certificate exists only where the test
  // writes it.
  projectRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'kvx-config-'));
  delete process.env.UPDATES_CERTIFICATE;
});
afterEach(() => {
  fs.rmSync(projectRoot, { recursive: true, force: true });
  // Assigning undefined to a process.env key stores the text "undefined", so a variable that was
  // absent has to be deleted.
  if (saved === undefined) delete process.env.UPDATES_CERTIFICATE;
  else process.env.UPDATES_CERTIFICATE = saved;
});

function configure() {
  return appConfig({ config: appJson.expo, projectRoot } as Parameters<typeof appConfig>[0]);
}

function writeCertificate(relative: string): string {
  const file = path.join(projectRoot, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, '-----BEGIN CERTIFICATE-----\n');
  return file;
}

test('without a certificate updates are off and nothing names one', () => {
  const config = configure();
  expect(config.updates).toEqual({ ...appJson.expo.updates, enabled: false });
  expect(config.extra?.signedUpdates).toBeUndefined();
  // the rest of app.json passes through untouched
  expect(config.plugins).toEqual(appJson.expo.plugins);
  expect(config.android).toEqual(appJson.expo.android);
});

test.each([
  ['the default file', DEFAULT_UPDATES_CERTIFICATE, false],
  ['a file the variable names (by its full path)', 'release/signing.pem', true],
])('%s turns signed updates on', (_, relative, named) => {
  // The full path comes back relative: projectRoot/release/signing.pem ends up as
  // ./release/signing.pem in the configuration.
  const file = writeCertificate(relative);
  if (named) process.env.UPDATES_CERTIFICATE = file;
  const config = configure();
  expect(config.updates).toEqual({
    checkAutomatically: 'NEVER',
    codeSigningCertificate: `./${relative}`,
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  });
  expect(config.extra?.signedUpdates).toBe(true);
});

test('a variable naming a missing file stops the build', () => {
  // The default file exists here, so the throw proves that a wrong name does not quietly fall back
  // to it.
  writeCertificate(DEFAULT_UPDATES_CERTIFICATE);
  process.env.UPDATES_CERTIFICATE = 'certs/typo.pem';
  expect(configure).toThrow('UPDATES_CERTIFICATE names certs/typo.pem, which does not exist');
});
