// Writes a blank TypeScript Expo app (the SDK's own starting screen) on this project's expo, react,
// react-dom, react-native and react-native-web, and exports it for the web: the bare page that the web
// start benchmark compares the app's first screen with. Nothing is fetched: the few files are written here
// and the packages are this project's own node_modules.
//
//   npx tsx scripts/bareExpoWeb.ts [folder]
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../devstore/server';
import type { DevstoreSettings } from '../devstore/settings';
import { cacheControlFor } from '../devstore/webApp';
import { precompress } from './precompress';

const root = path.resolve(__dirname, '..');
const nodeModules = path.join(root, 'node_modules');

// The address under which the benchmark's server serves the bare export, beside the app at the root.
export const BARE_BASE_URL = '/bare';
export const BARE_TEXT = 'Open up App.tsx to start working on your app!';
export const DEFAULT_BARE_FOLDER = path.join(os.tmpdir(), 'corvana-bare-expo-web');

const PACKAGES = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', 'expo-status-bar', '@expo/metro-runtime'];

function versionOf(name: string): string {
  return (JSON.parse(fs.readFileSync(path.join(nodeModules, name, 'package.json'), 'utf8')) as { version: string }).version;
}

// A bare Expo app: its main component, its address and the packages it imports beyond the blank ones.
export type BareApp = { baseUrl: string; app: string; packages?: readonly string[]; metroLines?: readonly string[] };

export const BLANK_APP: BareApp = {
  baseUrl: BARE_BASE_URL,
  app: [
    "import { StatusBar } from 'expo-status-bar';",
    "import { StyleSheet, Text, View } from 'react-native';",
    '',
    'export default function App() {',
    '  return (',
    '    <View style={styles.container}>',
    `      <Text>${BARE_TEXT}</Text>`,
    '      <StatusBar style="auto" />',
    '    </View>',
    '  );',
    '}',
    '',
    'const styles = StyleSheet.create({',
    "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
    '});',
    '',
  ].join('\n'),
};

function files(bare: BareApp): Record<string, string> {
  const dependencies = Object.fromEntries([...PACKAGES, ...(bare.packages ?? [])].map((name) => [name, versionOf(name)]));
  return {
    'package.json': `${JSON.stringify({ name: 'bare-expo-web', version: '1.0.0', main: 'index.ts', private: true, dependencies }, null, 2)}\n`,
    'app.json': `${JSON.stringify(
      {
        expo: {
          name: 'bare-expo-web',
          slug: 'bare-expo-web',
          version: '1.0.0',
          platforms: ['web'],
          web: { output: 'single', bundler: 'metro' },
          experiments: { baseUrl: bare.baseUrl },
        },
      },
      null,
      2,
    )}\n`,
    'tsconfig.json': `${JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true } }, null, 2)}\n`,
    'index.ts': [
      "import { registerRootComponent } from 'expo';",
      '',
      "import App from './App';",
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
    'App.tsx': bare.app,
    // The packages are this project's, reached through a link; Metro must be allowed to read them there.
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      '',
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(nodeModules)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(nodeModules)}];`,
      ...(bare.metroLines ?? []),
      '',
      'module.exports = config;',
      '',
    ].join('\n'),
  };
}

// Writes the app (the blank one unless told) into `folder` and exports it to `folder/dist`; answers the export's folder.
export async function buildBareExpoWeb(folder: string = DEFAULT_BARE_FOLDER, bare: BareApp = BLANK_APP): Promise<string> {
  fs.rmSync(folder, { recursive: true, force: true });
  fs.mkdirSync(folder, { recursive: true });
  for (const [name, text] of Object.entries(files(bare))) fs.writeFileSync(path.join(folder, name), text);
  fs.symlinkSync(nodeModules, path.join(folder, 'node_modules'), 'dir');
  const dist = path.join(folder, 'dist');
  execFileSync(process.execPath, [path.join(nodeModules, 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: folder,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  await precompress(dist);
  return dist;
}

// Serves a bare export under its base address beside the app, with the same compressed copies and cache
// headers as the app's files.
async function serveBareExport(server: FastifyInstance, dist: string, baseUrl: string = BARE_BASE_URL): Promise<void> {
  await server.register(fastifyStatic, {
    root: dist,
    prefix: `${baseUrl}/`,
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    decorateReply: false,
    setHeaders: (response, filePath) => response.setHeader('Cache-Control', cacheControlFor(filePath)),
  });
}

// The app's web export and a bare export beside it under `baseUrl`, on one stand-in on a free port of the
// loopback address, with maintenance off.
export async function serveAppBesideBare(
  webRoot: string,
  bareDist: string,
  { baseUrl = BARE_BASE_URL, storeApi }: { baseUrl?: string; storeApi?: DevstoreSettings['storeApi'] } = {},
): Promise<{ server: FastifyInstance; origin: string }> {
  const server = await buildServer({ host: '127.0.0.1', port: 0, webRoot, remoteConfig: { is_maintenance: false, current_version: '' }, storeApi });
  await serveBareExport(server, bareDist, baseUrl);
  const origin = await server.listen({ host: '127.0.0.1', port: 0 });
  return { server, origin };
}

if (require.main === module) {
  void buildBareExpoWeb(process.argv[2] ? path.resolve(process.argv[2]) : undefined).then((dist) => console.log(`Bare Expo web export: ${dist}`));
}
