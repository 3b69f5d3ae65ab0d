/*
 * Draws the web app's icons one after another: each entry's size and purpose give an SVG, which
 * sharp turns into a PNG at the entry's path.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import sharp from 'sharp';

import { drawAppIcon } from '../../generate/images/draw/appIcon';

import type { WebAppIcon } from './manifest';

/** Draws each icon into the export. */
export async function writeIcons(outDir: string, icons: readonly WebAppIcon[]): Promise<void> {
  for (const icon of icons) {
    const target = join(outDir, icon.file);
    // writeFileSync creates no folders, and a path such as icons/icon-192.png needs one; with
    // recursive, an existing folder is no error.
    mkdirSync(dirname(target), { recursive: true });
    const svg = drawAppIcon(icon.size, icon.purpose);
    // PNG compression is lossless, so level 9 costs only time.
    writeFileSync(target, await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer());
  }
}
