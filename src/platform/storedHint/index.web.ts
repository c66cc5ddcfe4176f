import type { MayHoldValue } from './types';

// The sealed values live in localStorage slots; whether the slot is filled is known at once.
export const mayHoldValue: MayHoldValue = (key) => {
  try {
    return window.localStorage.getItem(key) !== null;
  } catch {
    return false;
  }
};
