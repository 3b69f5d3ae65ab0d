import type { DrawerProgressWatch } from './types';

// The browser's drawer has no swipe: it moves only when it is opened or closed, which its
// navigation status already tells.
export const useIsDrawerOut: DrawerProgressWatch['useIsDrawerOut'] = () => false;
