const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser's font faces are WOFF2 (src/app/fonts.web.ts).
config.resolver.assetExts.push('woff2');

// react-native-qrcode-svg imports react-native-svg's CSS support (css-tree with its tables of CSS
// properties, about 400 KB of the native bundle) only to render a logo given as a local SVG asset.
// The app's QR codes have no logo, so that one import gets a module that says so if one ever is.
const QR_LOGO_WITHOUT_CSS = path.join(__dirname, 'tools/build/metro/qrLogoWithoutCss.js');
// The crash reporter's browser session replay (about 120 KB) is a no-op on native whatever the
// options; its package marks no module free of side effects, so tree shaking cannot drop it there.
const BROWSER_REPLAY_OFF_WEB = path.join(__dirname, 'tools/build/metro/sentryBrowserReplayOffWeb.js');
const isInPackage = (file, ...names) =>
  file
    .split(path.sep)
    .join('/')
    .includes(`/node_modules/${names.join('/')}/`);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (moduleName === 'react-native-svg/css' && isInPackage(origin, 'react-native-qrcode-svg'))
    return { type: 'sourceFile', filePath: QR_LOGO_WITHOUT_CSS };
  if (
    platform !== 'web' &&
    moduleName === '../replay/browserReplay' &&
    isInPackage(origin, '@sentry', 'react-native')
  )
    return { type: 'sourceFile', filePath: BROWSER_REPLAY_OFF_WEB };
  return context.resolveRequest(context, moduleName, platform);
};

// Imports are turned into requires at the place where they are first used, so a module's code runs
// only when the app first needs it (a screen when it is opened, a library when it is called), not
// all of it at start-up.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// In the browser the bundle's modules are started from a microtask queued at the end of the
// bundle instead of from the bundle's top level. An error thrown while the modules start, even
// one that is caught at once (a library tries to rename a function), makes the browser work out
// where each frame on the stack is; with the bundle's top level on the stack, that is a second
// parse of the whole multi-megabyte script, about 220 ms at 4× CPU throttling. The microtask runs
// before anything else can, so start-up keeps its order. Native (no `document`) runs them from
// the top level as before.
config.serializer.getRunModuleStatement = (moduleId) => {
  const run = `__r(${JSON.stringify(moduleId)});`;
  return `if (typeof document === 'undefined') ${run} else queueMicrotask(function () { ${run} });`;
};

module.exports = config;
