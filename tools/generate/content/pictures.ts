/*
 * Reads the image manifest once, when the module is imported, and answers address lookups by ref
 * from memory.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

interface ManifestEntry {
  ref: string;
  group: string;
  address: string;
}

const manifestPath = join(__dirname, '..', 'images', 'manifest.json');
const entries = JSON.parse(readFileSync(manifestPath, 'utf8')) as ManifestEntry[];
/**
 * If a ref were listed twice, the later entry's address would win.
 */
const byRef = new Map(entries.map((entry) => [entry.ref, entry.address]));

/** The web-site address of a built-in picture, by its manifest ref. */
export function picture(ref: string): string {
  const address = byRef.get(ref);
  if (address === undefined) throw new Error(`no picture with ref ${ref} in the manifest`);
  return address;
}
