/**
 * Whether a failed write says the device's storage is full: the browser's QuotaExceededError
 * (code 22, or Firefox's own name) or SQLite's "database or disk is full" under the native store.
 */
export function isStorageFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22) return true;
  return typeof message === 'string' && /quota|disk is full|SQLITE_FULL|no space left/i.test(message);
}
