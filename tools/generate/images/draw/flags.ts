import { readFileSync } from 'node:fs';
import path from 'node:path';

// Three-letter codes of the entry list mapped to the file names of the flag-icons package.
export const FLAG_ALPHA2: Record<string, string> = {
  ARG: 'ar',
  AUT: 'at',
  BEL: 'be',
  BGR: 'bg',
  BOL: 'bo',
  CZE: 'cz',
  DEU: 'de',
  ESP: 'es',
  EST: 'ee',
  FIN: 'fi',
  FRA: 'fr',
  GBR: 'gb',
  GRD: 'gd',
  HRV: 'hr',
  HUN: 'hu',
  IRL: 'ie',
  ISR: 'il',
  ITA: 'it',
  JPN: 'jp',
  KGZ: 'kg',
  LTU: 'lt',
  LUX: 'lu',
  LVA: 'lv',
  MEX: 'mx',
  NOR: 'no',
  NLD: 'nl',
  NZL: 'nz',
  PER: 'pe',
  POL: 'pl',
  PRT: 'pt',
  PRY: 'py',
  ROU: 'ro',
  SWE: 'se',
  TUR: 'tr',
};

/** The flag's SVG with its size set, so the rasteriser draws it at the wanted pixel size. */
export function flagSvg(repoRoot: string, alpha3: string, width: number, height: number): string {
  const alpha2 = FLAG_ALPHA2[alpha3];
  if (!alpha2) throw new Error(`no flag for ${alpha3}`);
  const source = readFileSync(
    path.join(repoRoot, 'node_modules/flag-icons/flags/4x3', `${alpha2}.svg`),
    'utf8',
  );
  return source.replace(/<svg\b/, `<svg width="${width}" height="${height}" preserveAspectRatio="none"`);
}
