// Draws every built-in picture of the manifest, the pass logo, and writes the offline image table.
import { mkdirSync, mkdtempSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { drawAreaLegend, drawAreaMap } from './draw/areas';
import { flagSvg } from './draw/flags';
import { drawIcon } from './draw/icons';
import { drawLogo } from './draw/logos';
import { drawGeneralMap, drawOverallMap, type MapLang } from './draw/maps';
import { drawNewsPicture } from './draw/news';
import { drawPassLogo } from './draw/passLogo';
import { drawServicePark } from './draw/servicePark';
import {
  REPO_ROOT,
  manifestProblems,
  pictureFormat,
  readManifest,
  type ManifestEntry,
  type PictureFormat,
} from './manifest';
import { writeOfflineTable } from './table';

/**
 * Relative to the repository root and outside assets/images, so this picture does not count
 * towards the size budget.
 */
export const PASS_LOGO_FILE = 'src/screens/passes/components/pass-logo.png';
const PASS_LOGO_SIZE = { width: 600, height: 240 };
const SIZE_BUDGET_BYTES = 15 * 1024 * 1024;

/** The SVG of one manifest picture; entries that were downloaded instead of drawn give none. */
export function drawEntry(entry: ManifestEntry): string | undefined {
  // An undefined result tells main to leave the existing file alone and count it as kept.
  if (entry.downloaded) return undefined;
  const { width, height } = entry;
  const base = path.basename(entry.file, path.extname(entry.file));
  switch (entry.group) {
    case 'general-maps': {
      // The pattern admits days 1 to 4 and two languages, which is what makes the cast to MapLang
      // below hold.
      const match = /^map-day([1-4])-(en|ee)$/.exec(entry.ref);
      if (!match) throw new Error(`${entry.ref}: not a general map ref`);
      return drawGeneralMap(Number(match[1]), match[2] as MapLang, width, height);
    }
    case 'service-park':
      return drawServicePark(width, height);
    case 'partners':
      return drawLogo(entry.label ?? base, entry.tier ?? 'partner', width, height);
    case 'news':
      return drawNewsPicture(base, width, height);
    case 'flags':
      return flagSvg(REPO_ROOT, entry.ref.replace(/^flag-/, ''), width, height);
    case 'area-maps': {
      if (entry.ref === 'area-legend') return drawAreaLegend(width, height);
      if (entry.ref === 'area-overall') return drawOverallMap(false, width, height);
      if (entry.ref === 'area-overall-vip') return drawOverallMap(true, width, height);
      // The stages and area number come from the file name, not the ref. "ss3-ss7-area-2" yields
      // "ss3-ss7-" and "2"; splitting leaves an empty last piece, which the filter drops, so the
      // result is stages 3 and 7, area 2.
      const match = /^((?:ss\d+-)+)area-(\d+)$/.exec(base);
      if (!match) throw new Error(`${entry.ref}: area map file name without stages and area`);
      const stages = match[1]
        .split('-')
        .filter(Boolean)
        .map((s) => Number(s.slice(2)));
      return drawAreaMap(stages, Number(match[2]), width, height);
    }
    case 'area-icons':
      return drawIcon(base);
    case 'pictures':
      return undefined;
  }
}

/**
 * A type-only import that vanishes when compiled, so it does not load sharp before the fonts are
 * configured.
 */
type SharpFactory = typeof import('sharp').default;

function encode(sharp: SharpFactory, svg: string, format: PictureFormat, width: number, height: number) {
  // Fill forces the exact manifest size even if the proportions differ. Icons depend on this step,
  // since drawIcon is not given a size.
  const image = sharp(Buffer.from(svg)).resize(width, height, { fit: 'fill' });
  switch (format) {
    case 'webp':
      return image.webp({ quality: 80, effort: 5 }).toBuffer();
    case 'jpeg':
      // JPEG has no transparency, so see-through parts are laid on white first.
      return image.flatten({ background: '#ffffff' }).jpeg({ quality: 78, mozjpeg: true }).toBuffer();
    case 'png':
      return image.png({ compressionLevel: 9, palette: true, quality: 90 }).toBuffer();
  }
}

/** Text in the pictures is set in the app's own Raleway faces, whatever fonts the machine has. */
function configureBundledFonts(): void {
  // Each run gets a new directory for the configuration and the font cache, so nothing cached by
  // an earlier run is picked up.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'forest-rally-fonts-'));
  const config = path.join(dir, 'fonts.conf');
  writeFileSync(
    config,
    '<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd"><fontconfig>' +
      `<dir>${path.join(REPO_ROOT, 'assets/fonts')}</dir><dir>/usr/share/fonts</dir>` +
      `<cachedir>${path.join(dir, 'cache')}</cachedir></fontconfig>`,
  );
  // Set for this process alone, and it must happen before main imports sharp.
  process.env.FONTCONFIG_FILE = config;
}

function directorySize(dir: string): number {
  let total = 0;
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    const stat = statSync(full);
    total += stat.isDirectory() ? directorySize(full) : stat.size;
  }
  return total;
}

