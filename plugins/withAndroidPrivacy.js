// Android build: no app data leaves the phone through backups or device transfer, and plain http
// is for debug builds only (their own manifest allows it, for the emulator's stand-in address).
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withBaseMod, withDangerousMod } = require('expo/config-plugins');

const RULES_NAME = 'kovalentix_data_extraction_rules';

// allowBackup="false" stops cloud backup on every version, but Android 12 and later still copy
// app data to a new phone unless the extraction rules leave it out.
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];
const excludeAll = DOMAINS.map((d) => `    <exclude domain="${d}" path="." />`).join('\n');
const RULES_XML = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

function withRulesFile(config) {
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const dir = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await fs.promises.mkdir(dir, { recursive: true });
      await fs.promises.writeFile(path.join(dir, `${RULES_NAME}.xml`), RULES_XML);
      return config;
    },
  ]);
}

// Runs after every other manifest change, so the secure store's own backup rules (which keep the
// plain preferences in backups) are replaced rather than left beside these.
function withFinalApplicationAttributes(config) {
  return withBaseMod(config, {
    platform: 'android',
    mod: 'manifest',
    action: async ({ modRequest: { nextMod, ...modRequest }, ...config }) => {
      const results = await nextMod({ ...config, modRequest });
      const app = AndroidConfig.Manifest.getMainApplicationOrThrow(results.modResults);
      delete app.$['android:fullBackupContent'];
      app.$['android:dataExtractionRules'] = `@xml/${RULES_NAME}`;
      app.$['android:usesCleartextTraffic'] = 'false';
      return results;
    },
  });
}

module.exports = function withAndroidPrivacy(config) {
  return withFinalApplicationAttributes(withRulesFile(config));
};
