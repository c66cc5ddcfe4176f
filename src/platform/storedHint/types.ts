/**
 * Whether a stored value may exist under the key, answered at once without opening it. Only a
 * hint for fetching code ahead: a yes can still read as nothing.
 */
export type MayHoldValue = (key: string) => boolean;
