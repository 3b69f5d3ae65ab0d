import type { OfflineWorker } from './types';

// The native app carries its own files; there is nothing to register.
export const registerServiceWorker: OfflineWorker['registerServiceWorker'] = () => undefined;
