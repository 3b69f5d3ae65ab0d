import { type OfflineImageEntry, offlineImageTable } from './offlineImageTable';

/**
 * The table key for a picture address: every character above code 127 dropped (a combining
 * accent leaves its plain letter), then the query cut off. Nothing else is normalised.
 */
export function offlineImageKey(address: string): string {
  let ascii = '';
  for (let i = 0; i < address.length; i += 1) {
    if (address.charCodeAt(i) <= 127) ascii += address[i];
  }
  const query = ascii.indexOf('?');
  return query === -1 ? ascii : ascii.slice(0, query);
}

/** The built-in picture for a remote picture address, or null. */
export function getOfflineAsset(address: string | null | undefined): OfflineImageEntry | null {
  if (!address) return null;
  const key = offlineImageKey(address);
  // Own keys only: "constructor" or "__proto__" in an address must not find the object's prototype.
  return Object.prototype.hasOwnProperty.call(offlineImageTable, key) ? offlineImageTable[key] : null;
}
