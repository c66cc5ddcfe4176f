import type { Page } from '@playwright/test';

// Two faults that enlarged text brings out and `cutTexts` cannot see, because nothing is hidden:
// a word that breaks across lines inside itself ("Dat/os", "2025-/06-10"), and a text that pokes
// out of the box it belongs to (a label past its pill, a button past its card).

export type LayoutFault = { text: string; how: string };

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
        if (
          lastTop !== null &&
          rect.top > lastTop + rect.height / 2 &&
          !/\s/.test(text[index - 1] ?? ' ')
        ) {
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
      range.selectNodeContents(node);
      const glyphs = range.getBoundingClientRect();
      if (glyphs.width === 0 || glyphs.height === 0) continue;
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
          const label = box.getAttribute('data-testid') ?? box.getAttribute('role') ?? box.tagName;
          found.push({ text: text.slice(0, 60), how: `${Math.round(over)} px outside ${label}` });
          break;
        }
      }
    }
    return found;
  });
}
