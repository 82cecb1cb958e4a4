const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Migrations are SQL files inlined at build time; the browser's SQLite engine ships as WebAssembly.
config.resolver.sourceExts.push('sql');
config.resolver.assetExts.push('wasm');

module.exports = config;
