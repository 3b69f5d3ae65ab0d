const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The bundler keeps every module a file imports: the package index of date-fns brings all of its
// functions and locales (about 1 MB) into the app and its start-up.
const dateFnsPaths = [
  { name: 'date-fns', message: "Import each function from its own path, e.g. 'date-fns/format'." },
  { name: 'date-fns/locale', message: "Import each locale from its own path, e.g. 'date-fns/locale/et'." },
];

// Phone services and the libraries that reach them: only their adapter in src/platform/<service>/
// imports them, so that tests fake a service in one place and each platform gets its own variant.
const PHONE_SERVICES = [
  '@react-native-community/netinfo',
  '@sentry/react-native',
  'barcode-detector',
  'expo-background-task',
  'expo-brightness',
  'expo-calendar',
  'expo-camera',
  'expo-clipboard',
  'expo-contacts',
  'expo-device',
  'expo-file-system',
  'expo-haptics',
  'expo-keep-awake',
  'expo-linking',
  'expo-location',
  'expo-media-library',
  'expo-notifications',
  'expo-secure-store',
  'expo-sensors',
  'expo-sharing',
  'expo-splash-screen',
  'expo-task-manager',
  'expo-updates',
  'expo-video',
  'react-native-map-link',
  'react-native-webview',
  'sp-react-native-in-app-updates',
];
const HTTP_LIBRARIES = ['axios'];
const STORAGE_LIBRARIES = ['@react-native-async-storage/async-storage'];

const phoneServices = {
  group: PHONE_SERVICES.flatMap((name) => [name, `${name}/*`]),
  message: 'Phone services are reached through their adapter in src/platform/<service>/.',
};
const http = {
  group: HTTP_LIBRARIES.flatMap((name) => [name, `${name}/*`]),
  message: 'HTTP goes through the operations of the endpoint table in src/api.',
};
const storage = {
  group: STORAGE_LIBRARIES.flatMap((name) => [name, `${name}/*`]),
  message:
    "Storage is written only by its owners: the store's saver, the content cache, the pass store, the reminder store and the debug screen.",
};

// Record formats are written with the app's own definitions (src/offline/recordDef.ts).
const schemaLibraries = {
  group: ['zod', 'zod/*', 'yup', 'yup/*'],
  message:
    'Record formats are written with src/offline/recordDef.ts: a schema library weighs on the first bundle.',
};

const HTTP_GLOBALS = ['fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource'];
const STORAGE_GLOBALS = ['localStorage', 'sessionStorage', 'indexedDB'];
const globalsOf = (names, message) => names.map((name) => ({ name, message }));
const propertiesOf = (names, message) =>
  ['window', 'globalThis', 'self'].flatMap((object) =>
    names.map((property) => ({ object, property, message })),
  );

// The static cache calls of expo-image; its picture components stay usable everywhere.
const imageCache = ['prefetch', 'clearDiskCache', 'clearMemoryCache', 'getCachePathAsync', 'loadAsync'].map(
  (property) => ({
    object: 'Image',
    property,
    message: 'The image cache is reached through @/platform/imageCache.',
  }),
);

/**
 * The import rules of the layout (README "Layout"), for a group of files: which kinds of module they
 * may not import. The options of one rule replace each other between config objects, so every group
 * states its whole list.
 */
function restrictions(files, { phone = true, httpAllowed = false, storageAllowed = false } = {}) {
  const patterns = [
    schemaLibraries,
    ...(phone ? [phoneServices] : []),
    ...(httpAllowed ? [] : [http]),
    ...(storageAllowed ? [] : [storage]),
  ];
  const requireNames = patterns.flatMap((pattern) => pattern.group).filter((name) => !name.endsWith('/*'));
  const restricted = new RegExp(
    `^(${requireNames.map((name) => name.replace(/[/.-]/g, '\\$&')).join('|')})(/|$)`,
  );
  return {
    files,
    rules: {
      'no-restricted-imports': ['error', { paths: dateFnsPaths, patterns }],
      'no-restricted-syntax': [
        'error',
        ...(requireNames.length
          ? [
              {
                selector: `ImportExpression[source.value=${restricted}]`,
                message: 'This module is reached through its owner (README "Layout").',
              },
              {
                selector: `CallExpression[callee.name='require'][arguments.0.value=${restricted}]`,
                message: 'This module is reached through its owner (README "Layout").',
              },
            ]
          : []),
      ],
      'no-restricted-globals': [
        'error',
        ...(httpAllowed ? [] : globalsOf(HTTP_GLOBALS, http.message)),
        ...(storageAllowed ? [] : globalsOf(STORAGE_GLOBALS, storage.message)),
      ],
      'no-restricted-properties': [
        'error',
        ...(httpAllowed ? [] : propertiesOf(HTTP_GLOBALS, http.message)),
        ...(storageAllowed ? [] : propertiesOf(STORAGE_GLOBALS, storage.message)),
        ...(phone ? imageCache : []),
      ],
    },
  };
}

