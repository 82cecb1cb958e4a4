/*
 * Runs the native project checks on short build scripts, Podfiles, manifests and property lists
 * written in place, so no generated project is needed. Each group starts from text that passes and
 * changes one thing per case, then compares the problems returned. An empty list means the check
 * passed. Many cases also pin the file name at the start of a problem, since that is what tells
 * the reader where to look.
 */
import plist from '@expo/plist';

import { checkGradleScript, checkInfoPlist, checkPodfile, checkReleaseManifest, checkReleaseSigning } from './nativeChecks';

describe('Gradle scripts of linked libraries', () => {
  // The last column is the number of problems expected. Comments are dropped before the search
  // while strings are copied whole, so the "//" inside the quoted address does not hide the
  // jcenter() call after it. The search also wants an opening bracket after the word, which is why
  // jcenterMirror passes.
  it.each([
    ['a repositories block that calls jcenter()', 'repositories {\n  google()\n  jcenter()\n}', 1],
    ['jcenter with a space before the call', 'repositories { jcenter () }', 1],
    ['a call after an address that holds "//"', 'maven { url "https://repo.example//m2" }; jcenter()', 1],
    ['only mavenCentral()', 'repositories {\n  google()\n  mavenCentral()\n}', 0],
    ['jcenter() in a line comment', 'repositories {\n  // jcenter()\n  mavenCentral()\n}', 0],
    ['jcenter() in a block comment', 'repositories {\n  /* jcenter()\n  */ mavenCentral()\n}', 0],
    ['a variable named like it', 'def jcenterMirror = "x"', 0],
  ])('%s', (_, source, problems) => {
    // The path is only a label for the message; the check reads the source passed beside it.
    const found = checkGradleScript('node_modules/lib/android/build.gradle', source);
    expect(found).toHaveLength(problems);
    if (problems) expect(found[0]).toMatch(/^node_modules\/lib\/android\/build\.gradle: calls jcenter\(\)/);
  });
});

describe('Podfile linkage and Firebase Swift packages', () => {
  // The extra lines go in ahead of the target block, where the flag counts. The case with the flag
  // inside the block therefore has to write out its own Podfile.
  const podfile = (lines: string[]) => ['prepare_react_native_project!', ...lines, "target 'App' do", '  use_expo_modules!', 'end'].join('\n');
  // Without a linkage the properties are an empty object, which leaves the Podfile's own
  // use_frameworks! line to decide.
  const properties = (linkage?: string) => JSON.stringify(linkage ? { 'ios.useFrameworks': linkage } : {});

  // A null in the last column means no problem. The flag matters only under static frameworks, so
  // the dynamic and frameworkless rows pass without it. A commented flag is dropped with its line
  // and a false one does not match, so both give the same advice as a missing flag. Broken
  // properties end the check before linkage is looked at.
  it.each([
    ['static frameworks with the Swift packages off', podfile(['$RNFirebaseDisableSPM = true']), properties('static'), null],
    ['dynamic frameworks with the Swift packages on', podfile([]), properties('dynamic'), null],
    ['no frameworks at all', podfile([]), properties(), null],
    ['static frameworks with the Swift packages on', podfile([]), properties('static'), /^ios\/Podfile: static frameworks \(ios\/Podfile\.properties\.json\)/],
    ['the flag only in a comment', podfile(['# $RNFirebaseDisableSPM = true']), properties('static'), /set \$RNFirebaseDisableSPM = true/],
    ['the flag set to false', podfile(['$RNFirebaseDisableSPM = false']), properties('static'), /set \$RNFirebaseDisableSPM = true/],
    ['static linkage written in the Podfile', podfile(['use_frameworks! :linkage => :static']), properties(), /static frameworks \(ios\/Podfile\)/],
    [
      'the flag inside the target block',
      ['prepare_react_native_project!', "target 'App' do", '  $RNFirebaseDisableSPM = true', 'end'].join('\n'),
      properties('static'),
      /inside a target block/,
    ],
    ['properties that are not JSON', podfile([]), '{', /^ios\/Podfile\.properties\.json: not JSON/],
  ])('%s', (_, text, props, problem) => {
    const found = checkPodfile(text, props);
    // The one-element array also fails when a second problem is reported beside the expected one.
    if (problem) expect(found).toEqual([expect.stringMatching(problem)]);
    else expect(found).toEqual([]);
  });
});

