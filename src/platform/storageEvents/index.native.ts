import type { StorageEvents } from './types';

// On native the app runs once: no one else writes its store.
export const hasOtherWriters: StorageEvents['hasOtherWriters'] = false;
export const subscribeToOtherWrites: StorageEvents['subscribeToOtherWrites'] = () => () => undefined;
