import { useEffect, useSyncExternalStore } from 'react';

import { speedTestHistory } from '@/speedtest/results/speedTestStore';

/** The kept runs of `account`, opened from the device on first use in a session. */
export function useSpeedTestHistory(account: string) {
  const state = useSyncExternalStore(
    speedTestHistory.subscribe,
    speedTestHistory.getState,
    speedTestHistory.getState,
  );
  // Again after a reset of the session (a login), should the screen have stayed shown.
  useEffect(() => {
    if (account !== '' && state.account !== account) void speedTestHistory.open(account);
  }, [account, state.account]);
  // Until the store has opened this account, nothing of another one shows.
  return state.account === account ? state.entries : [];
}
