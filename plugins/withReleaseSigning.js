// Store builds of Android are signed with the publisher's upload key. The template signs them with its
// debug keystore, which prebuild writes again each time; this signs them from settings that Gradle reads
// from the environment when it builds, so no path or password is kept in the project, and a release
// build without them stops before anything is built.
const { withAppBuildGradle } = require('expo/config-plugins');

const SIGNING_SETTINGS = ['CORVANA_ANDROID_KEYSTORE', 'CORVANA_ANDROID_KEYSTORE_PASSWORD', 'CORVANA_ANDROID_KEY_ALIAS', 'CORVANA_ANDROID_KEY_PASSWORD'];
const MARK = '// Release signing from the environment';

const SIGNING_CONFIG = `        release {
            ${MARK}: CORVANA_ANDROID_KEYSTORE and its passwords.
            def keystore = System.getenv('CORVANA_ANDROID_KEYSTORE')
            if (keystore) storeFile file(keystore)
            storePassword System.getenv('CORVANA_ANDROID_KEYSTORE_PASSWORD')
            keyAlias System.getenv('CORVANA_ANDROID_KEY_ALIAS')
            keyPassword System.getenv('CORVANA_ANDROID_KEY_PASSWORD')
        }
`;

const CHECK = `
// A release build (apk or bundle) refuses to start without every signing setting and the keystore file.
def corvanaSigningSettings = [${SIGNING_SETTINGS.map((name) => `'${name}'`).join(', ')}]
def corvanaMissingSigning = corvanaSigningSettings.findAll { !System.getenv(it) }
def corvanaKeystore = System.getenv('CORVANA_ANDROID_KEYSTORE') ? file(System.getenv('CORVANA_ANDROID_KEYSTORE')) : null
tasks.register('checkReleaseSigning') {
    doLast {
        if (!corvanaMissingSigning.isEmpty()) {
            throw new GradleException("A release build is signed with the upload key; set " + corvanaMissingSigning.join(', '))
        }
        if (!corvanaKeystore.isFile()) {
            throw new GradleException("CORVANA_ANDROID_KEYSTORE names no file: " + corvanaKeystore)
        }
    }
}
tasks.matching { it.name == 'preReleaseBuild' }.configureEach { dependsOn 'checkReleaseSigning' }
`;

// Returns the app's build.gradle with release signing; throws when the template no longer has the
// shape this edits, so a changed template fails prebuild instead of shipping debug-signed builds.
function withReleaseSigningGradle(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const signingConfigs = /(\n    signingConfigs \{\n)/;
  const releaseType = /(\n        release \{\n(?:(?!\n        \}).)*?signingConfig )signingConfigs\.debug/s;
  if (!signingConfigs.test(gradle) || !releaseType.test(gradle)) {
    throw new Error('android/app/build.gradle: no signingConfigs block or release build type to sign');
  }
  return (
    gradle
      .replace(signingConfigs, `$1${SIGNING_CONFIG}`)
      .replace(releaseType, '$1signingConfigs.release')
      // The template's reminder to replace its debug signing, done here.
      .replace(/\n *\/\/ Caution! In production, you need to generate your own keystore file\.\n *\/\/ see \S+\n/, '\n') + CHECK
  );
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (cfg) => {
    cfg.modResults.contents = withReleaseSigningGradle(cfg.modResults.contents);
    return cfg;
  });
};
module.exports.withReleaseSigningGradle = withReleaseSigningGradle;
module.exports.SIGNING_SETTINGS = SIGNING_SETTINGS;
