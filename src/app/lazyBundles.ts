/** The native bundle holds every module: there is nothing to fetch ahead; none failed. */
export const prefetchLazyBundles = async (): Promise<number> => 0;
