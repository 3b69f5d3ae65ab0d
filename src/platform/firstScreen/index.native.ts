/*
 * Ignores the task and returns a function that does nothing.
 */
import type { FirstScreen } from './types';

export const afterFirstScreen: FirstScreen['afterFirstScreen'] = () => () => undefined;
