/** The pieces of code the app fetches on demand (on the web, Metro's chunks). */
export type CodeChunks = {
  /**
   * Fails every chunk fetch that has been under way for at least `ms`, so that the next import
   * of its code fetches it again rather than waiting on the stalled one.
   */
  giveUpStalled(ms: number): void;
};
