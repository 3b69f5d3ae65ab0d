import type { StorageEvents } from './types';

export const hasOtherWriters: StorageEvents['hasOtherWriters'] = true;

// The key-value store is localStorage under the plain key; the browser fires "storage" in every
// other page of the same origin after a write.
export const subscribeToOtherWrites: StorageEvents['subscribeToOtherWrites'] = (key, listener) => {
  function receive(event: StorageEvent) {
    if (event.storageArea !== window.localStorage) return;
    if (event.key === key) listener(event.newValue, event.oldValue);
    else if (event.key === null) listener(null, null);
  }
  window.addEventListener('storage', receive);
  return () => window.removeEventListener('storage', receive);
};
