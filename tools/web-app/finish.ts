import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { writeIcons } from './icons';
import { linkWebApp, MANIFEST_FILE, WEB_APP_ICONS, webAppManifest } from './manifest';
import { writeServiceWorker } from './serviceWorker';

/**
 * Makes a web export installable and able to start without a network: icons, the manifest linked
 * from the page, then the service worker over the finished files (last, so it keeps the page as
 * it is served).
 */
export async function finishWebApp(outDir: string): Promise<void> {
  await writeIcons(outDir, WEB_APP_ICONS);
  writeFileSync(join(outDir, MANIFEST_FILE), `${JSON.stringify(webAppManifest(), null, 2)}\n`);
  const page = join(outDir, 'index.html');
  writeFileSync(page, linkWebApp(readFileSync(page, 'utf8')));
  const { count, size, warnings } = await writeServiceWorker(outDir);
  for (const warning of warnings) console.warn(warning);
  console.log(`service worker: ${count} files precached, ${(size / 1024 / 1024).toFixed(1)} MB`);
}

// `npx tsx tools/web-app/finish.ts DIR`, run by tools/build-web.ts after `expo export`.
if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: tsx tools/web-app/finish.ts <export dir>');
    process.exit(2);
  }
  finishWebApp(outDir).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
