import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '../../..');
export const MANIFEST_FILE = 'tools/generate/images/manifest.json';
export const TABLE_FILE = 'src/components/images/offlineImageTable.ts';

export const MANIFEST_GROUPS = [
  'general-maps',
  'service-park',
  'partners',
  'news',
  'flags',
  'area-maps',
  'area-icons',
  'pictures',
] as const;
export type ManifestGroup = (typeof MANIFEST_GROUPS)[number];

export interface ManifestEntry {
  ref: string;
  group: ManifestGroup;
  /** The table key: absolute, 7-bit ASCII, without a query. */
  address: string;
  /** Relative to the repository root, under assets/images/. */
  file: string;
  width: number;
  height: number;
  /** What the picture shows (brand name, news subject, stage and area). */
  label?: string;
  note?: string;
  tier?: string;
  day?: number;
  /** The file came from the web site (content snapshot) and is not drawn by the generator. */
  downloaded?: boolean;
}

export const PICTURE_FORMATS = { '.png': 'png', '.jpg': 'jpeg', '.jpeg': 'jpeg', '.webp': 'webp' } as const;
export type PictureFormat = (typeof PICTURE_FORMATS)[keyof typeof PICTURE_FORMATS];

export function pictureFormat(file: string): PictureFormat | undefined {
  const ext = path.extname(file).toLowerCase();
  return ext in PICTURE_FORMATS ? PICTURE_FORMATS[ext as keyof typeof PICTURE_FORMATS] : undefined;
}

export function readManifest(root = REPO_ROOT): ManifestEntry[] {
  return JSON.parse(readFileSync(path.join(root, MANIFEST_FILE), 'utf8')) as ManifestEntry[];
}

export async function writeManifest(entries: readonly ManifestEntry[], root = REPO_ROOT): Promise<void> {
  const target = path.join(root, MANIFEST_FILE);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, await formatLikeTheRepo(JSON.stringify(entries, null, 2), target));
}

/** Written files pass the repository's format check; the settings come from the repository, not the target. */
export async function formatLikeTheRepo(source: string, target: string): Promise<string> {
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(path.join(REPO_ROOT, 'package.json'))) ?? {};
  const parser = target.endsWith('.json') ? 'json' : 'typescript';
  return prettier.format(source, { ...options, parser });
}

/** The faults that would break the offline table or its lookups; empty when the manifest is sound. */
export function manifestProblems(entries: readonly ManifestEntry[]): string[] {
  const problems: string[] = [];
  const refs = new Set<string>();
  const addresses = new Set<string>();
  const sizes = new Map<string, string>();
  for (const entry of entries) {
    const where = `${entry.ref}:`;
    if (refs.has(entry.ref)) problems.push(`${where} ref used twice`);
    refs.add(entry.ref);
    if (addresses.has(entry.address)) problems.push(`${where} address used twice`);
    addresses.add(entry.address);
    if (!MANIFEST_GROUPS.includes(entry.group)) problems.push(`${where} unknown group ${entry.group}`);
    if (/[^\x20-\x7e]/.test(entry.address)) problems.push(`${where} address is not 7-bit ASCII`);
    if (entry.address.includes('?') || entry.address.includes('#'))
      problems.push(`${where} address has a query`);
    if (!/^https?:\/\/[^/]+\/\S+$/.test(entry.address)) problems.push(`${where} address is not absolute`);
    if (!/^assets\/images\/([a-z0-9-]+\/)*[A-Za-z0-9_.-]+$/.test(entry.file) || entry.file.includes('..')) {
      problems.push(`${where} file is not under assets/images/`);
    }
    if (!pictureFormat(entry.file)) problems.push(`${where} file has no picture extension`);
    if (!(
      Number.isInteger(entry.width) &&
      entry.width > 0 &&
      Number.isInteger(entry.height) &&
      entry.height > 0
    )) {
      problems.push(`${where} size is not a positive whole number`);
    }
    const size = `${entry.width}x${entry.height}`;
    const known = sizes.get(entry.file);
    if (known !== undefined && known !== size) problems.push(`${where} ${entry.file} listed with two sizes`);
    sizes.set(entry.file, size);
  }
  return problems;
}
