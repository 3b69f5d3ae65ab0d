const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'android/*', 'ios/*', 'coverage/*', 'tools/bench/baseline/*', 'tmp/*'],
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
  {
    // The bundler keeps every module a file imports: the package index of date-fns brings all of its
    // functions and locales (about 1 MB) into the app and its start-up.
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import each function from its own path, e.g. 'date-fns/format'." },
            {
              name: 'date-fns/locale',
              message: "Import each locale from its own path, e.g. 'date-fns/locale/et'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Jest module factories, bundled assets (fonts, pictures), and the icon sets and built-in
    // content blocks, which are loaded only when first used, come in with require().
    files: [
      '**/__tests__/**',
      'src/components/iconSets.ts',
      'src/components/iconSets.web.ts',
      'src/offline/builtIn.ts',
      'jest.setup.ts',
      'src/app/fonts.ts',
      'src/app/fonts.web.ts',
      'src/components/images/offlineImageTable.ts',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
