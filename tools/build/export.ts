import { execFileSync } from 'node:child_process';

/**
 * The settings of every production export (`expo export`), of the app and of the benchmark's
 * baseline alike: Metro's whole-graph optimisation with tree shaking, which drops the exports no
 * module imports and the modules left without a use. Modules that must run for their effect (a
 * polyfill, an i18n set-up) are kept by their `import` of the module itself, or by their package's
 * `sideEffects`.
 */
export const EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;

/** `expo export` of one platform into `outDir`, with the export settings above. */
export function exportPlatform(options: {
  platform: 'web' | 'android';
  outDir: string;
  cwd?: string;
  env?: NodeJS.ProcessEnv;
  /** 'default': Expo's own settings, as a blank app is built (the benchmark's yardstick). */
  settings?: 'app' | 'default';
}) {
  const env = { ...(options.env ?? process.env), ...(options.settings === 'default' ? {} : EXPORT_ENV) };
  execFileSync('npx', ['expo', 'export', '--platform', options.platform, '--output-dir', options.outDir], {
    stdio: 'inherit',
    cwd: options.cwd,
    env,
  });
}

// `npm run export:android`: `npx tsx tools/build/export.ts android [DIR]`, dist/android by default.
if (require.main === module) {
  const platform = process.argv[2] === 'web' ? 'web' : 'android';
  exportPlatform({ platform, outDir: process.argv[3] ?? `dist/${platform}` });
}
