/**
 * An encrypted key-value store whose key the system's key store holds. Any call may fail: a
 * value whose key was lost (a backup restored on another phone, site data partly cleared) fails
 * to read.
 */
export type SecureStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** The secure storage, or null where the platform has none. */
export type OpenSecureStorage = () => Promise<SecureStorage | null>;