/**
 * Resolves to the exit code. Manifest problems end the run before anything is written, while a
 * thrown error rejects the promise and is handled at the bottom.
 */
async function main(): Promise<number> {
  const entries = readManifest();
  const problems = manifestProblems(entries);
  if (problems.length > 0) {
    console.error(`manifest has ${problems.length} problem(s):\n  ${problems.join('\n  ')}`);
    return 1;
  }
  configureBundledFonts();
  // loaded only now, so that the font configuration above is the one it reads
  const sharp = (await import('sharp')).default;
  const done = new Set<string>();
  let drawn = 0;
  let kept = 0;
  for (const entry of entries) {
    // Several entries may share one file. The first one decides its content and size; later ones
    // are skipped and count as neither drawn nor kept, though the table still receives the full
    // list.
    if (done.has(entry.file)) continue;
    done.add(entry.file);
    const svg = drawEntry(entry);
    if (svg === undefined) {
      kept += 1;
      continue;
    }
    const format = pictureFormat(entry.file);
    // Checked before the folder is created, so an unsupported extension stops the run without
    // touching that target. Pictures written earlier in the loop stay.
    if (!format) throw new Error(`${entry.ref}: no picture format for ${entry.file}`);
    const target = path.join(REPO_ROOT, entry.file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, await encode(sharp, svg, format, entry.width, entry.height));
    drawn += 1;
  }
  // The logo is not drawn through a manifest entry, so it gets its own step. Its size equals the
  // 600 by 240 canvas of drawPassLogo, so the scale there is 1.
  const passLogo = path.join(REPO_ROOT, PASS_LOGO_FILE);
  mkdirSync(path.dirname(passLogo), { recursive: true });
  writeFileSync(
    passLogo,
    await encode(
      sharp,
      drawPassLogo(PASS_LOGO_SIZE.width, PASS_LOGO_SIZE.height),
      'png',
      PASS_LOGO_SIZE.width,
      PASS_LOGO_SIZE.height,
    ),
  );
  const table = writeOfflineTable(entries);
  // Measured after the writing, from what is on disk, so downloaded pictures and leftovers from
  // earlier runs count as well.
  const total = directorySize(path.join(REPO_ROOT, 'assets/images'));
  console.log(`drew ${drawn} pictures, kept ${kept} downloaded ones, ${entries.length} table entries`);
  console.log(`wrote ${path.relative(REPO_ROOT, table)} and ${PASS_LOGO_FILE}`);
  console.log(`assets/images: ${(total / 1024 / 1024).toFixed(2)} MB`);
  // Going over the budget fails the run but removes nothing; the pictures and the table are
  // already written.
  if (total > SIZE_BUDGET_BYTES) {
    console.error(`assets/images is over the ${SIZE_BUDGET_BYTES / 1024 / 1024} MB budget`);
    return 1;
  }
  return 0;
}

// Importing drawEntry or PASS_LOGO_FILE from elsewhere must not start a full drawing run.
if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
