import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return undefined;
}

/** The Chromium to drive: CHROMIUM_PATH, else the first one on PATH. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

const isRoot = () => process.getuid?.() === 0;
const isDebian = () => existsSync('/etc/debian_version');

/**
 * Finds Chromium and the command-line helpers the browser tests use; on a Debian machine run
 * as root, missing ones are installed from Debian's packages. Otherwise stops with a message.
 */
export function ensureBrowserTools(): string {
  const wanted: [string, string][] = [
    ['qrencode', 'qrencode'],
    ['zbarimg', 'zbar-tools'],
    ['ffmpeg', 'ffmpeg'],
  ];
  const missing = wanted.filter(([command]) => !onPath(command)).map(([, pkg]) => pkg);
  let chromium = findChromium();
  if (!chromium) missing.unshift('chromium');
  if (missing.length > 0 && isRoot() && isDebian()) {
    console.log(`Installing Debian packages: ${missing.join(' ')}`);
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', ...missing], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    chromium = findChromium();
  }
  if (!chromium) {
    throw new Error(
      'No Chromium found. Install Chromium (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
    );
  }
  const stillMissing = wanted.filter(([command]) => !onPath(command)).map(([command]) => command);
  if (stillMissing.length > 0) {
    throw new Error(
      `Browser tests need these commands: ${stillMissing.join(', ')} (Debian: qrencode zbar-tools ffmpeg).`,
    );
  }
  spawnSync(chromium, ['--version'], { stdio: 'inherit' });
  return chromium;
}

/** Flags for a headless Chromium on a machine with a closed network. */
export function chromiumArgs(extra: string[] = []): string[] {
  return [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...extra,
  ];
}
