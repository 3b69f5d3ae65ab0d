import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every setting of the build comes from the environment; the defaults point at the
// local event services started by `npm run services`.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const localServices = env('EVENT_LOCAL_ORIGIN', 'http://localhost:4000');
const codeSigningCertificate = env('UPDATES_CODE_SIGNING_CERT', '');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Forest Rally',
  slug: 'forest-rally',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: env('APP_LINK_SCHEME', 'forestrally'),
  userInterfaceStyle: 'light',
  backgroundColor: '#DD1D20',
  android: {
    package: env('ANDROID_PACKAGE', 'ee.forestrally.spectator'),
    permissions: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'CAMERA',
      'POST_NOTIFICATIONS',
      'VIBRATE',
    ],
  },
  web: { output: 'single', bundler: 'metro' },
  plugins: [
    'expo-font',
    // Light status bar icons: the app's red background reaches under the bar (edge to edge).
    ['expo-status-bar', { style: 'light' }],
    ['expo-splash-screen', { backgroundColor: '#DD1D20' }],
    'expo-notifications',
    'expo-location',
    ['expo-camera', { cameraPermission: 'The camera reads the QR code of your event pass.' }],
    'expo-video',
    'expo-background-task',
    'expo-updates',
  ],
  updates: {
    url: env('UPDATES_URL', `${localServices}/updates/manifest`),
    // An update is only ever applied after the update service has checked its signature
    // against this certificate, so updates stay off until one is configured.
    enabled: env('UPDATES_ENABLED', 'false') === 'true' && codeSigningCertificate !== '',
    checkAutomatically: 'NEVER',
    ...(codeSigningCertificate
      ? {
          codeSigningCertificate,
          codeSigningMetadata: { keyid: env('UPDATES_CODE_SIGNING_KEY_ID', 'main'), alg: 'rsa-v1_5-sha256' },
        }
      : {}),
  },
  runtimeVersion: { policy: 'appVersion' },
  extra: {
    eventBackendOrigin: env('EVENT_BACKEND_ORIGIN', localServices),
    passServiceOrigin: env('PASS_SERVICE_ORIGIN', localServices),
    passServiceKey: env('PASS_SERVICE_KEY', '00000000-0000-4000-8000-000000000000'),
    requestTimeoutMs: Number(env('REQUEST_TIMEOUT_MS', '20000')),
    sentryDsn: env('SENTRY_DSN', ''),
    backgroundTaskId: env('BACKGROUND_TASK_ID', 'forest-rally-background-updates'),
    webSiteRoot: env('EVENT_WEB_SITE_ROOT', `${localServices}/`),
    webFontCss: env('WEB_FONT_CSS', 'https://fonts.googleapis.com/css2'),
    webFontHost: env('WEB_FONT_HOST', 'https://fonts.gstatic.com'),
    supportEmail: env('SUPPORT_EMAIL', 'support@forestrally.example'),
    digitalMagazineUrlEn: env('DIGITAL_MAGAZINE_URL_EN', 'https://www.forestrally.example/en/magazine'),
    digitalMagazineUrlEe: env('DIGITAL_MAGAZINE_URL_EE', 'https://www.forestrally.example/ee/ajakiri'),
  },
});
