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
    // Jest module factories and bundled assets (fonts, pictures) are loaded with require().
    files: [
      '**/__tests__/**',
      'jest.setup.ts',
      'src/app/fonts.ts',
      'src/components/images/offlineImageTable.ts',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
