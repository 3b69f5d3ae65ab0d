import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Builds the web export with the event services at `servicesOrigin` baked into its settings.
 * Files that the web build serves itself (such as the QR decoder) are copied in first.
 */
export function buildWeb(options: {
  outDir: string;
  servicesOrigin: string;
  extraEnv?: Record<string, string>;
}) {
  const settings = { EVENT_LOCAL_ORIGIN: options.servicesOrigin, ...options.extraEnv };
  // The settings are baked into the bundle, and Metro's transform cache does not see a change of
  // environment: builds with other settings get a cache of their own.
  const cacheKey = createHash('sha1').update(JSON.stringify(settings)).digest('hex').slice(0, 12);
  const cacheDir = join(tmpdir(), `forest-rally-metro-${cacheKey}`);
  mkdirSync(cacheDir, { recursive: true });
  const env = { ...process.env, ...settings, TMPDIR: cacheDir };
  if (existsSync('tools/copy-zxing.ts'))
    execFileSync('npx', ['tsx', 'tools/copy-zxing.ts'], { stdio: 'inherit', env });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', options.outDir], {
    stdio: 'inherit',
    env,
  });
}
