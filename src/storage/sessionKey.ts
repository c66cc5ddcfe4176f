/** The storage slot of the login session record. */
export const clientSessionStorageKey = 'mi-tovira-client-session';
