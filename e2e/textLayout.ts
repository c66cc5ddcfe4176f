import type { Page } from '@playwright/test';

import { enlargeText } from './textFit';
import { settled } from './settle';

// Two faults that enlarged text brings out and `cutTexts` cannot see, because nothing is hidden:
// a word that breaks across lines inside itself ("Dat/os", "2025-/06-10"), and a text that pokes
// out of the box it belongs to (a label past its pill, a button past its card).

export type LayoutFault = { text: string; how: string };

/**
 * Enlarges the text as the reader's setting does: the browser's default font size (which the
 * app reads as its text scale, as Android's font scale on a phone) first, so that the layouts
 * that stack at large text stack, then every drawn text (see `enlargeText`).
 */
export async function enlargeSystemText(page: Page, scale: number): Promise<void> {
  await page.evaluate((factor) => {
    document.documentElement.style.fontSize = `${16 * factor}px`;
    window.dispatchEvent(new Event('resize'));
  }, scale);
  await settled(page);
  await enlargeText(page, scale);
}

/**
 * Texts a group's name already says are hidden from screen readers, yet drawn: they must fit
 * like any other. The checks skip hidden elements (icons, drawn shapes without text, are hidden
 * too), so this unhides every hidden element that holds text.
 */
export async function unhideDrawnTexts(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const element of Array.from(document.querySelectorAll('[aria-hidden="true"]'))) {
      if ((element.textContent ?? '').trim() !== '') element.removeAttribute('aria-hidden');
    }
  });
}

/**
 * Lines that start inside a word: a break anywhere but at white space. Dates, invoice numbers
 * and hyphenated words count too: "2025-" over "06-10" reads as two things.
 */
export async function brokenWords(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    const found: { text: string; how: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const element = node.parentElement;
      if (!element || text.trim().length < 2 || element.closest('[aria-hidden="true"]')) continue;
      if (element.getClientRects().length === 0) continue;
      let lastTop: number | null = null;
      for (let index = 0; index < text.length; index += 1) {
        if (/\s/.test(text[index])) continue;
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const rect = range.getClientRects()[0];
        if (!rect || rect.width === 0) continue;
        // A line may start after white space, or where the text offers a break on purpose
        // (U+200B, before an e-mail's "@").
        const opening = /[\s\u200B]/.test(text[index - 1] ?? ' ');
        if (lastTop !== null && rect.top > lastTop + rect.height / 2 && !opening) {
          const start = text.lastIndexOf(' ', index) + 1;
          const end = text.indexOf(' ', index);
          const word = text.slice(start, end === -1 ? undefined : end);
          found.push({
            text: text.trim().slice(0, 60),
            how: `breaks "${word}" before "${text[index]}"`,
          });
          break;
        }
        lastTop = rect.top;
      }
    }
    return found;
  });
}

/**
 * Texts whose letters lie outside one of the boxes that hold them, up to the nearest scroller
 * (beyond its edge, content is reached by scrolling).
 */
export async function spilledTexts(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    const found: { text: string; how: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const element = node.parentElement;
      if (!element || text === '' || element.closest('[aria-hidden="true"]')) continue;
      // The letters' own extent: a space that ends a line hangs past the box, and is no fault.
      const raw = node.textContent ?? '';
      const glyphs = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
      for (let index = 0; index < raw.length; index += 1) {
        if (/\s/.test(raw[index])) continue;
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) continue;
        glyphs.left = Math.min(glyphs.left, rect.left);
        glyphs.right = Math.max(glyphs.right, rect.right);
        glyphs.top = Math.min(glyphs.top, rect.top);
        glyphs.bottom = Math.max(glyphs.bottom, rect.bottom);
      }
      if (glyphs.left === Infinity) continue;
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        const scrolls = (value: string) => value === 'auto' || value === 'scroll';
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) break;
        const outer = box.getBoundingClientRect();
        if (outer.width === 0 || outer.height === 0) continue;
        const over = Math.max(
          outer.left - glyphs.left,
          glyphs.right - outer.right,
          outer.top - glyphs.top,
          glyphs.bottom - outer.bottom,
        );
        if (over > 1.5) {
          const name = box.getAttribute('data-testid') ?? box.getAttribute('role') ?? box.tagName;
          const label = `${name} ${Math.round(outer.width)}×${Math.round(outer.height)}`;
          found.push({ text: text.slice(0, 60), how: `${Math.round(over)} px outside ${label}` });
          break;
        }
      }
    }
    return found;
  });
}
