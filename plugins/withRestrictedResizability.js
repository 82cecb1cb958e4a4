// The app reads its window size once, when it starts, and lays itself out for a portrait phone. From
// Android 16 on, large screens ignore an app's orientation and resizability limits unless it asks to keep
// them; without them a rotated or resized tablet would keep the first layout.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const PROPERTY = 'android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY';

function keepRestrictedResizability(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const properties = (application.property || []).filter((entry) => entry.$['android:name'] !== PROPERTY);
  application.property = [...properties, { $: { 'android:name': PROPERTY, 'android:value': 'true' } }];
  return manifest;
}

module.exports = function withRestrictedResizability(config) {
  return withAndroidManifest(config, (cfg) => {
    cfg.modResults = keepRestrictedResizability(cfg.modResults);
    return cfg;
  });
};
module.exports.PROPERTY = PROPERTY;
