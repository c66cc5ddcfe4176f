import type { Page } from '@playwright/test';

// A loaded machine may take many frames to lay out, scroll or fade: a check that measures or
// shoots the page waits until nothing moves any more, never for a fixed time.

/** How many frames in a row the page must stay as it was. */
const stillFrames = 4;
const longestWaitMs = 20_000;

/**
 * Resolves once the page has stopped changing: its finite animations (fades, slides) are over
 * and no element moved, resized or scrolled for a few frames in a row. Endless animations
 * (a spinner, the skeleton's sweep) do not count. The app's layout handlers that run after a
 * change count, since what they change moves something.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    (needed) => {
      const probe = window as unknown as { __settle?: { last: string; still: number } };
      const moving = document.getAnimations().some((animation) => {
        const iterations = animation.effect?.getTiming().iterations ?? 1;
        return animation.playState === 'running' && iterations !== Infinity;
      });
      const parts: string[] = [String(window.scrollX), String(window.scrollY)];
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
        parts.push(
          `${element.offsetLeft},${element.offsetTop},${element.offsetWidth},${element.offsetHeight}`,
          `${element.scrollLeft},${element.scrollTop}`,
          `${element.style?.transform ?? ''}${element.style?.opacity ?? ''}`,
        );
      }
      const now = parts.join(';');
      const state = probe.__settle;
      if (moving || !state || state.last !== now) {
        probe.__settle = { last: now, still: 0 };
        return false;
      }
      state.still += 1;
      if (state.still < needed) return false;
      delete probe.__settle;
      return true;
    },
    stillFrames,
    { polling: 'raf', timeout: longestWaitMs },
  );
}
