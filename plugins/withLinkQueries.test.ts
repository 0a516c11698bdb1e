/** @jest-environment node */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addLinkQueries } = require('./withLinkQueries');

const templateQuery = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
  data: [{ $: { 'android:scheme': 'https' } }],
};

test('adds the e-mail link query beside the web one, once', () => {
  const manifest = { manifest: { queries: [{ intent: [templateQuery] }] } };
  addLinkQueries(addLinkQueries(manifest));
  const schemes = manifest.manifest.queries[0].intent.map(
    (i: { data: { $: Record<string, string> }[] }) => i.data[0].$['android:scheme'],
  );
  expect(schemes).toEqual(['https', 'mailto']);
});

test('makes the queries element when the manifest has none', () => {
  const manifest: { manifest: Record<string, any> } = { manifest: {} };
  addLinkQueries(manifest);
  expect(manifest.manifest.queries[0].intent).toHaveLength(1);
});
