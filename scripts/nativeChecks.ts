import plist from '@expo/plist';

// Checks over the native projects that prebuild generates and the native libraries that get linked into
// them: what would fail a first build or a store review, found without the platform tools. Each returns
// the problems it finds, each naming the file it is about.

export type Problem = string;

// Groovy and Kotlin build scripts without their comments; strings are kept, so a "//" in an address does
// not end the line early.
export function withoutComments(source: string): string {
  let out = '';
  let i = 0;
  while (i < source.length) {
    const two = source.slice(i, i + 2);
    const quote = source[i];
    if (two === '//') {
      while (i < source.length && source[i] !== '\n') i++;
    } else if (two === '/*') {
      const end = source.indexOf('*/', i + 2);
      i = end < 0 ? source.length : end + 2;
      out += ' ';
    } else if (quote === '"' || quote === "'") {
      let j = i + 1;
      while (j < source.length && source[j] !== quote && source[j] !== '\n') j += source[j] === '\\' ? 2 : 1;
      out += source.slice(i, j + 1);
      i = j + 1;
    } else {
      out += quote;
      i++;
    }
  }
  return out;
}

// Gradle 9 has no jcenter(); a library whose build script still calls it cannot even be configured.
export function checkGradleScript(file: string, source: string): Problem[] {
  return /\bjcenter\s*\(/.test(withoutComments(source)) ? [`${file}: calls jcenter(), which Gradle 9 removed`] : [];
}

// @react-native-firebase resolves Firebase through Swift packages unless the Podfile turns that off, and
// its pod install refuses Swift packages under static frameworks.
export function checkPodfile(podfile: string, properties: string): Problem[] {
  const lines = podfile.split('\n').filter((line) => !/^\s*#/.test(line));
  const code = lines.join('\n');
  let linkage: unknown;
  try {
    linkage = (JSON.parse(properties) as Record<string, unknown>)['ios.useFrameworks'];
  } catch {
    return ['ios/Podfile.properties.json: not JSON'];
  }
  const staticIn =
    linkage === 'static'
      ? 'ios/Podfile.properties.json'
      : /use_frameworks!\s*(\(\s*)?:linkage\s*=>\s*:static/.test(code)
        ? 'ios/Podfile'
        : null;
  if (!staticIn) return [];
  const flag = code.search(/^\s*\$RNFirebaseDisableSPM\s*=\s*true\b/m);
  const firstTarget = code.search(/^\s*target\s/m);
  if (flag < 0) {
    return [`ios/Podfile: static frameworks (${staticIn}) with Firebase's Swift packages; pod install refuses them: set $RNFirebaseDisableSPM = true`];
  }
  if (firstTarget >= 0 && flag > firstTarget) {
    return ['ios/Podfile: $RNFirebaseDisableSPM is set inside a target block; Firebase reads it before the first one'];
  }
  return [];
}

type ManifestEntry = { name: string; removed: boolean };

function permissionsOf(manifest: string): ManifestEntry[] {
  return [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)].map(([, attributes]) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '',
    removed: /tools:node="remove"/.test(attributes),
  }));
}

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';

// The main manifest is the one a release build merges with the libraries' (the debug one adds the
// development tools' needs on top). A blocked permission must be there as a removal, or a library's
// request for it reaches the store build.
export function checkReleaseManifest(manifest: string, blocked: readonly string[], options: { release: boolean; slug: string }): Problem[] {
  const problems: Problem[] = [];
  const entries = permissionsOf(manifest);
  for (const name of blocked) {
    const own = entries.filter((entry) => entry.name === name);
    if (own.some((entry) => !entry.removed)) problems.push(`${MANIFEST}: asks for the blocked permission ${name}`);
    else if (!own.length) problems.push(`${MANIFEST}: does not remove the blocked permission ${name} that libraries bring`);
  }
  // Without it, Android 16 ignores the portrait lock on large screens and resizes the app's window.
  const keepsLimits = [...manifest.matchAll(/<property\b([^>]*)>/g)].some(
    ([, attributes]) =>
      attributes.includes('android:name="android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY"') &&
      attributes.includes('android:value="true"'),
  );
  if (!keepsLimits) problems.push(`${MANIFEST}: does not keep its orientation limit on large screens (PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY)`);
  if (options.release && manifest.includes(`android:scheme="exp+${options.slug}"`)) {
    problems.push(`${MANIFEST}: the development client's scheme exp+${options.slug} is in a store build`);
  }
  return problems;
}

export function checkInfoPlist(file: string, source: string, options: { release: boolean; slug: string }): Problem[] {
  let parsed: unknown = null;
  try {
    parsed = plist.parse(source);
  } catch {
    // Reported below.
  }
  // A cut-short file parses to an empty array rather than failing.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return [`${file}: not a property list`];
  const info = parsed as Record<string, unknown>;
  const problems: Problem[] = [];
  const problem = (text: string) => problems.push(`${file}: ${text}`);
  if (info.ITSAppUsesNonExemptEncryption !== false) problem('ITSAppUsesNonExemptEncryption must be false (the app uses only the system\'s encryption)');
  if ('NSFaceIDUsageDescription' in info) problem('NSFaceIDUsageDescription is there, but nothing uses Face ID');
  if (info.UIRequiresFullScreen !== true) problem('UIRequiresFullScreen must be true: the layout does not follow a window change');
  const ipad = (info['UISupportedInterfaceOrientations~ipad'] as string[] | undefined) ?? [];
  if (!ipad.length || ipad.some((orientation) => !orientation.startsWith('UIInterfaceOrientationPortrait'))) {
    problem(`UISupportedInterfaceOrientations~ipad must be portrait only, not ${ipad.join(', ') || 'unset'}`);
  }
  if (options.release) {
    if ('NSLocalNetworkUsageDescription' in info) problem("NSLocalNetworkUsageDescription (the development client's) is in a store build");
    if (((info.NSBonjourServices as string[] | undefined) ?? []).includes('_expo._tcp')) problem("NSBonjourServices holds the development client's _expo._tcp");
    const transport = (info.NSAppTransportSecurity as Record<string, unknown> | undefined) ?? {};
    if ('NSAllowsLocalNetworking' in transport) problem('NSAppTransportSecurity allows local networking in a store build');
    const schemes = ((info.CFBundleURLTypes as { CFBundleURLSchemes?: string[] }[] | undefined) ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
    if (schemes.includes(`exp+${options.slug}`)) problem(`the development client's scheme exp+${options.slug} is in a store build`);
  }
  return problems;
}

// The template signs release builds with its debug keystore; ours must sign them with the upload key.
export function checkReleaseSigning(file: string, gradle: string): Problem[] {
  const release = /\n {8}release \{\n((?:(?!\n {8}\}).)*)/s.exec(gradle.slice(gradle.search(/\n {4}buildTypes \{/)));
  if (!release) return [`${file}: no release build type`];
  const signing = /signingConfig\s+signingConfigs\.(\w+)/.exec(release[1])?.[1];
  return signing === 'release' ? [] : [`${file}: release builds are signed with signingConfigs.${signing ?? '(none)'}, not the upload key`];
}
