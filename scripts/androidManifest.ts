// What the generated Android project must say: the permissions the app asks for, no backups,
// plain http only in debug builds, and the verified reset-password link.
import { AndroidConfig, XML } from 'expo/config-plugins';

export type Manifest = AndroidConfig.Manifest.AndroidManifest;
export type CheckResult = { name: string; problems: string[] };

/** Every permission the release build asks for, with what needs it. Nothing more, nothing less. */
export const EXPECTED_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'the API, pictures and web pages',
  'android.permission.ACCESS_NETWORK_STATE':
    'the offline banner and the app lock (network reachability)',
  'android.permission.READ_CONTACTS': 'picking a phone number from the contacts (airtime, data)',
  'android.permission.USE_BIOMETRIC': 'biometric unlock and fingerprint payments',
  'android.permission.USE_FINGERPRINT': 'the same on Android 8 and older',
  'android.permission.POST_NOTIFICATIONS': 'push notifications (Android 13 and later ask)',
  'android.permission.VIBRATE': "the notification channel's vibration pattern",
  'android.permission.DETECT_SCREEN_CAPTURE':
    'the screen-capture module registers its capture callback on Android 14 and later',
};

export const RESET_LINK = { host: 'kovalentix.com', pathPrefix: '/reset-password' };

export async function parseManifest(xml: string): Promise<Manifest> {
  return (await XML.parseXMLAsync(xml)) as unknown as Manifest;
}

function permissionEntries(m: Manifest) {
  return [
    ...(m.manifest['uses-permission'] ?? []),
    ...(m.manifest['uses-permission-sdk-23'] ?? []),
  ];
}

function application(m: Manifest) {
  return m.manifest.application?.[0];
}

/**
 * The permissions of the merged release manifest: the app's own and those of its native modules,
 * less the ones the app removes (`tools:node="remove"`).
 */
export function releasePermissions(main: Manifest, libraries: Manifest[]): string[] {
  const removed = new Set<string>();
  const asked = new Set<string>();
  for (const { $ } of permissionEntries(main)) {
    if ($['tools:node'] === 'remove') removed.add($['android:name']);
    else asked.add($['android:name']);
  }
  for (const lib of libraries) {
    for (const { $ } of permissionEntries(lib)) asked.add($['android:name']);
  }
  return [...asked].filter((p) => !removed.has(p)).sort();
}

export function checkPermissions(main: Manifest, libraries: Manifest[]): CheckResult {
  const actual = releasePermissions(main, libraries);
  const expected = Object.keys(EXPECTED_PERMISSIONS);
  const problems = [
    ...actual.filter((p) => !expected.includes(p)).map((p) => `asks for ${p}, which nothing uses`),
    ...expected
      .filter((p) => !actual.includes(p))
      .map((p) => `does not ask for ${p} (${EXPECTED_PERMISSIONS[p]})`),
  ];
  return { name: 'permissions', problems };
}

/** `rules` is the data-extraction rules file the manifest names, parsed; null when missing. */
export function checkBackup(main: Manifest, rules: Record<string, unknown> | null): CheckResult {
  const problems: string[] = [];
  const app = application(main);
  if (app?.$?.['android:allowBackup'] !== 'false')
    problems.push('android:allowBackup is not "false"');
  if (app?.$?.['android:fullBackupContent']) {
    problems.push(`android:fullBackupContent names ${app.$['android:fullBackupContent']}`);
  }
  // Android 12 and later copy app data to a new phone despite allowBackup="false"
  if (!app?.$?.['android:dataExtractionRules']) problems.push('no android:dataExtractionRules');
  else if (!rules) problems.push(`${app.$['android:dataExtractionRules']} is missing`);
  else {
    const root = (rules['data-extraction-rules'] ?? {}) as Record<string, unknown>;
    for (const section of ['cloud-backup', 'device-transfer']) {
      const part = (
        root[section] as { include?: unknown; exclude?: { $: Record<string, string> }[] }[]
      )?.[0];
      if (!part) problems.push(`the extraction rules have no <${section}>`);
      else if (part.include) problems.push(`the extraction rules include data in <${section}>`);
      else if (!part.exclude?.some((e) => e.$.domain === 'root' && e.$.path === '.')) {
        problems.push(`<${section}> does not leave out the whole app folder`);
      }
    }
  }
  return { name: 'no app data in backups', problems };
}

export function checkCleartext(
  main: Manifest,
  debug: Manifest[],
  libraries: Manifest[],
): CheckResult {
  const problems: string[] = [];
  const app = application(main);
  if (app?.$?.['android:usesCleartextTraffic'] !== 'false') {
    problems.push('the release manifest does not set android:usesCleartextTraffic="false"');
  }
  if (app?.$?.['android:networkSecurityConfig']) {
    problems.push(`the release manifest names a network security config`);
  }
  for (const lib of libraries) {
    if (application(lib)?.$?.['android:usesCleartextTraffic'] === 'true') {
      problems.push('a native module turns plain http on');
    }
  }
  if (debug.length === 0) problems.push('no debug manifest');
  for (const d of debug) {
    const a = application(d);
    if (
      a?.$?.['android:usesCleartextTraffic'] !== 'true' ||
      !a.$['tools:replace']?.includes('usesCleartextTraffic')
    ) {
      problems.push('a debug build cannot reach the emulator stand-in over plain http');
    }
  }
  return { name: 'plain http only in debug builds', problems };
}

export function checkResetLink(main: Manifest): CheckResult {
  const filters = (application(main)?.activity ?? []).flatMap((a) => a['intent-filter'] ?? []);
  const names = (items?: { $: { 'android:name': string } }[]) =>
    (items ?? []).map((i) => i.$['android:name']);
  const filter = filters.find((f) =>
    (f.data ?? []).some(
      (d) =>
        d.$['android:scheme'] === 'https' &&
        d.$['android:host'] === RESET_LINK.host &&
        d.$['android:pathPrefix'] === RESET_LINK.pathPrefix,
    ),
  );
  const problems: string[] = [];
  if (!filter) {
    problems.push(`no intent filter for https://${RESET_LINK.host}${RESET_LINK.pathPrefix}`);
  } else {
    if (filter.$?.['android:autoVerify'] !== 'true')
      problems.push('the link filter is not autoVerify');
    if (!names(filter.action).includes('android.intent.action.VIEW'))
      problems.push('no VIEW action');
    for (const c of ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']) {
      if (!names(filter.category).includes(c)) problems.push(`no ${c} category`);
    }
  }
  return { name: 'reset-password link', problems };
}
