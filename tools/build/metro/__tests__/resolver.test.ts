/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Four levels up from `tools/build/metro/__tests__` is the repository root, where
 * `metro.config.js` and `node_modules` lie.
 */
const root = path.resolve(__dirname, '../../../..');
const config = require('../../../../metro.config.js') as {
  resolver: { resolveRequest: (context: object, moduleName: string, platform: string | null) => unknown };
};

const inModules = (file: string) => path.join(root, 'node_modules', file);
const QR_LOGO = inModules('react-native-qrcode-svg/src/LogoSVG/index.native.js');
const SENTRY_EXPORTS = inModules('@sentry/react-native/dist/js/integrations/exports.js');
const APP_FILE = path.join(root, 'src/components/primitives/SlantedFill/index.tsx');

function resolve(origin: string, moduleName: string, platform: string) {
  const context = {
    originModulePath: origin,
    // Plays Metro's own resolver without looking at the disk: a request for `x` gives `default:x`,
    // which shows both that the config passed it on and that the name was unchanged.
    resolveRequest: (_: object, name: string) => ({ type: 'sourceFile', filePath: `default:${name}` }),
  };
  return (config.resolver.resolveRequest(context, moduleName, platform) as { filePath: string }).filePath;
}

describe('the bundler leaves out library parts the app never runs', () => {
  it.each([
    [
      'the QR logo CSS support',
      QR_LOGO,
      'react-native-svg/css',
      'android',
      'tools/build/metro/qrLogoWithoutCss.js',
    ],
    [
      'the QR logo CSS support, on the web',
      QR_LOGO,
      'react-native-svg/css',
      'web',
      'tools/build/metro/qrLogoWithoutCss.js',
    ],
    [
      'the same import from the app',
      APP_FILE,
      'react-native-svg/css',
      'android',
      'default:react-native-svg/css',
    ],
    [
      'browser replay on native',
      SENTRY_EXPORTS,
      '../replay/browserReplay',
      'android',
      'tools/build/metro/sentryBrowserReplayOffWeb.js',
    ],
    [
      'browser replay on the web',
      SENTRY_EXPORTS,
      '../replay/browserReplay',
      'web',
      'default:../replay/browserReplay',
    ],
    [
      'the same path from elsewhere',
      APP_FILE,
      '../replay/browserReplay',
      'android',
      'default:../replay/browserReplay',
    ],
    [
      'any other import',
      SENTRY_EXPORTS,
      '../replay/mobilereplay',
      'android',
      'default:../replay/mobilereplay',
    ],
  ])('%s', (_, origin, moduleName, platform, expected) => {
    const resolved = resolve(origin, moduleName, platform);
    expect(resolved.startsWith('default:') ? resolved : path.relative(root, resolved)).toBe(expected);
  });

  // After an upgrade of either library the import could move: the bundle would grow again unseen.
  it.each([
    ['react-native-qrcode-svg', QR_LOGO, "from 'react-native-svg/css'"],
    ['@sentry/react-native', SENTRY_EXPORTS, "from '../replay/browserReplay'"],
  ])('%s still has the import that is answered', (_, file, importText) => {
    // Compares source text, quotes included, so a mere change of the import's wording or path in
    // the library fails here too.
    expect(readFileSync(file, 'utf8')).toContain(importText);
  });

  it("stands in for browser replay with the library's own native no-op", () => {
    const { browserReplayIntegration: library } = jest.requireActual(
      '@sentry/react-native/dist/js/replay/browserReplay',
    ) as { browserReplayIntegration: () => Record<string, unknown> };
    const { browserReplayIntegration: standIn } = jest.requireActual('../sentryBrowserReplayOffWeb.js') as {
      browserReplayIntegration: () => Record<string, unknown>;
    };
    const [ours, theirs] = [standIn(), library()];
    // Compares the member names, sorted so that their order does not matter, and the `name` value.
    // A member that the library's no-op gains or loses fails here; what the functions return is
    // not compared.
    expect(Object.keys(ours).sort()).toEqual(Object.keys(theirs).sort());
    expect(ours.name).toBe(theirs.name);
  });
});
