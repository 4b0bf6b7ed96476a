const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { cacheKey } = require('./scripts/perFileImports');

const config = getDefaultConfig(__dirname);

// The web build rewrites imports from the kit's barrels by what the barrels hold
// (scripts/perFileImports.js): a change to one must transform every importer again.
config.cacheVersion = crypto.createHash('sha256').update(cacheKey()).digest('hex');

// Each module's imports are required where they are first used rather than all at the top, so
// that start-up runs only the code the first screen draws with. The entry keeps its order: Expo's
// runtime (which fetches the split-off chunks) first, then start-up, then the root.
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: { blockList: { [path.resolve(__dirname, 'index.ts')]: true } },
  },
});

module.exports = config;
