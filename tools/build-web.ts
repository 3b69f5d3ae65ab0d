import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Builds the web export with the event services at `servicesOrigin` baked into its settings.
 * Files that the web build serves itself (such as the QR decoder) are copied in first.
 */
export function buildWeb(options: {
  outDir: string;
  servicesOrigin: string;
  extraEnv?: Record<string, string>;
}) {
  const env = { ...process.env, EVENT_LOCAL_ORIGIN: options.servicesOrigin, ...options.extraEnv };
  if (existsSync('tools/copy-zxing.ts'))
    execFileSync('npx', ['tsx', 'tools/copy-zxing.ts'], { stdio: 'inherit', env });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', options.outDir], {
    stdio: 'inherit',
    env,
  });
}
