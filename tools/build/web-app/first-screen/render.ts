import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';

import type { RenderedFirstScreen } from './rendered';

const ENTRY = join(__dirname, 'entry.tsx');

/**
 * Renders the first screen with the app's own components in Node. esbuild (what tsx runs on)
 * bundles a small entry with react-native aliased to react-native-web and the web files of the
 * app's modules taken first, as Metro's web build takes them; Metro itself builds for a browser and
 * would need a page to run in. The bundle runs in a process of its own, so react-native-web's style
 * sheet holds only this render's rules.
 */
export async function renderFirstScreen(projectDir = process.cwd()): Promise<RenderedFirstScreen> {
  const dir = mkdtempSync(join(tmpdir(), 'first-screen-'));
  try {
    const outfile = join(dir, 'render.js');
    await build({
      entryPoints: [ENTRY],
      absWorkingDir: projectDir,
      tsconfig: join(projectDir, 'tsconfig.json'),
      bundle: true,
      platform: 'node',
      format: 'cjs',
      outfile,
      alias: { 'react-native': 'react-native-web' },
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.json'],
      jsx: 'automatic',
      // Libraries that ship JSX in .js files.
      loader: { '.js': 'jsx', '.png': 'empty', '.jpg': 'empty', '.ttf': 'empty', '.woff2': 'empty' },
      define: {
        __DEV__: 'false',
        'process.env.NODE_ENV': '"production"',
        'process.env.EXPO_OS': '"web"',
      },
      logLevel: 'error',
    });
    const printed = execFileSync(process.execPath, [outfile], {
      cwd: projectDir,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    return JSON.parse(printed) as RenderedFirstScreen;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// `npx tsx tools/build/web-app/first-screen/render.ts`: prints the render, to look at.
if (require.main === module) {
  renderFirstScreen().then(
    (rendered) => console.log(JSON.stringify(rendered, null, 2)),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
