// The update prompt asks Android whether the Play Store app can open "market://" before falling back to
// the web page; since Android 11 that question needs a <queries> entry in the manifest.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withAndroidQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const intent = {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'market' } }],
    };
    // One <queries> element holds every intent the app asks about.
    manifest.queries = manifest.queries && manifest.queries.length ? manifest.queries : [{}];
    const queries = manifest.queries[0];
    queries.intent = queries.intent || [];
    const has = manifest.queries.some((q) =>
      (q.intent || []).some((i) => (i.data || []).some((d) => d.$['android:scheme'] === 'market')),
    );
    if (!has) queries.intent.push(intent);
    return cfg;
  });
};
