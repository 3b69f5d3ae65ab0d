import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportPlatform } from './export';

/**
 * Builds the web export, with the event services at `servicesOrigin` baked into its settings when
 * given (else the settings of the environment). Files that the web build serves itself (such as
 * the QR decoder) are copied in first; after the export, the manifest, its icons and the service
 * worker are added, so the build installs and starts without a network.
 */
export function buildWeb(options: {
  outDir: string;
  servicesOrigin?: string;
  extraEnv?: Record<string, string>;
}) {
  const settings = {
    ...(options.servicesOrigin ? { EVENT_LOCAL_ORIGIN: options.servicesOrigin } : {}),
    ...options.extraEnv,
  };
  // The settings are baked into the bundle, and Metro's transform cache does not see a change of
  // environment: builds with other settings (given here or set in the environment) get a cache of
  // their own.
  const cacheKey = createHash('sha1')
    .update(JSON.stringify({ ...settingsInEnvironment(), ...settings }))
    .digest('hex')
    .slice(0, 12);
  const cacheDir = join(tmpdir(), `forest-rally-metro-${cacheKey}`);
  mkdirSync(cacheDir, { recursive: true });
  const env = { ...process.env, ...settings, TMPDIR: cacheDir };
  if (existsSync('tools/build/copy-zxing.ts'))
    execFileSync('npx', ['tsx', 'tools/build/copy-zxing.ts'], { stdio: 'inherit', env });
  exportPlatform({ platform: 'web', outDir: options.outDir, env });
  execFileSync('npx', ['tsx', 'tools/build/web-app/finish.ts', options.outDir], { stdio: 'inherit', env });
}

/** The build settings (those `.env.example` lists) that are set in this process's environment. */
function settingsInEnvironment(): Record<string, string> {
  const names = existsSync('.env.example')
    ? [...readFileSync('.env.example', 'utf8').matchAll(/^([A-Z][A-Z0-9_]*)=/gm)].map((match) => match[1])
    : [];
  return Object.fromEntries(
    names.flatMap((name) => (process.env[name] === undefined ? [] : [[name, process.env[name]]])),
  );
}

// `npm run export:web`: `npx tsx tools/build/build-web.ts [DIR]`, dist/web by default.
if (require.main === module) buildWeb({ outDir: process.argv[2] ?? 'dist/web' });
