import type { Page } from '@playwright/test';
import { settled } from './settle';

// Android's font scale enlarges every text's size (and line height) by the scale, except where
// a text caps it with maxFontSizeMultiplier. react-native-web has no font scale, so the tests
// do the same to the drawn page: every element that holds text gets its computed font size and
// line height multiplied, capped by the `data-max-font-scale` that the app writes next to each
// maxFontSizeMultiplier. Icons (aria-hidden glyphs) are left alone, as Android leaves them.

export async function enlargeText(page: Page, scale: number): Promise<void> {
  await page.evaluate((factor) => {
    const ownText = (element: Element) =>
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (!ownText(element) || element.closest('[aria-hidden="true"]')) continue;
      const capped = element.closest('[data-max-font-scale]') as HTMLElement | null;
      const cap = capped?.dataset.maxFontScale;
      const applied = Math.min(factor, cap ? Number(cap) : Infinity);
      const style = getComputedStyle(element);
      const size = parseFloat(style.fontSize);
      element.style.setProperty('font-size', `${size * applied}px`, 'important');
      if (style.lineHeight !== 'normal') {
        const height = parseFloat(style.lineHeight);
        element.style.setProperty('line-height', `${height * applied}px`, 'important');
      }
    }
  }, scale);
  // Let the layout settle (and the app's own layout handlers run).
  await settled(page);
}

export type CutText = { text: string; how: string };

/**
 * Texts that do not show whole: cut on their own line (wider than their box, or clamped with
 * an ellipsis), or clipped away by a box that hides its overflow. Hidden texts (icons, texts
 * of views not shown) are skipped.
 */
export async function cutTexts(page: Page): Promise<CutText[]> {
  return page.evaluate(() => {
    const found: { text: string; how: string }[] = [];
    const ownText = (element: Element) =>
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (!ownText(element) || element.closest('[aria-hidden="true"]')) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 && rect.height === 0) continue;
      const text = (element.textContent ?? '').trim().slice(0, 60);
      const style = getComputedStyle(element);
      if (element.scrollWidth > element.clientWidth + 1 && style.overflowX !== 'visible') {
        found.push({ text, how: `cut: ${element.scrollWidth} in ${element.clientWidth}` });
        continue;
      }
      if (style.webkitLineClamp !== 'none' && element.scrollHeight > element.clientHeight + 1) {
        found.push({ text, how: `clamped: ${element.scrollHeight} in ${element.clientHeight}` });
        continue;
      }
      // A box between the text and its scroller that hides what overflows it. What lies
      // beyond a scroller's edge is reached by scrolling, so the walk stops there.
      for (let box = element.parentElement; box; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        const scrolls = (value: string) => value === 'auto' || value === 'scroll';
        if (scrolls(boxStyle.overflowX) || scrolls(boxStyle.overflowY)) break;
        const hides = (value: string) => value === 'hidden' || value === 'clip';
        if (!hides(boxStyle.overflowX) && !hides(boxStyle.overflowY)) continue;
        const outer = box.getBoundingClientRect();
        const spills =
          (hides(boxStyle.overflowY) &&
            (rect.bottom > outer.bottom + 1 || rect.top < outer.top - 1)) ||
          (hides(boxStyle.overflowX) &&
            (rect.right > outer.right + 1 || rect.left < outer.left - 1));
        if (spills) {
          const shownWidth = Math.min(rect.right, outer.right) - Math.max(rect.left, outer.left);
          const shownHeight = Math.min(rect.bottom, outer.bottom) - Math.max(rect.top, outer.top);
          const gone = shownWidth <= 0 || shownHeight <= 0;
          found.push({ text, how: gone ? 'clipped to nothing' : 'clipped by its box' });
          break;
        }
      }
    }
    return found;
  });
}

/**
 * Words drawn broken over two lines ("Punt" / "o 1"): each word of every shown text is measured
 * on its own, and one that takes more than one line box was split inside itself.
 */
export async function brokenWords(page: Page, within = 'body'): Promise<string[]> {
  return page.evaluate((root) => {
    const found: string[] = [];
    const scope = document.querySelector(root);
    if (!scope) return found;
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || parent.closest('[aria-hidden="true"]')) continue;
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set(
          Array.from(range.getClientRects())
            .filter((rect) => rect.width > 0)
            .map((rect) => Math.round(rect.top)),
        );
        if (lines.size > 1) found.push(match[0]);
      }
    }
    return found;
  }, within);
}

/** Pairs of boxes, by test id, that overlap: tiles whose texts run into each other. */
export async function overlappingBoxes(page: Page, testId: string): Promise<string[]> {
  return page.getByTestId(testId).evaluateAll((nodes) => {
    const boxes = nodes.map((node) => ({
      name: node.getAttribute('aria-label') ?? '',
      rect: node.getBoundingClientRect(),
      // A text wider than its tile overflows into the next one.
      spills: Array.from(node.querySelectorAll('*')).some((inner) => {
        const r = inner.getBoundingClientRect();
        const outer = node.getBoundingClientRect();
        return r.width > 0 && (r.left < outer.left - 1 || r.right > outer.right + 1);
      }),
    }));
    const found: string[] = [];
    boxes.forEach((box, i) => {
      if (box.spills) found.push(`${box.name} spills out of its tile`);
      for (const other of boxes.slice(i + 1)) {
        const a = box.rect;
        const b = other.rect;
        if (a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom) {
          found.push(`${box.name} / ${other.name}`);
        }
      }
    });
    return found;
  });
}
