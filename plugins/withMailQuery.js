// Android 11 and later answer "cannot open" for a mailto: address unless the app declares that
// it looks for apps that view such addresses; the contact list checks before it opens.
const { withAndroidManifest } = require('expo/config-plugins');

const MAIL_INTENT = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'mailto' } }],
};

function addMailQuery(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  const present = queries.intent.some((intent) =>
    (intent.data ?? []).some((d) => d.$?.['android:scheme'] === 'mailto'),
  );
  if (!present) queries.intent.push(MAIL_INTENT);
  return manifest;
}

module.exports = function withMailQuery(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addMailQuery(mod.modResults);
    return mod;
  });
};
module.exports.addMailQuery = addMailQuery;
