import { createHash } from 'node:crypto';
import path from 'node:path';

import type { ContentSetName } from '@/offline/schemas';

import { PICTURE_FORMATS, type ManifestEntry, type ManifestGroup } from '../images/manifest';

const PICTURE_PATH = /\.(png|jpe?g|webp|gif)$/i;

/** The offline-table key of a picture address: characters above 127 dropped, then the query cut. */
export function tableKey(address: string): string {
  let ascii = '';
  for (const char of address) if (char.charCodeAt(0) <= 127) ascii += char;
  const query = ascii.indexOf('?');
  return query === -1 ? ascii : ascii.slice(0, query);
}

export interface NamedPicture {
  address: string;
  set: ContentSetName;
}

/** Every absolute picture address that a content value names, in the order met; HTML text is not searched. */
export function pictureAddresses(set: ContentSetName, value: unknown): NamedPicture[] {
  const found: NamedPicture[] = [];
  const visit = (node: unknown): void => {
    if (typeof node === 'string') {
      if (isPictureAddress(node)) found.push({ address: node, set });
    } else if (Array.isArray(node)) node.forEach(visit);
    else if (node && typeof node === 'object') Object.values(node).forEach(visit);
  };
  visit(value);
  return found;
}

function isPictureAddress(text: string): boolean {
  if (!/^https?:\/\/\S+$/.test(text.trim()) || text.trim() !== text) return false;
  try {
    return PICTURE_PATH.test(new URL(tableKey(text)).pathname);
  } catch {
    return false;
  }
}

const GROUP_DIRS: Record<ManifestGroup, string> = {
  'general-maps': 'maps',
  'service-park': '',
  partners: 'partners',
  news: 'news',
  flags: 'flags',
  'area-maps': 'areas',
  'area-icons': 'areas/icons',
  pictures: 'misc',
};

/** The group of a picture not yet in the manifest, from where it is named and its path. */
export function groupOf(picture: NamedPicture): ManifestGroup {
  const { pathname } = new URL(tableKey(picture.address));
  if (pathname.startsWith('/userapp/flags/')) return 'flags';
  if (pathname.includes('/images/spectator-areas/')) return 'area-icons';
  switch (picture.set) {
    case 'map':
      return 'general-maps';
    case 'spectator_areas':
      return 'area-maps';
    case 'partners':
    case 'vip':
      return 'partners';
    case 'news':
      return 'news';
    case 'entry_list':
      return 'flags';
    case 'service_park':
      return 'service-park';
    default:
      return 'pictures';
  }
}

/**
 * Manifest entry for a picture seen for the first time. The file name is made from the key, but
 * only letters, digits and hyphens of its last segment survive, with a hash of the whole key, so
 * no address can choose the folder or collide with another picture.
 */
export function newEntry(picture: NamedPicture, width: number, height: number): ManifestEntry {
  const key = tableKey(picture.address);
  const group = groupOf(picture);
  const segment = new URL(key).pathname.split('/').pop() ?? '';
  let last = segment;
  try {
    last = decodeURIComponent(segment);
  } catch {
    // a malformed escape stays as written; the cleaning below removes the "%"
  }
  const ext = path.extname(last).toLowerCase();
  const stem =
    path
      .basename(last, ext)
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 60) || 'picture';
  const hash = createHash('sha256').update(key).digest('hex').slice(0, 8);
  const fileExt = ext in PICTURE_FORMATS ? (ext === '.jpeg' ? '.jpg' : ext) : '.png';
  const dir = GROUP_DIRS[group];
  return {
    ref: `${group}-${stem}-${hash}`,
    group,
    address: key,
    file: path.posix.join('assets/images', dir, `${stem}-${hash}${fileExt}`),
    width,
    height,
    downloaded: true,
  };
}
