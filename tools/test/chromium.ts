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
 * Finds the Chromium the browser tests drive. Where there is none, on a Debian machine run as
 * root, Debian's chromium package is installed; anywhere else it stops saying how to get one.
 */
export function ensureBrowserTools(): string {
  let chromium = findChromium();
  if (!chromium && !process.env.CHROMIUM_PATH && isRoot() && isDebian()) {
    console.log('No Chromium found: installing the Debian package chromium');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    chromium = findChromium();
  }
  if (!chromium) {
    const configured = process.env.CHROMIUM_PATH;
    throw new Error(
      configured
        ? `CHROMIUM_PATH is ${configured}, which does not exist.`
        : `No Chromium found on PATH (looked for ${NAMES.join(', ')}). Install Chromium or Google Chrome ` +
            '(Debian and Ubuntu: apt-get install chromium; macOS: brew install --cask chromium) ' +
            'or set CHROMIUM_PATH to its executable.',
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
