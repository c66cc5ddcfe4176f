/*
 * Checks the choice of section twice: through trackSection, which writes to a real shell's store,
 * and through sectionAt alone, with offsets and scroll given directly.
 */
import { createShell } from '@/shell/createShell';
import { sectionTracking } from '@/shell/shellHosts';

import { sectionAt, trackSection } from './trackSection';

describe('trackSection', () => {
  test('switches at 140 above the plans and back again', () => {
    const shell = createShell();
    shell.refs.sectionOffsets = { inicio: 0, planes: 500 };
    const seen: string[] = [];
    shell.store.subscribe(() => seen.push(shell.store.get().activeSection));

    // The look-ahead of 140 gives 499 here, one short of the plans at 500; a scroll of 360 gives
    // exactly 500, which counts as reached.
    trackSection(sectionTracking(shell), 359);
    expect(shell.store.get().activeSection).toBe('inicio');
    trackSection(sectionTracking(shell), 360);
    expect(shell.store.get().activeSection).toBe('planes');
    trackSection(sectionTracking(shell), 800);
    trackSection(sectionTracking(shell), 359);
    expect(shell.store.get().activeSection).toBe('inicio');
    // Only real changes reach the store.
    expect(seen).toEqual(['planes', 'inicio']);
  });

  test('leaves an entry lit by the bar alone while the choice stays the same', () => {
    const shell = createShell();
    shell.store.update({ activeSection: 'planes' });
    shell.refs.sectionOffsets = { inicio: 0, planes: 500 };
    // 400 + 140 is past 500, so the choice is the entry already lit and nothing is selected.
    trackSection(sectionTracking(shell), 400);
    expect(shell.store.get().activeSection).toBe('planes');
  });
});

// A missing offset counts as 0, so the empty record is a tie that the later entry wins. When
// neither top is reached, as in the last row (140 against 300 and 900), the topmost section is
// chosen.
test.each([
  [{}, 0, 'planes'],
  [{ inicio: 0 }, 0, 'planes'],
  [{ inicio: 0, planes: 500 }, 0, 'inicio'],
  [{ planes: 300 }, 100, 'inicio'],
  [{ inicio: 0, planes: 140 }, 0, 'planes'],
  // A page laid out with the plans above the banners still orders by position.
  [{ inicio: 900, planes: 200 }, 0, 'planes'],
  [{ inicio: 900, planes: 200 }, 760, 'inicio'],
  [{ inicio: 300, planes: 900 }, 0, 'inicio'],
])('offsets %j at scroll %i give %s', (offsets, scroll, expected) => {
  expect(sectionAt(offsets, scroll)).toBe(expected);
});
