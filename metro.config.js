const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser's font faces are WOFF2 (src/app/fonts.web.ts).
config.resolver.assetExts.push('woff2');

// Imports are turned into requires at the place where they are first used, so a module's code runs
// only when the app first needs it (a screen when it is opened, a library when it is called), not
// all of it at start-up.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
