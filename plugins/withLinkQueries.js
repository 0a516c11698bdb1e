// Android 11 and later answer "can this link be opened?" only for the kinds of link the app names
// here. Web links come with the template; e-mail links are added so the support hub does not
// report a missing mail app on a phone that has one.
const { withAndroidManifest } = require('expo/config-plugins');

/** React Native asks with a VIEW intent for the link's scheme. */
const VIEW_SCHEMES = ['mailto'];

function addLinkQueries(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  for (const scheme of VIEW_SCHEMES) {
    const present = queries.intent.some(
      (i) =>
        i.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
        i.data?.some((d) => d.$['android:scheme'] === scheme),
    );
    if (!present) {
      queries.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
  }
  return manifest;
}

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    cfg.modResults = addLinkQueries(cfg.modResults);
    return cfg;
  });
};
module.exports.addLinkQueries = addLinkQueries;
