// Node stand-ins for what the app gets from the bundler and the phone, for scripts that load the app's
// modules in plain Node. Install them before the first require of an app module.
import fs from 'node:fs';
import Module from 'node:module';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

// Puts `exports` in the require cache under the file `request` resolves to, so that file is never run.
export function stubModule(request: string, exports: Record<string, unknown>): void {
  const file = require.resolve(request, { paths: [root] });
  const stub = new Module(file);
  stub.filename = file;
  stub.loaded = true;
  stub.exports = { __esModule: true, ...exports };
  require.cache[file] = stub;
}

// Migrations are inlined as text by the bundler; here they are read from disk.
export function loadSqlAsText(): void {
  (Module as unknown as { _extensions: Record<string, (m: { exports: unknown }, file: string) => void> })._extensions[
    '.sql'
  ] = (module, file) => {
    module.exports = { __esModule: true, default: fs.readFileSync(file, 'utf8') };
  };
}

// The key-value store in memory, empty at the start; yields its map for a script to set keys directly.
export function stubAsyncStorage(): Map<string, string> {
  const keyValues = new Map<string, string>();
  stubModule('@react-native-async-storage/async-storage', {
    default: {
      getItem: async (key: string) => keyValues.get(key) ?? null,
      setItem: async (key: string, value: string) => void keyValues.set(key, value),
      removeItem: async (key: string) => void keyValues.delete(key),
    },
  });
  return keyValues;
}
