/*
 * Hands the caller's tag to expo-keep-awake, so a release must name the tag that was activated.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './types';

export const keepAwake: KeepAwake['keepAwake'] = (tag) => activateKeepAwakeAsync(tag);

export const release: KeepAwake['release'] = (tag) => deactivateKeepAwake(tag);
