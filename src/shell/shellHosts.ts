import type { HomeLoadingHost } from '@/home/homeLoading';
import type { SectionTracking } from '@/home/trackSection';
import type { PushHost } from '@/push/startupPush';

import type { Shell } from './shell';

// The home and the push set-up know only the few operations they use; these give them over
// the shell's store and its liveness flag.

export function homeLoadingHost(shell: Shell): HomeLoadingHost {
  return { isAlive: () => shell.refs.alive, update: (patch) => shell.store.update(patch) };
}

export function sectionTracking(shell: Shell): SectionTracking {
  return {
    offsets: () => shell.refs.sectionOffsets,
    activeSection: () => shell.store.get().activeSection,
    select: (key) => shell.store.update({ activeSection: key }),
  };
}

export function pushHost(shell: Shell): PushHost {
  return {
    isAlive: () => shell.refs.alive,
    keepPushToken: (token) => shell.store.update({ devicePushToken: token }),
  };
}
