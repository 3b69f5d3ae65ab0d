export interface StorageEvents {
  /** Whether other tabs or windows can write the same key-value store at all. */
  hasOtherWriters: boolean;
  /**
   * Calls `listener` whenever another tab or window of the same browser writes `key` of the
   * key-value store, with the new text (null when removed) and the text it replaced. A clearing
   * of the whole store counts as a removal of every key. The app's own writes are never
   * reported. Returns the unsubscribe function.
   */
  subscribeToOtherWrites(
    key: string,
    listener: (text: string | null, previous: string | null) => void,
  ): () => void;
}
