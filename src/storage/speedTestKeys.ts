// The storage keys of the speed test's session texts. They belong to the session, not to the
// speed test's code: a logout removes them in a run that never loaded that code. Texts stored
// by earlier builds are read back under them: they never change.

/** The runs' results: the quick test, the survey's points and notes, a run still going. */
export const speedTestResultsKey = 'tovira.speedtest.results';

/** One record for the device: the account it belongs to and its finished runs, newest first. */
export const speedTestHistoryStorageKey = 'mi-tovira-speedtest-history';

/** Every text that ends with the session besides its record and the account's data. */
export const sessionScopedKeys = [speedTestResultsKey, speedTestHistoryStorageKey] as const;
