/**
 * An encrypted key-value store whose key the system's key store holds. Any call may fail: a
 * value whose key was lost (a backup restored on another phone, site data partly cleared) fails
 * to read.
 */
export type SecureStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Replaces the key that seals new values, where the platform keeps it beside the values (the
   * web): a copy of the values taken before never opens after. Values sealed before are lost.
   */
  replaceKey?(): Promise<void>;
};

/**
 * Whether a text found in the key-value storage is one of the secure storage's sealed values
 * (the web keeps them there): such a text is no plain record, even when the secure storage is
 * unavailable in this run and cannot open it.
 */
export type IsSealedValue = (text: string) => boolean;

/**
 * The secure storage, or null where the platform has none. Fails with a
 * StorageOpenTimeoutError when the store did not open in time.
 */
export type OpenSecureStorage = () => Promise<SecureStorage | null>;

/** The secure storage did not open in time; it may at a later try, with what it holds. */
export class StorageOpenTimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StorageOpenTimeoutError';
  }
}

/**
 * A stored value that can never be read: its key is lost (site data partly cleared, a backup
 * restored elsewhere) or the value does not open. Any other failure of a read may pass (a busy
 * keystore, an IndexedDB hiccup), and the value is worth keeping.
 */
export class UnreadableValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableValueError';
  }
}
