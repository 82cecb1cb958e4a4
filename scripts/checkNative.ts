/*
 * Gathers the texts of the generated native projects, hands them to the check functions and
 * collects what they return in one list. The checks run as the module loads; a missing file or a
 * failing autolinking command throws before any problem is printed. A non-empty list ends the
 * process with code 1.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig, { blockedPermissions } from '../app.config';
import { checkGradleScript, checkInfoPlist, checkPodfile, checkReleaseManifest, checkReleaseSigning, type Problem } from './nativeChecks';

// Run after `expo prebuild`: checks the generated ios/ and android/ projects and the build scripts of
// every autolinked Android library. `--release` checks a store build's prebuild (CORVANA_RELEASE_BUILD=1),
// which must also leave out the development client's entries.
const root = join(__dirname, '..');
const release = process.argv.includes('--release');
/**
 * The config function is called with an empty base config, just to learn the slug the checks
 * compare with.
 */
const slug = appConfig({ config: {} } as ConfigContext).slug;
const read = (path: string) => readFileSync(join(root, path), 'utf8');

/**
 * Walks the folder recursively, skipping build output and installed packages. A missing folder
 * yields an empty list.
 */
function gradleScripts(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return ['build', 'node_modules', '.gradle'].includes(entry.name) ? [] : gradleScripts(path);
    // Matches build.gradle and settings.gradle.kts, but not gradle.properties.
    return /\.gradle(\.kts)?$/.test(entry.name) ? [path] : [];
  });
}

function androidLibraryFolders(): string[] {
  const output = execFileSync('npx', ['expo-modules-autolinking', 'react-native-config', '--json', '--platform', 'android'], {
    cwd: root,
    encoding: 'utf8',
  });
  const config = JSON.parse(output) as { dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }> };
  // Dependencies without an Android part contribute an empty list, which flatMap drops.
  return Object.values(config.dependencies).flatMap((dependency) => dependency.platforms?.android?.sourceDir ?? []);
}

function iosAppFolder(): string {
  // The folder is named after the app, so it is found by its Info.plist; Pods is ruled out by
  // name.
  const app = readdirSync(join(root, 'ios'), { withFileTypes: true }).find(
    (entry) => entry.isDirectory() && entry.name !== 'Pods' && existsSync(join(root, 'ios', entry.name, 'Info.plist')),
  );
  if (!app) throw new Error('ios/: no app folder with an Info.plist; run expo prebuild first');
  return `ios/${app.name}`;
}

const problems: Problem[] = [
  ...checkPodfile(read('ios/Podfile'), read('ios/Podfile.properties.json')),
  ...checkInfoPlist(`${iosAppFolder()}/Info.plist`, read(`${iosAppFolder()}/Info.plist`), { release, slug }),
  ...checkReleaseManifest(read('android/app/src/main/AndroidManifest.xml'), blockedPermissions, { release, slug }),
  ...checkReleaseSigning('android/app/build.gradle', read('android/app/build.gradle')),
  ...[join(root, 'android'), ...androidLibraryFolders()]
    .flatMap((folder) => gradleScripts(folder))
    .flatMap((path) => checkGradleScript(relative(root, path), readFileSync(path, 'utf8'))),
];

// All problems are printed before exiting, so one run shows the full list.
if (problems.length) {
  for (const problem of problems) console.error(problem);
  process.exit(1);
}
console.log(`native projects checked${release ? ' (store build)' : ''}: no problem found`);
