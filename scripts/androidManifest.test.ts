/** @jest-environment node */
import { XML } from 'expo/config-plugins';

import {
  EXPECTED_PERMISSIONS,
  checkBackup,
  checkCleartext,
  checkPermissions,
  checkResetLink,
  parseManifest,
  releasePermissions,
} from './androidManifest';

const NS =
  'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';
const uses = (name: string, extra = '') =>
  `<uses-permission android:name="android.permission.${name}" ${extra}/>`;

// the shape prebuild writes today, cut down to what the checks read
function mainXml({
  permissions = ['INTERNET', 'READ_CONTACTS', 'USE_BIOMETRIC', 'USE_FINGERPRINT', 'VIBRATE'],
  removed = ['WRITE_CONTACTS', 'CAMERA'],
  application = 'android:allowBackup="false" android:dataExtractionRules="@xml/rules" android:usesCleartextTraffic="false"',
  linkFilter = 'android:autoVerify="true"',
  linkHost = 'kovalentix.com',
} = {}) {
  return `<manifest ${NS}>
  ${permissions.map((p) => uses(p)).join('\n  ')}
  ${removed.map((p) => uses(p, 'tools:node="remove"')).join('\n  ')}
  <application android:name=".MainApplication" ${application}>
    <activity android:name=".MainActivity">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      <intent-filter ${linkFilter}>
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="https" android:host="${linkHost}" android:pathPrefix="/reset-password"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <category android:name="android.intent.category.DEFAULT"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;
}

const library = (...names: string[]) =>
  `<manifest ${NS}>${names.map((n) => uses(n)).join('')}<application/></manifest>`;
// what the notifications, netinfo, picker and screen-capture modules declare
const LIBRARIES = [
  library('POST_NOTIFICATIONS'),
  library('ACCESS_NETWORK_STATE'),
  library('CAMERA'),
  library('DETECT_SCREEN_CAPTURE'),
];
const DEBUG = `<manifest ${NS}>${uses('SYSTEM_ALERT_WINDOW')}<application android:usesCleartextTraffic="true" tools:replace="android:usesCleartextTraffic"/></manifest>`;

const excludeAll = '<exclude domain="root" path="."/><exclude domain="sharedpref" path="."/>';
const RULES = `<data-extraction-rules><cloud-backup>${excludeAll}</cloud-backup><device-transfer>${excludeAll}</device-transfer></data-extraction-rules>`;

const parse = parseManifest;
const parseAll = (xs: string[]) => Promise.all(xs.map(parse));
const rules = async (xml: string) => (await XML.parseXMLAsync(xml)) as Record<string, unknown>;

test('the manifest prebuild writes today passes every check', async () => {
  const main = await parse(mainXml());
  const libraries = await parseAll(LIBRARIES);
  expect(releasePermissions(main, libraries)).toEqual(Object.keys(EXPECTED_PERMISSIONS).sort());
  expect(
    [
      checkPermissions(main, libraries),
      checkBackup(main, await rules(RULES)),
      checkCleartext(main, await parseAll([DEBUG]), libraries),
      checkResetLink(main),
    ].flatMap((r) => r.problems),
  ).toEqual([]);
});

test.each([
  [
    'a module adds a permission the app does not remove',
    { removed: ['CAMERA'] },
    [library('WRITE_CONTACTS')],
    ['asks for android.permission.WRITE_CONTACTS, which nothing uses'],
  ],
  [
    'the app itself asks for one more',
    {
      permissions: [
        'INTERNET',
        'READ_CONTACTS',
        'USE_BIOMETRIC',
        'USE_FINGERPRINT',
        'VIBRATE',
        'RECORD_AUDIO',
      ],
    },
    [],
    ['asks for android.permission.RECORD_AUDIO, which nothing uses'],
  ],
  [
    'a needed permission is blocked',
    { removed: ['CAMERA', 'READ_CONTACTS'] },
    [],
    [expect.stringMatching(/^does not ask for android.permission.READ_CONTACTS/)],
  ],
])('permissions: %s', async (_, main, extraLibraries, problems) => {
  const libraries = await parseAll([...LIBRARIES, ...extraLibraries]);
  expect(checkPermissions(await parse(mainXml(main)), libraries).problems).toEqual(problems);
});

test.each([
  [
    'backups on',
    'android:allowBackup="true" android:dataExtractionRules="@xml/rules"',
    RULES,
    ['android:allowBackup is not "false"'],
  ],
  [
    'the secure store rules, which keep preferences in backups',
    'android:allowBackup="false" android:fullBackupContent="@xml/secure_store_backup_rules" android:dataExtractionRules="@xml/rules"',
    '<data-extraction-rules><cloud-backup><include domain="sharedpref" path="."/></cloud-backup><device-transfer><include domain="sharedpref" path="."/></device-transfer></data-extraction-rules>',
    [
      'android:fullBackupContent names @xml/secure_store_backup_rules',
      'the extraction rules include data in <cloud-backup>',
      'the extraction rules include data in <device-transfer>',
    ],
  ],
  [
    'device transfer left open',
    'android:allowBackup="false" android:dataExtractionRules="@xml/rules"',
    `<data-extraction-rules><cloud-backup>${excludeAll}</cloud-backup></data-extraction-rules>`,
    ['the extraction rules have no <device-transfer>'],
  ],
  ['no extraction rules', 'android:allowBackup="false"', null, ['no android:dataExtractionRules']],
])('backups: %s', async (_, application, rulesXml, problems) => {
  const main = await parse(mainXml({ application }));
  expect(checkBackup(main, rulesXml ? await rules(rulesXml) : null).problems).toEqual(problems);
});

test.each([
  [
    'release allows plain http',
    'android:usesCleartextTraffic="true"',
    [DEBUG],
    ['the release manifest does not set android:usesCleartextTraffic="false"'],
  ],
  [
    'debug cannot reach the stand-in',
    'android:usesCleartextTraffic="false"',
    [`<manifest ${NS}><application/></manifest>`],
    ['a debug build cannot reach the emulator stand-in over plain http'],
  ],
])('plain http: %s', async (_, application, debug, problems) => {
  const main = await parse(mainXml({ application }));
  expect(checkCleartext(main, await parseAll(debug), []).problems).toEqual(problems);
});

test.each([
  ['not verified', { linkFilter: '' }, ['the link filter is not autoVerify']],
  [
    'another host',
    { linkHost: 'www.kovalentix.com' },
    ['no intent filter for https://kovalentix.com/reset-password'],
  ],
])('reset link: %s', async (_, main, problems) => {
  expect(checkResetLink(await parse(mainXml(main))).problems).toEqual(problems);
});
