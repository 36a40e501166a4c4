const { withAndroidManifest } = require('expo/config-plugins');

// Android 11 and later answer "cannot open" for links no declared query covers, so the app
// declares the dialling and WhatsApp links it opens.
const schemes = ['tel', 'whatsapp'];

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = schemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return mod;
  });
};
