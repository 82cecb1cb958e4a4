// The development client asks for the local network (to find the development server) and registers its
// own link scheme; a store build has no use for either, and the review asks why they are there. Applied
// only to a store build's prebuild (CORVANA_RELEASE_BUILD=1); a development build keeps them.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const DEV_BONJOUR_SERVICE = '_expo._tcp';

const isDevScheme = (scheme, slug) => scheme === `exp+${slug}`;

function withoutDevClientPlist(plist, slug) {
  const result = { ...plist };
  delete result.NSLocalNetworkUsageDescription;
  const services = (result.NSBonjourServices || []).filter((service) => service !== DEV_BONJOUR_SERVICE);
  if (services.length) result.NSBonjourServices = services;
  else delete result.NSBonjourServices;
  if (result.NSAppTransportSecurity) {
    result.NSAppTransportSecurity = { ...result.NSAppTransportSecurity };
    delete result.NSAppTransportSecurity.NSAllowsLocalNetworking;
  }
  if (result.CFBundleURLTypes) {
    result.CFBundleURLTypes = result.CFBundleURLTypes.map((type) => ({
      ...type,
      CFBundleURLSchemes: (type.CFBundleURLSchemes || []).filter((scheme) => !isDevScheme(scheme, slug)),
    })).filter((type) => type.CFBundleURLSchemes.length);
  }
  return result;
}

function withoutDevClientManifest(manifest, slug) {
  for (const application of manifest.manifest.application || []) {
    for (const activity of application.activity || []) {
      for (const filter of activity['intent-filter'] || []) {
        if (filter.data) filter.data = filter.data.filter((data) => !isDevScheme(data.$['android:scheme'], slug));
      }
    }
  }
  return manifest;
}

module.exports = function withoutDevClientEntries(config) {
  config = withInfoPlist(config, (cfg) => {
    cfg.modResults = withoutDevClientPlist(cfg.modResults, cfg.slug);
    return cfg;
  });
  return withAndroidManifest(config, (cfg) => {
    cfg.modResults = withoutDevClientManifest(cfg.modResults, cfg.slug);
    return cfg;
  });
};
module.exports.withoutDevClientPlist = withoutDevClientPlist;
module.exports.withoutDevClientManifest = withoutDevClientManifest;
module.exports.DEV_BONJOUR_SERVICE = DEV_BONJOUR_SERVICE;
