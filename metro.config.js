// Metro's settings for the web build: Expo's, with the libraries' requires made lazy.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/** Every source file of this checkout outside node_modules: their imports keep running in order. */
function ownFiles(dir, found = {}) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) ownFiles(full, found);
    else if (/\.[cm]?[jt]sx?$/.test(entry.name)) found[full] = true;
  }
  return found;
}

// A library module runs when something first uses it, not when a module naming it loads: the
// start script then runs only what the first screen needs (the whole react-native-web export list,
// the stack navigator's every part, …). The app's own modules are left out of this, so their
// start-up order (the store, then the price socket, then the entry's steps) stays as written.
// Inlining works on CommonJS requires: the imports are turned into them by Babel (React Native's
// own default), not kept as Metro's ES imports (Expo's default), which would run them all at load.
const ownSources = ownFiles(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: { blockList: ownSources } },
});

module.exports = config;
