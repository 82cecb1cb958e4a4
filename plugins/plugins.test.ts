/*
 * Checks the functions behind two config plugins directly on text and plain objects, without
 * running prebuild. The signing tests change the Gradle file taken from the installed Expo
 * template and hand the result to the release check, so the plugin, the template and the check are
 * held to each other. The development client tests use small hand-made inputs that mix entries to
 * drop with entries to keep.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { checkReleaseSigning } from '../scripts/nativeChecks';

/* eslint-disable @typescript-eslint/no-require-imports */
const { withReleaseSigningGradle, SIGNING_SETTINGS } = require('./withReleaseSigning');
const { withoutDevClientManifest, withoutDevClientPlist } = require('./withoutDevClientEntries');
/* eslint-enable @typescript-eslint/no-require-imports */

// The file prebuild starts from: the native template that this Expo version ships.
const templateFile = (path: string) =>
  execFileSync('tar', ['-xzOf', join(__dirname, '..', 'node_modules/expo/template.tgz'), `package/${path}`], { encoding: 'utf8' });

describe('release signing of the Android template', () => {
  // Unpacked once, while the tests are being collected, and shared by them; the change returns a
  // new string, so the template stays as it was.
  const template = templateFile('android/app/build.gradle');

  it('signs release builds with the upload key from the environment, and debug builds as before', () => {
    // The untouched template must fail the check first; otherwise the empty list for the signed
    // text below would prove little.
    expect(checkReleaseSigning('android/app/build.gradle', template)).toEqual([
      'android/app/build.gradle: release builds are signed with signingConfigs.debug, not the upload key',
    ]);
    const signed = withReleaseSigningGradle(template);
    expect(checkReleaseSigning('android/app/build.gradle', signed)).toEqual([]);
    for (const name of SIGNING_SETTINGS) expect(signed).toContain(`System.getenv('${name}')`);
    // The debug build type must keep its debug key, so replacing that line wherever it occurs
    // would fail here.
    expect(signed).toMatch(/debug \{\n\s*signingConfig signingConfigs\.debug/);
    // A release task depends on the check that refuses missing settings.
    expect(signed).toMatch(/tasks\.matching \{ it\.name == 'preReleaseBuild' \}\.configureEach \{ dependsOn 'checkReleaseSigning' \}/);
    expect(signed).toContain('throw new GradleException("A release build is signed with the upload key; set "');
    expect(signed).not.toContain('Caution! In production');
  });

  it('changes a file it has already changed no further', () => {
    const once = withReleaseSigningGradle(template);
    // For strings toBe compares the text, so a signing block or task check added a second time
    // would show.
    expect(withReleaseSigningGradle(once)).toBe(once);
  });

  it('fails prebuild when the template no longer has the shape it signs', () => {
    // Stopping here keeps a changed template from giving a project whose release build is not set
    // up for the upload key.
    expect(() => withReleaseSigningGradle('android {\n}\n')).toThrow(/android\/app\/build\.gradle: no signingConfigs block/);
  });
});

describe("a store build without the development client's entries", () => {
  const devPlist = {
    CFBundleURLTypes: [{ CFBundleURLSchemes: ['corvana', 'app.corvana.player'] }, { CFBundleURLSchemes: ['exp+corvana'] }],
    NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
    NSBonjourServices: ['_expo._tcp', '_other._tcp'],
    NSLocalNetworkUsageDescription: 'Expo Dev Launcher uses the local network',
    UIBackgroundModes: ['audio'],
  };

  it('drops the local-network entries and the scheme from the Info.plist, and keeps the rest', () => {
    // The second URL type held nothing but the dropped scheme, so it goes as a whole, while the
    // Bonjour list loses one entry and stays.
    expect(withoutDevClientPlist(devPlist, 'corvana')).toEqual({
      CFBundleURLTypes: [{ CFBundleURLSchemes: ['corvana', 'app.corvana.player'] }],
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false },
      NSBonjourServices: ['_other._tcp'],
      UIBackgroundModes: ['audio'],
    });
    // A list left empty takes its key with it, and the absent keys do no harm.
    expect(withoutDevClientPlist({ NSBonjourServices: ['_expo._tcp'] }, 'corvana')).toEqual({});
  });

  it('drops the scheme from the Android activity and keeps the app links', () => {
    const data = (scheme: string) => ({ $: { 'android:scheme': scheme } });
    // Three filters: one mixes both schemes, one holds https, and one has no data at all, which
    // must pass through unchanged.
    const manifest = {
      manifest: {
        application: [{ activity: [{ 'intent-filter': [{ data: [data('corvana'), data('exp+corvana')] }, { data: [data('https')] }, { action: [] }] }] }],
      },
    };
    const filters = withoutDevClientManifest(manifest, 'corvana').manifest.application[0].activity[0]['intent-filter'];
    expect(filters).toEqual([{ data: [data('corvana')] }, { data: [data('https')] }, { action: [] }]);
  });
});
