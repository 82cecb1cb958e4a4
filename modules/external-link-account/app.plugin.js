// Build settings the system sheet needs: Apple's external-link entitlement (granted per app by Apple; a
// provisioning profile without it fails signing, so the app's config adds this plugin only once it is
// granted) and the page the sheet leads to.
const { withEntitlementsPlist, withInfoPlist } = require('expo/config-plugins');

const ENTITLEMENT = 'com.apple.developer.storekit.external-link.account';

function withExternalLinkAccount(config, options = {}) {
  const url = options.url;
  if (typeof url !== 'string' || !/^https:\/\//.test(url)) {
    throw new Error('external-link-account: the plugin needs { url } with an https address');
  }
  config = withEntitlementsPlist(config, (mod) => {
    mod.modResults[ENTITLEMENT] = true;
    return mod;
  });
  config = withInfoPlist(config, (mod) => {
    // "*" covers every storefront where linking out is allowed.
    mod.modResults.SKExternalLinkAccount = { '*': url };
    return mod;
  });
  return config;
}

module.exports = withExternalLinkAccount;
