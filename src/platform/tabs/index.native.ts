import type { Tabs } from './types';

export type { SessionSignal, Tabs } from './types';

// One copy of the app runs on a phone: there is nobody to tell and nobody to wait for.
export const tabs: Tabs = {
  announce: () => {},
  listen: () => () => {},
  exclusive: (_name, task) => task(),
};
