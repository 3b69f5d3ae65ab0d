import { lazyModule } from '@/utils/lazyModule';

/** The Estonian blocks are a bundle of their own in the browser, fetched when first asked for. */
export const estonian = lazyModule(() => import('./estonianBlocks').then((loaded) => loaded.estonianBlocks));
