export interface ImageCache {
  /** Fetches one picture into the platform's image cache; rejects or gives false on failure. */
  prefetchImage(address: string): Promise<boolean>;
}