function layoutRules() {
  const tests = ['**/__tests__/**', 'src/test-utils/**'];
  return [
    restrictions(['src/**']),
    restrictions(['src/platform/**'], { phone: false }),
    // The adapter of the browser's storage events compares an event's storage area with it.
    restrictions(['src/platform/storageEvents/**'], { phone: false, storageAllowed: true }),
    restrictions(['src/api/**'], { httpAllowed: true }),
    restrictions(
      [
        'src/store/persistence.ts',
        'src/offline/useOfflineData.ts',
        // The content cache's record of when each set was last stored from a service answer.
        'src/offline/freshness.ts',
        'src/passes/passStore.ts',
        // The pass store's record of when the pass service last confirmed each pass.
        'src/passes/passChecks.ts',
        'src/reminders/reminderStore.ts',
        'src/app/Debug.tsx',
      ],
      { storageAllowed: true },
    ),
    // Tests reach deeper: they start the local services, seed storage and fake the libraries.
    restrictions(tests, { phone: false, httpAllowed: true, storageAllowed: true }),
    {
      files: ['src/**'],
      rules: {
        'import/no-restricted-paths': [
          'error',
          {
            zones: [
              {
                target: './src',
                from: ['./e2e', './tools', './services'],
                message: 'The app does not import the browser tests, the scripts or the local services.',
              },
              {
                target: './src/platform',
                from: ['./src/components', './src/screens'],
                message: 'A platform adapter stands below the UI: move what it shares into the adapter.',
              },
              {
                target: ['./src/model', './src/reminders', './src/passes', './src/platform', './src/utils'],
                from: './src/screens',
                message:
                  'Screens stand at the top: move the record logic this needs into src/model or the feature data folder (src/passes, src/reminders).',
              },
              {
                target: './src/utils',
                from: './src/store',
                message:
                  'Utilities stand below the store: take the value as an argument or from a platform adapter.',
              },
            ],
          },
        ],
      },
    },
    {
      files: tests,
      rules: { 'import/no-restricted-paths': 'off' },
    },
  ];
}

// One press control: React Native's own stay inside the primitives, which build `Tap` from them. A
// rule of its own name (the TypeScript variant), so its options do not replace the layout's lists.
const PRESS_CONTROLS = [
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
];
const pressControls = (importNames) => [
  'error',
  {
    paths: [
      {
        name: 'react-native',
        importNames,
        message: "A control that is pressed is a `Tap` ('@/components/primitives/Tap').",
      },
    ],
  },
];
const pressRules = [
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/primitives/**'],
    rules: { '@typescript-eslint/no-restricted-imports': pressControls(PRESS_CONTROLS) },
  },
  {
    // The pass card's face takes a long press (it shows the remove button), which `Tap` does not
    // offer; the controls on the face stay Pressables so a long press on them stays theirs.
    files: ['src/screens/passes/components/PassDetails.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': pressControls(
        PRESS_CONTROLS.filter((name) => name !== 'Pressable'),
      ),
    },
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'tsconfig.web.json',
      'dist/*',
      'dist-*/*',
      'android/*',
      'ios/*',
      'coverage/*',
      'tools/bench/baseline/*',
      'tmp/*',
    ],
  },
  {
    settings: {
      'import/resolver': {
        typescript: {
          project: './tsconfig.json',
          // Platform adapters exist only as index.native.ts / index.web.ts.
          extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.d.ts', '.js', '.jsx', '.json'],
        },
      },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
    },
  },
  ...layoutRules(),
  ...pressRules,
  {
    // Jest module factories, bundled assets (fonts, pictures), and the icon sets and built-in
    // content blocks, which are loaded only when first used, come in with require().
    files: [
      '**/__tests__/**',
      'src/components/icons/iconSets.ts',
      'src/offline/builtIn.ts',
      'jest.setup.ts',
      'src/app/fonts.ts',
      'src/app/fonts.web.ts',
      'src/components/images/offlineImageTable.ts',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
