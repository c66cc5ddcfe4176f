// The key-value storage keys of the speed test's session state. Texts stored by earlier builds
// are read back under them: they never change.

/** The runs' results: the quick test, the survey's points and notes, a run still going. */
export const speedTestResultsKey = 'tovira.speedtest.results';

/** One record for the device: the account it belongs to and its finished runs, newest first. */
export const speedTestHistoryStorageKey = 'mi-tovira-speedtest-history';
