import type { FirstScreen } from './types';

export const afterFirstScreen: FirstScreen['afterFirstScreen'] = () => () => undefined;

// Native has no page written at export time: the app draws its first screen itself.
export const handOver: FirstScreen['handOver'] = () => undefined;
export const subscribeToEarlyLanguageChoice: FirstScreen['subscribeToEarlyLanguageChoice'] = () => () =>
  undefined;
