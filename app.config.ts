// app.json holds the app's configuration; this only adds what depends on the build machine.
import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

export const DEFAULT_UPDATES_CERTIFICATE = 'certs/updates-certificate.pem';
const CODE_SIGNING_METADATA = { keyid: 'main', alg: 'rsa-v1_5-sha256' } as const;

/**
 * The certificate that over-the-air updates must be signed with, as a path relative to the
 * project (the form the build expects): the file UPDATES_CERTIFICATE names, else the default one
 * when it exists, else none. A name that points at no file is a broken release setup, not a
 * build without updates, so it stops the build.
 */
export function updatesCertificate(
  projectRoot: string,
  env: Record<string, string | undefined> = process.env,
): string | null {
  const named = env.UPDATES_CERTIFICATE?.trim();
  const file = path.resolve(projectRoot, named || DEFAULT_UPDATES_CERTIFICATE);
  if (!fs.existsSync(file)) {
    if (named) throw new Error(`UPDATES_CERTIFICATE names ${named}, which does not exist`);
    return null;
  }
  return path.relative(projectRoot, file);
}

// Without a certificate updates are off: the app never downloads code it cannot verify, and a
// fresh clone builds without making a signing key first. The configuration the app can read at
// run time never carries the certificate, so `extra.signedUpdates` tells it that there is one.
export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const certificate = updatesCertificate(projectRoot);
  if (!certificate) {
    return { ...config, updates: { ...config.updates, enabled: false } } as ExpoConfig;
  }
  return {
    ...config,
    updates: {
      ...config.updates,
      codeSigningCertificate: `./${certificate}`,
      codeSigningMetadata: CODE_SIGNING_METADATA,
    },
    extra: { ...config.extra, signedUpdates: true },
  } as ExpoConfig;
};