describe('the release manifest', () => {
  // The order matters: cases below pick a removal by its position, 0 for VIBRATE and 1 for
  // SYSTEM_ALERT_WINDOW.
  const blocked = ['android.permission.VIBRATE', 'android.permission.SYSTEM_ALERT_WINDOW'];
  const keepLimits = '<property android:name="android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY" android:value="true"/>';
  // The defaults for scheme and property are the passing ones, so a case names only what it
  // changes. INTERNET is present in every manifest to show that a permission off the blocked list
  // is ignored.
  const manifest = (permissions: string, scheme = 'corvana', property = keepLimits) =>
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
${permissions}
  <application><activity android:name=".MainActivity"><intent-filter><data android:scheme="${scheme}"/></intent-filter></activity>${property}</application>
</manifest>`;
  const noLimits = 'android/app/src/main/AndroidManifest.xml: does not keep its orientation limit on large screens (PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY)';
  // One removal line per blocked name, joined by newlines so that a case can split them apart
  // again.
  const removals = blocked.map((name) => `  <uses-permission android:name="${name}" tools:node="remove"/>`).join('\n');

  // A plain request outweighs a removal of the same name, so VIBRATE listed both ways is still
  // reported as asked for. The -sdk-23 element counts as a request too; that case keeps just the
  // second removal, so VIBRATE has no removal at all.
  it.each([
    ['every blocked permission removed', manifest(removals), false, []],
    [
      'a blocked permission asked for',
      manifest(`${removals}\n  <uses-permission android:name="android.permission.VIBRATE"/>`),
      false,
      ['android/app/src/main/AndroidManifest.xml: asks for the blocked permission android.permission.VIBRATE'],
    ],
    [
      'a blocked permission asked for on newer systems only',
      manifest(`  <uses-permission-sdk-23 android:name="android.permission.VIBRATE"/>\n${removals.split('\n')[1]}`),
      false,
      ['android/app/src/main/AndroidManifest.xml: asks for the blocked permission android.permission.VIBRATE'],
    ],
    [
      'a blocked permission not removed, which a library could bring',
      manifest(removals.split('\n')[0]),
      false,
      ['android/app/src/main/AndroidManifest.xml: does not remove the blocked permission android.permission.SYSTEM_ALERT_WINDOW that libraries bring'],
    ],
    ["the development client's scheme in a development build", manifest(removals, 'exp+corvana'), false, []],
    ['large screens free to ignore the orientation limit', manifest(removals, 'corvana', ''), false, [noLimits]],
    ['the orientation limit let go', manifest(removals, 'corvana', keepLimits.replace('"true"', '"false"')), false, [noLimits]],
    [
      "the development client's scheme in a store build",
      manifest(removals, 'exp+corvana'),
      true,
      ["android/app/src/main/AndroidManifest.xml: the development client's scheme exp+corvana is in a store build"],
    ],
  ])('%s', (_, text, release, problems) => {
    // Compares the whole list, so an unexpected extra problem fails the case as well.
    expect(checkReleaseManifest(text, blocked, { release, slug: 'corvana' })).toEqual(problems);
  });
});

describe('the Info.plist', () => {
  const good = {
    CFBundleURLTypes: [{ CFBundleURLSchemes: ['corvana'] }],
    ITSAppUsesNonExemptEncryption: false,
    NSAppTransportSecurity: { NSAllowsArbitraryLoads: false },
    UIRequiresFullScreen: true,
    'UISupportedInterfaceOrientations~ipad': ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'],
  };
  // Meant to be spread over the good entries. The spread replaces top-level keys whole, so the
  // app's own scheme is repeated here beside the development client's.
  const devClient = {
    NSLocalNetworkUsageDescription: 'Expo Dev Launcher uses the local network',
    NSBonjourServices: ['_expo._tcp'],
    NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
    CFBundleURLTypes: [{ CFBundleURLSchemes: ['corvana'] }, { CFBundleURLSchemes: ['exp+corvana'] }],
  };
  // Builds real property list text from the object, so the parsing step is exercised too. Release
  // is off unless asked for.
  const check = (info: object, release = false) => checkInfoPlist('ios/App/Info.plist', plist.build(info), { release, slug: 'corvana' });

  it('passes a store build with every entry in place', () => {
    expect(check(good, true)).toEqual([]);
  });

  // Each change overrides one key of the good entries. These run as development builds, which
  // shows that the rules apply to every build and not just to store builds. With no iPad
  // orientations the list is empty, and the message says unset.
  it.each([
    ['encryption not declared', { ITSAppUsesNonExemptEncryption: undefined }, /ITSAppUsesNonExemptEncryption must be false/],
    ['encryption declared as used', { ITSAppUsesNonExemptEncryption: true }, /ITSAppUsesNonExemptEncryption must be false/],
    ['a Face ID text', { NSFaceIDUsageDescription: 'Allow Face ID' }, /NSFaceIDUsageDescription is there/],
    ['split view allowed', { UIRequiresFullScreen: false }, /UIRequiresFullScreen must be true/],
    [
      'iPad landscape',
      { 'UISupportedInterfaceOrientations~ipad': ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationLandscapeLeft'] },
      /~ipad must be portrait only, not UIInterfaceOrientationPortrait, UIInterfaceOrientationLandscapeLeft/,
    ],
    ['no iPad orientations', { 'UISupportedInterfaceOrientations~ipad': undefined }, /~ipad must be portrait only, not unset/],
  ])('fails with %s', (_, change, problem) => {
    const found = check({ ...good, ...change });
    expect(found).toEqual([expect.stringMatching(problem)]);
    expect(found[0]).toMatch(/^ios\/App\/Info\.plist: /);
  });

  it("fails a store build that keeps the development client's entries, each named; a development build keeps them", () => {
    // The order is that in which the check looks at the entries, so reordering its steps changes
    // this list.
    expect(check({ ...good, ...devClient }, true)).toEqual([
      "ios/App/Info.plist: NSLocalNetworkUsageDescription (the development client's) is in a store build",
      "ios/App/Info.plist: NSBonjourServices holds the development client's _expo._tcp",
      'ios/App/Info.plist: NSAppTransportSecurity allows local networking in a store build',
      "ios/App/Info.plist: the development client's scheme exp+corvana is in a store build",
    ]);
    // The same entries with release off must give nothing, because a development build needs them.
    expect(check({ ...good, ...devClient }, false)).toEqual([]);
  });

  it('names a file that is no property list', () => {
    // The text breaks off inside a key. Whether parsing throws or returns an empty array, the
    // result is this single problem.
    expect(checkInfoPlist('ios/App/Info.plist', '<plist><dict><key>', { release: false, slug: 'corvana' })).toEqual([
      'ios/App/Info.plist: not a property list',
    ]);
  });
});

describe('release signing', () => {
  // The indentation is part of the test: the check finds buildTypes at four spaces and release at
  // eight, and stops at the closing brace at eight. The text passed in must end with a newline so
  // that this brace starts its own line. The debug type above also names signingConfigs.debug,
  // which must not be taken for the release setting.
  const gradle = (release: string) =>
    `android {\n    signingConfigs {\n        debug {\n            storeFile file('debug.keystore')\n        }\n    }\n    buildTypes {\n        debug {\n            signingConfig signingConfigs.debug\n        }\n        release {\n${release}        }\n    }\n}\n`;

  // A release block with no signingConfig line is reported as (none), even though the debug type
  // has one.
  it.each([
    ['the upload key', '            signingConfig signingConfigs.release\n', []],
    ['the debug keystore', '            signingConfig signingConfigs.debug\n', ['app/build.gradle: release builds are signed with signingConfigs.debug, not the upload key']],
    ['nothing', '            minifyEnabled true\n', ['app/build.gradle: release builds are signed with signingConfigs.(none), not the upload key']],
  ])('release builds signed with %s', (_, release, problems) => {
    expect(checkReleaseSigning('app/build.gradle', gradle(release))).toEqual(problems);
  });
});
