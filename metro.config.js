const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The web scanner's QR decoder is a WebAssembly file that the app serves itself.
config.resolver.assetExts.push('wasm');

// Metro's transform cache lives in the project, and exports clear it: the build settings
// (backend origin, ports) are baked into the bundle, and a cache shared with another checkout
// or an earlier build with other settings would serve stale ones.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];

module.exports = config;
