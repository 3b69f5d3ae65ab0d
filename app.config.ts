import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every setting of the build comes from the environment; the defaults point at the
// local event services started by `npm run services`.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

// The settings are read on every call, not once on import, so the config follows the environment.
export default ({ config }: ConfigContext): ExpoConfig => {
  const localServices = env('EVENT_LOCAL_ORIGIN', 'http://localhost:4000');
  const codeSigningCertificate = env('UPDATES_CODE_SIGNING_CERT', '');
  // Push registration needs both: the push project's id and, on Android, the Firebase configuration
  // file. Without them the app starts as usual and says so in its log.
  const easProjectId = env('EAS_PROJECT_ID', '');
  const googleServicesFile = env('GOOGLE_SERVICES_FILE', '');
  // Host whose https addresses /pass/CODE open the app (Android app links); empty turns them off.
  const appLinkHost = env('APP_LINK_HOST', 'www.forestrally.example');

  return {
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
      ...(googleServicesFile ? { googleServicesFile } : {}),
      permissions: [
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'CAMERA',
        'POST_NOTIFICATIONS',
        'VIBRATE',
      ],
      // Library defaults the app never uses: a spectator must not be asked to trust an app that
      // could record sound, draw over other apps, read the phone's files or change its settings
      // (the pass at the gate brightens only the app's own window, which needs no right).
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.WRITE_SETTINGS',
      ],
      intentFilters: appLinkHost
        ? [
            {
              action: 'VIEW',
              autoVerify: true,
              data: [{ scheme: 'https', host: appLinkHost, pathPrefix: '/pass/' }],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ]
        : [],
    },
    web: { output: 'single', bundler: 'metro' },
    plugins: [
      'expo-font',
      // Light status bar icons: the app's red background reaches under the bar (edge to edge).
      ['expo-status-bar', { style: 'light' }],
      ['expo-splash-screen', { backgroundColor: '#DD1D20' }],
      // Notifications arriving from the push service use the app's red and the channel the app creates.
      ['expo-notifications', { color: '#DD1D20', defaultChannel: 'default' }],
      'expo-location',
      [
        'expo-camera',
        {
          cameraPermission: 'The camera reads the QR code of your event pass.',
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      'expo-video',
      'expo-background-task',
      'expo-updates',
      // Android shows another app's link handler only to apps that name it: without these queries
      // the chooser of navigation apps finds neither Waze nor a maps app.
      'react-native-map-link',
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
            codeSigningMetadata: {
              keyid: env('UPDATES_CODE_SIGNING_KEY_ID', 'main'),
              alg: 'rsa-v1_5-sha256',
            },
          }
        : {}),
    },
    runtimeVersion: { policy: 'appVersion' },
    extra: {
      ...(easProjectId ? { eas: { projectId: easProjectId } } : {}),
      appLinkHost,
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
  };
};
