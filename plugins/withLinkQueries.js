// Android 11+ answers "can this link be opened?" only for the link kinds the app declares.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['tel', 'mailto', 'sms', 'https', 'http'];

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const [queries] = manifest.queries ?? [];
    if (queries) queries.intent = [...(queries.intent ?? []), ...intents];
    else manifest.queries = [{ intent: intents }];
    return mod;
  });
};
