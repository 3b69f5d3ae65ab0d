import { readyModule } from '@/utils/lazyModule';

import { estonianBlocks } from './estonianBlocks';

/** The native bundle holds the Estonian blocks: they are here from the start. */
export const estonian = readyModule(estonianBlocks);
