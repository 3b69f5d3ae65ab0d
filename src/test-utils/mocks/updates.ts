/** Stands in for the updates adapter: the build runs its embedded bundle, no update applied. */
export const getUpdateId = jest.fn<string | null, []>(() => null);
