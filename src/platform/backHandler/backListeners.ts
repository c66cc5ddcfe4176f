import type { BackListener } from './types';

/** The app's back listeners, newest last; each platform's back request walks them from the end. */
export function createBackListeners() {
  const listeners: BackListener[] = [];
  return {
    add(listener: BackListener): () => void {
      listeners.push(listener);
      return () => {
        const index = listeners.lastIndexOf(listener);
        if (index !== -1) listeners.splice(index, 1);
      };
    },
    dispatch(): boolean {
      // A copy: a listener may remove itself (an editor that closes) while it answers.
      for (const listener of [...listeners].reverse()) {
        if (listener()) return true;
      }
      return false;
    },
  };
}
